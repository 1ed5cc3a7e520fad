/*
 * Turns the service's figures into cards and shows those whose title matches the search. The panel
 * reads the figures through `useLoad`, `statCards` builds the full set from them on each render,
 * and `titleMatches` then picks the ones to show. Until figures are there, the heading stands over
 * an empty grid.
 */
import {
  albumsOutline,
  chatbubblesOutline,
  earthOutline,
  helpBuoyOutline,
  newspaperOutline,
  notificationsOutline,
  peopleOutline,
  playCircleOutline,
  restaurantOutline,
} from "ionicons/icons";
import { okPayload } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { useLoad } from "../../core/api/useLoad";
import type { AdminStats } from "../../core/api/types";
import { OverviewPanel } from "./OverviewPanel";
import { StatCard, type StatCardProps } from "./StatCard";
import { titleMatches } from "./titleMatches";

/** The nine cards of the statistics, in their fixed order. */
export function statCards(stats: AdminStats): StatCardProps[] {
  // Titles and subtitles are translated at the time of the call. The users' value is a string that
  // joins two figures, such as "120 (+4)" for a count of 120 with 4 in the last week; the other
  // values are passed on as they are. An entry without a `subtitle` gets no such line in its card.
  const { users, content, community } = stats;
  return [
    {
      icon: peopleOutline,
      title: translate("components.admin.stats.users"),
      value: `${users.count} (+${users.inLastWeek})`,
      subtitle: translate("components.admin.stats.users.subtitle", users.active),
    },
    {
      icon: albumsOutline,
      title: translate("components.video.create.categories"),
      value: content.categories,
    },
    {
      icon: playCircleOutline,
      title: translate("components.admin.stats.videos"),
      value: content.videos,
      subtitle: translate("components.admin.stats.videos.subtitle", content.videosWatched),
    },
    { icon: restaurantOutline, title: translate("components.admin.stats.recipes"), value: stats.recipes },
    {
      icon: helpBuoyOutline,
      title: translate("components.admin.stats.support"),
      value: stats.supportRequests,
    },
    { icon: earthOutline, title: translate("components.admin.stats.projects"), value: stats.ecoProjects },
    { icon: newspaperOutline, title: translate("components.admin.stats.blogs"), value: community.blogs },
    {
      icon: chatbubblesOutline,
      title: translate("components.admin.stats.chats"),
      value: community.chats,
      subtitle: translate("components.admin.stats.chats.subtitle", community.chatMessages),
    },
    {
      icon: notificationsOutline,
      title: translate("components.admin.stats.push.notifications"),
      value: stats.pushNotifications,
    },
  ];
}

/** The service's figures, read once per page; the search only filters the cards already built. */
export function AdminStatsPanel({ query, enabled = true }: { query: string; enabled?: boolean }) {
  // The query is left out of the dependency list on purpose: listing it would tie the request to
  // the typing. With `enabled` false nothing is requested.
  const { value: stats } = useLoad(
    async () =>
      okPayload(await REST.Admin.stats(sessionToken()), "components.admin.stats.error.loading").stats,
    [],
    { enabled },
  );
  // The value is undefined before an answer, and null is treated alike, because `statCards` reads
  // nested fields and would throw on either.
  const cards = stats === undefined || stats === null ? [] : statCards(stats);
  return (
    <OverviewPanel heading={translate("components.admin.stats")}>
      {cards
        .filter((card) => titleMatches(card.title, query))
        .map((card) => (
          <StatCard key={card.title} {...card} />
        ))}
    </OverviewPanel>
  );
}
