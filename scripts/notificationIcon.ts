/**
 * Draws Android's small notification icon from the app's logo. Android paints that icon from its
 * alpha channel alone, in white, so the launcher icon would show as a white square: this one is
 * the logo's silhouette, with its dark strokes cut out. Run by `npm run native:assets` after the
 * launcher icons and splash screens.
 */

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = fileURLToPath(new URL("..", import.meta.url));
const logo = join(root, "resources/logo.svg");
const resources = join(root, "android/app/src/main/res");

// 24 dp with 2 dp of padding on each side, at each screen density.
const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

for (const [density, size] of Object.entries(sizes)) {
  const inner = Math.round((size * 20) / 24);
  const padding = (size - inner) / 2;
  const { data, info } = await sharp(logo)
    .trim()
    .resize(inner, inner, { fit: "contain", background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .extend({
      top: Math.floor(padding),
      bottom: Math.ceil(padding),
      left: Math.floor(padding),
      right: Math.ceil(padding),
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let at = 0; at < data.length; at += 4) {
    const lightness = (0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2]) / 255;
    // The logo's green stays, its near-black strokes become holes, with soft edges between.
    const keep = Math.min(1, Math.max(0, (lightness - 0.2) / 0.2));
    data[at + 3] = Math.round(data[at + 3] * keep);
    data[at] = data[at + 1] = data[at + 2] = 255;
  }
  const folder = join(resources, `drawable-${density}`);
  mkdirSync(folder, { recursive: true });
  await sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toFile(join(folder, "ic_stat_notification.png"));
  console.log(`wrote drawable-${density}/ic_stat_notification.png`);
}
