import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { asInAppPath } from "../../core/navigation/inAppPath";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import type { Submit } from "../../core/api/useSubmit";
import { sessionToken } from "../../core/session/sessionToken";
import { showFailure } from "../../core/popups/showFailure";
import { translate } from "../../core/texts/translate";
import type { SupportRequest } from "../../core/api/types";
import { blogEntryPath, profilePath } from "../../core/navigation/paths";

interface CategoryTexts {
  /** The label of the list's cards and of the dialog. */
  list: DictionaryKey;
  /** The title of the single request's page. */
  page: DictionaryKey;
}

const otherCategory: CategoryTexts = {
  list: "pages.admin.support.category.other",
  page: "page.support.category.general",
};

const categoryTexts: Record<string, CategoryTexts> = {
  "REPORT-USER": { list: "pages.admin.support.category.user", page: "page.support.category.report.user" },
  "REPORT-POST": { list: "pages.admin.support.category.post", page: "page.support.category.report.post" },
  "REPORT-BUG": { list: "pages.admin.support.category.bug", page: "page.support.category.error" },
  "VIDEO-QUESTION": {
    list: "pages.admin.support.category.video",
    page: "page.support.category.question.video",
  },
  GENERAL: otherCategory,
};

/** The request's kind as the list and the dialog name it ("Other" for a general one). */
export function listLabel(request: Pick<SupportRequest, "category">): string {
  return translate(
    (Object.hasOwn(categoryTexts, request.category) ? categoryTexts[request.category] : otherCategory).list,
  );
}

/** The request's kind as its own page names it ("General support" for a general one). */
export function pageLabel(request: Pick<SupportRequest, "category">): string {
  return translate(
    (Object.hasOwn(categoryTexts, request.category) ? categoryTexts[request.category] : otherCategory).page,
  );
}

/** How completing a request goes: with a choice of action for a report, by answer alone otherwise. */
export type CompletionFlow = "answer" | "post" | "user" | "none";

export function completionFlow(request: Pick<SupportRequest, "category">): CompletionFlow {
  switch (request.category) {
    case "GENERAL":
    case "REPORT-BUG":
    case "VIDEO-QUESTION":
      return "answer";
    case "REPORT-POST":
      return "post";
    case "REPORT-USER":
      return "user";
    default:
      return "none";
  }
}

/**
 * The screen that shows what a report is about: the reported profile or blog entry, its name or
 * id put in as one path segment. Other requests, and a report without a usable name, have none.
 */
export function reportTarget(
  request: Pick<SupportRequest, "category" | "additionalData">,
): string | undefined {
  const flow = completionFlow(request);
  if (flow !== "post" && flow !== "user") return undefined;
  const data = typeof request.additionalData === "string" ? request.additionalData : "";
  // "." and ".." would be read as steps through the path, not as a name.
  if (data === "" || data === "." || data === "..") return undefined;
  return asInAppPath(flow === "post" ? blogEntryPath(data) : profilePath(data));
}

async function askAnswer(): Promise<string> {
  return PopupManager.promptAsync({
    title: translate("pages.admin.support.request.answer"),
    helperText: translate("pages.admin.support.request.answer.description"),
    inputType: "TEXTAREA",
  });
}

/**
 * The account a user report names, by its `_id` as the user administration deletes it: reports
 * carry the username, some older ones the id. A name no account has is sent as it is, so that the
 * backend refuses it with its own reason.
 */
async function deleteReportedUser(reported: string): Promise<boolean> {
  const token = sessionToken();
  const list = await REST.Admin.users(token);
  if (list.status !== 200) {
    showFailure("pages.admin.support.request.error.user", list);
    return false;
  }
  const accounts = Array.isArray(list.payload.users) ? list.payload.users : [];
  const account =
    accounts.find((candidate) => candidate._id === reported) ??
    accounts.find((candidate) => candidate.username === reported);
  const result = await REST.Admin.deleteUser(token, account?._id ?? reported);
  if (result.status === 200) return true;
  showFailure("pages.admin.support.request.error.user", result);
  return false;
}

async function deleteReportedPost(reported: string): Promise<boolean> {
  const result = await REST.Community.deleteBlogEntry(sessionToken(), reported);
  if (result.status === 200) return true;
  showFailure("pages.admin.support.request.error.post", result);
  return false;
}

/**
 * Completes a request the way its kind asks for: a report first offers to delete what it
 * reports, then every kind asks for the answer. Nothing is deleted or sent unless an answer was
 * given; a deletion that fails leaves the request open. The writes go through the screen's
 * submit guard, the questions before them do not: a dismissed choice never resolves. Resolves
 * true once the request is completed, false when the flow ended before.
 */
export async function completeSupportRequest(
  request: Pick<SupportRequest, "category" | "additionalData">,
  requestId: string,
  run: Submit["run"],
): Promise<boolean> {
  const flow = completionFlow(request);
  if (flow === "none") return false;
  let completed = false;
  const complete = async (answer: string, failureKey: DictionaryKey) => {
    const result = await REST.Admin.processSupportRequest(sessionToken(), requestId, answer);
    if (result.status === 200) completed = true;
    else showFailure(failureKey, result);
  };

  if (flow === "answer") {
    const answer = await askAnswer();
    if (answer === "") return false;
    await run(() => complete(answer, "pages.admin.support.request.answer.error"));
    return completed;
  }

  const deleteLabel = translate(
    flow === "post"
      ? "pages.admin.support.request.action.delete.post"
      : "pages.admin.support.request.action.delete.user",
  );
  const choice = await PopupManager.selectAsync({
    title: translate("pages.admin.support.request.action.choose"),
    helperText: translate("pages.admin.support.request.action.description"),
    choices: [deleteLabel, translate("pages.admin.support.request.action.no")],
  });
  if (choice === "") return false;
  const answer = await askAnswer();
  if (answer === "") return false;
  await run(async () => {
    if (choice === deleteLabel) {
      const deleted =
        flow === "post"
          ? await deleteReportedPost(request.additionalData)
          : await deleteReportedUser(request.additionalData);
      if (!deleted) return;
    }
    await complete(answer, "pages.admin.support.request.error");
  });
  return completed;
}
