/**
 * The page of the custom-look checks: one test picture (five patches: red, green, white, black,
 * half-transparent blue) drawn plainly, under each registered program, in the grey look, and as a
 * sliced and a filled sprite under a program, plus a skeleton of the pack in the flat-colour look
 * with no colour given. `window.looks.expected()` gives what each patch should show by the
 * programs' own colour formulas, for the test to compare with the drawn pixels.
 */
import "../../src/engine/components/skeleton";
import type { Rgba } from "../../src/engine/components/material/MaterialProgram";
import { Sprite } from "../../src/engine/components/Sprite";
import { Skeleton } from "../../src/engine/components/skeleton";
import { urlFetcher } from "../../src/engine/core/assets/AssetFetcher";
import { SpriteFrame } from "../../src/engine/core/assets/SpriteFrame";
import { Texture2D } from "../../src/engine/core/assets/Texture2D";
import { ManualClock } from "../../src/engine/core/Clock";
import { createBootCanvas, Engine, seededRandom } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import { Renderer } from "../../src/engine/render";
import { installSpriteEx } from "../../src/vyxframework/component/SpriteEx";
import type { CustomSpriteMaterial } from "../../src/vyxframework/material/CustomSpriteMaterial";
import { LOADED_SHADERS, ShaderLib } from "../../src/vyxframework/material/ShaderLib";
import { SpineMaterialOps } from "../../src/vyxframework/material/SpineMaterialOps";

const W = 640;
const H = 300;
/** The page's background, under every look. */
const BG: Rgba = [40 / 255, 40 / 255, 60 / 255, 1];
/** The patches of the test picture, top to bottom, as straight-alpha colours. */
const PATCHES: readonly Rgba[] = [
  [1, 0, 0, 1],
  [0, 1, 0, 1],
  [1, 1, 1, 1],
  [0, 0, 0, 1],
  [0.2, 0.4, 1, 0.5],
];
const PATCH = 16;
/** Each column: 64 wide, 50 per patch. */
const SIZE = 64;
const PATCH_H = 50;
const COLUMN_H = PATCH_H * PATCHES.length;
/** The parameters each look is shown with. */
const PARAMS: Record<string, Record<string, unknown>> = {
  sprite_shader_pure_color: { u_color: [199 / 255, 108 / 255, 99 / 255, 1] },
  sprite_shader_hsl_color: { u_dH: 180 },
  spine_shader_pure_color: { u_color: [191 / 255, 191 / 255, 191 / 255, 1] },
};

function picture(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = PATCH;
  c.height = PATCH * PATCHES.length;
  const g = c.getContext("2d")!;
  PATCHES.forEach(([r, gr, b, a], i) => {
    g.fillStyle = `rgba(${r * 255}, ${gr * 255}, ${b * 255}, ${a})`;
    g.fillRect(0, i * PATCH, PATCH, PATCH);
  });
  return c;
}

function over(c: Rgba): number[] {
  return [0, 1, 2].map((k) => Math.round((c[k] * c[3] + BG[k] * (1 - c[3])) * 255));
}

interface Column {
  look: string;
  /** Left edge of the column in world units (origin at the bottom-left). */
  x: number;
  material: CustomSpriteMaterial | null;
  sprite: Sprite;
}

async function main() {
  installSpriteEx();
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(3) });
  engine.loader.configure({ fetcher: urlFetcher("/build/pack/") });
  ShaderLib.addLoadedShaders();
  const canvas = createBootCanvas(engine, W, H);
  const world = new Node("world");
  world.setPosition(-W / 2, -H / 2);
  canvas.addChild(world);
  const renderer = await Renderer.create({
    engine,
    parent: document.getElementById("stage")!,
    designWidth: W,
    designHeight: H,
    background: `rgb(${BG.slice(0, 3)
      .map((v) => v * 255)
      .join(",")})`,
    autoStart: false,
    bindInput: false,
    antialias: false,
    resolution: 1,
  });

  const frame = new SpriteFrame(new Texture2D("test/patches", PATCH, PATCH * PATCHES.length, picture()));
  const looks = ["plain", ...LOADED_SHADERS.map((d) => d.name), "gray"];
  const columns: Column[] = [];
  looks.forEach((look, i) => {
    const n = new Node(look);
    n.setAnchorPoint(0, 0);
    n.setPosition(10 + i * 70, 10);
    world.addChild(n);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    let material: CustomSpriteMaterial | null = null;
    if (look === "gray") s.setState("gray");
    else if (look !== "plain") {
      // a look switched on before the frame is there gets the frame when it arrives
      s.activateMaterial(look);
      material = s.getCurrMaterial();
      for (const [k, v] of Object.entries(PARAMS[look] ?? {})) material?.setCustomParamValue(k, v);
    }
    s.spriteFrame = frame;
    n.setContentSize(SIZE, COLUMN_H);
    columns.push({ look, x: 10 + i * 70, material, sprite: s });
  });

  /**
   * Changes three columns in place, none of them moving: the flat colour takes another colour, the
   * plain column takes the flat look, the grey column goes back to plain; the filled sprite under
   * the flat colour shows all of its picture, in a frame of its own.
   */
  const change = () => {
    const flatColumn = columns.find((c) => c.look === "sprite_shader_pure_color")!;
    flatColumn.material!.setCustomParamValue("u_color", [0.2, 0.4, 0.9, 1]);
    const plain = columns[0];
    plain.sprite.activateMaterial("sprite_shader_pure_color");
    plain.material = plain.sprite.getCurrMaterial();
    plain.material!.setCustomParamValue("u_color", [0, 1, 0, 1]);
    plain.look = "plain, now flat";
    const grey = columns[columns.length - 1];
    grey.sprite.setState("normal");
    grey.look = "plain";
    renderer.renderFrame();
    // then, alone in its frame, the filled sprite whole as a radial fill: more vertices than the half it showed
    filled.fillType = "radial";
    filled.fillRange = 1;
    renderer.renderFrame();
  };

  // a sliced and a filled sprite under the flat colour (the right edge)
  const flat = (name: string, y: number, f: SpriteFrame, color: number[], kind: (s: Sprite) => void) => {
    const n = new Node(name);
    n.setAnchorPoint(0, 0);
    n.setPosition(500, y);
    world.addChild(n);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    kind(s);
    s.spriteFrame = f;
    n.setContentSize(120, 60);
    s.activateMaterial("sprite_shader_pure_color");
    s.getCurrMaterial()?.setCustomParamValue("u_color", color);
    return s;
  };
  flat("sliced", 150, new SpriteFrame(frame.texture, { insets: [4, 4, 4, 4] }), [0, 1, 1, 1], (s) => {
    s.type = "sliced";
  });
  const filled = flat("filled", 80, frame, [1, 1, 0, 1], (s) => {
    s.type = "filled";
    s.fillType = "horizontal";
    s.fillRange = 0.5;
  });

  // a skeleton of the pack in the flat-colour look, no colour given: a white silhouette
  const role = new Node("role");
  role.setPosition(560, 12);
  role.setScale(0.18, 0.18);
  world.addChild(role);
  const sk = role.addComponent(Skeleton);
  sk.loadSkeletonData("2d/spine/body_01_d/body_01");
  const host = { getSkeletonComponent: () => sk };

  const step = async (frames: number) => {
    for (let i = 0; i < frames; i++) {
      engine.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 0));
    }
    if (sk.isLoaded && !SpineMaterialOps.getCurrMaterial(host))
      SpineMaterialOps.activateMaterial(host, "spine_shader_pure_color");
    renderer.renderFrame();
    return { skeletonLoaded: sk.isLoaded, skeletonLook: SpineMaterialOps.getCurrMaterial(host)?.name ?? null };
  };

  /** For each column, for each patch: the page pixel to read (y down) and the colour expected there. */
  const expected = () =>
    columns.map((c) => ({
      look: c.look,
      patches: PATCHES.map((texel, i) => {
        let shown: Rgba;
        if (c.look === "plain") shown = texel;
        else if (c.look === "gray") {
          const g = (texel[0] + texel[1] + texel[2]) / 3;
          shown = [g, g, g, texel[3]];
        } else shown = c.material!.shade(texel, [1, 1, 1, 1])!;
        // patch i is the i-th from the top of the column; page pixels count y down from the top
        const worldY = 10 + COLUMN_H - (i + 0.5) * PATCH_H;
        return { x: c.x + SIZE / 2, y: H - worldY, rgb: over(shown) };
      }),
    }));

  /**
   * Draw calls of one frame of `count` sprites of the picture in a row, under the flat colour
   * (each its own colour when `varied`), or plain: the scene above is hidden meanwhile.
   */
  const drawCalls = (count: number, look: "plain" | "flat" | "varied") => {
    world.active = false;
    const row = new Node("row");
    canvas.addChild(row);
    for (let i = 0; i < count; i++) {
      const n = new Node(`s${i}`);
      n.setPosition(-300 + i * 20, 0);
      row.addChild(n);
      const s = n.addComponent(Sprite);
      s.spriteFrame = frame;
      if (look === "plain") continue;
      s.activateMaterial("sprite_shader_pure_color");
      s.getCurrMaterial()?.setCustomParamValue(
        "u_color",
        look === "varied" ? [i / count, 0.5, 1 - i / count, 1] : [1, 0, 0, 1],
      );
    }
    renderer.renderFrame();
    const gl = (renderer.pixi as unknown as { gl: WebGL2RenderingContext }).gl;
    let calls = 0;
    const de = gl.drawElements.bind(gl);
    const da = gl.drawArrays.bind(gl);
    gl.drawElements = (...a: Parameters<typeof de>) => {
      calls++;
      de(...a);
    };
    gl.drawArrays = (...a: Parameters<typeof da>) => {
      calls++;
      da(...a);
    };
    renderer.renderFrame();
    gl.drawElements = de;
    gl.drawArrays = da;
    // out of the drawn tree now: a destroy alone waits for the end of the engine's frame
    row.removeFromParent();
    row.destroy();
    world.active = true;
    renderer.renderFrame();
    return calls;
  };

  (window as unknown as { looks: unknown }).looks = {
    ready: true,
    step,
    expected,
    drawCalls,
    change,
    background: over(BG),
  };
}

main().catch((e) => {
  console.error(e);
});
