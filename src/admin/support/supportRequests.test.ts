/*
 * Checks the category labels, the report targets and the whole completion flow of a support
 * request. The popups are replaced by mocks that give prepared answers, and the REST operations
 * are spied on, so each test can set how the administrator and the backend respond. The tests then
 * look at the returned flag and at which operations were called, with what and in which order. A
 * recurring concern is that a flow which ends early writes nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { REST } from "../../core/api/REST";
import type { SupportCategory, SupportRequest, UserAccount } from "../../core/api/types";

/**
 * Vitest moves vi.mock above the ordinary statements, so the object its factory uses has to be
 * created in vi.hoisted to exist by then.
 */
const popups = vi.hoisted(() => ({ alert: vi.fn(), selectAsync: vi.fn(), promptAsync: vi.fn() }));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));

/**
 * Imported after the mock is set up, so that the module under test asks its questions through the
 * popups object above.
 */
const { completeSupportRequest, listLabel, pageLabel, reportTarget } = await import("./supportRequests");

/**
 * An open request with just the fields a test varies as parameters; additionalData carries the
 * reported name or id.
 */
const request = (category: SupportCategory, additionalData = ""): SupportRequest => ({
  _id: "r1",
  email: "a@b.c",
  category,
  additionalData,
  message: "Hi",
  createdAt: "2026-12-01T10:00:00.000Z",
  processed: false,
});

const ok = { status: 200, payload: {} };
/**
 * The error text matters: the failure tests expect it at the end of the alert's description.
 */
const refused = { status: 403, payload: { error: "Forbidden" } };
/**
 * Id and username differ on purpose, so a test can tell which of the two was sent to deleteUser.
 */
const jonas = { _id: "u-jonas", username: "jonas" } as UserAccount;

let process: ReturnType<typeof vi.fn>;
let deletePost: ReturnType<typeof vi.fn>;
let deleteUser: ReturnType<typeof vi.fn>;
let users: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Drops the calls recorded by earlier tests; without it the "not called" expectations would see
  // them.
  vi.clearAllMocks();
  // The expectations compare English texts, and the choice "Delete post" must equal the translated
  // label for the deletion to run.
  setCurrentLanguage("en");
  localStorage.setItem("token", "admin-token");
  // By default all the operations succeed; a test that needs a refusal overrides the one it is
  // about.
  process = vi.spyOn(REST.Admin, "processSupportRequest").mockResolvedValue(ok) as never;
  deletePost = vi.spyOn(REST.Community, "deleteBlogEntry").mockResolvedValue(ok) as never;
  deleteUser = vi.spyOn(REST.Admin, "deleteUser").mockResolvedValue(ok) as never;
  users = vi
    .spyOn(REST.Admin, "users")
    .mockResolvedValue({ status: 200, payload: { users: [jonas] } }) as never;
});

/**
 * Prepares the administrator's replies for one run. A general request is never offered a choice,
 * so it passes undefined and no reply is queued for selectAsync.
 */
const answers = (choice: string | undefined, answer: string) => {
  if (choice !== undefined) popups.selectAsync.mockResolvedValueOnce(choice);
  popups.promptAsync.mockResolvedValueOnce(answer);
};

describe("labels and targets", () => {
  // The last row is a category without texts of its own, which falls back to those of a general
  // request.
  it.each([
    ["GENERAL", "Other", "General support"],
    ["REPORT-BUG", "Bug report", "Report an error"],
    ["REPORT-USER", "User message", "Report User"],
    ["REPORT-POST", "Post message", "Report Post"],
    ["VIDEO-QUESTION", "Video question", "Video question"],
    ["SOMETHING-NEW", "Other", "General support"],
  ])("%s is %j in the list and %j on its page", (category, list, page) => {
    expect(listLabel({ category: category as SupportCategory })).toBe(list);
    expect(pageLabel({ category: category as SupportCategory })).toBe(page);
  });

  // The name must stay one path segment: "a/b?c#d" is encoded so that its slash, question mark and
  // hash cannot split the address, while ".." and an empty name give no target. A video question
  // has data but is no report, so it has none either.
  it.each([
    ["REPORT-USER", "jonas", "/community/u/jonas"],
    ["REPORT-USER", "a/b?c#d", "/community/u/a%2Fb%3Fc%23d"],
    ["REPORT-USER", "..", undefined],
    ["REPORT-USER", "", undefined],
    ["REPORT-POST", "f001", "/community/r/f001"],
    ["VIDEO-QUESTION", "b001", undefined],
  ])("a %s request about %j opens %j", (category, data, target) => {
    expect(reportTarget(request(category as SupportCategory, data))).toBe(target);
  });
});

/** The guard of a screen with no other write under way: it runs the write at once. */
const runNow = async (work: () => Promise<unknown>) => void (await work());

describe("completing a request", () => {
  it("answers a general request, or ends at an empty answer", async () => {
    answers(undefined, "");
    expect(await completeSupportRequest(request("GENERAL"), "r1", runNow)).toBe(false);
    // A general request goes straight to the answer, without a choice of action.
    expect(popups.selectAsync).not.toHaveBeenCalled();
    expect(process).not.toHaveBeenCalled();

    answers(undefined, "Done.");
    expect(await completeSupportRequest(request("VIDEO-QUESTION", "b001"), "r1", runNow)).toBe(true);
    expect(process).toHaveBeenCalledWith("admin-token", "r1", "Done.");
    expect(popups.promptAsync).toHaveBeenLastCalledWith({
      title: "Answer",
      helperText: "Answer the user's request.",
      inputType: "TEXTAREA",
    });
  });

  it("offers the deletion of a reported post and deletes nothing when the answer is cancelled", async () => {
    // The deletion is chosen first and the answer then left empty, so this shows that the choice
    // alone deletes nothing.
    answers("Delete post", "");
    expect(await completeSupportRequest(request("REPORT-POST", "f001"), "r1", runNow)).toBe(false);
    expect(popups.selectAsync).toHaveBeenCalledWith({
      title: "Select action",
      helperText: "Select the action you want to take.",
      choices: ["Delete post", "No action"],
    });
    expect(deletePost).not.toHaveBeenCalled();
    expect(process).not.toHaveBeenCalled();
  });

  it("deletes the post, then completes", async () => {
    answers("Delete post", "Removed.");
    expect(await completeSupportRequest(request("REPORT-POST", "f001"), "r1", runNow)).toBe(true);
    expect(deletePost).toHaveBeenCalledWith("admin-token", "f001");
    expect(process).toHaveBeenCalledWith("admin-token", "r1", "Removed.");
    // Call order numbers are shared between mocks, so the smaller one proves that the post was
    // deleted before the request was completed.
    expect(deletePost.mock.invocationCallOrder[0]).toBeLessThan(process.mock.invocationCallOrder[0]);
  });

  it("with No action, still asks for the answer and completes without deleting", async () => {
    answers("No action", "Thanks.");
    expect(await completeSupportRequest(request("REPORT-USER", "jonas"), "r1", runNow)).toBe(true);
    // Declining the deletion skips that step alone; the user still gets an answer.
    expect(popups.promptAsync).toHaveBeenCalledTimes(1);
    expect(deleteUser).not.toHaveBeenCalled();
    expect(process).toHaveBeenCalledWith("admin-token", "r1", "Thanks.");
  });

  it("ends at a choice confirmed without one, before asking for the answer", async () => {
    // Queued directly instead of through answers, which would also leave a prompt reply that this
    // flow never asks for.
    popups.selectAsync.mockResolvedValueOnce("");
    expect(await completeSupportRequest(request("REPORT-USER", "jonas"), "r1", runNow)).toBe(false);
    expect(popups.promptAsync).not.toHaveBeenCalled();
    expect(process).not.toHaveBeenCalled();
  });

  // The sent id comes from the account list: "jonas" matches by username and "u-jonas" by id, and
  // both send "u-jonas". "ghost" matches nothing and is sent unchanged.
  it.each([
    ["its username", "jonas", "u-jonas"],
    ["its id", "u-jonas", "u-jonas"],
    ["a name no account has", "ghost", "ghost"],
  ])("deletes a reported user named by %s through the account's id", async (_, reported, sent) => {
    answers("Delete user", "Account removed.");
    await completeSupportRequest(request("REPORT-USER", reported), "r1", runNow);
    expect(users).toHaveBeenCalledWith("admin-token");
    expect(deleteUser).toHaveBeenCalledWith("admin-token", sent);
  });

  it.each([
    ["post", "REPORT-POST", "Delete post", "Error deleting post: Forbidden"],
    ["user", "REPORT-USER", "Delete user", "Error deleting user: Forbidden"],
  ] as const)("leaves the request open when deleting the %s fails", async (_, category, choice, text) => {
    // Both deletions are refused because the rows share this body; each row reaches just the one
    // its category calls for.
    deletePost.mockResolvedValue(refused);
    deleteUser.mockResolvedValue(refused);
    answers(choice, "Bye.");
    expect(await completeSupportRequest(request(category, "jonas"), "r1", runNow)).toBe(false);
    expect(popups.alert).toHaveBeenCalledWith(expect.objectContaining({ title: "Error", description: text }));
    // A failed deletion returns before the completion, so the request stays open and can be tried
    // again.
    expect(process).not.toHaveBeenCalled();
  });

  it("reports a failed completion after the deletion", async () => {
    // The deletion still succeeds here and the second write is refused, so the flow returns false
    // although the post's deletion has already been carried out.
    process.mockResolvedValue(refused);
    answers("Delete post", "Removed.");
    expect(await completeSupportRequest(request("REPORT-POST", "f001"), "r1", runNow)).toBe(false);
    expect(deletePost).toHaveBeenCalled();
    expect(popups.alert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "Error",
        description: "Error completing request: Forbidden",
      }),
    );
  });

  it("does nothing for a kind it does not know", async () => {
    // "OTHER" matches no case in completionFlow, which gives "none" and ends the flow before its
    // first question.
    expect(await completeSupportRequest(request("OTHER" as SupportCategory), "r1", runNow)).toBe(false);
    expect(popups.promptAsync).not.toHaveBeenCalled();
  });
});
