import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import type { RestResult } from "../api/rest/restRequest";
import { type TextArgument, translate } from "../texts/translate";
import { PopupManager } from "./PopupManager";

type FailedAnswer = { payload?: { error?: unknown } | null } | string | undefined;

function serverError(answer: FailedAnswer): string {
  if (typeof answer === "string") return answer;
  const error = answer?.payload?.error;
  return typeof error === "string" ? error : "";
}

/**
 * Shows the failure alert: titled "control.error", its text the screen's own key with the
 * server's `error` (or the given text) as the argument.
 *
 * @example
 * if (result.status !== 200) showFailure("page.support.error", result);
 */
export function showFailure(key: DictionaryKey, answer?: FailedAnswer): void {
  PopupManager.alert({ title: translate("control.error"), description: translate(key, serverError(answer)) });
}

/** Shows the success alert titled "control.success" with the key's text. */
export function showSuccess(key: DictionaryKey, ...args: TextArgument[]): void {
  PopupManager.alert({ title: translate("control.success"), description: translate(key, ...args) });
}

/** A refused read, thrown inside `useLoad`, which shows it while the read is still current. */
export class LoadFailure extends Error {
  constructor(
    readonly key: DictionaryKey,
    readonly error: string,
  ) {
    super(error);
    this.name = "LoadFailure";
  }

  show(): void {
    showFailure(this.key, this.error);
  }
}

/**
 * The payload of an answer with status 200; any other answer throws a `LoadFailure` with the
 * screen's key and the server's error.
 *
 * @example
 * useLoad(async () => okPayload(await REST.Support.list(sessionToken()), "page.support.error"), []);
 */
export function okPayload<P>(result: RestResult<P>, key: DictionaryKey): P {
  if (result.status !== 200) throw new LoadFailure(key, serverError(result as FailedAnswer));
  return result.payload;
}
