/*
 * Renders the built content pack's preview page to a PNG through screenshotPreview, then reads
 * that file back and judges it by its pixels. No reference image is compared: one region must hold
 * enough distinct colours and enough skin-toned samples.
 */
import fs from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { loadPack, ROOT } from "../content/packFixture";
import { screenshotPreview } from "./contentPreview";

describe("content preview", () => {
  it("draws the dressed avatar and the framework prefabs from the pack", async () => {
    await loadPack();
    const out = path.join(ROOT, "test-results/content-preview.png");
    fs.mkdirSync(path.dirname(out), { recursive: true });
    const { errors, size } = await screenshotPreview(ROOT, out);
    expect(errors).toEqual([]);
    const img = await loadImage(fs.readFileSync(out));
    // The image must match the board canvas pixel for pixel, since the region read below uses
    // fixed coordinates.
    expect([img.width, img.height]).toEqual(size);
    const c = createCanvas(img.width, img.height);
    const g = c.getContext("2d");
    g.drawImage(img, 0, 0);
    // the first phone holds the hub: its middle column shows the avatar's skin and clothes over the background
    const phoneW = Math.round(576 * 0.55);
    const px = g.getImageData(24, 54, phoneW, Math.round(1024 * 0.55)).data;
    const colours = new Set<number>();
    let skin = 0;
    for (let i = 0; i < px.length; i += 4 * 7) {
      // Four bits per channel are kept, so 255, 211, 110 counts as 0xfd6 and slight shading adds
      // no new colour.
      colours.add(((px[i] >> 4) << 8) | ((px[i + 1] >> 4) << 4) | (px[i + 2] >> 4));
      if (px[i] > 240 && px[i + 1] > 200 && px[i + 1] < 235 && px[i + 2] > 190 && px[i + 2] < 220) skin++;
    }
    expect(colours.size).toBeGreaterThan(150);
    expect(skin).toBeGreaterThan(50);
  });
});
