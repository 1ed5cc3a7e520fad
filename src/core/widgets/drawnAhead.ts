import { createContext } from "react";

/**
 * True while a page is prerendered, hidden, and thrown away. The page kit puts an inline modal or
 * popover straight into the app's document as it renders, outside the hidden page; there it
 * would stand beside the real one while the page is prerendered.
 */
export const DrawnAhead = createContext(false);
