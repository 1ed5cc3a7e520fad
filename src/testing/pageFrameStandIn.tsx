import type { ReactNode } from "react";

/**
 * A plain stand-in for the page frame, for screens tested on their own: the title as a heading,
 * then the end buttons and the content. Use it as the frame module's mock:
 *
 * @example
 * vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
 */
export function PageFrame({
  title,
  endButtons,
  children,
}: {
  title: string;
  endButtons?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div>
      <h1>{title}</h1>
      {endButtons}
      {children}
    </div>
  );
}
