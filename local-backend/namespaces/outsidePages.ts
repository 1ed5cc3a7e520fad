import type { ServiceModule } from "../context";

const page = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Local stand-in page.</p></body></html>`;

/** The product web site, status page and consoles, and the analytics service that swallows events. */
export const registerOutsidePages: ServiceModule = (apps) => {
  apps.site.get("/legal/privacy", (_req, res) => void res.type("html").send(page("Privacy")));
  apps.site.get("/legal/notice", (_req, res) => void res.type("html").send(page("Legal notice")));
  apps.site.get("/status/verdalume", (_req, res) => void res.type("html").send(page("Service status")));
  apps.site.get(/^\/consoles\/.*/, (_req, res) => void res.type("html").send(page("Console")));
  apps.analytics.use((_req, res) => void res.status(200).json({ status: 1 }));
};
