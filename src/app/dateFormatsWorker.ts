// Formats one date the ways the app's screens do, so that the process has the locale's calendar
// and time-zone data at hand before the main thread formats its first date.
const day = new Date(0);
day.toLocaleString();
day.toLocaleDateString(undefined, { month: "long", year: "numeric" });
day.toLocaleDateString(undefined, { timeZone: "UTC" });
(self as unknown as { postMessage(message: unknown): void }).postMessage("ready");
