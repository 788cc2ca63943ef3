import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { ATLAS_FOLDER, packPages, planAtlasGroups } from "../../tools/content/AtlasPacker";
import type { Manifest, ManifestEntry } from "../../tools/content/types";
import { loadPack, PACK } from "./packFixture";

const tex = (p: string, w = 40, h = 40): ManifestEntry => ({ path: p, type: "texture", file: `${p}.png`, w, h });
const prefab = (p: string, files: string[]): ManifestEntry => ({ path: p, type: "prefab", file: `${p}.json`, files });

describe("atlas groups", () => {
  it("groups each picture by the screen that draws it, shared ones together, the rest by folder", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lumira-atlas-"));
    fs.mkdirSync(path.join(dir, "2d/particle"), { recursive: true });
    fs.writeFileSync(path.join(dir, "2d/particle/p.json"), JSON.stringify({ textureFileName: "2d/particle/tex" }));
    const m: Manifest = {
      version: 1,
      assets: [
        // the hub draws a, b, e and its background, its nested item prefab c; the shop d, e, g and a
        // picture too large for a page; a badge f and a background another prefab draws too
        prefab("view/scene/vHub", [
          "view/node/vItem.json",
          "2d/ui/a.png",
          "2d/ui/b.png",
          "2d/ui/c.png",
          "2d/ui/e.png",
          "2d/bg/hub.png",
          "2d/spine/s/s.png",
        ]),
        prefab("view/node/vItem", ["2d/ui/c.png"]),
        prefab("view/dialog/vShop", ["2d/ui/d.png", "2d/ui/e.png", "2d/ui/g.png", "2d/bg/big.png"]),
        prefab("view/node/vBadge", ["2d/ui/f.png", "2d/bg/shared.png"]),
        prefab("view/node/vOther", ["2d/bg/shared.png", "2d/ui/g.png"]),
        tex("2d/ui/a"),
        tex("2d/ui/b"),
        tex("2d/ui/c"),
        tex("2d/ui/d"),
        tex("2d/ui/e"),
        tex("2d/ui/f"),
        tex("2d/ui/g"),
        tex("2d/bg/hub", 576, 1024),
        tex("2d/bg/big", 1200, 800),
        tex("2d/bg/shared", 576, 1024),
        // named by tables only: icons by folder; part layers and a lone icon stay files
        tex("2d/icon/item/1"),
        tex("2d/icon/item/2"),
        tex("2d/icon/pet/1"),
        tex("2d/part/11/11000_0"),
        tex("2d/part/11/11000_1"),
        // loaded whole as textures: a skeleton's page and a particle's texture
        { path: "2d/spine/s/s", type: "skeleton", file: "2d/spine/s/s.json", meta: { pages: ["2d/spine/s/s"] } },
        tex("2d/spine/s/s"),
        { path: "2d/particle/p", type: "particle", file: "2d/particle/p.json" },
        tex("2d/particle/tex"),
        tex("h5_games_res/common/x"),
      ],
    };
    const groups = planAtlasGroups(dir, m);
    const plan = Object.fromEntries([...groups].map(([g, list]) => [g, list.map((e) => e.path).sort()]));
    expect(plan).toEqual({
      // the nested item's picture goes with the hub, its only parent; the shared background stays a file
      "scene-vHub": ["2d/bg/hub", "2d/ui/a", "2d/ui/b", "2d/ui/c"],
      // e and g are drawn by two screens; d and f are the only pictures of their prefabs
      common: ["2d/ui/d", "2d/ui/e", "2d/ui/f", "2d/ui/g"],
      "icon-item": ["2d/icon/item/1", "2d/icon/item/2"],
    });
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("packs pages without overlaps, inside the page, and starts a new page when one is full", () => {
    let seed = 7;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const pics = Array.from({ length: 120 }, (_, i) =>
      tex(`p${i}`, 4 + Math.floor(rnd() * 60), 4 + Math.floor(rnd() * 60)),
    );
    for (const max of [2048, 256]) {
      const pages = packPages(pics, max);
      if (max === 256) expect(pages.length).toBeGreaterThan(1);
      expect(pages.flatMap((p) => p.placed.map((x) => x.entry.path)).sort()).toEqual(pics.map((p) => p.path).sort());
      for (const page of pages) {
        expect(page.width).toBeLessThanOrEqual(max);
        expect(page.height).toBeLessThanOrEqual(max);
        // each picture with its repeated edges (2 pixels) inside the page, apart from every other
        const boxes = page.placed.map((p) => [
          p.x - 2,
          p.y - 2,
          p.x + (p.entry.w ?? 0) + 2,
          p.y + (p.entry.h ?? 0) + 2,
        ]);
        for (const [x0, y0, x1, y1] of boxes) {
          expect(x0 >= 0 && y0 >= 0 && x1 <= page.width && y1 <= page.height).toBe(true);
        }
        for (let i = 0; i < boxes.length; i++) {
          for (let j = i + 1; j < boxes.length; j++) {
            const [a, b] = [boxes[i], boxes[j]];
            expect(a[2] <= b[0] || b[2] <= a[0] || a[3] <= b[1] || b[3] <= a[1]).toBe(true);
          }
        }
      }
    }
  });
});

describe("atlases of the built pack", () => {
  let manifest: Manifest;
  beforeAll(async () => {
    ({ manifest } = await loadPack());
  });

  it("loads each screen's pictures from pages: the loading scene's and the hub's lists name no single picture", () => {
    for (const p of ["view/scene/vLoadingScene", "view/scene/vHubScene"]) {
      const files = manifest.assets.find((a) => a.path === p && a.type === "prefab")?.files ?? [];
      const pictures = files.filter((f) => f.endsWith(".png"));
      expect(
        pictures.some((f) => f.startsWith(`${ATLAS_FOLDER}/`)),
        p,
      ).toBe(true);
      const single = pictures.filter((f) => !f.startsWith(`${ATLAS_FOLDER}/`));
      // only what is loaded whole: particle textures
      expect(
        single.filter((f) => !f.startsWith("2d/particle/")),
        p,
      ).toEqual([]);
    }
  });

  it("puts every packed picture inside its page, with its edge pixels repeated around it", async () => {
    const pages = new Map(manifest.assets.filter((a) => a.path.startsWith(`${ATLAS_FOLDER}/`)).map((a) => [a.path, a]));
    const packed = manifest.assets.filter((a) => typeof a.meta?.page === "string");
    expect(packed.length).toBeGreaterThan(100);
    const byPage = new Map<string, ManifestEntry[]>();
    for (const e of packed) {
      const page = pages.get(e.meta?.page as string);
      expect(page, e.path).toBeDefined();
      expect(e.file).toBe(page?.file);
      const [x, y, w, h] = (e.meta?.rect ?? []) as number[];
      expect([w, h]).toEqual([e.w, e.h]);
      expect(x >= 2 && y >= 2 && x + w + 2 <= (page?.w ?? 0) && y + h + 2 <= (page?.h ?? 0), e.path).toBe(true);
      byPage.set(e.file, [...(byPage.get(e.file) ?? []), e]);
      expect(fs.existsSync(path.join(PACK, `${e.path}.png`)), e.path).toBe(false);
    }
    // the edges of the hub's pictures: the pixel outside each corner is the corner's
    const hubPage = packed.find((e) => e.path === "2d/ui/hub/stage")?.file ?? "";
    const img = await loadImage(path.join(PACK, hubPage));
    const c = createCanvas(img.width, img.height);
    const g = c.getContext("2d");
    g.drawImage(img, 0, 0);
    const px = (x: number, y: number) => [...g.getImageData(x, y, 1, 1).data];
    for (const e of byPage.get(hubPage) ?? []) {
      const [x, y, w, h] = (e.meta?.rect ?? []) as number[];
      expect(px(x - 1, y - 1), e.path).toEqual(px(x, y));
      expect(px(x + w, y + h), e.path).toEqual(px(x + w - 1, y + h - 1));
      expect(px(x + (w >> 1), y - 2), e.path).toEqual(px(x + (w >> 1), y));
    }
  });
});
