/*
 * Registers the routes that maintain video categories, videos and lifestyle templates in the
 * shared store. Each handler checks for an administrator first, then finds the record if it
 * changes an existing one, then validates the body, and writes last. The helpers above the routes
 * turn untyped body fields into checked values or end the request with an error. Because new
 * values are complete before anything is written, a failed check leaves the store as it was.
 */
import type { Request } from "express";
import { requireAdmin } from "../auth";
import { checkSingleLine, fail, handle, queryPage, queryText } from "../http";
import type { ServiceModule } from "../context";
import { newId, providerAddresses, type Store, type StoredVideo } from "../store";

/** Videos per page of the administration's list. */
export const adminVideoPageSize = 10;

/**
 * Text limits count string length; "sources" and "categories" limit the number of entries, while
 * "source" limits the length of one entry.
 */
const limits = {
  name: 100,
  description: 2000,
  title: 200,
  address: 2000,
  source: 1000,
  sources: 50,
  categories: 50,
  goal: 500,
};

// The provider's ids are eleven characters of the URL-safe Base64 alphabet.
const youtubeVideoIdPattern = /^[A-Za-z0-9_-]{11}$/;

function fieldsOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) fail(400, "body must be an object");
  return body as Record<string, unknown>;
}

/** A text field that must hold something other than blanks, within its length. */
function filledText(fields: Record<string, unknown>, key: string, limit: number): string {
  const value = fields[key];
  // Trimming serves only the test for blanks; the value is returned with the spaces it came with.
  if (typeof value !== "string" || value.trim() === "") fail(400, `missing field: ${key}`);
  if (value.length > limit) fail(400, `${key} too long`);
  return value;
}

/** A name or a title: filled, within its length, and one line of visible characters. */
function filledLine(fields: Record<string, unknown>, key: string, limit: number): string {
  return checkSingleLine(key, filledText(fields, key, limit));
}

function textList(fields: Record<string, unknown>, key: string, limit: number, itemLimit: number): string[] {
  // A missing or null field counts as an empty list, so callers that need an entry must check the
  // length themselves.
  const value = fields[key] ?? [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    fail(400, `${key} must be a list of texts`);
  }
  if (value.length > limit) fail(400, `too many ${key}`);
  if (value.some((item: string) => item.length > itemLimit)) fail(400, `${key}: text too long`);
  return value as string[];
}

/** Category ids that all exist, each once. */
function categoryIds(store: Store, fields: Record<string, unknown>): string[] {
  // The name limit also bounds the length of a single id. The limit of 50 entries applies before
  // duplicates are removed.
  const ids = textList(fields, "categories", limits.categories, limits.name);
  const unknown = ids.find((id) => !store.categories.has(id));
  // Compared with undefined because an empty string can itself be the unknown id that was found.
  if (unknown !== undefined) fail(400, `unknown category: ${unknown}`);
  // A Set keeps the first position of each value: cat-energy, cat-food, cat-energy becomes
  // cat-energy, cat-food.
  return [...new Set(ids)];
}

/** A picture's full address; only web addresses, so that a stored one cannot run as a script. */
function pictureAddress(fields: Record<string, unknown>): string {
  const image = filledText(fields, "image", limits.address);
  let protocol: string;
  try {
    // The URL constructor throws on text without a scheme, such as "leaf.png", which the catch
    // turns into a 400.
    protocol = new URL(image).protocol;
  } catch {
    fail(400, "image must be a web address");
  }
  // URL gives the protocol in lower case and with its colon, so an address starting with "HTTPS:"
  // passes as well.
  if (protocol !== "http:" && protocol !== "https:") fail(400, "image must be a web address");
  return image;
}

function videoOf(store: Store, req: Request): StoredVideo {
  const video = store.videos.get(queryText(req, "id"));
  if (video === undefined) fail(404, "Video not found");
  return video;
}

/**
 * Admin, content part: video categories, videos and lifestyle templates. Every operation needs
 * an administrator's token; any other user's is refused with 403.
 */
export const registerAdminContent: ServiceModule = (apps, ctx) => {
  const api = apps.api;

  api.post(
    "/admin/content/categories",
    handle((req) => {
      requireAdmin(ctx.store, req);
      const fields = fieldsOf(req);
      const category = {
        _id: newId(),
        name: filledLine(fields, "name", limits.name),
        description: filledText(fields, "description", limits.description),
        image: pictureAddress(fields),
      };
      ctx.store.categories.set(category._id, category);
      return { category };
    }),
  );

  api.delete(
    "/admin/content/categories",
    handle((req) => {
      requireAdmin(ctx.store, req);
      // Map.delete returns false for an unknown key, so one call both removes the category and
      // detects that it was missing.
      if (!ctx.store.categories.delete(queryText(req, "id"))) fail(404, "Category not found");
      return {};
    }),
  );

  api.get(
    "/admin/content/videos/list",
    handle((req) => {
      requireAdmin(ctx.store, req);
      const page = queryPage(req, "page", 1);
      const all = [...ctx.store.videos.values()];
      // Pages start at 1: page 3 begins at index 20, so of 24 videos it returns the last 4. The
      // count covers all videos, not the page.
      const start = (page - 1) * adminVideoPageSize;
      return { videos: all.slice(start, start + adminVideoPageSize), count: all.length };
    }),
  );

  api.post(
    "/admin/content/videos/create",
    handle((req) => {
      requireAdmin(ctx.store, req);
      const fields = fieldsOf(req);
      const youtubeVideoId = fields.youtubeVideoId;
      // The type is tested first because a pattern's test method would convert other values to
      // text.
      if (typeof youtubeVideoId !== "string" || !youtubeVideoIdPattern.test(youtubeVideoId)) {
        fail(400, "invalid YouTube video id");
      }
      const categories = categoryIds(ctx.store, fields);
      // Only creation demands a category; an update accepts an empty list.
      if (categories.length === 0) fail(400, "at least one category is needed");
      // The client sends only the provider's id, and the addresses are derived from it here, so no
      // address of the client's choosing is stored.
      const video: StoredVideo = {
        _id: newId(),
        title: filledLine(fields, "title", limits.title),
        description: filledText(fields, "description", limits.description),
        ...providerAddresses(youtubeVideoId),
        categories,
        sources: textList(fields, "sources", limits.sources, limits.source),
        ratings: [],
      };
      ctx.store.videos.set(video._id, video);
      return { video };
    }),
  );

  api.post(
    "/admin/content/videos/update",
    handle((req) => {
      requireAdmin(ctx.store, req);
      const video = videoOf(ctx.store, req);
      const fields = fieldsOf(req);
      const description = fields.description;
      // An update may empty the description, which filledText would refuse, so type and length are
      // checked here.
      if (typeof description !== "string") fail(400, "missing field: description");
      if (description.length > limits.description) fail(400, "description too long");
      // The new values are all built before Object.assign writes the first one. Id, addresses and
      // ratings are not listed and therefore survive the update.
      Object.assign(video, {
        title: filledLine(fields, "title", limits.title),
        description,
        categories: categoryIds(ctx.store, fields),
        sources: textList(fields, "sources", limits.sources, limits.source),
      });
      return { video };
    }),
  );

  api.delete(
    "/admin/content/videos/delete",
    handle((req) => {
      requireAdmin(ctx.store, req);
      const video = videoOf(ctx.store, req);
      ctx.store.videos.delete(video._id);
      // Comments live in one list for all videos. It is replaced by a new array, so code must read
      // it through the store and not hold on to the old one.
      ctx.store.videoComments = ctx.store.videoComments.filter((comment) => comment.videoId !== video._id);
      return {};
    }),
  );

  api.post(
    "/admin/lifestyle/templates/add",
    handle((req) => {
      requireAdmin(ctx.store, req);
      const fields = fieldsOf(req);
      const template = {
        _id: newId(),
        name: filledLine(fields, "name", limits.name),
        goal: filledText(fields, "goal", limits.goal),
      };
      ctx.store.lifestyleTemplates.set(template._id, template);
      return { template };
    }),
  );

  api.post(
    "/admin/lifestyle/templates/update",
    handle((req) => {
      requireAdmin(ctx.store, req);
      const template = ctx.store.lifestyleTemplates.get(queryText(req, "id"));
      if (template === undefined) fail(404, "Template not found");
      const fields = fieldsOf(req);
      // Both fields are needed in each update, even if only one of them changes.
      Object.assign(template, {
        name: filledLine(fields, "name", limits.name),
        goal: filledText(fields, "goal", limits.goal),
      });
      return { template };
    }),
  );

  api.delete(
    "/admin/lifestyle/templates/delete",
    handle((req) => {
      requireAdmin(ctx.store, req);
      if (!ctx.store.lifestyleTemplates.delete(queryText(req, "id"))) fail(404, "Template not found");
      return {};
    }),
  );
};
