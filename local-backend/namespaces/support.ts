/*
 * Stores support requests from visitors and users alike. The fields are checked one after another
 * and the record is written last, so a refused request leaves nothing behind.
 */
import { fail, handle, optionalText, requireEmail, requireText, textLimits } from "../http";
import type { ServiceModule } from "../context";
import { newId, type StoredSupportCategory } from "../store";

/**
 * The type checks that each entry is a known category, not that none is missing; one left out of
 * this list is refused with 400.
 */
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
      const email = requireEmail(req.body);
      const message = requireText(req.body, "message", { max: textLimits.text });
      // The cast checks nothing at run time; the `includes` test below is what makes it true.
      const category = requireText(req.body, "category") as StoredSupportCategory;
      if (!categories.includes(category)) fail(400, `unknown category: ${category}`);
      const additionalData = optionalText(req.body, "additionalData", { max: textLimits.reference });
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
