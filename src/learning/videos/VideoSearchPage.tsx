import { SimpleGrid } from "@chakra-ui/react";
import { IonInfiniteScroll, IonInfiniteScrollContent } from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { REST } from "../../core/api/REST";
import { translate } from "../../core/texts/translate";
import type { Video } from "../../core/api/types";
import { LessonCard } from "./LessonCard";
import { showFailure } from "../../core/popups/showFailure";
import { SearchBar } from "../../core/widgets/SearchBar";

const descriptionLimit = 100;

/** A description cut to its first 100 characters, marked with "..." when it was longer. */
export function shortDescription(description: string): string {
  const characters = Array.from(description);
  return characters.length > descriptionLimit
    ? `${characters.slice(0, descriptionLimit).join("")}...`
    : description;
}

interface SearchState {
  videos: Video[];
  count: number;
  nextPage: number;
  /** Whether page 1 of the current text is on its way; its response will start the list. */
  firstPending: boolean;
  /** Whether a page of the current text has arrived; before that `count` means nothing. */
  answered: boolean;
}

const fresh: SearchState = { videos: [], count: 0, nextPage: 1, firstPending: true, answered: false };

/**
 * The full-text search over all videos: page 1 for every new text, later pages on demand.
 * Responses for a text that is no longer the current one are dropped.
 */
export function useVideoSearch(text: string) {
  const [state, setState] = useState<SearchState>(fresh);
  const [loaderOn, setLoaderOn] = useState(true);
  const generation = useRef(0);
  const latest = useRef(state);
  latest.current = state;

  const loadPage = useCallback(async (forText: string, page: number, ofGeneration: number) => {
    const result = await REST.Content.search(forText, page);
    if (ofGeneration !== generation.current) return;
    if (page === 1) setState((before) => ({ ...before, firstPending: false }));
    if (result.status !== 200) {
      showFailure("pages.learn.videos.loading.error", result);
      return;
    }
    const { videos, count } = result.payload;
    setState((before) => ({
      videos: page === 1 ? videos : [...before.videos, ...videos],
      count,
      nextPage: page + 1,
      firstPending: false,
      answered: true,
    }));
  }, []);

  useEffect(() => {
    const ofGeneration = ++generation.current;
    setState(fresh);
    // Every text gets its own later pages, also after an earlier text had shown all of its hits.
    setLoaderOn(true);
    void loadPage(text, 1, ofGeneration);
  }, [text, loadPage]);

  /** The scroll view reached the end: load the next page, or stop when everything is shown. */
  const loadMore = useCallback(async () => {
    const { videos, count, nextPage, firstPending, answered } = latest.current;
    if (firstPending) return;
    if (answered && videos.length >= count) {
      setLoaderOn(false);
      return;
    }
    await loadPage(text, nextPage, generation.current);
  }, [loadPage, text]);

  return { videos: state.videos, loaderOn, loadMore };
}

export function VideoSearchPage(_: PageProps) {
  const [text, setText] = useState("");
  const { videos, loaderOn, loadMore } = useVideoSearch(text);

  return (
    <PageFrame title={translate("control.search")}>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={text}
          onIonInput={(event) => setText(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={2}>
          {videos.map((video) => (
            <LessonCard
              key={video._id}
              video={video}
              text={shortDescription(video.description)}
              testId="video-search-hit"
            />
          ))}
        </SimpleGrid>
        <IonInfiniteScroll
          threshold="100px"
          disabled={!loaderOn}
          onIonInfinite={(event) => {
            const scroll = event.target;
            void loadMore().finally(() => void scroll.complete());
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </ContentContainer>
    </PageFrame>
  );
}
