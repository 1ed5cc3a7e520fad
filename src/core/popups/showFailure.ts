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

function showAlert(title: string, description: string): Promise<void> {
  return new Promise((resolve) => PopupManager.alert({ title, description, callback: resolve }));
}

/**
 * Shows the failure alert: titled "control.error", its text the screen's own key with the
 * server's `error` (or the given text) as the argument. Resolves when the alert has gone, for
 * flows that show one alert after another.
 *
 * @example
 * if (result.status !== 200) showFailure("page.support.error", result);
 */
export function showFailure(key: DictionaryKey, answer?: FailedAnswer): Promise<void> {
  return showAlert(translate("control.error"), translate(key, serverError(answer)));
}

/** Shows the failure alert with the server's own text, for responses the screen has no key for. */
export function showFailureText(text: string): Promise<void> {
  return showAlert(translate("control.error"), text);
}

/** Shows the success alert titled "control.success" with the key's text; resolves when it has gone. */
export function showSuccess(key: DictionaryKey, ...args: TextArgument[]): Promise<void> {
  return PopupManager.alertAsync({
    title: translate("control.success"),
    description: translate(key, ...args),
  });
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
    void showFailure(this.key, this.error);
  }
}

/** A refused read whose alert shows the server's text alone, for responses the screen has no key for. */
export class ServerTextFailure extends LoadFailure {
  constructor(error: string | undefined) {
    super("control.error", error ?? "");
  }

  override show(): void {
    void showFailureText(this.error);
  }
}

/**
 * The payload of a response with status 200; any other response throws a `LoadFailure` with the
 * screen's key and the server's error.
 *
 * @example
 * useLoad(async () => okPayload(await REST.Support.list(sessionToken()), "page.support.error"), []);
 */
export function okPayload<P>(result: RestResult<P>, key: DictionaryKey): P {
  if (result.status !== 200) throw new LoadFailure(key, serverError(result as FailedAnswer));
  return result.payload;
}
