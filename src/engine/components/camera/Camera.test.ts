/*
 * Drives a camera on a fixture engine and checks what reaches the installed texture renderer: the
 * target texture and the scene, once per render call. A recording function takes the renderer's
 * place, so the tests read the pairs it collected and the texture's render count, not pixels. The
 * last test needs no camera and cuts a sprite frame straight from a render texture.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../core/assets/SpriteFrame";
import { createBootCanvas, type Engine } from "../../core/Engine";
import type { Node } from "../../core/Node";
import { Rect } from "../../core/Rect";
import { makeFixtureEngine } from "../../harness/testSupport";
import { Camera, RenderTexture, setTextureRenderer } from "./index";

let engine: Engine;
beforeEach(() => {
  engine = makeFixtureEngine();
  // The renderer is module state that outlives an engine, so a recorder installed by one test
  // would still be called in the next.
  setTextureRenderer(null);
});

describe("Camera and RenderTexture", () => {
  it("renders the scene once into a target and is given its previous target back", () => {
    createBootCanvas(engine);
    const cam = Camera.main();
    expect(cam?.node.name).toBe("Main Camera");
    expect(Camera.main()).toBe(cam);
    const seen: [RenderTexture, Node][] = [];
    setTextureRenderer((t, root) => seen.push([t, root]));
    const rt = new RenderTexture(576.7, 1024, { stencil: true });
    // The constructor floors 576.7 to 576.
    expect([rt.width, rt.height, rt.stencil, rt.premultipliedAlpha]).toEqual([576, 1024, true, true]);
    const previous = cam!.targetTexture;
    cam!.targetTexture = rt;
    cam!.render();
    cam!.targetTexture = previous;
    expect(seen).toEqual([[rt, engine.scene]]);
    expect(rt.renderCount).toBe(1);
    cam!.render(); // no target: nothing
    expect(seen).toHaveLength(1);
  });

  it("cuts sprite frames from rectangles of a render texture", () => {
    const rt = new RenderTexture(40, 60);
    const f = new SpriteFrame(rt, { rect: new Rect(20, 30, 20, 30) });
    expect(f.texture).toBe(rt);
    expect(f.getRectSize().width).toBe(20);
    expect(f.getOriginalSize().height).toBe(30);
  });
});
