/**
 * Texture atlases by screen: the content build packs the pictures each screen loads into a few
 * pages (at most 2048 x 2048), so a screen costs one request per page instead of one per picture.
 * Nothing names the pages: a packed picture keeps its path and its manifest entry, which now points
 * into a page (`meta.page`, `meta.rect`), and the loader's sprite frame of that path is the page's
 * region. New pictures are packed without anyone listing them: the group of a picture is found from
 * the manifest's file lists (which prefab or start-up load loads it), else from its folder.
 *
 * A skeleton's page goes on a page too, as one block (its regions keep their places and margins in
 * it), and its Spine atlas text is rewritten to name the page and the regions' places on it.
 */
import fs from "node:fs";
import path from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import type { PackWriter } from "./PackWriter";
import { pngPixels } from "./pngPixels";
import type { Manifest, ManifestEntry } from "./types";
import { decodeWebp, encodeWebp, type PageEncoding, pageWebp, webpCoding } from "./webp";

/** The largest page side. */
export const PAGE_MAX = 2048;
/** Pictures larger than this on a side stay files of their own. */
const PICTURE_MAX = 1024;
/** Pictures larger than this on a side (backgrounds) go only onto the page of the one screen that draws them. */
const LARGE_SIDE = 512;
/** Pixels each picture's edges are repeated by around it, so filtering never samples a neighbour. */
const EXTRUDE = 2;
/** A prefab's only picture up to this size goes to the shared group instead of a page of its own. */
const SMALL_SIDE = 256;
/** Where the pages go (under the pack). */
export const ATLAS_FOLDER = "2d/atlas";
/** The group of pictures that several screens load. */
const SHARED = "common";

/** Paths whose pictures are never packed: avatar part layers (loaded one outfit at a time) and the pages themselves. */
const UNPACKED_PREFIXES = ["2d/part/", `${ATLAS_FOLDER}/`];

/** A skeleton page that can go onto an atlas page as one block: its skeleton, its atlas text and the block's size. */
export interface SkeletonBlock {
  skeleton: string;
  atlas: string;
  /** The used part of the page (from its top left corner): the regions and the margin right and below them. */
  w: number;
  h: number;
}

/** The margin kept right of and below a skeleton page's regions (the skeleton writer's own gap). */
const BLOCK_MARGIN = 2;

/** Region lines of a Spine atlas text ("bounds:x,y,w,h"). */
const BOUNDS = /^(\s*bounds:)(\d+),(\d+),(\d+),(\d+)\s*$/;

/**
 * The skeleton pages that can be packed as blocks: a skeleton with one page of its own whose atlas
 * text holds one page and places its regions by bounds (no older-style or rotated regions).
 */
export function skeletonBlocks(outDir: string, manifest: Manifest): Map<string, SkeletonBlock> {
  const out = new Map<string, SkeletonBlock>();
  const texts = new Map(manifest.assets.filter((a) => a.type === "text").map((a) => [a.path, a]));
  const pictures = new Map(manifest.assets.filter((a) => a.type === "texture").map((a) => [a.path, a]));
  for (const a of manifest.assets) {
    if (a.type !== "skeleton") continue;
    const meta = a.meta as { atlas?: string; pages?: string[] } | undefined;
    const page = meta?.pages?.length === 1 ? pictures.get(meta.pages[0]) : undefined;
    const atlas = meta?.atlas ? texts.get(meta.atlas) : undefined;
    if (!page || !atlas || page.meta?.page) continue;
    const lines = fs.readFileSync(path.join(outDir, atlas.file), "utf8").split("\n");
    if (lines.filter((l) => /^\s*size:/.test(l)).length !== 1) continue;
    if (lines.some((l) => /^\s*(xy|rotate|orig|offset):/.test(l))) continue;
    let w = 0;
    let h = 0;
    for (const l of lines) {
      const m = BOUNDS.exec(l);
      if (!m) continue;
      w = Math.max(w, Number(m[2]) + Number(m[4]));
      h = Math.max(h, Number(m[3]) + Number(m[5]));
    }
    if (w === 0 || h === 0) continue;
    w = Math.min(page.w ?? 0, w + BLOCK_MARGIN);
    h = Math.min(page.h ?? 0, h + BLOCK_MARGIN);
    out.set(page.path, { skeleton: a.path, atlas: atlas.path, w, h });
  }
  return out;
}

/**
 * The atlas text of a skeleton whose page went onto an atlas page at (x, y): the page named by its
 * file and size, every region moved by the block's place.
 */
export function rewriteSpineAtlas(text: string, pageFile: string, pageW: number, pageH: number, x: number, y: number) {
  const lines = text.split("\n");
  const first = lines.findIndex((l) => l.trim() !== "");
  return lines
    .map((l, i) => {
      if (i === first) return path.posix.basename(pageFile);
      if (/^\s*size:/.test(l)) return `size:${pageW},${pageH}`;
      const m = BOUNDS.exec(l);
      return m ? `${m[1]}${Number(m[2]) + x},${Number(m[3]) + y},${m[4]},${m[5]}` : l;
    })
    .join("\n");
}

/** Skeleton pages that cannot go onto an atlas page (they stay files of their own). */
function unpackableSkeletonPages(manifest: Manifest, blocks: Map<string, SkeletonBlock>): Set<string> {
  const out = new Set<string>();
  for (const a of manifest.assets) {
    if (a.type !== "skeleton") continue;
    for (const p of (a.meta as { pages?: string[] } | undefined)?.pages ?? []) if (!blocks.has(p)) out.add(p);
  }
  return out;
}

/** A group's name as a file name: "view/scene/vHubScene" gives "scene-vHubScene". */
function packable(e: ManifestEntry, unpackable: Set<string>): boolean {
  return (
    e.type === "texture" &&
    e.path.startsWith("2d/") &&
    !UNPACKED_PREFIXES.some((p) => e.path.startsWith(p)) &&
    !unpackable.has(e.path) &&
    (e.w ?? 0) > 0 &&
    (e.h ?? 0) > 0 &&
    (e.w ?? 0) <= PICTURE_MAX &&
    (e.h ?? 0) <= PICTURE_MAX &&
    !e.meta?.page
  );
}

/** A load the game makes by a list in its code (not a prefab), with every file it reads. */
export interface ListLoad {
  name: string;
  files: string[];
  /**
   * A load the page makes before it can draw anything (the loading scene's own prefabs): every
   * picture it draws goes on its pages, also those other screens draw, so that the first frame
   * waits for one small page and not for the shared ones. Those other screens then read its page,
   * which every start has loaded already.
   */
  first?: boolean;
  /**
   * A load every start makes after the first (the start-up list): the pictures it draws that other
   * screens draw too go on pages of its own for them (`load-<name>-shared`) instead of the shared
   * ones, so the start does not wait for the shared pages, which hold many pictures it never draws.
   * They are kept off its other pages, which then pass the picture check for lossy coding more
   * often (the shared ones are mostly small labelled icons, which do not) and arrive by themselves.
   * The other screens then read that page, which every start has loaded already. (Large pictures
   * are left out as for any shared picture.)
   */
  ownShared?: boolean;
}

/** A list load's stand-in among the prefabs: its pages are `load-<name>`. */
const LOAD_PREFIX = "load/";

function groupName(p: string): string {
  return p
    .replace(/^view\//, "")
    .replace(/^2d\//, "")
    .replace(/\//g, "-");
}

/**
 * The atlas group of every packable picture: the one prefab that draws it (a prefab nested in only
 * one other counts as that other, up to the outermost; a list load of the game's code, `loads`,
 * counts as a prefab nesting what it lists), the shared group when several do, the
 * picture's folder when no prefab names it (table icons, coloring pieces). Groups of one picture
 * are left out (a page of one picture saves nothing), except small pictures of a prefab, which join
 * the shared group. Backgrounds are packed only with the one screen that draws them: on a shared
 * or folder page every user of a small picture would load them too.
 */
export function planAtlasGroups(
  outDir: string,
  manifest: Manifest,
  loads: readonly ListLoad[] = [],
): Map<string, ManifestEntry[]> {
  const blocks = skeletonBlocks(outDir, manifest);
  const unpackable = unpackableSkeletonPages(manifest, blocks);
  // a list load counts as a prefab that nests what it lists: what only it (or only what it lists) draws goes on its pages
  const firstGroup = new Map<string, string>();
  for (const l of loads)
    if (l.first) for (const file of l.files) firstGroup.set(file, groupName(`${LOAD_PREFIX}${l.name}`));
  // the shared pictures a start-up load claims for its pages
  const claimed = new Map<string, string>();
  for (const l of loads)
    if (l.ownShared)
      for (const file of l.files)
        if (!claimed.has(file)) claimed.set(file, `${groupName(`${LOAD_PREFIX}${l.name}`)}-shared`);
  const loadEntries: ManifestEntry[] = loads
    .filter((l) => !l.first)
    .map((l) => ({
      path: `${LOAD_PREFIX}${l.name}`,
      type: "prefab",
      file: `\u0000${l.name}`,
      files: l.files,
    }));
  const prefabs = [...manifest.assets.filter((a) => a.type === "prefab"), ...loadEntries];
  const byFile = new Map(prefabs.map((p) => [p.file, p]));
  const filesOf = new Map(prefabs.map((p) => [p, new Set(p.files ?? [])]));
  const nested = new Map(prefabs.map((p) => [p, [...(p.files ?? [])].flatMap((f) => byFile.get(f) ?? [])]));
  // immediate parents: P nests N, and no other prefab nested in P nests N
  const parents = new Map<ManifestEntry, ManifestEntry[]>();
  for (const p of prefabs) {
    const inner = nested.get(p) ?? [];
    for (const n of inner) {
      if (inner.some((m) => m !== n && (nested.get(m) ?? []).includes(n))) continue;
      parents.set(n, [...(parents.get(n) ?? []), p]);
    }
  }
  const outermost = (p: ManifestEntry): ManifestEntry => {
    const seen = new Set<ManifestEntry>();
    let cur = p;
    for (;;) {
      const up = parents.get(cur) ?? [];
      if (up.length !== 1 || seen.has(up[0])) return cur;
      seen.add(cur);
      cur = up[0];
    }
  };
  // the prefabs that draw a picture themselves (not through a nested prefab)
  const drawers = new Map<string, Set<ManifestEntry>>();
  for (const p of prefabs) {
    const inner = new Set((nested.get(p) ?? []).flatMap((n) => [...(filesOf.get(n) ?? [])]));
    for (const f of filesOf.get(p) ?? []) {
      if (inner.has(f)) continue;
      const users = drawers.get(f) ?? new Set<ManifestEntry>();
      users.add(outermost(p));
      drawers.set(f, users);
    }
  }
  const groups = new Map<string, ManifestEntry[]>();
  const add = (g: string, e: ManifestEntry) => groups.set(g, [...(groups.get(g) ?? []), e]);
  for (const asset of manifest.assets) {
    // a skeleton page is packed as its used block
    const block = blocks.get(asset.path);
    const e = block && asset.type === "texture" ? { ...asset, w: block.w, h: block.h } : asset;
    if (!packable(e, unpackable)) continue;
    const users = drawers.get(e.file);
    const large = (e.w ?? 0) > LARGE_SIDE || (e.h ?? 0) > LARGE_SIDE;
    const first = firstGroup.get(e.file);
    // a large picture joins the first page only when no other screen draws it (a background)
    if (first && (!large || users?.size === 1)) add(first, e);
    else if (users?.size === 1) add(groupName([...users][0].path), e);
    else if (large) continue;
    else if (!users || users.size === 0) add(groupName(path.posix.dirname(e.path)), e);
    else add(claimed.get(e.file) ?? SHARED, e);
  }
  for (const [g, list] of [...groups]) {
    if (list.length > 1 || g === SHARED) continue;
    groups.delete(g);
    const only = list[0];
    const ofPrefab = prefabs.some((p) => groupName(p.path) === g);
    if (ofPrefab && (only.w ?? 0) <= SMALL_SIDE && (only.h ?? 0) <= SMALL_SIDE) add(SHARED, only);
  }
  if ((groups.get(SHARED)?.length ?? 0) < 2) groups.delete(SHARED);
  return groups;
}

export interface Placed {
  entry: ManifestEntry;
  /** The picture's place on its page (y down, without the extruded edges). */
  x: number;
  y: number;
}

export interface PagePlan {
  width: number;
  height: number;
  placed: Placed[];
}

const up4 = (v: number) => Math.ceil(v / 4) * 4;

/**
 * Skyline packing (bottom-left: each picture, tallest first, where its top lands lowest), into
 * pages of at most `max` on a side. A page is as wide as a square of its pictures' area would be
 * (at least the widest picture) and as tall as what it holds; what does not fit starts a new page.
 */
export function packPages(pictures: ManifestEntry[], max = PAGE_MAX): PagePlan[] {
  const boxW = (e: ManifestEntry) => (e.w ?? 0) + 2 * EXTRUDE;
  const boxH = (e: ManifestEntry) => (e.h ?? 0) + 2 * EXTRUDE;
  const left = [...pictures].sort((a, b) => boxH(b) - boxH(a) || boxW(b) - boxW(a) || a.path.localeCompare(b.path));
  const pages: PagePlan[] = [];
  while (left.length) {
    const area = left.reduce((n, e) => n + boxW(e) * boxH(e), 0);
    const widest = Math.max(...left.map(boxW));
    const width = Math.min(max, Math.max(widest, up4(Math.ceil(Math.sqrt(area * 1.15)))));
    // the skyline: segments [x, top, width] from left to right
    let sky: [number, number, number][] = [[0, 0, width]];
    const placed: Placed[] = [];
    const rest: ManifestEntry[] = [];
    let bottom = 0;
    for (const e of left) {
      const w = boxW(e);
      const h = boxH(e);
      let best: { i: number; x: number; y: number } | null = null;
      for (let i = 0; i < sky.length; i++) {
        const x = sky[i][0];
        if (x + w > width) break;
        let y = 0;
        for (let j = i, covered = 0; covered < w; j++) {
          y = Math.max(y, sky[j][1]);
          covered = sky[j][0] + sky[j][2] - x;
        }
        if (y + h <= max && (!best || y < best.y)) best = { i, x, y };
      }
      if (!best) {
        rest.push(e);
        continue;
      }
      placed.push({ entry: e, x: best.x + EXTRUDE, y: best.y + EXTRUDE });
      bottom = Math.max(bottom, best.y + h);
      // raise the skyline under the picture
      const x0 = best.x;
      const x1 = best.x + w;
      const next: [number, number, number][] = [];
      for (const [sx, sy, sw] of sky) {
        const sx1 = sx + sw;
        if (sx1 <= x0 || sx >= x1) next.push([sx, sy, sw]);
        else {
          if (sx < x0) next.push([sx, sy, x0 - sx]);
          if (sx1 > x1) next.push([x1, sy, sx1 - x1]);
        }
      }
      next.push([x0, best.y + h, w]);
      next.sort((a, b) => a[0] - b[0]);
      // neighbours at one height are one segment
      sky = next.reduce<[number, number, number][]>((out, seg) => {
        const last = out[out.length - 1];
        if (last && last[1] === seg[1] && last[0] + last[2] === seg[0]) last[2] += seg[2];
        else out.push([...seg]);
        return out;
      }, []);
    }
    if (placed.length === 0) throw new Error(`${left[0].path} does not fit a ${max} x ${max} page`);
    pages.push({ width: up4(width), height: up4(bottom), placed });
    left.splice(0, left.length, ...rest);
  }
  return pages;
}

/** Draws a page: each picture at its place, its edge rows and columns repeated EXTRUDE pixels outwards. */
function drawPage(outDir: string, plan: PagePlan): Uint8Array {
  const c = createCanvas(plan.width, plan.height);
  const g = c.getContext("2d");
  g.imageSmoothingEnabled = false;
  for (const { entry, x, y } of plan.placed) {
    const img = new Image();
    img.src = fs.readFileSync(path.join(outDir, entry.file));
    // the entry's size: a skeleton page's block is its top left part
    const w = entry.w ?? img.width;
    const h = entry.h ?? img.height;
    const E = EXTRUDE;
    g.drawImage(img, 0, 0, w, h, x, y, w, h);
    // edges, then corners
    g.drawImage(img, 0, 0, w, 1, x, y - E, w, E);
    g.drawImage(img, 0, h - 1, w, 1, x, y + h, w, E);
    g.drawImage(img, 0, 0, 1, h, x - E, y, E, h);
    g.drawImage(img, w - 1, 0, 1, h, x + w, y, E, h);
    g.drawImage(img, 0, 0, 1, 1, x - E, y - E, E, E);
    g.drawImage(img, w - 1, 0, 1, 1, x + w, y - E, E, E);
    g.drawImage(img, 0, h - 1, 1, 1, x - E, y + h, E, E);
    g.drawImage(img, w - 1, h - 1, 1, 1, x + w, y + h, E, E);
  }
  return c.toBuffer("image/png");
}

export interface AtlasReport {
  pages: number;
  pictures: number;
  /** How many pages went out in each encoding (a PNG where no WebP was smaller). */
  encodings: Record<PageEncoding | "png", number>;
}

/**
 * Packs the pack's pictures into atlas pages by group: writes the pages, points each packed
 * picture's entry into its page and removes the picture's own file. `manifest` must carry the
 * prefabs' file lists (they say which screen loads which picture).
 */
export async function writeAtlases(
  pack: PackWriter,
  manifest: Manifest,
  loads: readonly ListLoad[] = [],
): Promise<AtlasReport> {
  const groups = planAtlasGroups(pack.outDir, manifest, loads);
  const blocks = skeletonBlocks(pack.outDir, manifest);
  let pages = 0;
  let pictures = 0;
  const encodings: AtlasReport["encodings"] = { lossy: 0, "near-lossless": 0, lossless: 0, png: 0 };
  for (const [group, list] of [...groups].sort(([a], [b]) => a.localeCompare(b))) {
    for (const [i, plan] of packPages(list).entries()) {
      const pagePath = `${ATLAS_FOLDER}/${group}-${i}`;
      // the page goes as WebP in the fewest bytes that look the same (webp.ts), as PNG where no WebP is smaller
      const png = drawPage(pack.outDir, plan);
      const webp = await pageWebp(png);
      encodings[webp?.encoding ?? "png"]++;
      pack.write(pagePath, "texture", webp ? "webp" : "png", webp?.bytes ?? png, { w: plan.width, h: plan.height });
      for (const p of plan.placed) {
        const block = blocks.get(p.entry.path);
        if (block) {
          // the skeleton draws from the atlas page now: its atlas text names the page and the regions' new places
          const atlas = pack.entry(block.atlas, "text");
          const text = fs.readFileSync(path.join(pack.outDir, atlas.file), "utf8");
          const page = pack.entry(pagePath, "texture");
          pack.rewrite(block.atlas, "text", rewriteSpineAtlas(text, page.file, plan.width, plan.height, p.x, p.y));
          const skeleton = pack.entry(block.skeleton, "skeleton");
          pack.setMeta(block.skeleton, "skeleton", { ...skeleton.meta, pages: [pagePath] });
        }
        pack.packInto(p.entry.path, pagePath, [p.x, p.y, p.entry.w ?? 0, p.entry.h ?? 0]);
        pictures++;
      }
      pages++;
    }
  }
  return { pages, pictures, encodings };
}

/** The PNG of one picture of a built pack, cut out of its atlas page when it was packed (previews, benches, checks). */
export async function packPicturePng(packDir: string, assetPath: string): Promise<Buffer> {
  const manifest = JSON.parse(fs.readFileSync(path.join(packDir, "manifest.json"), "utf8")) as Manifest;
  const e = manifest.assets.find((a) => a.path === assetPath && a.type === "texture");
  if (!e) throw new Error(`the pack has no picture ${assetPath}`);
  const bytes = fs.readFileSync(path.join(packDir, e.file));
  const rect = e.meta?.page ? (e.meta.rect as number[] | undefined) : undefined;
  if (!rect) return bytes;
  const [x, y, w, h] = rect;
  const page = new Image();
  page.src = bytes;
  const c = createCanvas(w, h);
  c.getContext("2d").drawImage(page, x, y, w, h, 0, 0, w, h);
  return c.toBuffer("image/png");
}

/**
 * One picture of a built pack as a WebP file of its own, coded as its page is (lossy from a lossy
 * page, else lossless): what a page showing only that picture would cost (the start-up bench's
 * peer). Its pixels are cut out of the decoded page.
 */
export async function packPictureWebp(packDir: string, assetPath: string): Promise<Uint8Array> {
  const manifest = JSON.parse(fs.readFileSync(path.join(packDir, "manifest.json"), "utf8")) as Manifest;
  const e = manifest.assets.find((a) => a.path === assetPath && a.type === "texture");
  if (!e) throw new Error(`the pack has no picture ${assetPath}`);
  const file = new Uint8Array(fs.readFileSync(path.join(packDir, e.file)));
  const coding = webpCoding(file);
  const page = coding ? await decodeWebp(file) : pngPixels(file);
  if (!page) throw new Error(`${e.file} is neither WebP nor 8-bit RGBA PNG`);
  const [x, y, w, h] = e.meta?.page ? (e.meta.rect as number[]) : [0, 0, page.width, page.height];
  const data = new Uint8ClampedArray(w * h * 4);
  for (let row = 0; row < h; row++) {
    const at = ((y + row) * page.width + x) * 4;
    data.set(page.data.subarray(at, at + w * 4), row * w * 4);
  }
  return encodeWebp({ data, width: w, height: h }, coding === "lossy" ? "lossy" : "lossless");
}
