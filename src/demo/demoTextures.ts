import { Rect, SpriteAtlas, SpriteFrame, type Texture2D } from "../engine";

/** Paints solid rectangles into a picture (pixels, y down from the top-left). */
export interface Painter {
  fill(x: number, y: number, w: number, h: number, color: string): void;
}

/** Makes a texture of a size, painted in the browser; headless only the size is kept. */
export type TextureFactory = (path: string, width: number, height: number, paint: (p: Painter) => void) => Texture2D;

/** The demo's colours, which the browser test looks for in its screenshots. */
export const DEMO_COLORS = {
  red: "#ff0000",
  green: "#00c800",
  blue: "#0000ff",
  yellow: "#ffff00",
  magenta: "#ff00ff",
  cyan: "#00ffff",
  border: "#1428a0",
  white: "#ffffff",
} as const;

export interface DemoFrames {
  white: SpriteFrame;
  /** 64 × 64: red top-left, green top-right, blue bottom-left, yellow bottom-right. */
  quadrants: SpriteFrame;
  /** The cyan half of a two-frame atlas (magenta | cyan). */
  atlasCyan: SpriteFrame;
  atlas: SpriteAtlas;
  /** 30 × 30: a 10-pixel border around a white centre, insets 10 on every side. */
  border: SpriteFrame;
}

/** The demo's pictures, made with the given factory (the same sizes headless and in the browser). */
export function makeDemoFrames(make: TextureFactory): DemoFrames {
  const c = DEMO_COLORS;
  const white = make("demo/white", 4, 4, (p) => p.fill(0, 0, 4, 4, c.white));
  const quad = make("demo/quadrants", 64, 64, (p) => {
    p.fill(0, 0, 32, 32, c.red);
    p.fill(32, 0, 32, 32, c.green);
    p.fill(0, 32, 32, 32, c.blue);
    p.fill(32, 32, 32, 32, c.yellow);
  });
  const page = make("demo/atlas", 128, 64, (p) => {
    p.fill(0, 0, 64, 64, c.magenta);
    p.fill(64, 0, 64, 64, c.cyan);
  });
  const magenta = new SpriteFrame(page, { rect: new Rect(0, 0, 64, 64) }, "demo/atlas#magenta");
  const cyan = new SpriteFrame(page, { rect: new Rect(64, 0, 64, 64) }, "demo/atlas#cyan");
  const atlas = new SpriteAtlas(
    "demo/atlas",
    page,
    new Map([
      ["magenta", magenta],
      ["cyan", cyan],
    ]),
  );
  const border = make("demo/border", 30, 30, (p) => {
    p.fill(0, 0, 30, 30, c.border);
    p.fill(10, 10, 10, 10, c.white);
  });
  return {
    white: new SpriteFrame(white),
    quadrants: new SpriteFrame(quad),
    atlasCyan: cyan,
    atlas,
    border: new SpriteFrame(border, { insets: [10, 10, 10, 10] }),
  };
}
