/*
 * Loads one entry with its author and shows it with mentions, Markdown text and comments. Each
 * write follows the same path: run marks the page busy, the request is sent, and act either
 * reloads the entry or reports the failure. What is shown thus comes from the server after each
 * change and is not patched locally. Deleting is the exception, as it leaves the page instead of
 * reloading.
 */
import { Heading, Separator, Text } from "@chakra-ui/react";
import { Fragment } from "react";
import { useParams } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { useCurrentSession } from "../../core/session/currentSession";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { okPayload, showFailure } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { RestResult } from "../../core/api/rest/restRequest";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { BlogComments } from "./BlogComments";
import { BlogEntryCard } from "./BlogEntryCard";
import { mentionsIn } from "./mentions";
import { UserMarkdown } from "./UserMarkdown";
import { profilePath } from "../../core/navigation/paths";

/** The entry and its author; the author is asked for only once the entry has come. */
async function loadEntry(id: string) {
  const { entry } = okPayload(
    await REST.Community.blogEntry(sessionToken(), id),
    "pages.community.blog.loading.error",
  );
  const author = okPayload(
    await REST.Community.profile(sessionToken(), entry.username),
    "pages.community.profile.loading.error",
  );
  // The level sits beside the profile in the response, so it is merged in to give the card one
  // flat author object.
  return { entry, author: { ...author.profile, level: author.level } };
}

/** "/community/r/:id": one entry with its mentions and comments; like, comment, report, delete. */
export function BlogEntryPage() {
  // Holds back the first load: while this is false, useLoad is not enabled and the page shows its
  // empty frame.
  const allowed = useRequireLogin();
  const { id = "" } = useParams();
  const router = useAppRouter();
  const { userInfo } = useCurrentSession();
  const { value, reload } = useLoad(() => loadEntry(id), [id], { enabled: allowed });
  const { busy, run } = useSubmit();

  // A refused action leaves the entry as shown; a done one loads it again, and the control stays
  // busy until the entry shows it.
  const act = async (result: RestResult) => {
    if (result.status === 200) await reload();
    else showFailure("pages.community.blog.action.error", result);
  };

  // Gives the comment form its answer. The outcome is kept in a variable outside the callback,
  // because run's own result is not used; it stays false if the request is refused. The promise
  // settles after act, so on success the form is emptied once the reload has finished.
  const comment = async (text: string) => {
    let stored = false;
    await run(async () => {
      const result = await REST.Community.commentBlogEntry(sessionToken(), id, text);
      // Set before act, so it records the storing itself and does not depend on the reload that
      // follows.
      stored = result.status === 200;
      await act(result);
    });
    return stored;
  };

  const remove = async () => {
    // Asked outside run, so the controls are not held busy while the question is open and
    // declining sends nothing.
    const sure = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("pages.community.blog.delete.confirm"),
    });
    if (!sure) return;
    await run(async () => {
      const result = await REST.Community.deleteBlogEntry(sessionToken(), id);
      // act is not used here: on success it would reload an entry that has just been deleted.
      if (result.status !== 200) return showFailure("pages.community.blog.action.error", result);
      // Moves with the animation of going back but adds a new history step, so it reaches the
      // community page even when the reader came from somewhere else.
      router.push("/community", "back", "push");
      return "leave";
    });
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a value.
  if (value === undefined) return <PageFrame title={translate("menu.blog")} />;
  const { entry, author } = value;
  const mentions = mentionsIn(entry.content);
  return (
    <PageFrame title={translate("menu.blog")}>
      <ContentContainer>
        <BlogEntryCard
          entry={entry}
          author={author}
          me={userInfo}
          onComment={comment}
          onLike={() =>
            void run(async () => act(await REST.Community.likeBlogEntry(sessionToken(), entry._id)))
          }
          onDelete={() => void remove()}
          busy={busy}
        />
        <Heading as="h2" size="2xl" mt={4} mb={2} overflowWrap="break-word">
          {entry.title}
        </Heading>
        {mentions.length > 0 && (
          <Text my={2} data-testid="blog-mentions">
            <b>{translate("pages.community.blog.mentioned.users")}</b>
            {mentions.map((name, index) => (
              <Fragment key={index}>
                <br />
                <a
                  href={profilePath(name)}
                  style={{ color: "var(--chakra-colors-brand-400)" }}
                  onClick={(event) => {
                    // The href makes this a real link; without this call the browser would load
                    // the address itself and restart the app instead of moving within it.
                    event.preventDefault();
                    router.push(profilePath(name));
                  }}
                >
                  {`@${name}`}
                </a>
              </Fragment>
            ))}
          </Text>
        )}
        <UserMarkdown content={entry.content} />
        <Separator borderColor="green.700" my={4} />
        <Heading as="h2" size="xl" mb={2}>
          {translate("pages.community.blog.comments")}
        </Heading>
        <BlogComments comments={entry.comments} />
      </ContentContainer>
    </PageFrame>
  );
}
