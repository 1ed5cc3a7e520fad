/*
 * Shows one lesson at a time and moves to another when the visitor swipes up. `useLessonFeed` owns
 * the shown video: requests end in `show`, which stores it in a ref for later responses and in
 * state for the screen. `LearnPage` hands that video to the player, the title bar and the info
 * sheet, and gives `next` to the swipe handler. Nothing is requested until the login check allows
 * it.
 */
import { Box, Flex, IconButton, Text } from "@chakra-ui/react";
import { IonButton, IonIcon } from "@ionic/react";
import { informationCircleOutline, searchOutline } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation } from "react-router-dom";
import { useSwipeable } from "react-swipeable";
import { useAppRouter } from "../../core/navigation/appRouter";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { sessionToken } from "../../core/session/sessionToken";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { showFailure } from "../../core/popups/showFailure";
import { REST } from "../../core/api/REST";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import type { Video } from "../../core/api/types";
import { lessonPlayerUrl } from "./videoEmbed";
import { VideoInfoSheet } from "./VideoInfoSheet";
import { VideoPlayer } from "./VideoPlayer";

/** How long a shared video waits behind the first suggestion. */
export const requestedVideoDelayMs = 1500;

/**
 * The shown lesson: the first suggestion at once, the video named by `requestedId` after a
 * moment, and a new suggestion on every `next()`; each lesson a suggestion replaces goes to
 * the history.
 */
export function useLessonFeed(
  requestedId: string | null,
  enabled = true,
): { video: Video | undefined; next: () => void } {
  const [video, setVideo] = useState<Video | undefined>(undefined);
  // Responses arrive later and must act on what is shown then, not on what was shown at the call.
  const shown = useRef<Video | undefined>(undefined);
  // Set once the shared video is on screen; a first suggestion still on its way then gives up.
  const requestedShown = useRef(false);
  // False after the effect's cleanup, so responses that arrive later change nothing.
  const alive = useRef(true);

  // Writes the ref and the state together. The ref can be read at once by a pending request, while
  // the state only takes effect with the next render.
  const show = (next: Video | undefined) => {
    shown.current = next;
    setVideo(next);
  };

  const loadSuggestion = useCallback(async (first: boolean) => {
    const result = await REST.Content.nextVideo(sessionToken());
    if (!alive.current) return;
    // The shared video must stay: a first suggestion that comes after it is dropped.
    if (first && requestedShown.current) return;
    if (result.status !== 200)
      return void showFailure("pages.learn.videos.loading.error.next", result.payload.error);
    // Read after the await, so it is the video on screen now. If suggestion A was replaced by
    // shared video S and a swipe then brings B, S goes to the history; A does not, because the
    // timer below replaces it without a history entry.
    const replaced = shown.current;
    // Not awaited, so the new lesson appears without waiting for the history request.
    if (replaced !== undefined) void REST.Content.addVideoToHistory(sessionToken(), replaced._id);
    show(result.payload.video);
  }, []);

  useEffect(() => {
    // A visitor on the way to the register page is sent nothing.
    if (!enabled) return;
    // Set again here because the cleanup of an earlier run, for example before `enabled` changed,
    // has left it false.
    alive.current = true;
    void loadSuggestion(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (requestedId !== null && requestedId !== "") {
      timer = setTimeout(async () => {
        const result = await REST.Content.videoMetadata(requestedId);
        if (!alive.current) return;
        if (result.status !== 200)
          return void showFailure("pages.learn.videos.loading.error.next", result.payload.error);
        // Set only after a successful response: if the shared video fails to load, a late first
        // suggestion may still be shown.
        requestedShown.current = true;
        show(result.payload.video);
      }, requestedVideoDelayMs);
    }
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [loadSuggestion, requestedId, enabled]);

  // Passing false skips the check for the shared video, so a swipe replaces that one too.
  return { video, next: useCallback(() => void loadSuggestion(false), [loadSuggestion]) };
}

export function LearnPage(_: PageProps) {
  const allowed = useRequireLogin();
  const router = useAppRouter();
  const { search } = useLocation();
  // Read once at mount; a later change of the query does not restart the feed.
  const [requestedId] = useState(() => new URLSearchParams(search).get("vid"));
  const { video, next } = useLessonFeed(requestedId, allowed);
  const sheet = useRef<HTMLIonModalElement>(null);
  // A movement under 5 pixels is no swipe and falls within the tap distance of `VideoPlayer`. The
  // endless duration lets a slow drag count as well.
  const swipe = useSwipeable({
    onSwipedUp: next,
    delta: 5,
    trackTouch: true,
    trackMouse: true,
    swipeDuration: Infinity,
    preventScrollOnSwipe: true,
  });

  return (
    <PageFrame
      title={translate("menu.learn")}
      noPadding
      endButtons={
        <IconButton
          variant="ghost"
          size="lg"
          color="brand.500"
          aria-label={translate("control.search")}
          onClick={() => router.push("/learn/fts-search")}
        >
          <IonIcon icon={searchOutline} aria-hidden="true" />
        </IconButton>
      }
    >
      <ContentContainer>
        <Box {...swipe} data-testid="lesson-swipe-area">
          <Box
            aspectRatio={9 / 16}
            overflow="hidden"
            maxW={{ base: "100%", md: "50%" }}
            maxH="50vh"
            mx="auto"
            data-testid="lesson-player-box"
          >
            <VideoPlayer url={lessonPlayerUrl(video?.streamUrl)} title={video?.title} />
          </Box>
          <Flex
            position="fixed"
            bottom={0}
            left={0}
            w="100%"
            h="7.5vh"
            bg="rgba(0, 0, 0, 0.5)"
            align="center"
            justify="space-between"
            px={4}
            zIndex={10}
          >
            <Text truncate data-testid="lesson-title">
              {video?.title ?? ""}
            </Text>
            <IonButton
              fill="clear"
              color="success"
              aria-label={translate("general.information")}
              onClick={() => void sheet.current?.present()}
            >
              <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
            </IonButton>
          </Flex>
        </Box>
        <VideoInfoSheet modal={sheet} video={video} />
      </ContentContainer>
    </PageFrame>
  );
}
