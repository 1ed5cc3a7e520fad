import { type ComponentType, lazy } from "react";
import type { PageProps } from "../frame/PageProps";

/** A page whose code loads the first time it is shown. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<PageProps> {
  return lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<PageProps> };
  });
}
