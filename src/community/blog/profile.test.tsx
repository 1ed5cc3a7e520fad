/*
 * Checks the helpers and hooks around community profiles: action sheet, block list, report
 * address, banner, chat start, like counts and comment order. Most cases call a pure function and
 * compare its result. The chat cases run the real submit guard and chat hook on a fake connection,
 * whose responses the test sends by hand, and read the outcome from the mocked router and failure
 * popup. The mocks have to be in place before the tested modules load, which is why those are
 * imported dynamically.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { FakeConnection } from "../../testing/fakeConnection";
import { ionRouter, resetIonRouter } from "../../testing/ionicRouterMock";
import { chatEvents } from "../chats/chatProtocol";

/**
 * Vitest moves `vi.mock` calls above the imports, so an object that a mock factory returns must be
 * hoisted as well to exist by then.
 */
const failures = vi.hoisted(() => ({ showFailure: vi.fn() }));
vi.mock("../../core/api/settings", () => ({ apiBaseUrl: "https://api.test" }));
vi.mock("../../core/popups/showFailure", () => failures);
vi.mock("@ionic/react", async (original) =>
  (await import("../../testing/ionicRouterMock")).withIonRouterMock(original),
);

/**
 * Loaded after the mocks are registered, so these modules see the test host, the fake popup and
 * the fake router.
 */
const { actionSheetHeader, profileActionButtons, reportUserPath, toggledBlockList } =
  await import("./profileActions");
const { bannerAddress } = await import("./ProfileHeader");
const { useChatStart } = await import("./useChatStart");
const { useSubmit } = await import("../../core/api/useSubmit");
const { commentsOldestFirst } = await import("./BlogComments");
const { likesText } = await import("./BlogEntryGrid");

/**
 * "lena" is the one follower, so the username a test passes as its own decides between "Unfollow"
 * and "Follow".
 */
const profile = {
  displayName: "Mara",
  biography: "",
  banner: "",
  location: "",
  showLevel: true,
  followers: ["lena"],
};

// The expected texts are English, and router calls left from an earlier test would break the
// checks that nothing was opened.
beforeEach(() => {
  setCurrentLanguage("en");
  resetIonRouter();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("the profile's action sheet", () => {
  // Reduces each button to text, role and disabled state; a property the button leaves out shows
  // as undefined.
  const texts = (input: Parameters<typeof profileActionButtons>[0]) =>
    profileActionButtons(input).map(({ text, role, disabled }) => [text, role, disabled]);

  it("offers only editing and cancel on the own profile", () => {
    expect(texts({ username: "lena", profile, own: true, ownUsername: "lena", blocked: [] })).toEqual([
      ["Edit profile", undefined, undefined],
      ["Cancel", "cancel", undefined],
    ]);
  });

  it("offers message, the two toggles in their current direction, report and cancel on another's", () => {
    expect(texts({ username: "mara", profile, own: false, ownUsername: "lena", blocked: ["mara"] })).toEqual([
      ["Send message", undefined, undefined],
      ["Unfollow", "destructive", undefined],
      ["Unblock", "destructive", false],
      ["Report", "destructive", undefined],
      ["Cancel", "cancel", undefined],
    ]);
    // "tom" is not among the followers and blocks nobody, so both toggles turn round; the slice
    // takes just those two, between message and report.
    const stranger = texts({ username: "mara", profile, own: false, ownUsername: "tom", blocked: [] });
    expect(stranger.slice(1, 3)).toEqual([
      ["Follow", undefined, undefined],
      ["Block", "destructive", false],
    ]);
  });

  it("disables the block toggle until the own preferences have loaded", () => {
    // An undefined list differs from an empty one: both give the text "Block", but only the
    // undefined one disables the button.
    const buttons = profileActionButtons({
      username: "mara",
      profile,
      own: false,
      ownUsername: "lena",
      blocked: undefined,
    });
    expect(buttons.find((button) => button.data === "block")).toMatchObject({
      text: "Block",
      disabled: true,
    });
  });

  it("names the display name in the header, or the username without one", () => {
    expect(actionSheetHeader("mara", profile)).toBe("Actions for Mara");
    // An empty display name counts as none, just like a profile that has not loaded.
    expect(actionSheetHeader("tom", { ...profile, displayName: "" })).toBe("Actions for @tom");
    expect(actionSheetHeader("tom", undefined)).toBe("Actions for @tom");
  });
});

describe("block list and report address", () => {
  it("adds a username at the end and removes it again, keeping the others in order", () => {
    // Toggling twice gives the starting list back, and "b" before "a" shows that nothing gets
    // sorted.
    const blocked = toggledBlockList(["b", "a"], "mara");
    expect(blocked).toEqual(["b", "a", "mara"]);
    expect(toggledBlockList(blocked, "mara")).toEqual(["b", "a"]);
  });

  it("reports a username URL-encoded in report_user", () => {
    // Left unencoded, the "&" would end the username and start a second parameter `x`.
    expect(reportUserPath("mara moos&x=1")).toBe(
      "/support?category=REPORT_USER&report_user=mara%20moos%26x%3D1",
    );
  });
});

describe("bannerAddress", () => {
  it.each([
    ["a stored file on the API host", "/media/files/1/b.png", "https://api.test/media/files/1/b.png"],
    ["no banner", "", "/community_blank_banner.jpg"],
    ["a path that turns the host into another", "@evil.test/b.png", "/community_blank_banner.jpg"],
    ["a path that lengthens the host name", ".evil.test/b.png", "/community_blank_banner.jpg"],
  ])("shows %s", (_, banner, shown) => {
    expect(bannerAddress({ ...profile, banner })).toBe(shown);
  });

  it("shows the blank banner while the profile loads", () => {
    expect(bannerAddress(undefined)).toBe("/community_blank_banner.jpg");
  });
});

describe("starting a chat from a profile", () => {
  // Renders the hook together with the submit guard it runs in, so a test can start a chat and
  // read `busy` from the same result, and then answers the authentication. `answer` uses an
  // asynchronous `act`, so the code waiting for the response has run before the next expectation.
  function started() {
    const connection = new FakeConnection();
    const { result } = renderHook(() => {
      const submit = useSubmit();
      return { submit, start: useChatStart(connection, submit) };
    });
    act(() => connection.answer(chatEvents.authenticate, { authenticated: true }));
    const answer = (reply: unknown) => act(async () => connection.answer(chatEvents.create, reply));
    return { connection, result, answer };
  }

  it("asks once for the chat with the username, busy until the response, and opens it", async () => {
    const { connection, result, answer } = started();
    // Both calls fall into one `act`, before a new render could show the busy state, so the guard
    // itself has to drop the second one.
    act(() => {
      result.current.start("mara");
      result.current.start("mara");
    });
    expect(connection.sentOf(chatEvents.create)).toEqual([["mara"]]);
    expect(result.current.submit.busy).toBe(true);
    await answer({ chatId: "c/1" });
    // The slash in the id "c/1" must become "%2F", or it would split the id into two path
    // segments.
    expect(ionRouter.push).toHaveBeenCalledWith("/community/messages/c%2F1");
    expect(result.current.submit.busy).toBe(false);
  });

  it("shows a refusal with the server's text", async () => {
    const { result, answer } = started();
    // The refusal comes from the server: the request goes out even for the own name, and the
    // response's `error` is passed on beside the text key.
    act(() => result.current.start("lena"));
    await answer({ error: "You cannot start a chat with yourself" });
    expect(failures.showFailure).toHaveBeenCalledWith(
      "pages.community.profile.chat.loading.erorr",
      "You cannot start a chat with yourself",
    );
    expect(ionRouter.push).not.toHaveBeenCalled();
  });

  // The same response arrives in two situations: with no request made at all, and after the page's
  // own request ended with the connection. Neither may open a chat.
  it.each([
    ["it asked for none", false],
    ["its own request was lost in a drop", true],
  ])("ignores responses that another page asked for when %s", async (_, dropped) => {
    const { connection, result, answer } = started();
    if (dropped) {
      act(() => result.current.start("mara"));
      // The drop has to end the waiting request and free the guard; otherwise the page would stay
      // busy with no response to come.
      await act(async () => connection.answer("disconnect"));
      expect(result.current.submit.busy).toBe(false);
    }
    await answer({ chatId: "c1" });
    expect(ionRouter.push).not.toHaveBeenCalled();
  });
});

describe("entry cards and comments", () => {
  // Zero takes the plural; one alone takes the singular.
  it.each([
    [0, "0 Likes"],
    [1, "1 Like"],
    [2, "2 Likes"],
  ])("writes %i likes as %j", (count, text) => {
    expect(likesText(count)).toBe(text);
  });

  it("sorts comments from the oldest, equal times in stored order", () => {
    // Pads the hour to two digits, as an ISO time needs: 1 becomes "T01:00:00.000Z".
    const at = (hour: number) => `2026-12-01T${String(hour).padStart(2, "0")}:00:00.000Z`;
    // Stored out of order, with "b1" and "b2" sharing hour 5: the hours 9, 1, 5, 5 must come out
    // as 1, 5, 5, 9 with "b1" still ahead of "b2".
    const comments = [
      { username: "c", comment: "third", createdAt: at(9) },
      { username: "a", comment: "first", createdAt: at(1) },
      { username: "b1", comment: "second", createdAt: at(5) },
      { username: "b2", comment: "second too", createdAt: at(5) },
    ];
    expect(commentsOldestFirst(comments).map((comment) => comment.comment)).toEqual([
      "first",
      "second",
      "second too",
      "third",
    ]);
  });
});
