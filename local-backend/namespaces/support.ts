import { fail, handle, requireText } from "../http";
import type { ServiceModule } from "../context";
import { newId, type StoredSupportCategory } from "../store";

const categories: readonly StoredSupportCategory[] = [
  "GENERAL",
  "REPORT-BUG",
  "REPORT-USER",
  "REPORT-POST",
  "VIDEO-QUESTION",
];

/** The support form, which visitors may send without a login. */
export const registerSupport: ServiceModule = (apps, ctx) => {
  apps.api.post(
    "/submit-support-request",
    handle((req) => {
      const email = requireText(req.body, "email");
      const message = requireText(req.body, "message");
      const category = requireText(req.body, "category") as StoredSupportCategory;
      if (!categories.includes(category)) fail(400, `unknown category: ${category}`);
      const additionalData = (req.body as Record<string, unknown> | undefined)?.additionalData ?? "";
      if (typeof additionalData !== "string") fail(400, "invalid additionalData");
      if (message.length > 10_000) fail(400, "message too long");
      const _id = newId();
      ctx.store.supportRequests.set(_id, {
        _id,
        email,
        category,
        additionalData,
        message,
        createdAt: new Date().toISOString(),
        processed: false,
        __v: 0,
      });
      return {};
    }),
  );
};
