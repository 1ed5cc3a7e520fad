import { describe, expect, it, vi } from "vitest";

vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
const { chatPictureUrl, imageMessageContent } = await import("./chatProtocol");

describe("chatPictureUrl", () => {
  it.each([
    { content: imageMessageContent("/media/files/1/a.png"), shown: "https://api.test/media/files/1/a.png" },
    { content: imageMessageContent("/media/a.png\u0000trailing"), shown: "https://api.test/media/a.png" },
    {
      content: imageMessageContent("//elsewhere.test/a.png"),
      shown: "https://api.test//elsewhere.test/a.png",
    },
    { content: "image:/media/a.png", shown: undefined },
    { content: "hello", shown: undefined },
    // Put after the API address these would leave its host, so they stay texts.
    { content: imageMessageContent("@evil.test/a.png"), shown: undefined },
    { content: imageMessageContent(".evil.test/a.png"), shown: undefined },
    { content: imageMessageContent(":8080/a.png"), shown: undefined },
  ])("shows $content as $shown", ({ content, shown }) => {
    expect(chatPictureUrl(content)).toBe(shown);
  });
});
