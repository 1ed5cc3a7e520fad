import { useState } from "react";
import type { RestResult } from "../../core/api/REST";
import type { BlogEntry, PagedPayload } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { BlogEntryGrid } from "./BlogEntryGrid";

export interface PagedBlogEntriesProps {
  /** Names the list; another list starts again at page 0. */
  list: string;
  loadPage: (page: number) => Promise<RestResult<PagedPayload<BlogEntry>>>;
  /** false for a visitor: nothing is asked for. */
  enabled: boolean;
  showUsername: boolean;
}

/** A list of blog entries, one page at a time, with the paging buttons below it. */
export function PagedBlogEntries({ list, loadPage, enabled, showUsername }: PagedBlogEntriesProps) {
  const [paging, setPaging] = useState({ list, page: 0 });
  const page = paging.list === list ? paging.page : 0;
  const { value } = useLoad(
    async () => okPayload(await loadPage(page), "components.community.blogs.loading.error"),
    [list, page],
    // The page shown stays while the next one loads, and after a refused load.
    { enabled, keepValue: true },
  );
  return (
    <BlogEntryGrid
      blogs={value?.entries ?? []}
      page={page}
      pages={value?.pages ?? 0}
      setPage={(next) => setPaging({ list, page: next })}
      showUsername={showUsername}
    />
  );
}
