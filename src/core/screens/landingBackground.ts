/**
 * The landing screen's background: it covers the whole screen, so on a phone held upright it is
 * rendered as high as the screen and 1.6 times as wide, and on a wide screen as wide as the screen.
 * The page shell preloads the same choice for visitors.
 */
export const landingBackground = {
  src: "/landing-background.jpg",
  srcSet: "/landing-background-800.webp 800w, /landing-background-1600.webp 1600w",
  sizes: "max(100vw, 160vh)",
} as const;
