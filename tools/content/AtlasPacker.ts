/**
 * Texture atlases by screen: the content build packs the pictures each screen loads into a few
 * pages (at most 2048 x 2048), so a screen costs one request per page instead of one per picture.
 * Nothing names the pages: a packed picture keeps its path and its manifest entry, which now points
 * into a page (`meta.page`, `meta.rect`), and the loader's sprite frame of that path is the page's
 * region. New pictures are packed without anyone listing them: the group of a picture is found from
 * the manifest's file lists (which prefab loads it), else from its folder.
 */
import fs from "node:fs";
import path from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import type { PackWriter } from "./PackWriter";
import type { Manifest, ManifestEntry } from "./types";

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

/** Pictures that something loads as a texture of its own (skeleton pages, particle textures) rather than as a sprite frame. */
function texturesLoadedWhole(outDir: string, manifest: Manifest): Set<string> {
  const out = new Set<string>();
  for (const a of manifest.assets) {
    if (a.type === "skeleton") {
      for (const p of (a.meta as { pages?: string[] } | undefined)?.pages ?? []) out.add(p);
    } else if (a.type === "particle") {
      const def = JSON.parse(fs.readFileSync(path.join(outDir, a.file), "utf8")) as { textureFileName?: string };
      if (def.textureFileName) out.add(def.textureFileName);
    }
  }
  return out;
}

function packable(e: ManifestEntry, whole: Set<string>): boolean {
  return (
    e.type === "texture" &&
    e.path.startsWith("2d/") &&
    !UNPACKED_PREFIXES.some((p) => e.path.startsWith(p)) &&
    !whole.has(e.path) &&
    (e.w ?? 0) > 0 &&
    (e.h ?? 0) > 0 &&
    (e.w ?? 0) <= PICTURE_MAX &&
    (e.h ?? 0) <= PICTURE_MAX &&
    !e.meta?.page
  );
}

/** A group's name as a file name: "view/scene/vHubScene" gives "scene-vHubScene". */
function groupName(p: string): string {
  return p
    .replace(/^view\//, "")
    .replace(/^2d\//, "")
    .replace(/\//g, "-");
}

/**
 * The atlas group of every packable picture: the one prefab that draws it (a prefab nested in only
 * one other counts as that other, up to the outermost), the shared group when several do, the
 * picture's folder when no prefab names it (table icons, coloring pieces). Groups of one picture
 * are left out (a page of one picture saves nothing), except small pictures of a prefab, which join
 * the shared group. Backgrounds are packed only with the one screen that draws them: on a shared
 * or folder page every user of a small picture would load them too.
 */
export function planAtlasGroups(outDir: string, manifest: Manifest): Map<string, ManifestEntry[]> {
  const whole = texturesLoadedWhole(outDir, manifest);
  const prefabs = manifest.assets.filter((a) => a.type === "prefab");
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
  for (const e of manifest.assets) {
    if (!packable(e, whole)) continue;
    const users = drawers.get(e.file);
    const large = (e.w ?? 0) > LARGE_SIDE || (e.h ?? 0) > LARGE_SIDE;
    if (users?.size === 1) add(groupName([...users][0].path), e);
    else if (large) continue;
    else if (!users || users.size === 0) add(groupName(path.posix.dirname(e.path)), e);
    else add(SHARED, e);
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
    const w = img.width;
    const h = img.height;
    const E = EXTRUDE;
    g.drawImage(img, x, y);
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
}

/**
 * Packs the pack's pictures into atlas pages by group: writes the pages, points each packed
 * picture's entry into its page and removes the picture's own file. `manifest` must carry the
 * prefabs' file lists (they say which screen loads which picture).
 */
export function writeAtlases(pack: PackWriter, manifest: Manifest): AtlasReport {
  const groups = planAtlasGroups(pack.outDir, manifest);
  let pages = 0;
  let pictures = 0;
  for (const [group, list] of [...groups].sort(([a], [b]) => a.localeCompare(b))) {
    packPages(list).forEach((plan, i) => {
      const pagePath = `${ATLAS_FOLDER}/${group}-${i}`;
      pack.write(pagePath, "texture", "png", drawPage(pack.outDir, plan), { w: plan.width, h: plan.height });
      for (const p of plan.placed) {
        pack.packInto(p.entry.path, pagePath, [p.x, p.y, p.entry.w ?? 0, p.entry.h ?? 0]);
        pictures++;
      }
      pages++;
    });
  }
  return { pages, pictures };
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
