import multer from "multer";
import { fail, handle } from "../http";
import type { ServiceModule } from "../context";
import { findUserBy, newId, type StoredUser } from "../store";

const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 8 * 1024 * 1024, files: 1 } });

// A 1x1 grey PNG for users without a picture.
const blankPicture = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=",
  "base64",
);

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
    handle((req) => {
      const file = req.file;
      if (file === undefined) fail(400, "missing file");
      const name = file.originalname.replace(/[^A-Za-z0-9._-]/g, "_").slice(-80) || "file";
      const path = `/media/files/${newId()}/${name}`;
      ctx.store.media.set(path, { contentType: file.mimetype, data: file.buffer });
      return { data: { url: path } };
    }),
  );
  apps.api.get(/^\/media\/files\/.+/, (req, res) => {
    const media = ctx.store.media.get(req.path);
    if (media === undefined) return void res.status(404).json({ error: "not found" });
    res.type(media.contentType).send(media.data);
  });

  const sendPicture = (user: StoredUser | undefined, res: import("express").Response) => {
    const picture = user?.preferences.picture;
    const path = typeof picture === "string" ? new URL(picture, "http://x").pathname : undefined;
    const media = path === undefined ? undefined : ctx.store.media.get(path);
    if (media !== undefined) res.type(media.contentType).send(media.data);
    else res.type("png").send(blankPicture);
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
