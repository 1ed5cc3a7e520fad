/*
 * Pins down which launch addresses of a notification lead to a screen in the app. Addresses on the
 * app's domain, with or without a subdomain, must yield the path after it; the others must yield
 * `undefined`.
 */
import { describe, expect, it } from "vitest";
import { notificationTarget } from "./NotificationsPage";
import { webDomain } from "../api/settings";
import type { AppNotification } from "../api/types";

/**
 * Only `launch_url` varies between the cases; the other fields are fixed filler.
 */
const withLaunchUrl = (launch_url: string | undefined): AppNotification => ({
  _id: "n1",
  title: "t",
  content: "c",
  read: false,
  createdAt: "2026-12-24T18:00:00.000Z",
  launch_url,
});

describe("notificationTarget", () => {
  it.each([
    [`https://${webDomain}/e2-projects/a001`, "/e2-projects/a001"],
    [`https://app.${webDomain}/community/u/tom`, "/community/u/tom"],
    // Cut at a second occurrence of the domain, as the notification toast does.
    [`https://${webDomain}/learn?vid=${webDomain}/x`, "/learn?vid="],
  ])("opens the in-app path of %s", (launchUrl, path) => {
    expect(notificationTarget(withLaunchUrl(launchUrl))).toBe(path);
  });

  // Browsers read a target starting with "//" or "/\" as another host, so those two must not pass
  // as paths. In the last case nothing follows the domain.
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["on another host", "https://elsewhere.example/account"],
    ["naming another host after the domain", `https://${webDomain}//elsewhere.example/x`],
    ["naming a backslash host after the domain", `https://${webDomain}/\\elsewhere.example`],
    ["with the domain outside the path", `https://elsewhere.example/?next=${webDomain}`],
  ])("names no screen when the address is %s", (_, launchUrl) => {
    expect(notificationTarget(withLaunchUrl(launchUrl))).toBeUndefined();
  });
});
