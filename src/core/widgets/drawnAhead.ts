import { createContext } from "react";

/**
 * True while a page is drawn ahead, hidden, and thrown away. The page kit puts an inline modal or
 * popover straight into the app's document as it draws, outside the hidden drawing; there it
 * would stand beside the real one while the page is drawn ahead.
 */
export const DrawnAhead = createContext(false);
