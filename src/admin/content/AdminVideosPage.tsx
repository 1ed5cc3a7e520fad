/*
 * Lists the videos for administrators as clickable cards, with pull to refresh, loading on scroll
 * and dialogs for creating and editing. The list and its paging live in useAdminVideoList; this
 * page keeps only which video was picked and which dialog is open. A change made in either dialog
 * does not patch the list but opens the page anew.
 */
import { Card, SimpleGrid, Text } from "@chakra-ui/react";
import {
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from "@ionic/react";
import { add } from "ionicons/icons";
import { useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import type { Video } from "../../core/api/types";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import { RatingStars } from "../../core/widgets/RatingStars";
import { CreateVideoDialog } from "./CreateVideoDialog";
import { EditVideoDialog } from "./EditVideoDialog";
import { useAdminVideoList } from "./useAdminVideoList";
import { adminVideosPath } from "./videoEditing";

/**
 * Fills the edit dialog's video before a card has been clicked, since the dialog is mounted while
 * still closed and its video is not optional here.
 */
const noVideo: Video = {
  _id: "",
  title: "",
  description: "",
  streamUrl: "",
  thumbnailUrl: "",
  categories: [],
  sources: [],
  ratings: [],
};

/**
 * The whole card is rendered as a button, so it can be reached and pressed by keyboard. The
 * pre-wrap style keeps the line breaks of the description and the blank line that sets the stream
 * address apart from it.
 */
function AdminVideoCard({ video, onOpen }: { video: Video; onOpen: () => void }) {
  return (
    <Card.Root
      as="button"
      textAlign="start"
      cursor="pointer"
      bg="gray.900"
      onClick={onOpen}
      data-testid="admin-video"
    >
      <Card.Header>
        <Card.Title>{video.title}</Card.Title>
      </Card.Header>
      <Card.Body gap={3}>
        <Text whiteSpace="pre-wrap">{`${video.description}\n\n${video.streamUrl}`}</Text>
        <RatingStars ratings={video.ratings} />
      </Card.Body>
    </Card.Root>
  );
}

/** "/admin/content/videos": every video, page by page as the list scrolls; edit, delete or add one. */
export function AdminVideosPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  const router = useAppRouter();
  // Ionic's refresher and infinite scroll keep spinning until complete is called on them, which is
  // why refresh and more are given the event's detail and target. When scrollOn is false, the
  // infinite scroll is disabled and asks for no further videos.
  const { videos, scrollOn, more, refresh } = useAdminVideoList(allowed);
  // Kept apart from the open flag: closing the dialog leaves the picked video in place, so its
  // contents do not turn blank while it closes.
  const [chosen, setChosen] = useState<Video>(noVideo);
  const [editing, setEditing] = useState(false);
  const [creating, setCreating] = useState(false);
  // The same path again makes a new page, which starts the list anew from page 1.
  const rebuild = () => router.push(adminVideosPath);

  return (
    <PageFrame title={translate("menu.videos")} redGradient>
      <IonRefresher slot="fixed" onIonRefresh={(event) => refresh(event.detail)}>
        <IonRefresherContent />
      </IonRefresher>
      <ContentContainer>
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={4}>
          {videos.map((video) => (
            <AdminVideoCard
              key={video._id}
              video={video}
              onOpen={() => {
                // React batches both updates into one render, so the dialog opens with the clicked
                // video and not with the one picked before.
                setChosen(video);
                setEditing(true);
              }}
            />
          ))}
        </SimpleGrid>
        <IonInfiniteScroll
          threshold="100px"
          disabled={!scrollOn}
          onIonInfinite={(event) => more(event.target)}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </ContentContainer>
      <IonFab vertical="bottom" horizontal="end" slot="fixed">
        <IonFabButton
          color="danger"
          aria-label={translate("components.video.create")}
          onClick={() => setCreating(true)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
      {allowed && (
        <>
          <CreateVideoDialog isOpen={creating} onClose={() => setCreating(false)} onCreated={rebuild} />
          <EditVideoDialog
            isOpen={editing}
            onClose={() => setEditing(false)}
            video={chosen}
            onChanged={rebuild}
          />
        </>
      )}
    </PageFrame>
  );
}
