/*
 * Checks how a Sprite sizes its node and places its picture, and the shapes that bar and radial
 * fills produce. The sprite tests attach a component to a node under a fresh canvas and read sizes
 * back after changing the frame, the mode or the node. The fill tests call the geometry functions
 * directly, without an engine. They measure the resulting triangles in a unit square, where an
 * area of 1 is the whole picture, using the `area` and `centroid` helpers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Manifest } from "../core/assets/Manifest";
import { SpriteFrame } from "../core/assets/SpriteFrame";
import { Texture2D } from "../core/assets/Texture2D";
import { ManualClock } from "../core/Clock";
import { createBootCanvas, Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { instantiatePrefab } from "../core/prefab/instantiatePrefab";
import { Rect } from "../core/Rect";
import { Size } from "../core/Size";
import { Vec2 } from "../core/Vec2";
import { Sprite } from "./index";
import { barFill, type FillGeometry, radialFill } from "./spriteGeometry";

let engine: Engine;
let canvas: Node;

/** A 100 × 80 picture trimmed to its 40 × 20 region whose centre sits 10 right of and 5 above the picture's. */
function trimmedFrame(): SpriteFrame {
  // The texture, the original picture and the trimmed region all differ in size, so a test can
  // tell which one a result came from.
  const tex = new Texture2D("t", 256, 256);
  return new SpriteFrame(tex, {
    rect: new Rect(0, 0, 40, 20),
    originalSize: new Size(100, 80),
    offset: new Vec2(10, 5),
  });
}

function area(g: FillGeometry): number {
  let a = 0;
  for (let i = 0; i < g.indices.length; i += 3) {
    // Each index k picks the pair at points[2k] and points[2k + 1].
    const [p, q, r] = [g.indices[i], g.indices[i + 1], g.indices[i + 2]].map((k) => [
      g.points[k * 2],
      g.points[k * 2 + 1],
    ]);
    // Half the cross product is the triangle's area, and the absolute value makes winding
    // irrelevant. Corners (0,0), (0.5,0), (0.5,1) give 0.25. Overlapping triangles count twice, so
    // a matching total speaks against both gaps and overlaps.
    a += Math.abs((q[0] - p[0]) * (r[1] - p[1]) - (r[0] - p[0]) * (q[1] - p[1])) / 2;
  }
  return a;
}

function centroid(g: FillGeometry): [number, number] {
  const n = g.points.length / 2;
  let x = 0;
  let y = 0;
  for (let i = 0; i < n; i++) {
    x += g.points[i * 2];
    y += g.points[i * 2 + 1];
  }
  // This is the plain average of the vertices, not weighted by area. It is the true centre for a
  // four-cornered bar but only hints at the side for a radial fan. With no points it would be NaN.
  return [x / n, y / n];
}

beforeEach(() => {
  engine = new Engine({ clock: new ManualClock() });
  canvas = createBootCanvas(engine);
});

describe("Sprite size modes", () => {
  it("trimmed and raw size the node from the frame; custom keeps it; a size set by hand switches to custom", () => {
    const n = new Node("s");
    n.setContentSize(7, 7);
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = trimmedFrame();
    expect([n.width, n.height]).toEqual([40, 20]);
    // Changing the mode resizes the node at once, without assigning the frame again.
    s.sizeMode = "raw";
    expect([n.width, n.height]).toEqual([100, 80]);
    expect(s.getSourceSize()).toEqual(new Size(100, 80));
    n.setContentSize(50, 50);
    expect(s.sizeMode).toBe("custom");
    // The 8 × 8 frame matches no earlier size, so an unchanged 50 × 50 shows that custom mode
    // ignores the frame's size.
    s.spriteFrame = new SpriteFrame(new Texture2D("u", 8, 8));
    expect([n.width, n.height]).toEqual([50, 50]);
  });

  it("raw simple sprites draw the trimmed region at its offset, scaled with the node", () => {
    const n = new Node("s");
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.sizeMode = "raw";
    s.spriteFrame = trimmedFrame();
    // picture box -50..50 × -40..40; region 40 × 20 centred at (10, 5)
    expect(s.getDrawRect()).toEqual(new Rect(-10, -5, 40, 20));
    s.sizeMode = "custom";
    n.setContentSize(200, 80);
    // custom: the stored region fills the node
    expect(s.getDrawRect()).toEqual(new Rect(-100, -40, 200, 80));
  });

  it("loads a frame by path through the engine's loader", async () => {
    // The fetcher returns no bytes and there is no decoder, so the 32 × 24 expected below can only
    // come from the manifest entry.
    engine.loader.configure({
      manifest: Manifest.parse({
        version: 1,
        assets: [{ path: "2d/icon/star", type: "texture", file: "star.png", w: 32, h: 24 }],
      }),
      fetcher: async () => new Uint8Array(0),
      decodeImage: null,
    });
    const root = instantiatePrefab({
      format: "lumira-prefab",
      version: 1,
      root: { name: "r", components: [{ type: "Sprite", spriteFrame: "2d/icon/star", sizeMode: "trimmed" }] },
    });
    canvas.addChild(root);
    // Loading is asynchronous, so the frame and the node size are read only after the loader has
    // settled.
    await engine.loader.whenIdle();
    const s = root.getComponent(Sprite)!;
    expect(s.spriteFrame?.path).toBe("2d/icon/star");
    expect([root.width, root.height]).toEqual([32, 24]);
  });
});

describe("fill geometry", () => {
  // Each row holds a label, the geometry, the expected area and the expected centre, with null to
  // skip the centre. Starts and ranges of radial fills are fractions of a turn. For example, a bar
  // from 0.5 with range -0.25 covers 0.25 to 0.5, so its area is 0.25 and its centre 0.375. An
  // eighth of a turn around a corner reaches the diagonal and takes half the square.
  it.each([
    ["horizontal half", barFill(false, 0, 0.5), 0.5, [0.25, 0.5]],
    ["horizontal from the middle backwards", barFill(false, 0.5, -0.25), 0.25, [0.375, 0.5]],
    ["vertical lower third", barFill(true, 0, 1 / 3), 1 / 3, [0.5, 1 / 6]],
    ["vertical past the end (clamped)", barFill(true, 0.5, 1), 0.5, [0.5, 0.75]],
    ["radial quarter from the right, counter-clockwise", radialFill(0.5, 0.5, 0, 0.25), 0.25, null],
    ["radial three quarters", radialFill(0.5, 0.5, 0, 0.75), 0.75, null],
    ["radial whole", radialFill(0.5, 0.5, 0.3, 1), 1, null],
    ["radial half around a corner centre", radialFill(0, 0, 0, 0.125), 0.5, null],
    // backwards from the top: the sweep starts below angle 0 and must still take in every corner
    ["radial whole turn clockwise from the top", radialFill(0.5, 0.5, 0.25, -1), 1, null],
    ["radial three quarters clockwise from the top", radialFill(0.5, 0.5, 0.25, -0.75), 0.75, null],
  ] as [string, FillGeometry, number, [number, number] | null][])("%s", (_name, g, want, c) => {
    expect(area(g)).toBeCloseTo(want, 6);
    if (c) {
      const [x, y] = centroid(g);
      expect(x).toBeCloseTo(c[0], 6);
      expect(y).toBeCloseTo(c[1], 6);
    }
  });

  it("a negative radial range sweeps clockwise", () => {
    const ccw = centroid(radialFill(0.5, 0.5, 0, 0.25));
    const cw = centroid(radialFill(0.5, 0.5, 0, -0.25));
    // counter-clockwise from the right covers the top-right quarter, clockwise the bottom-right one
    expect(ccw[0]).toBeGreaterThan(0.5);
    expect(ccw[1]).toBeGreaterThan(0.5);
    expect(cw[0]).toBeGreaterThan(0.5);
    expect(cw[1]).toBeLessThan(0.5);
    // An empty sweep must cover exactly nothing, with no sliver left over.
    expect(area(radialFill(0.5, 0.5, 0, 0))).toBe(0);
  });

  it("the sprite clamps its fill values", () => {
    const n = new Node("s");
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    // The range is limited to -1..1 and the start to 0..1, so 3 becomes 1 and -1 becomes 0.
    s.fillRange = 3;
    s.fillStart = -1;
    expect([s.fillRange, s.fillStart]).toEqual([1, 0]);
    // The sign survives the clamp because it carries the fill's direction.
    s.fillRange = -2;
    expect(s.fillRange).toBe(-1);
  });
});
