import multer from "multer";
import sharp from "sharp";
import { fail, handle } from "../http";
import type { ServiceModule } from "../context";
import { findUserBy, newId, type StoredUser } from "../store";

const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 8 * 1024 * 1024, files: 1 } });

// A 1x1 grey PNG for users without a picture.
const blankPicture = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=",
  "base64",
);

/**
 * The picture type a file's first bytes name, whatever its name or declared type says: a media
 * host stores pictures only, so a page or a script sent as "image/png" is refused. SVG is left
 * out because it can hold script.
 */
export function pictureTypeOf(data: Buffer): string | undefined {
  const starts = (...bytes: number[]) => bytes.every((byte, at) => data[at] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (
    data.subarray(0, 6).toString("latin1") === "GIF87a" ||
    data.subarray(0, 6).toString("latin1") === "GIF89a"
  )
    return "image/gif";
  if (data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP")
    return "image/webp";
  return undefined;
}

const formatOfType: Record<string, string> = {
  "image/png": "png",
  "image/jpeg": "jpeg",
  "image/gif": "gif",
  "image/webp": "webp",
};

/** Whether the file stops where its picture's own end marker says, so that nothing rides behind it. */
function endsWithPicture(contentType: string, data: Buffer): boolean {
  const tail = (length: number) => data.subarray(data.length - length);
  switch (contentType) {
    case "image/png":
      // The IEND chunk: zero length, its type, and its fixed checksum.
      return tail(12).equals(Buffer.from("0000000049454e44ae426082", "hex"));
    case "image/jpeg":
      return tail(2).equals(Buffer.from([0xff, 0xd9]));
    case "image/gif":
      return data[data.length - 1] === 0x3b;
    case "image/webp":
      return data.readUInt32LE(4) + 8 === data.length;
    default:
      return false;
  }
}

/**
 * Whether the whole file is a picture of the type its first bytes name: it decodes without fault
 * in that format and holds nothing after the picture, so a page cannot pass behind a picture's
 * header.
 */
export async function isWholePicture(contentType: string, data: Buffer): Promise<boolean> {
  if (!endsWithPicture(contentType, data)) return false;
  try {
    const image = sharp(data, { failOn: "warning", animated: true });
    const { format } = await image.metadata();
    if (format !== formatOfType[contentType]) return false;
    await image.raw().toBuffer();
    return true;
  } catch {
    return false;
  }
}

/** Sends a stored picture so that no browser reads it as anything else, least of all as a page. */
function sendStored(res: import("express").Response, contentType: string, data: Buffer): void {
  res.setHeader("X-Content-Type-Options", "nosniff");
  res.setHeader("Content-Security-Policy", "default-src 'none'; sandbox");
  res.setHeader("Content-Disposition", "inline");
  res.type(contentType).send(data);
}

/** The picture upload and the stored files, served without a token as the real host does. */
export const registerMedia: ServiceModule = (apps, ctx) => {
  apps.api.post("/media/upload", (req, res, next) => {
    upload.single("file")(req, res, (error: unknown) => {
      if (error) return void res.status(400).json({ error: "upload refused" });
      next();
    });
  });
  apps.api.post(
    "/media/upload",
    handle(async (req) => {
      const file = req.file;
      if (file === undefined) fail(400, "missing file");
      const contentType = pictureTypeOf(file.buffer);
      if (contentType === undefined || !(await isWholePicture(contentType, file.buffer))) {
        fail(415, "only pictures can be uploaded");
      }
      const name = file.originalname.replace(/[^A-Za-z0-9._-]/g, "_").slice(-80) || "file";
      const path = `/media/files/${newId()}/${name}`;
      ctx.store.media.set(path, { contentType, data: file.buffer });
      return { data: { url: path } };
    }),
  );
  apps.api.get(/^\/media\/files\/.+/, (req, res) => {
    const media = ctx.store.media.get(req.path);
    if (media === undefined) return void res.status(404).json({ error: "not found" });
    sendStored(res, media.contentType, media.data);
  });

  const sendPicture = (user: StoredUser | undefined, res: import("express").Response) => {
    const picture = user?.preferences.picture;
    const path = typeof picture === "string" ? new URL(picture, "http://x").pathname : undefined;
    const media = path === undefined ? undefined : ctx.store.media.get(path);
    if (media !== undefined) sendStored(res, media.contentType, media.data);
    else sendStored(res, "image/png", blankPicture);
  };
  apps.api.get("/media/profile-picture-username/:username", (req, res) =>
    sendPicture(
      findUserBy(ctx.store, (user) => user.username === req.params.username),
      res,
    ),
  );
  apps.api.get("/media/profile-picture/:id", (req, res) =>
    sendPicture(ctx.store.users.get(req.params.id), res),
  );
};
