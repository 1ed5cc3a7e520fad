/*
 * Turns the links and pictures of user-written Markdown into React elements and gives the rendered
 * text its look. The component map hands `a` and `img` elements to the two functions here; each
 * first has its address resolved and falls back to a plain span when none comes back. The style
 * object works apart from them through descendant selectors, so it belongs on an element that
 * wraps the rendered Markdown.
 */
import type { SystemStyleObject } from "@chakra-ui/react";
import type { ComponentProps } from "react";
import type { Components, ExtraProps } from "react-markdown";
import { useAppRouter } from "../../core/navigation/appRouter";
import { markdownImageAddress, markdownLinkTarget } from "./markdownAddresses";

/**
 * The native element's attributes plus the `node` that react-markdown adds. The components pick
 * out what they use and spread nothing, so no other attribute reaches the DOM.
 */
type ElementProps<T extends "a" | "img"> = ComponentProps<T> & ExtraProps;

/** A link of user Markdown: app paths go through the router, outside pages open apart from the app. */
function MarkdownLink({ href, children }: ElementProps<"a">) {
  const router = useAppRouter();
  const target = markdownLinkTarget(href);
  // The label stays readable without a link: `[click](javascript:alert(1))` leaves just "click".
  if (target === undefined) return <span>{children}</span>;
  if ("inApp" in target) {
    return (
      <a
        href={target.inApp}
        onClick={(event) => {
          // Otherwise the browser would follow the href itself and load the app anew instead of
          // changing the screen.
          event.preventDefault();
          router.push(target.inApp);
        }}
      >
        {children}
      </a>
    );
  }
  return (
    <a href={target.outside} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/** A picture of user Markdown, shown only from the API host; elsewhere its description stands in. */
function MarkdownImage({ src, alt }: ElementProps<"img">) {
  // A `src` that is not a string counts as no address.
  const address = markdownImageAddress(typeof src === "string" ? src : undefined);
  if (address === undefined) return <span>{alt}</span>;
  return <img src={address} alt={alt ?? ""} loading="lazy" />;
}

/**
 * Keyed by tag name; elements not named here keep react-markdown's own rendering.
 */
export const markdownComponents: Components = { a: MarkdownLink, img: MarkdownImage };

/** Headings, lists, tables and code as a reader expects them; the control kit resets them all. */
export const markdownStyles: SystemStyleObject = {
  overflowWrap: "break-word",
  "& h1": { fontSize: "2xl", fontWeight: "bold", mt: 4, mb: 2 },
  "& h2": { fontSize: "xl", fontWeight: "bold", mt: 4, mb: 2 },
  "& h3": { fontSize: "lg", fontWeight: "bold", mt: 3, mb: 2 },
  "& h4, & h5, & h6": { fontWeight: "bold", mt: 3, mb: 1 },
  "& p": { my: 2 },
  "& ul": { pl: 6, my: 2, listStyleType: "disc" },
  "& ol": { pl: 6, my: 2, listStyleType: "decimal" },
  "& li > input[type=checkbox]": { mr: 2 },
  "& a": { color: "brand.400", textDecoration: "underline" },
  "& blockquote": { borderLeftWidth: "4px", borderColor: "brand.700", pl: 3, my: 2, color: "gray.300" },
  "& code": { fontFamily: "mono", fontSize: "0.9em", bg: "gray.800", px: 1, borderRadius: "4px" },
  "& pre": { bg: "gray.800", p: 3, my: 2, borderRadius: "8px", overflowX: "auto" },
  "& pre code": { p: 0, bg: "transparent" },
  "& table": { my: 2, borderCollapse: "collapse", display: "block", overflowX: "auto" },
  "& th, & td": {
    borderWidth: "1px",
    borderStyle: "solid",
    borderColor: "gray.600",
    px: 2,
    py: 1,
    textAlign: "left",
  },
  "& img": { maxW: "100%", borderRadius: "8px" },
  "& hr": { my: 4, borderColor: "gray.600" },
};
