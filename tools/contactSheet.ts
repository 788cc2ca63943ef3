/**
 * Lays screenshots side by side on one sheet, to look at a flow's screens together:
 *
 *   npx tsx tools/contactSheet.ts test-results week-day1-tall- /tmp/sheet.png [columns] [scale]
 *
 * takes every PNG of the folder whose name starts with the prefix, in name order, each captioned.
 */
import { readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";

const CAPTION = 14;

const [dir, prefix, out, colsArg, scaleArg] = process.argv.slice(2);
if (!dir || prefix === undefined || !out) {
  console.error("usage: tsx tools/contactSheet.ts <folder> <name prefix> <out.png> [columns=6] [scale=0.3]");
  process.exit(2);
}
const files = readdirSync(dir)
  .filter((f) => f.startsWith(prefix) && f.endsWith(".png"))
  .sort();
if (files.length === 0) {
  console.error(`no ${prefix}*.png in ${dir}`);
  process.exit(1);
}
const cols = Number(colsArg ?? 6);
const scale = Number(scaleArg ?? 0.3);
const images = await Promise.all(files.map((f) => loadImage(join(dir, f))));
const w = Math.ceil(Math.max(...images.map((i) => i.width)) * scale);
const h = Math.ceil(Math.max(...images.map((i) => i.height)) * scale);
const canvas = createCanvas(cols * w, Math.ceil(images.length / cols) * (h + CAPTION));
const g = canvas.getContext("2d");
g.fillStyle = "#ffffff";
g.fillRect(0, 0, canvas.width, canvas.height);
images.forEach((img, i) => {
  const x = (i % cols) * w;
  const y = Math.floor(i / cols) * (h + CAPTION);
  g.drawImage(img, x, y + CAPTION, img.width * scale, img.height * scale);
  g.fillStyle = "#000000";
  g.font = "10px sans-serif";
  g.fillText(files[i].slice(prefix.length, prefix.length + 48), x + 2, y + 11);
});
writeFileSync(out, canvas.toBuffer("image/png"));
console.log(`${files.length} screenshots -> ${out}`);
