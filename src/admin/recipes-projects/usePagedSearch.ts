import { useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import type { RestResult } from "../../core/api/REST";
import type { PagedPayload } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { okPayload } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";

type ListOperation<T> = (
  token: string | null,
  page: number,
  q?: string,
) => Promise<RestResult<PagedPayload<T>>>;

/**
 * One page of a searchable list, pages from 0. A new search text starts again at page 0. Only
 * the response for the current text and page is shown; until it comes, and after a failed load,
 * the page shown before stays.
 */
export function usePagedSearch<T>(list: ListOperation<T>, failureKey: DictionaryKey, enabled: boolean) {
  const [search, setSearch] = useState("");
  const [page, setPage] = useState(0);
  const loaded = useLoad(
    async () => okPayload(await list(sessionToken(), page, search), failureKey),
    [page, search],
    { enabled, keepValue: true },
  );
  const shown = loaded.value;

  return {
    search,
    page,
    entries: Array.isArray(shown?.entries) ? shown.entries : [],
    pages: typeof shown?.pages === "number" ? shown.pages : 0,
    type(text: string) {
      setSearch(text);
      setPage(0);
    },
    setPage,
    /** Back to the first page of the whole list, loaded anew. */
    restart() {
      setSearch("");
      setPage(0);
      loaded.reload();
    },
  };
}
