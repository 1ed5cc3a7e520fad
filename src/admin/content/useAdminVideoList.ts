import { useCallback, useEffect, useRef, useState } from "react";
import { REST } from "../../core/api/REST";
import type { Video } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";

interface VideoList {
  videos: Video[];
  /** All videos the backend holds; known once a page has arrived. */
  count: number | undefined;
  nextPage: number;
}

/** What the infinite scroll needs from its element: a way to say that its load has ended. */
export interface ScrollLoader {
  complete: () => Promise<void> | void;
}

/**
 * The administration's video list, page by page from 1, each page appended to the ones before.
 * `more` is the infinite scroll's handler: it loads the next page, or switches the scroll off
 * once every video is shown; the scroll is told it has completed only when that load has ended,
 * so at most one page loads at a time. A failed page leaves the next page number as it was.
 * `refresh` (pull to refresh) loads page 1 again, also after a failed first page, which an
 * empty list gives the scroll no way to ask for again; its response replaces the list.
 */
export function useAdminVideoList(enabled: boolean) {
  // A new record for every request, so that asking for the same page again loads again.
  const [asked, setAsked] = useState({ page: 1, anew: false });
  const [list, setList] = useState<VideoList>({ videos: [], count: undefined, nextPage: 1 });
  const [scrollOn, setScrollOn] = useState(true);
  // The scroll and the refresher that wait for the running load: both are told when it ends.
  const waiting = useRef<ScrollLoader[]>([]);

  const loaded = useLoad(
    async () => ({
      ...asked,
      answer: okPayload(
        await REST.Admin.videos(sessionToken(), asked.page),
        "pages.admin.videos.loading.error",
      ),
    }),
    [asked],
    { enabled },
  );

  useEffect(() => {
    if (loaded.value === undefined) return;
    const { page, anew, answer } = loaded.value;
    setList((held) => ({
      videos: [...(anew ? [] : held.videos), ...(Array.isArray(answer.videos) ? answer.videos : [])],
      count: typeof answer.count === "number" ? answer.count : 0,
      nextPage: page + 1,
    }));
  }, [loaded.value]);

  useEffect(() => {
    if (loaded.loading) return;
    for (const loader of waiting.current) void loader.complete();
    waiting.current = [];
  }, [loaded.loading]);

  const more = useCallback(
    (scroll: ScrollLoader) => {
      if (loaded.loading) {
        // The load that runs decides; the scroll completes with it.
        waiting.current.push(scroll);
        return;
      }
      if (list.count !== undefined && list.videos.length >= list.count) {
        setScrollOn(false);
        void scroll.complete();
        return;
      }
      waiting.current.push(scroll);
      setAsked({ page: list.nextPage, anew: false });
    },
    [loaded.loading, list],
  );

  const refresh = useCallback((refresher: ScrollLoader) => {
    waiting.current.push(refresher);
    setScrollOn(true);
    setAsked({ page: 1, anew: true });
  }, []);

  return { videos: list.videos, scrollOn, more, refresh };
}
