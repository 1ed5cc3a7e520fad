/*
 * Shows the details of the feed's current video in a bottom sheet, with its comments and the
 * actions to share, rate, ask and comment. The feed owns both the sheet's handle and the video,
 * which may be undefined, so each action returns early without one. Comments are loaded by video,
 * page and reload counter, and a successful new comment raises the counter to load page 0 again.
 * Rating and commenting share one `useSubmit`, whose `busy` disables both buttons.
 */
import { Box, Flex, Heading, Image, Text, VStack } from "@chakra-ui/react";
import { Share } from "@capacitor/share";
import {
  type ActionSheetButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  useIonActionSheet,
} from "@ionic/react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { IonModal } from "../../core/widgets/inlineOverlays";
import { listOutline, shareSocialOutline, star } from "ionicons/icons";
import { type CSSProperties, type RefObject, useState } from "react";
import { sessionToken } from "../../core/session/sessionToken";
import { PopupManager } from "../../core/popups/PopupManager";
import { RatingStars } from "../../core/widgets/RatingStars";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { webAppBaseUrl } from "../../core/api/settings";
import { translate } from "../../core/texts/translate";
import type { Video, VideoCategory, VideoComment } from "../../core/api/types";
import { okPayload, showFailure } from "../../core/popups/showFailure";
import { useLoad } from "../../core/api/useLoad";
import { lessonPath, supportPath } from "../../core/navigation/paths";

/**
 * Heights as fractions of the screen. The 0 lets the sheet be dragged shut, and the initial
 * breakpoint of 0.4 has to be one of these values.
 */
export const sheetBreakpoints = [0, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/** The address that opens a video in the lesson feed. */
export function videoShareUrl(videoId: string): string {
  return `${webAppBaseUrl}${lessonPath(videoId)}`;
}

export interface VideoInfoSheetProps {
  /** The sheet's handle; the feed presents it through this. */
  modal: RefObject<HTMLIonModalElement | null>;
  video: Video | undefined;
}

/**
 * `pages` is the number of pages, while page numbers count from 0, so the last page is `pages -
 * 1`.
 */
interface CommentPage {
  entries: VideoComment[];
  pages: number;
}

/** An Ionic component's background in a colour of the theme. */
function ionBackground(color: string): CSSProperties {
  return { "--background": `var(--chakra-colors-${color})` } as CSSProperties;
}

/**
 * One shared object, so that "no comments" keeps the same identity from render to render.
 */
const noComments: CommentPage = { entries: [], pages: 0 };

/**
 * The comment page number of the shown video and that page's comments. The page number belongs
 * to one video: another video starts again at page 0.
 */
export function useVideoComments(videoId: string | undefined) {
  // The video id is stored beside the page number so that a render can tell whether the number
  // still belongs to the shown video. `reloads` has no meaning of its own; it only makes the load
  // run again.
  const [paging, setPaging] = useState({ videoId, page: 0, reloads: 0 });
  // Decided during the render, not in an effect, so page 2 of video a is never requested for video
  // b: with { a, 2, 0 } stored and b shown, this render already works with { b, 0, 0 }.
  const current = paging.videoId === videoId ? paging : { videoId, page: 0, reloads: 0 };
  // Setting state while rendering makes React render again at once. The stored id then matches, so
  // the condition is false and this does not loop.
  if (current !== paging) setPaging(current);
  const { page, reloads } = current;

  const { value: comments = noComments } = useLoad<CommentPage>(
    async () => {
      // The fallback only satisfies the parameter type, since the load is disabled while there is
      // no video id.
      const payload = okPayload(
        await REST.Content.comments(videoId ?? "", page, sessionToken()),
        "components.video.modal.comments.loading.error",
      );
      return { entries: payload.entries, pages: payload.pages };
    },
    [videoId, page, reloads],
    { enabled: videoId !== undefined, keepValue: true },
  );

  return {
    page,
    // Without a shown video there is nothing to list, whatever was loaded before.
    comments: videoId === undefined ? noComments : comments,
    // Built from `current`, which belongs to the shown video. The number is not checked here;
    // `CommentList` only offers pages that exist.
    setPage: (next: number) => setPaging({ ...current, page: next }),
    // With page 0 already shown, the page number alone would change nothing. The counter turns the
    // load's inputs from (a, 0, 0) into (a, 0, 1), which starts a new request.
    reloadFirstPage: () => setPaging({ ...current, page: 0, reloads: current.reloads + 1 }),
  };
}

/**
 * A failed request or a payload that is not an array gives an empty list without a popup, so the
 * sheet just shows no category cards.
 */
function useCategories(): VideoCategory[] {
  const { value = [] } = useLoad(async () => {
    const result = await REST.Content.categories();
    return result.status === 200 && Array.isArray(result.payload) ? result.payload : [];
  }, []);
  return value;
}

/**
 * Hooks run before any check of `video`, because React needs the same hooks in every render. The
 * sheet stays mounted without a video and then shows empty titles and no details.
 */
export function VideoInfoSheet({ modal, video }: VideoInfoSheetProps) {
  const router = useAppRouter();
  const [presentActionSheet] = useIonActionSheet();
  const categories = useCategories();
  const { page, comments, setPage, reloadFirstPage } = useVideoComments(video?._id);
  const { busy, run } = useSubmit();

  const share = async () => {
    if (video === undefined) return;
    try {
      await Share.share({ title: video.title, text: video.description, url: videoShareUrl(video._id) });
    } catch {
      // Cancelled, or a platform without a share sheet: nothing to do either way.
    }
  };

  // Offers one to five stars and a cancel button. The request starts only when a star button is
  // chosen.
  const rate = () => {
    if (video === undefined) return;
    const choice = (stars: number) => ({
      text: `${stars} ${translate(stars === 1 ? "general.star" : "general.stars")}`,
      // Uses the id of the video for which the action sheet was opened, even if the feed has moved
      // on since.
      handler: () => void run(() => sendRating(video._id, stars)),
    });
    const buttons: ActionSheetButton[] = [1, 2, 3, 4, 5].map(choice);
    // Added last and without a handler, so cancelling sends nothing.
    buttons.push({ text: translate("control.cancel"), role: "cancel" });
    void presentActionSheet({
      header: translate("general.rate"),
      subHeader: translate("components.video.modal.rate.how.stars"),
      buttons,
    });
  };

  const askQuestion = () => {
    if (video === undefined) return;
    router.push(supportPath("VIDEO_QUESTION", { videoId: video._id }));
    void modal.current?.dismiss();
  };

  // Hides the sheet, asks for the text, brings the sheet back and only then sends the comment
  // through `run`.
  const writeComment = async () => {
    if (video === undefined) return;
    // Awaited so that the sheet is gone before the prompt opens.
    await modal.current?.dismiss();
    const text = await PopupManager.promptAsync({
      title: translate("components.video.modal.comment"),
      inputType: "INPUT",
      helperText: translate("components.video.modal.comment.enter"),
    });
    // Comes before the check for an empty text, so the sheet also returns when nothing was
    // entered.
    void modal.current?.present();
    if (text === "") return;
    await run(async () => {
      const result = await REST.Content.comment(video._id, text, sessionToken());
      // Goes back to page 0 from whichever page was open. After a failure the page and its entries
      // stay as they are.
      if (result.status === 200) reloadFirstPage();
      else await showFailure("components.video.modal.comment.error", result);
    });
  };

  return (
    <IonModal
      ref={modal}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={0.4}
      label={video?.title ?? ""}
      data-testid="video-info-sheet"
    >
      <IonHeader>
        <IonToolbar style={ionBackground("gray-900")}>
          <IonButtons slot="start">
            <IonButton
              color="success"
              onClick={() => void share()}
              aria-label={translate("control.share")}
              data-testid="video-share"
            >
              <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
            </IonButton>
            <IonButton color="success" disabled={busy} onClick={rate} aria-label={translate("general.rate")}>
              <IonIcon slot="icon-only" icon={star} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{video?.title ?? ""}</IonTitle>
          <IonButtons slot="end">
            <IonButton strong onClick={() => void modal.current?.dismiss()}>
              {translate("general.finished")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={ionBackground("gray-800")}>
        <Box bg="gray.800" p={4} minH="100%">
          {video !== undefined && (
            <VideoDetails video={video} categories={categories} onAskQuestion={askQuestion} />
          )}
          <Heading as="h2" size="md" textAlign="center" mt={6} mb={2}>
            {translate("pages.community.blog.comments")}
            {" \u00a0"}
            <IonButton size="small" disabled={busy} onClick={() => void writeComment()}>
              {translate("components.video.modal.comment.submit")}
            </IonButton>
          </Heading>
          <CommentList comments={comments} page={page} onPage={setPage} />
        </Box>
      </IonContent>
    </IonModal>
  );
}

/**
 * Stands outside the component because it needs only the id and the stars; the outcome is told by
 * a popup, and the shown ratings are not reloaded.
 */
async function sendRating(videoId: string, stars: number): Promise<void> {
  const result = await REST.Content.rate(videoId, stars);
  if (result.status === 200) {
    PopupManager.alert({
      title: translate("general.thanks"),
      description: translate("components.video.modal.rate.success"),
    });
  } else {
    showFailure("components.video.modal.rate.error", result);
  }
}

function VideoDetails({
  video,
  categories,
  onAskQuestion,
}: {
  video: Video;
  categories: VideoCategory[];
  onAskQuestion: () => void;
}) {
  // Follows the order of the video's own ids and drops ids without a known category: ids [c2, c9,
  // c1] with only c1 and c2 loaded give c2, then c1. The slice takes one match even if the loaded
  // list holds an id twice. While the categories are still loading, the result is empty.
  const shownCategories = video.categories.flatMap((id) =>
    categories.filter((category) => category._id === id).slice(0, 1),
  );
  return (
    <VStack align="stretch" gap={3}>
      <RatingStars ratings={video.ratings} />
      <Text>{video.description}</Text>
      <Text fontWeight="bold">{translate("components.video.create.sources")}</Text>
      <Box as="ul" m={0} p={0} listStyleType="none" data-testid="video-sources">
        {video.sources.map((source, index) => (
          <Flex as="li" key={index} align="center" gap={2} py={0.5}>
            <Box as="span" color="green.500" display="inline-flex" flexShrink={0}>
              <IonIcon icon={listOutline} aria-hidden="true" />
            </Box>
            <Text as="span">{source}</Text>
          </Flex>
        ))}
      </Box>
      <IonButton expand="block" onClick={onAskQuestion} style={ionBackground("brand-500")}>
        {translate("components.video.modal.ask.question")}
      </IonButton>
      {shownCategories.map((category) => (
        <IonCard key={category._id}>
          <Image src={category.image} alt="" w="100%" />
          <IonCardHeader>
            <IonCardTitle>{category.name}</IonCardTitle>
          </IonCardHeader>
          <IonCardContent>{category.description}</IonCardContent>
        </IonCard>
      ))}
    </VStack>
  );
}

/**
 * Lists one page and offers only the neighbours that exist. With 3 pages, page 0 has just "next",
 * page 1 has both buttons, and page 2 has just "back", because 2 < 3 - 1 is false.
 */
function CommentList({
  comments,
  page,
  onPage,
}: {
  comments: CommentPage;
  page: number;
  onPage: (page: number) => void;
}) {
  if (comments.entries.length === 0) {
    return <Text textAlign="center">{translate("components.video.modal.comments.no")}</Text>;
  }
  // Two comments can carry the same time, so the index is part of each key.
  return (
    <>
      {comments.entries.map((comment, index) => (
        <IonCard key={`${comment.createdAt}-${index}`} data-testid="video-comment">
          <IonCardHeader>
            <IonCardSubtitle>{new Date(comment.createdAt).toLocaleString()}</IonCardSubtitle>
            <IonCardTitle>{comment.username}</IonCardTitle>
          </IonCardHeader>
          <IonCardContent>{comment.content}</IonCardContent>
        </IonCard>
      ))}
      <Flex justify="center" gap={2}>
        {page > 0 && (
          <IonButton color="danger" onClick={() => onPage(page - 1)}>
            {translate("control.back")}
          </IonButton>
        )}
        {page < comments.pages - 1 && (
          <IonButton color="success" onClick={() => onPage(page + 1)}>
            {translate("control.next")}
          </IonButton>
        )}
      </Flex>
    </>
  );
}
