/*
 * Fails a picture by hand, then changes its address: the component remembers which address failed,
 * so "/b.png" does not match the remembered "/a.png" and is drawn again.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { FallbackImage } from "./FallbackImage";

it("shows the fallback once the picture fails, and tries a new address again", () => {
  const { rerender } = render(
    <FallbackImage src="/a.png" alt="picture" fallback={<span>placeholder</span>} />,
  );
  fireEvent.error(screen.getByAltText("picture"));
  screen.getByText("placeholder");
  rerender(<FallbackImage src="/b.png" alt="picture" fallback={<span>placeholder</span>} />);
  expect(screen.getByAltText("picture").getAttribute("src")).toBe("/b.png");
});
