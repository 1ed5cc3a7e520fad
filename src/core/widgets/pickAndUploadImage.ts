import { PopupManager } from "../popups/PopupManager";
import { showFailure } from "../popups/showFailure";
import { apiBaseUrl } from "../api/settings";

/** The response of "/media/upload": the stored file's path on the API host. */
export interface MediaUploadResult {
  data: { url: string };
}

/** The page element that holds the file inputs of picks. */
export const manualMountPointId = "manual-mount-point";

/** The HTTP response to an upload; `path` only on status 200. */
export interface PictureUploadAnswer {
  status: number;
  statusText: string;
  path: string | undefined;
}

/**
 * Sends a picture to the media store without a token; undefined when no response came. For
 * screens that report a failed upload their own way; the others use `uploadPicture`.
 */
export async function sendPictureUpload(file: Blob): Promise<PictureUploadAnswer | undefined> {
  const body = new FormData();
  body.append("file", file);
  let response: Response;
  try {
    response = await fetch(`${apiBaseUrl}/media/upload`, { method: "POST", body });
  } catch {
    return undefined;
  }
  const answer = { status: response.status, statusText: response.statusText, path: undefined };
  if (response.status !== 200) return answer;
  try {
    const payload = (await response.json()) as MediaUploadResult;
    return { ...answer, path: typeof payload?.data?.url === "string" ? payload.data.url : undefined };
  } catch {
    return answer;
  }
}

/**
 * Sends a picture to the media store without a token and completes with the stored file's path,
 * or undefined when the upload failed. A status other than 200 shows the German upload alert;
 * no response at all is not reported.
 */
export async function uploadPicture(file: Blob): Promise<string | undefined> {
  const answer = await sendPictureUpload(file);
  if (answer !== undefined && answer.status !== 200) {
    PopupManager.alert({ title: "Fehler", description: `Fehler beim Upload: ${answer.statusText}` });
  }
  return answer?.path;
}

const unsupportedMediaType = 415;

/** Whether a chosen file is of a type that `accept` ("image/*", ".png, image/jpeg", ...) lets through. */
export function isAcceptedFile(file: File, accept: string): boolean {
  const type = file.type.toLowerCase();
  const name = file.name.toLowerCase();
  return accept.split(",").some((entry) => {
    const wanted = entry.trim().toLowerCase();
    if (wanted === "") return false;
    if (wanted.startsWith(".")) return name.endsWith(wanted);
    if (wanted.endsWith("/*")) return type.startsWith(wanted.slice(0, -1));
    return type === wanted;
  });
}

/**
 * Opens a file picker whose input lives in "manual-mount-point" for this one pick. `onFile`
 * receives the first chosen file; the input is removed once its work has completed, or at once
 * when the pick is cancelled. A picker does not hold every platform to its filter, so a file of
 * another type is refused here, in the user's language, with the status the media host would
 * refuse it with.
 */
export function pickFile(onFile: (file: File) => Promise<void>, accept = "image/*"): void {
  const mountPoint = document.getElementById(manualMountPointId) ?? document.body;
  const input = document.createElement("input");
  input.type = "file";
  input.accept = accept;
  input.hidden = true;
  input.addEventListener("change", () => {
    const file = input.files?.[0];
    if (file === undefined) {
      input.remove();
      return;
    }
    if (!isAcceptedFile(file, accept)) {
      input.remove();
      void showFailure("control.upload.error", String(unsupportedMediaType));
      return;
    }
    void onFile(file).finally(() => input.remove());
  });
  // Without this a cancelled pick would leave its input behind for good.
  input.addEventListener("cancel", () => input.remove());
  mountPoint.appendChild(input);
  input.click();
}

/**
 * Lets the user pick a picture, uploads it and hands the stored file's path (to be shown with
 * `apiBaseUrl` in front) to `onUploaded`. A cancelled pick or a failed upload never calls it.
 *
 * @example
 * pickAndUploadImage((path) => setImage(path));
 */
export function pickAndUploadImage(onUploaded: (path: string) => void, accept = "image/*"): void {
  pickFile(async (file) => {
    const path = await uploadPicture(file);
    if (path !== undefined) onUploaded(path);
  }, accept);
}
