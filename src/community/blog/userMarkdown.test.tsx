/*
 * Renders user Markdown through the entry page's renderer and the editor's preview and checks the
 * resulting DOM. One group runs the same cases against both, since both must treat addresses and
 * raw HTML alike; the next pins down where their Markdown flavours differ. The last calls the link
 * resolver directly with single addresses. Settings and router are mocked first, so the API host
 * is known and navigation can be observed.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { ionRouter } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

const { UserMarkdown } = await import("./UserMarkdown");
const { MarkdownPreview } = await import("./MarkdownPreview");
const { markdownLinkTarget } = await import("./markdownAddresses");

const show = (ui: ReactElement) => renderWithProviders(ui).container;

/**
 * Blank lines between the parts make each a Markdown block of its own: links, a raw picture, a raw
 * link with a script, and pictures from two hosts.
 */
const hostile = [
  "[click](javascript:alert(1)) [data](data:text/html,x) [rel](evil)",
  '<img src="https://api.test/x.png" onerror="window.hacked=1">',
  '<a href="javascript:alert(2)">raw link</a> <script>window.hacked=2</script>',
  "![far](https://evil.test/track.png) ![ours](https://api.test/media/files/1/a.png)",
].join("\n\n");

describe.each([
  ["the entry page", UserMarkdown],
  ["the editor's preview", MarkdownPreview],
])("user Markdown on %s", (_, Renderer) => {
  it("renders no script, no event attribute and no dangerous address", () => {
    const container = show(<Renderer content={hostile} />);
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
    const hrefs = [...container.querySelectorAll("a")].map((link) => link.getAttribute("href"));
    // No anchor at all may remain: the three Markdown links turn into spans, and the raw one must
    // not become an element.
    expect(hrefs).toEqual([]);
    expect(screen.getByText("click").tagName).toBe("SPAN");
    const pictures = [...container.querySelectorAll("img")].map((picture) => picture.getAttribute("src"));
    // `every` also holds for an empty list, so the next line makes sure that the API host's
    // picture is really there.
    expect(pictures.every((src) => src?.startsWith("https://api.test/"))).toBe(true);
    expect(pictures).toContain("https://api.test/media/files/1/a.png");
    // `getByText` throws when nothing matches, so this checks that the refused picture's
    // description is shown.
    screen.getByText("far");
  });

  it("opens app paths through the router and outside pages apart from the app", () => {
    show(<Renderer content="[profile](/community/u/tom) [site](https://verdalume.app/x)" />);
    fireEvent.click(screen.getByText("profile"));
    expect(ionRouter.push).toHaveBeenCalledWith("/community/u/tom");
    const outside = screen.getByText("site");
    expect(outside.getAttribute("target")).toBe("_blank");
    expect(outside.getAttribute("rel")).toContain("noopener");
  });
});

describe("Markdown flavours", () => {
  // Strikethrough and tables are GitHub's extensions to Markdown, so a renderer without them
  // leaves the marks as text.
  const text = "~~struck~~\n\n| a | b |\n|---|---|\n| 1 | 2 |";

  it("keeps tildes and table pipes as text on the entry page", () => {
    const container = show(<UserMarkdown content={text} />);
    expect(container.querySelector("del")).toBeNull();
    expect(container.querySelector("table")).toBeNull();
    expect(container.textContent).toContain("~~struck~~");
  });

  it("strikes through and draws tables in the preview, and colours known code", () => {
    const container = show(
      <MarkdownPreview
        content={`${text}\n\n\`\`\`js\nconst a = 1;\n\`\`\`\n\n\`\`\`nolang\nplain\n\`\`\``}
      />,
    );
    expect(container.querySelector("del")?.textContent).toBe("struck");
    // The header cells are `th`, so the two `td` come from the single body row.
    expect(container.querySelectorAll("td")).toHaveLength(2);
    // The known language gets highlighting spans, while the unknown one must pass through
    // unchanged, with the line break that ends its code.
    expect(container.querySelector("code.language-js .hljs-keyword")?.textContent).toBe("const");
    expect(container.querySelector("code.language-nolang")?.textContent).toBe("plain\n");
  });

  it("shows raw HTML as text on the entry page", () => {
    const container = show(<UserMarkdown content="<b>bold</b>" />);
    expect(container.querySelector("b")).toBeNull();
    expect(container.textContent).toContain("<b>bold</b>");
  });
});

describe("markdownLinkTarget", () => {
  // "//evil.test/x" starts like an app path but names another host, and without a base address it
  // does not parse. The upper-case scheme is refused too, because `URL` lower-cases the protocol
  // before it is compared.
  it.each([
    ["/community/r/1", { inApp: "/community/r/1" }],
    ["https://a.test/x", { outside: "https://a.test/x" }],
    ["mailto:a@b.test", { outside: "mailto:a@b.test" }],
    ["//evil.test/x", undefined],
    ["javascript:alert(1)", undefined],
    ["JAVASCRIPT:alert(1)", undefined],
    ["relative", undefined],
    ["", undefined],
  ])("%s leads to %o", (href, target) => {
    expect(markdownLinkTarget(href)).toEqual(target);
  });
});
