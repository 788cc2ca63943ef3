/**
 * The content pack through the engine in Chromium: every screen of the pack preview page (the hub
 * with the dressed avatar, the avatar close up, the loading scene, the prompt and got-item dialogs,
 * the guide, the tips and the curtain), each saved as test-results/pack-<screen>.png, and a contact
 * sheet of all of them scaled down (test-results/pack-sheet.png). Pixels check that the avatar is
 * drawn and that the panels and layers sit where their prefabs put them.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image, loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { packPicturePng } from "../../tools/content/AtlasPacker";
import { loadPack, PACK, ROOT } from "../content/packFixture";
import {
  type BrowserEnv,
  colorClose,
  PAGE_LOAD_MS,
  type Picture,
  RESULTS_DIR,
  saveScreenshot,
  startBrowserEnv,
  type TestPage,
  waitForPage,
} from "./browser";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface ScreenInfo {
  screen: string;
  frame: number;
  boxes: Record<string, Box>;
}

const SCREENS = ["hub", "avatar", "loading", "prompt", "gotItem", "guide", "tips", "curtain"] as const;
const CAPTIONS: Record<(typeof SCREENS)[number], string> = {
  hub: "主界面",
  avatar: "换装 (每类一件)",
  loading: "加载",
  prompt: "提示框",
  gotItem: "获得物品",
  guide: "新手引导",
  tips: "提示 / 加载提示",
  curtain: "转场",
};

let env: BrowserEnv;
let tp: TestPage;
const shots = new Map<string, { picture: Picture; info: ScreenInfo }>();

beforeAll(async () => {
  await loadPack();
  env = await startBrowserEnv();
  tp = await env.openPage("/tests/browser/pack-preview.html", { width: 576, height: 1024 });
  await waitForPage(tp.page, "window.pack && window.pack.ready", PAGE_LOAD_MS);
}, 180_000);
afterAll(async () => {
  await env?.close();
});

function show(name: string): Promise<ScreenInfo> {
  return tp.page.evaluate(
    (n) => (window as unknown as { pack: { show(n: string): Promise<ScreenInfo> } }).pack.show(n),
    name,
  );
}

/** The drawing colours of the outfit's parts, from the art sources the build draws them by. */
function partColours(): Map<number, string> {
  const rows = readFileSync(join(ROOT, "content/art/part_art.csv"), "utf8").trim().split("\n").slice(2);
  return new Map(rows.map((r) => r.split(",")).map(([id, , color]) => [Number(id), color]));
}

const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/** The colour at the middle of a pack picture (a panel's fill). */
async function packPictureCentre(path: string): Promise<number[]> {
  const img = new Image();
  img.src = await packPicturePng(PACK, path);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  return [...g.getImageData(Math.floor(img.width / 2), Math.floor(img.height / 2), 1, 1).data].slice(0, 3);
}

function shot(name: string): { picture: Picture; info: ScreenInfo } {
  const s = shots.get(name);
  if (!s) throw new Error(`no screenshot of ${name}`);
  return s;
}

function box(info: ScreenInfo, name: string): Box {
  const b = info.boxes[name];
  if (!b) throw new Error(`${info.screen}: no box for ${name}; boxes: ${Object.keys(info.boxes).join(", ")}`);
  return b;
}

/** A horizontal band of a box, from `top` to `bottom` as fractions of its height. */
const band = (b: Box, top: number, bottom: number): Box => ({
  x: b.x,
  y: b.y + b.height * top,
  width: b.width,
  height: b.height * (bottom - top),
});
const count = (p: Picture, b: Box, colour: readonly number[], tolerance = 14) =>
  p.countColor(b.x, b.y, b.width, b.height, colour, tolerance);
/** Darker in every channel than the same pixel of another picture (a shadow lies over it). */
const dimmed = (p: readonly number[], under: readonly number[]) => [0, 1, 2].every((i) => p[i] < under[i] * 0.6);

/** Distinct colours (4 bits a channel) in a rectangle: a blank or flat area has few. */
function colourCount(p: Picture, box: Box): number {
  const seen = new Set<number>();
  for (let y = Math.max(0, box.y); y < Math.min(p.height, box.y + box.height); y += 2) {
    for (let x = Math.max(0, box.x); x < Math.min(p.width, box.x + box.width); x += 2) {
      const [r, g, b] = p.pixel(x, y);
      seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
    }
  }
  return seen.size;
}

describe("the content pack through the engine", () => {
  it("shows every screen without an error", async () => {
    for (const name of SCREENS) {
      const info = await show(name);
      expect(info.screen).toBe(name);
      shots.set(name, { picture: await saveScreenshot(tp.page, `pack-${name}`), info });
    }
    expect(tp.errors).toEqual([]);
  });

  it("saves a contact sheet of the screens", async () => {
    expect(shots.size).toBe(SCREENS.length);
    const scale = 0.42;
    const w = Math.round(576 * scale);
    const h = Math.round(1024 * scale);
    const gap = 18;
    const cols = 4;
    const rows = Math.ceil(SCREENS.length / cols);
    const sheet = createCanvas(gap + cols * (w + gap), gap + rows * (h + gap + 30));
    const g = sheet.getContext("2d");
    g.fillStyle = "#f3eaf0";
    g.fillRect(0, 0, sheet.width, sheet.height);
    g.font = 'bold 18px "Noto Sans CJK SC", sans-serif';
    g.fillStyle = "#7a4b6a";
    for (const [i, name] of SCREENS.entries()) {
      const x = gap + (i % cols) * (w + gap);
      const y = gap + Math.floor(i / cols) * (h + gap + 30);
      g.fillText(`${CAPTIONS[name]}  ${name}`, x, y + 18);
      const img = await loadImage(join(RESULTS_DIR, `pack-${name}.png`));
      g.drawImage(img, x, y + 28, w, h);
      g.strokeStyle = "#c9a3b8";
      g.lineWidth = 2;
      g.strokeRect(x, y + 28, w, h);
    }
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(join(RESULTS_DIR, "pack-sheet.png"), sheet.toBuffer("image/png"));
  });

  it("draws every part of the outfit in its place on the avatar", () => {
    const colours = partColours();
    const c = (id: number) => rgb(colours.get(id) ?? "#000000");
    for (const name of ["avatar", "hub"]) {
      const { picture, info } = shot(name);
      const a = box(info, "avatar");
      expect(a.height, name).toBeGreaterThan(400);
      expect(colourCount(picture, a), `${name}: the avatar's area is not blank`).toBeGreaterThan(80);
      // body (the skeleton's skin), face (its eyes), hair, coat, dress, shoes, hand wear, held item
      const checks: Array<[string, Box, readonly number[], number]> = [
        ["body", band(a, 0.1, 0.45), c(10000), 2000],
        ["face", band(a, 0.2, 0.45), [0x4a, 0x2e, 0x3e], 60],
        ["hair", band(a, 0, 0.35), c(11003), 1500],
        ["coat", band(a, 0.35, 0.7), c(16001), 1000],
        ["dress", band(a, 0.4, 0.8), c(15003), 1500],
        ["shoes", band(a, 0.82, 1), c(18006), 600],
        ["hand wear", band(a, 0.6, 0.8), c(19002), 30],
        ["held item", a, c(20003), 600],
      ];
      for (const [what, where, colour, least] of checks) {
        expect(count(picture, where, colour), `${name}: ${what}`).toBeGreaterThan(least);
      }
    }
  });

  it("puts the dialogs' panels where their prefabs do, over the shadow", async () => {
    const hub = shot("hub").picture;
    const fill = await packPictureCentre("2d/ui/panel");
    for (const name of ["prompt", "gotItem"]) {
      const { picture, info } = shot(name);
      const panel = box(info, "panel");
      // the panel is centred on the screen and inside it
      expect(Math.abs(panel.x + panel.width / 2 - 288), name).toBeLessThan(4);
      expect(panel.x, name).toBeGreaterThanOrEqual(0);
      expect(panel.x + panel.width, name).toBeLessThanOrEqual(576);
      // its fill beside the text, and the shadow just outside it
      const inside = picture.pixel(panel.x + 30, panel.y + panel.height * 0.62);
      expect(colorClose(inside, fill, 12), `${name} panel ${inside} vs ${fill}`).toBe(true);
      const outside: [number, number] = [panel.x / 2, panel.y + panel.height / 2];
      expect(dimmed(picture.pixel(...outside), hub.pixel(...outside)), `${name} shadow`).toBe(true);
    }
    const icon = box(shot("gotItem").info, "CC_spriteIcon");
    expect(colourCount(shot("gotItem").picture, icon), "the got item's icon").toBeGreaterThan(20);
  });

  it("opens the guide's hole over its target and dims the rest", () => {
    const hub = shot("hub").picture;
    const { picture, info } = shot("guide");
    const hole = box(info, "CC_spriteHole");
    const centre: [number, number] = [hole.x + hole.width / 2, hole.y + hole.height / 2];
    expect(colorClose(picture.pixel(...centre), hub.pixel(...centre), 6), "the target shows through").toBe(true);
    const above: [number, number] = [centre[0], hole.y - 40];
    expect(dimmed(picture.pixel(...above), hub.pixel(...above)) || picture.pixel(...above)[0] < 160).toBe(true);
    const tip = box(info, "CC_nodeSpine");
    expect(colourCount(picture, tip), "the guide's character").toBeGreaterThan(20);
  });

  it("shows the loading tip, the message tip and the curtain", () => {
    const loading = shot("loading");
    const spinner = box(loading.info, "CC_nodeMid");
    expect(colourCount(loading.picture, spinner), "the loading spinner").toBeGreaterThan(12);
    const tips = shot("tips");
    const msg = box(tips.info, "vMsgTip");
    const [r, g, b] = tips.picture.pixel(msg.x + 24, msg.y + msg.height / 2);
    expect(r < 110 && g < 80 && b < 110, `message tip backdrop ${[r, g, b]}`).toBe(true);
    const curtain = shot("curtain");
    const share = curtain.picture.countColor(0, 0, 576, 1024, [0xff, 0xd1, 0xe3], 10) / (576 * 1024);
    expect(share, "the curtain covers the screen").toBeGreaterThan(0.6);
    const chick = box(curtain.info, "CC_nodeSpine");
    const mid = box(curtain.info, "CC_nodeMid");
    expect(chick.y, "the chick stands below the panel's middle").toBeGreaterThan(mid.y + mid.height / 2);
    expect(count(curtain.picture, chick, [0xff, 0xd3, 0x6e], 24), "the chick").toBeGreaterThan(800);
  });
});
