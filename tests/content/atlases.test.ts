import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { TextureAtlas } from "@esotericsoftware/spine-core";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { ATLAS_FOLDER, packPages, planAtlasGroups, writeAtlases } from "../../tools/content/AtlasPacker";
import { PackWriter } from "../../tools/content/PackWriter";
import { pngPixels } from "../../tools/content/pngPixels";
import { firstLoad } from "../../tools/content/startupLoad";
import type { Manifest, ManifestEntry } from "../../tools/content/types";
import { decodeWebp, webpCoding } from "../../tools/content/webp";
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

  it("gives a list load's pictures, skeleton pages and listed prefabs' pictures pages of their own", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lumira-atlas-"));
    fs.mkdirSync(path.join(dir, "2d/spine/s"), { recursive: true });
    fs.writeFileSync(path.join(dir, "2d/spine/s/s.atlas"), "s.png\nsize:256,128\npma:false\narm\nbounds:2,2,60,30\n");
    const m: Manifest = {
      version: 1,
      assets: [
        // the list names a dialog (which draws a and b) and a skeleton; the hub also draws b
        prefab("view/dialog/vSign", ["2d/ui/a.png", "2d/ui/b.png"]),
        prefab("view/scene/vHub", ["2d/ui/b.png", "2d/ui/c.png"]),
        tex("2d/ui/a"),
        tex("2d/ui/b"),
        tex("2d/ui/c"),
        {
          path: "2d/spine/s/s",
          type: "skeleton",
          file: "2d/spine/s/s.json",
          meta: { atlas: "2d/spine/s/s", pages: ["2d/spine/s/s"] },
        },
        { path: "2d/spine/s/s", type: "text", file: "2d/spine/s/s.atlas" },
        tex("2d/spine/s/s", 256, 128),
      ],
    };
    const loads = [
      { name: "startup", files: ["view/dialog/vSign.json", "2d/ui/a.png", "2d/ui/b.png", "2d/spine/s/s.png"] },
    ];
    const groups = planAtlasGroups(dir, m, loads);
    const plan = Object.fromEntries([...groups].map(([g, list]) => [g, list.map((e) => [e.path, e.w, e.h])]));
    // the skeleton page goes as the block its regions use, with the writer's margin right and below
    expect(plan["load-startup"]).toEqual([
      ["2d/ui/a", 40, 40],
      ["2d/spine/s/s", 64, 34],
    ]);
    expect(plan.common?.map((e) => e[0])).toEqual(["2d/ui/b", "2d/ui/c"]);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("puts every picture a first load draws on its pages, shared ones and its own background too", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lumira-atlas-"));
    const m: Manifest = {
      version: 1,
      assets: [
        // the loading screen draws a, b (the hub draws b too), its background, and the hub's large background
        prefab("view/scene/vLoading", ["2d/ui/a.png", "2d/ui/b.png", "2d/bg/loading.png", "2d/bg/hub.png"]),
        prefab("view/scene/vHub", ["2d/ui/b.png", "2d/ui/c.png", "2d/ui/d.png", "2d/bg/hub.png"]),
        tex("2d/ui/a"),
        tex("2d/ui/b"),
        tex("2d/ui/c"),
        tex("2d/ui/d"),
        tex("2d/bg/loading", 576, 1024),
        tex("2d/bg/hub", 576, 1024),
      ],
    };
    const loads = [
      { name: "first", files: ["2d/ui/a.png", "2d/ui/b.png", "2d/bg/loading.png", "2d/bg/hub.png"], first: true },
    ];
    const plan = Object.fromEntries(
      [...planAtlasGroups(dir, m, loads)].map(([g, list]) => [g, list.map((e) => e.path).sort()]),
    );
    // the shared b leaves the shared pages; the background another screen draws stays a file
    expect(plan).toEqual({
      "load-first": ["2d/bg/loading", "2d/ui/a", "2d/ui/b"],
      "scene-vHub": ["2d/ui/c", "2d/ui/d"],
    });
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("puts the shared pictures a start-up load draws on a page of its own for them, not the shared ones", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lumira-atlas-"));
    const m: Manifest = {
      version: 1,
      assets: [
        // the start draws a and g (its own), b (the loading scene draws it too), e and h (the shop
        // draws them too) and the large map the shop draws too; c and d only the shop
        prefab("view/dialog/vSign", [
          "2d/ui/a.png",
          "2d/ui/g.png",
          "2d/ui/b.png",
          "2d/ui/e.png",
          "2d/ui/h.png",
          "2d/bg/map.png",
        ]),
        prefab("view/scene/vShop", [
          "2d/ui/b.png",
          "2d/ui/c.png",
          "2d/ui/d.png",
          "2d/ui/e.png",
          "2d/ui/h.png",
          "2d/bg/map.png",
        ]),
        prefab("view/scene/vLoading", ["2d/ui/b.png", "2d/ui/f.png"]),
        ...["a", "b", "c", "d", "e", "f", "g", "h"].map((n) => tex(`2d/ui/${n}`)),
        tex("2d/bg/map", 576, 1024),
      ],
    };
    const loads = [
      { name: "first", files: ["2d/ui/b.png", "2d/ui/f.png"], first: true },
      // a load's files are every file it reads, its prefabs' pictures too
      {
        name: "startup",
        files: ["view/dialog/vSign.json", ...["a", "g", "b", "e", "h"].map((n) => `2d/ui/${n}.png`), "2d/bg/map.png"],
        ownShared: true,
      },
    ];
    const plan = Object.fromEntries(
      [...planAtlasGroups(dir, m, loads)].map(([g, list]) => [g, list.map((e) => e.path).sort()]),
    );
    // b stays with the first load, the shared e and h leave the shared pages for the start's, the
    // large shared map stays a file
    expect(plan).toEqual({
      "load-first": ["2d/ui/b", "2d/ui/f"],
      "load-startup": ["2d/ui/a", "2d/ui/g"],
      "load-startup-shared": ["2d/ui/e", "2d/ui/h"],
      "scene-vShop": ["2d/ui/c", "2d/ui/d"],
    });
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("draws a skeleton's regions on the atlas page where its rewritten atlas text says they are", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lumira-atlas-"));
    const pack = new PackWriter(dir);
    // a page of two regions in their own colours, as the skeleton writer lays them out
    const c = createCanvas(128, 64);
    const g = c.getContext("2d");
    g.fillStyle = "#ff0000";
    g.fillRect(2, 2, 20, 10);
    g.fillStyle = "#0000ff";
    g.fillRect(24, 2, 8, 30);
    pack.write("2d/spine/s/s", "texture", "png", c.toBuffer("image/png"), { w: 128, h: 64 });
    pack.write(
      "2d/spine/s/s",
      "text",
      "atlas",
      "s.png\nsize:128,64\nfilter:Linear,Linear\npma:false\nred\nbounds:2,2,20,10\nblue\nbounds:24,2,8,30\n",
    );
    pack.writeJson("2d/spine/s/s", "skeleton", {}, { meta: { atlas: "2d/spine/s/s", pages: ["2d/spine/s/s"] } });
    pack.writePicture("2d/ui/a", { png: createCanvas(50, 50).toBuffer("image/png"), w: 50, h: 50 });
    const files = ["2d/spine/s/s.png", "2d/ui/a.png"];
    await writeAtlases(pack, pack.manifest(), [{ name: "boot", files }]);
    const m = pack.manifest();
    const skeleton = m.assets.find((a) => a.type === "skeleton");
    expect(skeleton?.meta?.pages).toEqual([`${ATLAS_FOLDER}/load-boot-0`]);
    const page = m.assets.find((a) => a.path === `${ATLAS_FOLDER}/load-boot-0`);
    const atlas = new TextureAtlas(fs.readFileSync(path.join(dir, "2d/spine/s/s.atlas"), "utf8"));
    expect(atlas.pages.map((p) => [p.name, p.width, p.height])).toEqual([
      [path.posix.basename(page?.file ?? ""), page?.w, page?.h],
    ]);
    const img = await loadImage(path.join(dir, page?.file ?? ""));
    const pc = createCanvas(img.width, img.height);
    const pg = pc.getContext("2d");
    pg.drawImage(img, 0, 0);
    for (const [name, rgb] of [
      ["red", [255, 0, 0]],
      ["blue", [0, 0, 255]],
    ] as const) {
      const r = atlas.findRegion(name);
      if (!r) throw new Error(`no region ${name}`);
      const px = (x: number, y: number) => [...pg.getImageData(x, y, 1, 1).data];
      // every corner of the region is the region's colour; the pixel beyond its far corner is the gap's
      for (const [x, y] of [
        [r.x, r.y],
        [r.x + r.width - 1, r.y + r.height - 1],
      ])
        expect(px(x, y), name).toEqual([...rgb, 255]);
      expect(px(r.x + r.width, r.y + r.height)[3], name).toBe(0);
    }
    // the page's own file went; its path still names a picture (the block, on the atlas page)
    expect(fs.existsSync(path.join(dir, "2d/spine/s/s.png"))).toBe(false);
    expect(m.assets.find((a) => a.path === "2d/spine/s/s" && a.type === "texture")?.meta?.page).toBe(page?.path);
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
    for (const p of ["view/scene/vLoadingScene", "view/scene/vHubScene", "view/node/vTitleBar"]) {
      const files = manifest.assets.find((a) => a.path === p && a.type === "prefab")?.files ?? [];
      const pictures = files.filter((f) => /\.(png|webp)$/.test(f));
      expect(
        pictures.some((f) => f.startsWith(`${ATLAS_FOLDER}/`)),
        p,
      ).toBe(true);
      expect(
        pictures.filter((f) => !f.startsWith(`${ATLAS_FOLDER}/`)),
        p,
      ).toEqual([]);
    }
  });

  it("draws the loading scene and its tip from one small page of their own", () => {
    for (const { path: p } of firstLoad().items) {
      const files = manifest.assets.find((a) => a.path === p && a.type === "prefab")?.files ?? [];
      expect(
        files.filter((f) => /\.(png|webp)$/.test(f)),
        p,
      ).toEqual([`${ATLAS_FOLDER}/load-first-0.webp`]);
    }
    const bytes = (p: string) => {
      const e = manifest.assets.find((a) => a.path === `${ATLAS_FOLDER}/${p}` && a.type === "texture");
      return fs.statSync(path.join(PACK, e?.file ?? "")).size;
    };
    // small beside the shared page the first frame waited for before
    expect(bytes("load-first-0")).toBeLessThan(bytes("common-0") / 4);
  });

  it("puts the start-up's skeletons on its pages, their atlas texts naming the page", () => {
    const startupPage = `${ATLAS_FOLDER}/load-startup-0`;
    const page = manifest.assets.find((a) => a.path === startupPage && a.type === "texture");
    expect(page).toBeDefined();
    for (const s of [
      "2d/spine/body_01_d/body_01",
      "2d/spine/11000_d/11000",
      "2d/spine/other/xinshouyindao_d/xingshouyingdao",
    ]) {
      const skeleton = manifest.assets.find((a) => a.path === s && a.type === "skeleton");
      expect(skeleton?.meta?.pages, s).toEqual([startupPage]);
      const atlas = new TextureAtlas(fs.readFileSync(path.join(PACK, `${s}.atlas`), "utf8"));
      expect([atlas.pages[0].width, atlas.pages[0].height], s).toEqual([page?.w, page?.h]);
      // every region inside the block the skeleton's old page path now names
      const rect = manifest.assets.find((a) => a.path === s && a.type === "texture")?.meta?.rect;
      const [x, y, w, h] = rect as number[];
      for (const r of atlas.regions) {
        expect(r.x >= x && r.y >= y && r.x + r.width <= x + w && r.y + r.height <= y + h, `${s} ${r.name}`).toBe(true);
      }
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
    // the edges of the hub's pictures: the pixel outside each corner is the corner's, within the few
    // levels a page coded with loss may move a pixel by (premultiplied colour, as it is drawn)
    const hubPage = packed.find((e) => e.path === "2d/ui/hub/stage")?.file ?? "";
    const file = new Uint8Array(fs.readFileSync(path.join(PACK, hubPage)));
    const page = webpCoding(file) ? await decodeWebp(file) : pngPixels(file);
    if (!page) throw new Error(`${hubPage} does not decode`);
    const px = (x: number, y: number) => [
      ...page.data.subarray((y * page.width + x) * 4, (y * page.width + x) * 4 + 4),
    ];
    const same = (outside: number[], inside: number[], what: string) => {
      expect(Math.abs(outside[3] - inside[3]), what).toBeLessThanOrEqual(4);
      for (let c = 0; c < 3; c++)
        expect(Math.abs(outside[c] * outside[3] - inside[c] * inside[3]) / 255, what).toBeLessThanOrEqual(12);
    };
    for (const e of byPage.get(hubPage) ?? []) {
      const [x, y, w, h] = (e.meta?.rect ?? []) as number[];
      same(px(x - 1, y - 1), px(x, y), e.path);
      same(px(x + w, y + h), px(x + w - 1, y + h - 1), e.path);
      same(px(x + (w >> 1), y - 2), px(x + (w >> 1), y), e.path);
    }
  });
});
