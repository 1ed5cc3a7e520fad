import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { ServiceModule } from "../context";

const page = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Local stand-in page.</p></body></html>`;

/** Where `npm run native:sync` writes the files the web domain serves under "/.well-known/". */
export const wellKnownFolder = join(import.meta.dirname, "../../well-known");

/** The product web site, status page and consoles, and the analytics service that swallows events. */
export const registerOutsidePages: ServiceModule = (apps) => {
  apps.site.get("/legal/privacy", (_req, res) => void res.type("html").send(page("Privacy")));
  apps.site.get("/legal/notice", (_req, res) => void res.type("html").send(page("Legal notice")));
  apps.site.get("/status/verdalume", (_req, res) => void res.type("html").send(page("Service status")));
  apps.site.get(/^\/consoles\/.*/, (_req, res) => void res.type("html").send(page("Console")));
  // Read at each request, so that a new native:sync shows without a restart. Both are JSON, the
  // Apple one without an extension, and both must come without a redirect.
  for (const file of ["assetlinks.json", "apple-app-site-association"]) {
    apps.site.get(`/.well-known/${file}`, async (_req, res) => {
      res.type("json").send(await readFile(join(wellKnownFolder, file), "utf8"));
    });
  }
  apps.analytics.use((_req, res) => void res.status(200).json({ status: 1 }));
};
