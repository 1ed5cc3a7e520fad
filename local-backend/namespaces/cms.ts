/*
 * Serves the content collections of the store as a read-only item interface, along with generated
 * pictures for the assets. A list request looks up its collection, parses the optional JSON filter
 * and keeps the items that pass both filter and search. Filters are evaluated recursively, from
 * groups down to single operators on a field.
 */
import { fail, handle, queryText } from "../http";
import { fixture } from "../fixture";
import type { ServiceModule } from "../context";
import type { CmsItem, Store } from "../store";

type Condition = Record<string, unknown>;

function contains(field: unknown, wanted: unknown, ignoreCase: boolean): boolean {
  const fold = (text: string) => (ignoreCase ? text.toLowerCase() : text);
  // In a list one element must equal the wanted text as a whole, while a plain text need only
  // contain it: "cat" matches the text "category" but not the list ["category"].
  if (Array.isArray(field)) return field.some((element) => fold(String(element)) === fold(String(wanted)));
  return typeof field === "string" && fold(field).includes(fold(String(wanted)));
}

function test(value: unknown, operator: string, operand: unknown): boolean {
  switch (operator) {
    case "_eq":
      // The comparison is strict, so the number 5 does not equal the text "5".
      return value === operand;
    case "_neq":
      return value !== operand;
    case "_contains":
      return contains(value, operand, false);
    case "_icontains":
      return contains(value, operand, true);
    case "_in":
      return Array.isArray(operand) && operand.includes(value);
    default:
      return fail(400, `unsupported filter operator: ${operator}`);
  }
}

/** Whether an item passes a filter of the CMS's item interface (the subset this app uses). */
export function matchesFilter(item: CmsItem, filter: Condition): boolean {
  // All entries must hold, so an empty filter passes each item. Likewise an empty "_and" list
  // passes and an empty "_or" list does not.
  return Object.entries(filter).every(([key, condition]) => {
    if (key === "_and" || key === "_or") {
      if (!Array.isArray(condition)) fail(400, `${key} needs a list`);
      const parts = condition as Condition[];
      return key === "_and"
        ? parts.every((part) => matchesFilter(item, part))
        : parts.some((part) => matchesFilter(item, part));
    }
    if (typeof condition !== "object" || condition === null) fail(400, `invalid filter on ${key}`);
    // Several operators on one field must all hold together.
    return Object.entries(condition).every(([operator, operand]) => test(item[key], operator, operand));
  });
}

function matchesSearch(item: CmsItem, search: string): boolean {
  const wanted = search.toLowerCase();
  // Only text directly on the item is searched; numbers, lists and nested objects are passed over.
  return Object.values(item).some(
    (value) => typeof value === "string" && value.toLowerCase().includes(wanted),
  );
}

function parseFilter(text: string): Condition | undefined {
  if (text === "") return undefined;
  let filter: unknown;
  try {
    filter = JSON.parse(text);
  } catch {
    fail(400, "filter is not JSON");
  }
  if (typeof filter !== "object" || filter === null || Array.isArray(filter))
    fail(400, "filter must be an object");
  return filter as Condition;
}

function assetPicture(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="${color}"/></svg>`;
}

export function cmsCollection(store: Store, name: string): CmsItem[] {
  // Without the test for an own property, a name such as "constructor" would find an inherited
  // member instead of giving 404.
  const items = Object.hasOwn(store.cms, name) ? store.cms[name] : undefined;
  if (items === undefined) fail(404, `collection not found: ${name}`);
  return items;
}

/** The headless CMS's item interface and its files, read without a login. */
export const registerCms: ServiceModule = (apps, ctx) => {
  const collection = (name: string) => cmsCollection(ctx.store, name);

  apps.cms.get(
    "/items/:collection",
    handle((req) => {
      const items = collection(req.params.collection as string);
      const filter = parseFilter(queryText(req, "filter"));
      const search = queryText(req, "search");
      return {
        data: items.filter(
          (item) =>
            (filter === undefined || matchesFilter(item, filter)) &&
            (search === "" || matchesSearch(item, search)),
        ),
      };
    }),
  );

  apps.cms.get(
    "/items/:collection/:id",
    handle((req) => {
      // The id in the path is text, so a numeric id is converted first: 7 matches "7".
      const item = collection(req.params.collection as string).find(
        (candidate) => String(candidate.id) === req.params.id,
      );
      if (item === undefined) fail(404, "item not found");
      return { data: item };
    }),
  );

  // Answers through Express directly, since success is an SVG picture and not a JSON object.
  apps.cms.get("/assets/:id", (req, res) => {
    const color = Object.hasOwn(fixture.cmsAssets, req.params.id)
      ? fixture.cmsAssets[req.params.id]
      : undefined;
    if (color === undefined) return void res.status(404).json({ error: "asset not found" });
    res.type("svg").send(assetPicture(color));
  });
};
