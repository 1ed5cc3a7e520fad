import { type ComponentType, createElement, use } from "react";
import type { PageProps } from "../core/frame/PageProps";

/** A page whose code loads the first time it is shown, or earlier through `preload`. */
export type LazyPage = ((props: PageProps) => ReturnType<typeof createElement>) & {
  /** Fetches the page's code now; a failed fetch is tried again by the next call. */
  preload(): Promise<unknown>;
};

/** A page whose code loads the first time it is shown. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyPage {
  let loaded: ComponentType<PageProps> | undefined;
  let loading: Promise<ComponentType<PageProps>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module[exportName] as ComponentType<PageProps>),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // A page whose code is already there renders at once, without a round through the fallback.
  function Page(props: PageProps) {
    return createElement(loaded ?? use(preload()), props);
  }
  return Object.assign(Page, { preload });
}

/** Fetches the code of a page made by `lazyPage`; any other page has its code already. */
export function preloadPage(page: ComponentType<PageProps>): Promise<unknown> {
  const preload = (page as Partial<LazyPage>).preload;
  return preload === undefined ? Promise.resolve() : preload();
}
