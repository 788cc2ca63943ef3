/*
 * Checks the colour programs and the classes that carry them to the screen. The formulas are
 * computed in plain numbers through a material's shade(), and the hue shift is also compared with
 * a step-by-step copy of its shader arithmetic. The later tests use a booted harness to follow a
 * look from the registry through a material to sprites, skeletons and labels, including textures
 * that arrive late. The registry is shared by the tests, so it is emptied and filled again before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/Label";
import type { Rgba } from "../../src/engine/components/material/MaterialProgram";
import { Sprite } from "../../src/engine/components/Sprite";
import { Color } from "../../src/engine/core/Color";
import { Node } from "../../src/engine/core/Node";
import type { Harness } from "../../src/engine/harness/Harness";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPool } from "../../src/game/manager/mgrPool";
import { mgrShader } from "../../src/game/manager/mgrShader";
import { installSpriteEx, SPRITE_STATE_CUSTOM } from "../../src/vyxframework/component/SpriteEx";
import { CustomSpineMaterial } from "../../src/vyxframework/material/CustomSpineMaterial";
import { CustomSpriteMaterial } from "../../src/vyxframework/material/CustomSpriteMaterial";
import { LOADED_SHADERS, ShaderLib } from "../../src/vyxframework/material/ShaderLib";
import { spine_shader_gray } from "../../src/vyxframework/material/shaders/spine_shader_gray";
import { spine_shader_pure_color } from "../../src/vyxframework/material/shaders/spine_shader_pure_color";
import { sprite_shader_highlight } from "../../src/vyxframework/material/shaders/sprite_shader_highlight";
import { hslShift, sprite_shader_hsl_color } from "../../src/vyxframework/material/shaders/sprite_shader_hsl_color";
import { sprite_shader_pure_color } from "../../src/vyxframework/material/shaders/sprite_shader_pure_color";
import { sprite_shader_sketch } from "../../src/vyxframework/material/shaders/sprite_shader_sketch";
import { sprite_shader_template } from "../../src/vyxframework/material/shaders/sprite_shader_template";
import { bootWithTestViews } from "./testViews";

/** A sprite-look material's colour of one texel, as the sprite draws it (vertex colour, `useColor` off). */
function spriteShade(name: string, texel: Rgba, params: Record<string, unknown> = {}, vertex: Rgba = [1, 1, 1, 1]) {
  const m = new CustomSpriteMaterial(name);
  // With the define off, the vertex colour passed to shade() is what tints the texel.
  m.useColor = false;
  for (const [k, v] of Object.entries(params)) m.setCustomParamValue(k, v);
  // Three decimals keep the expected values short: 108/255 is 0.4235 and appears as 0.424.
  return m.shade(texel, vertex)!.map((c) => Math.round(c * 1000) / 1000);
}

let h: Harness;
beforeEach(async () => {
  installSpriteEx();
  h = await bootWithTestViews();
  // Some tests add further programs. Without the reset these would stay registered, and the tests
  // that expect sprite_shader_highlight to be unknown would depend on the order of running.
  ShaderLib._resetForTests();
  ShaderLib.addLoadedShaders();
});
afterEach(() => h.dispose());

describe("the colour formulas of the programs", () => {
  // A shift of 180 turns red into cyan, also when given as text, and -120 turns green into red. A
  // lightness shift counts twice: grey 0.5 with 0.1 gives 0.7. A saturation of -1 leaves the
  // lightness alone, 0.5 for pure red. The sketch look makes white fully transparent and keeps
  // black with its alpha. The flat look replaces the colour but takes its alpha from the texel.
  it.each([
    // [program, texel, params, expected]
    ["sprite_shader_hsl_color", [1, 0, 0, 1], { u_dH: 180 }, [0, 1, 1, 1]],
    ["sprite_shader_hsl_color", [1, 0, 0, 1], { u_dH: "180.0" }, [0, 1, 1, 1]],
    ["sprite_shader_hsl_color", [0, 1, 0, 0.5], { u_dH: -120 }, [1, 0, 0, 0.5]],
    ["sprite_shader_hsl_color", [0.2, 0.4, 0.6, 1], {}, [0.2, 0.4, 0.6, 1]],
    ["sprite_shader_hsl_color", [0.9, 0.3, 0.5, 1], { u_dH: 0, u_dS: 0, u_dL: 0 }, [0.9, 0.3, 0.5, 1]],
    ["sprite_shader_hsl_color", [0.5, 0.5, 0.5, 1], { u_dL: 0.1 }, [0.7, 0.7, 0.7, 1]],
    ["sprite_shader_hsl_color", [1, 0, 0, 1], { u_dS: -1 }, [0.5, 0.5, 0.5, 1]],
    ["sprite_shader_sketch", [1, 1, 1, 1], {}, [0, 0, 0, 0]],
    ["sprite_shader_sketch", [0, 0, 0, 1], {}, [0, 0, 0, 1]],
    ["sprite_shader_sketch", [0, 0, 0, 0.4], {}, [0, 0, 0, 0.4]],
    [
      "sprite_shader_pure_color",
      [0.3, 0.9, 0.1, 0.6],
      { u_color: [199 / 255, 108 / 255, 99 / 255, 1] },
      [0.78, 0.424, 0.388, 0.6],
    ],
    ["sprite_shader_pure_color", [1, 1, 1, 0], { u_color: [1, 0, 0, 1] }, [1, 0, 0, 0]],
    ["sprite_shader_template", [0.5, 0.5, 1, 1], {}, [0.5, 0.5, 1, 1]],
  ] as const)("%s of %j with %j gives %j", (name, texel, params, expected) => {
    expect(spriteShade(name, [...texel] as Rgba, params)).toEqual(expected);
  });

  it("the sprite looks take the node's colour and opacity as the vertex colour", () => {
    expect(spriteShade("sprite_shader_template", [1, 1, 1, 1], {}, [1, 0, 0, 0.5])).toEqual([1, 0, 0, 0.5]);
    // The colour comes from u_color, and the alpha is the texel's times the vertex's: 1 × 0.5.
    expect(spriteShade("sprite_shader_pure_color", [1, 1, 1, 1], { u_color: [0, 0, 1, 1] }, [1, 1, 1, 0.5])).toEqual([
      0, 0, 1, 0.5,
    ]);
  });

  it("the unregistered looks keep their formulas: highlight brightens, grey averages", () => {
    // Neither program is among those loaded by default, so a material could not find them without
    // being added here.
    ShaderLib.addShader(sprite_shader_highlight);
    ShaderLib.addShader(spine_shader_gray);
    // The channels are multiplied by 1.5 and stop at 1: 0.8 would become 1.2.
    expect(spriteShade("sprite_shader_highlight", [0.4, 0.6, 0.8, 1])).toEqual([0.6, 0.9, 1, 1]);
    const grey = new CustomSpineMaterial("spine_shader_gray");
    expect(grey.shade([0.3, 0.6, 0.9, 1])!.map((c) => Math.round(c * 1000) / 1000)).toEqual([0.3, 0.3, 0.3, 1]);
  });

  it("a skeleton's flat-colour look with no colour given draws white with the picture's alpha", () => {
    const m = new CustomSpineMaterial("spine_shader_pure_color");
    // Unlike the sprite's flat look, this one has a default colour, white, so it can be drawn
    // before a colour is set.
    expect(m.shade([0.2, 0.3, 0.4, 0.7])).toEqual([1, 1, 1, 0.7]);
    m.setCustomParamValue("u_color", [199 / 255, 108 / 255, 99 / 255, 1]);
    expect(m.shade([0.2, 0.3, 0.4, 0.7])!.map((c) => Math.round(c * 100) / 100)).toEqual([0.78, 0.42, 0.39, 0.7]);
  });
});

/**
 * The hue shift's GLSL steps, one for one in plain numbers (the candidates all worked and one
 * selected, the ramp in sixths of a turn), to hold them against the reference's branches.
 */
function hslShiftAsDrawn(r: number, g: number, b: number, dH: number, dS: number, dL: number): number[] {
  // Same rule as in GLSL: 0 below the edge, 1 from the edge upwards, so equality counts as passed.
  const step = (edge: number, x: number) => (x < edge ? 0 : 1);
  // With a weight of exactly 0 or 1 this selects x or y, which is how the branches are replaced.
  const mix = (x: number, y: number, a: number) => x + (y - x) * a;
  const mx = Math.max(r, g, b);
  const mn = Math.min(r, g, b);
  const d = mx - mn;
  // Adds 1 when the three channels are equal, so a grey divides by 1 and not by 0. Its hue then
  // has no effect, as its saturation is 0.
  const dd = d + step(d, 0);
  const inv = 1 / dd;
  // One hue for each case of red, green or blue being the largest, in sixths of a turn. The red
  // one gets 6 added when blue exceeds green, to stay positive: for (1, 0, 0.5) it is -0.5 + 6 =
  // 5.5, or 330 degrees.
  const hues = [(g - b) * inv + 6 - 6 * step(b, g), (b - r) * inv + 2, (r - g) * inv + 4];
  // Red is chosen last and so wins a tie. That changes nothing in the hue: for yellow (1, 1, 0)
  // the red and the green candidate are both 1.
  const h6 = mix(mix(hues[2], hues[1], step(mx, g)), hues[0], step(mx, r));
  let l = (mx + mn) * 0.5;
  // The saturation is worked out from the lightness before its shift. For (0.2, 0.4, 0.6) it is
  // 0.4 / 0.8 = 0.5. The lower bound of 1e-7 keeps black and white from dividing by 0, and the
  // clamp comes after dS has been added.
  const s = Math.min(Math.max(d / Math.max(2 * Math.min(l, 1 - l), 1e-7) + dS, 0), 1);
  // The shift goes in here, so it also changes the chroma below, and is added once more to the
  // result: a grey of 0.5 with 0.1 becomes 0.6 and then 0.7.
  l += dL;
  // Half the distance between the largest and the smallest channel. It turns negative once the
  // shifted lightness leaves 0 to 1, and nothing here clamps that.
  const chroma = s * Math.min(l, 1 - l);
  // Red, green and blue read the same ramp a third of a turn apart, which is 2 of the 6 units.
  return [2, 0, -2].map((o) => {
    let x = h6 + dH * (1 / 60) + o;
    // Adds 6 below 0, subtracts 6 from 6 upwards and changes nothing in between. It wraps once, so
    // a shift of several turns would not come back into range.
    x += 6 - 6 * (step(0, x) + step(6, x));
    // Rises from 0 to 1, stays at 1 up to 3, falls to 0 at 4 and stays there. Red shifted by 180
    // has the positions 5, 3 and 1, which give 0, 1 and 1: cyan.
    const ramp = Math.min(Math.min(x, 1), Math.max(4 - x, 0));
    return l + chroma * (2 * ramp - 1) + dL;
  });
}

describe("the hue shift as drawn", () => {
  it("the branch-free steps give the reference's channels over a dense grid of colours and shifts", () => {
    // every hue the items use, and beyond a turn each way, where each position is still wrapped only once
    const hues = [...Array.from({ length: 24 }, (_, i) => -165 + 15 * i), -360, -200, 359, 540, 719];
    const sats = [-1, -0.35, 0, 0.3, 1];
    // lightness pushed below 0 and above 1 as well
    const lights = [-0.7, -0.25, 0, 0.2, 0.6];
    let worst = 0;
    let at = "";
    // Steps of 17 reach both 0 and 255 in 16 values per channel. That includes the greys and the
    // ties between channels, where a wrong edge in a step would show.
    for (let r = 0; r <= 255; r += 17)
      for (let g = 0; g <= 255; g += 17)
        for (let b = 0; b <= 255; b += 17)
          for (const dH of hues)
            for (const dS of sats)
              for (const dL of lights) {
                const want = hslShift(r / 255, g / 255, b / 255, dH, dS, dL);
                const got = hslShiftAsDrawn(r / 255, g / 255, b / 255, dH, dS, dL);
                for (let k = 0; k < 3; k++) {
                  const diff = Math.abs(got[k] - want[k]);
                  // The inputs of the largest difference are kept and become the failure message,
                  // so one assertion serves the whole grid.
                  if (diff > worst) [worst, at] = [diff, `rgb ${r},${g},${b} dH ${dH} dS ${dS} dL ${dL}`];
                }
              }
    // far below one 8-bit step: the same breakpoints, only the order of the arithmetic differs
    expect(worst, at).toBeLessThan(1e-9);
  });
});

describe("ShaderLib", () => {
  it("registers the five programs in order; a second definition of a name is refused with its error", () => {
    expect(Object.keys(ShaderLib._shaders)).toEqual([
      "sprite_shader_sketch",
      "sprite_shader_pure_color",
      "sprite_shader_template",
      "sprite_shader_hsl_color",
      "spine_shader_pure_color",
    ]);
    expect(LOADED_SHADERS.map((d) => d.name)).toEqual(Object.keys(ShaderLib._shaders));
    // Same name with other code: the registry must keep the first object, and a material made
    // afterwards must still be built from the first code.
    ShaderLib.addShader({ ...sprite_shader_sketch, frag: "void main() { finalColor = vec4(1.0); }" });
    expect(h.logs.texts("error")).toEqual(["ShaderLib.addShader shader already exists. sprite_shader_sketch"]);
    expect(ShaderLib.getShader("sprite_shader_sketch")).toBe(sprite_shader_sketch);
    expect(new CustomSpriteMaterial("sprite_shader_sketch").program.fragment).toBe(sprite_shader_sketch.frag);
    expect(ShaderLib.getShader("sprite_shader_highlight")).toBeNull();
  });

  it("a material records what is set through it; clone and resetToDefault follow the records", () => {
    const m = new CustomSpriteMaterial("sprite_shader_hsl_color");
    expect([m.getUniform("u_dH"), m.getUniform("u_dS"), m.getUniform("u_dL")]).toEqual([0, 0, 0]);
    const v0 = m.version;
    m.setCustomParamValue("u_dH", "-165.0");
    m.setCustomDefineValue("useColor", false);
    // The text is turned into a number for the program, while the record returns it as it was
    // given.
    expect(m.getUniform("u_dH")).toBe(-165);
    expect(m.getCustomParamValue("u_dH")).toBe("-165.0");
    expect(m.version).toBeGreaterThan(v0);
    const c = m.clone();
    expect(c).toBeInstanceOf(CustomSpriteMaterial);
    // The clone has the same values and defines, hence the same program key.
    expect([c.getUniform("u_dH"), c.getDefine("useColor"), c.programKey]).toEqual([-165, false, m.programKey]);
    m.resetToDefault();
    expect([m.getUniform("u_dH"), m.getDefine("useColor"), m.getCustomParamValue("u_dH")]).toEqual([0, true, 0]);
    // The reset of the original must not reach the clone, so the two cannot share their values.
    expect(c.getUniform("u_dH")).toBe(-165);
    expect(m.effect.pass).toMatchObject({ program: "sprite_shader_hsl_color", depthTest: false, cullMode: "none" });
  });
});

describe("SpriteEx", () => {
  function spriteNode(): { node: Node; sprite: Sprite } {
    const node = new Node("icon");
    mgrDirector.getSceneRoot().addChild(node);
    return { node, sprite: node.addComponent(Sprite) };
  }

  it("a flat-colour look activated before loadSpriteFrame gets the frame's texture when it arrives", async () => {
    const { node, sprite } = spriteNode();
    node.color = new Color(255, 200, 100, 255);
    // The look is set before there is a picture. The material has to wait without a texture and be
    // given one when the frame arrives, without being replaced.
    sprite.activateMaterial("sprite_shader_pure_color");
    const m = sprite.getCurrMaterial()!;
    m.setCustomParamValue("u_color", [199 / 255, 108 / 255, 99 / 255, 1]);
    expect(sprite.material).toBe(m);
    expect(m.texture).toBeNull();
    let size: number[] = [];
    sprite.loadSpriteFrame("2d/icon/common/loading", () => {
      size = [node.width, node.height];
    });
    await h.runUntil(() => size.length > 0, 5, "frame loaded");
    // A plain loadSpriteFrame gives the node the size of its picture, already in place when the
    // callback runs.
    expect(size).toEqual([96, 96]);
    expect(m.texture).toBe(sprite.spriteFrame!.texture);
    expect(sprite.material).toBe(m);
    expect(sprite._renderState).toBe(SPRITE_STATE_CUSTOM);
    expect(m.useColor).toBe(false);
    // The node's colour is handed over in the range 0 to 1 even though the define that would use
    // it is off.
    expect(m.getUniform("color")).toEqual([1, 200 / 255, 100 / 255, 1]);
  });

  it("loadSpriteFrameAndKeepSize keeps the slot's size; the last of two requests wins", async () => {
    const { node, sprite } = spriteNode();
    node.setContentSize(40, 30);
    // This request would resize the node to its picture, so both the path and the size below tell
    // whether it was dropped.
    sprite.loadSpriteFrame("2d/icon/common/loading");
    sprite.loadSpriteFrameAndKeepSize("2d/icon/common/gold_front");
    await h.runUntil(() => sprite.spriteFrame !== null, 5, "frame loaded");
    // A few frames more, so that a late answer to the first request would have its chance to
    // overwrite the second.
    await h.step(5);
    expect(sprite.spriteFrame!.path).toBe("2d/icon/common/gold_front");
    expect([node.width, node.height]).toEqual([40, 30]);
  });

  it("an unregistered look warns and leaves the normal look; the same look twice does nothing more", () => {
    const { sprite } = spriteNode();
    sprite.activateMaterial("sprite_shader_sketch");
    const m = sprite.getCurrMaterial()!;
    const v = m.version;
    sprite.activateMaterial("sprite_shader_sketch");
    expect(sprite.getCurrMaterial()).toBe(m);
    // An unchanged version shows that the second activation set nothing on the material.
    expect(m.version).toBe(v);
    sprite.activateMaterial("sprite_shader_highlight");
    expect(h.logs.texts("warn")).toContain("SpriteEx.activateMaterial material not found! sprite_shader_highlight");
    // The failed activation also takes off the look that was there before, and does not fall back
    // to grey.
    expect([sprite.material, sprite.getCurrMaterial(), sprite.grayscale]).toEqual([null, null, false]);
    // the grey state leaves a custom look, and a new activation comes back to the kept material
    sprite.activateMaterial("sprite_shader_sketch");
    sprite.setState("gray");
    expect([sprite.material, sprite.grayscale]).toEqual([null, true]);
    sprite.activateMaterial("sprite_shader_sketch");
    expect([sprite.material, sprite.grayscale]).toEqual([m, false]);
  });
});

describe("skeleton looks", () => {
  it("a frozen character: the flat colour before its data, the first page on arrival, kept across pool uses, thawed back", async () => {
    // The tables are built before the pool is asked for a character by its id.
    await Promise.all(mgrCfg.getLoadUrls().map((url) => h.load(url, "json")));
    mgrCfg.processDb();
    const role = mgrPool.get("spine", 10000)!;
    mgrDirector.getSceneRoot().addChild(role);
    role.activateMaterial("spine_shader_pure_color");
    role.setCurrMaterialParamValue("u_color", [199 / 255, 108 / 255, 99 / 255, 1]);
    // A time scale of 0 stops the animation, which makes the character look frozen together with
    // the flat colour.
    role.setTimeScale(0);
    const m = role.getCurrMaterial()!;
    expect(m).toBeInstanceOf(CustomSpineMaterial);
    expect(role.skeleton.material).toBe(m);
    await h.runUntil(() => role.isLoaded(), 5, "skeleton loaded");
    // The material was made before the skeleton's data existed, so the page has to be handed to it
    // on arrival, and the colour set earlier must outlast that.
    expect(m.texture).toBe(role.skeleton.getTexturePage(0));
    expect(m.getUniform("u_color")).toEqual([199 / 255, 108 / 255, 99 / 255, 1]);
    mgrPool.put(role);
    const again = mgrPool.get("spine", 10000)!;
    // The pool returns the same object with its look still on, so whoever takes it out again has
    // to call setToDefaultMaterial() for a normal one.
    expect(again).toBe(role);
    expect(again.getCurrMaterial()).toBe(m);
    again.setToDefaultMaterial();
    expect([again.skeleton.material, again.getCurrMaterial()]).toEqual([null, null]);
    again.activateMaterial("spine_shader_pure_color");
    // Going back to the default took the material off but kept it, so activating the look again
    // brings back the same object.
    expect(again.skeleton.material).toBe(m);
    again.activateMaterial("spine_shader_highlight");
    expect(h.logs.texts("warn")).toContain("Spine.activateMaterial material not found! spine_shader_highlight");
    expect(again.skeleton.material).toBeNull();
  });

  it("the records: the skeleton's flat colour starts white, the sprite's has no colour of its own", () => {
    expect(spine_shader_pure_color.techParams.find((p) => p.name === "u_color")?.defaultValue).toEqual([1, 1, 1, 1]);
    // With no default in the record, the colour of the sprite's look has to be set by its user.
    expect(sprite_shader_pure_color.techParams.find((p) => p.name === "u_color")?.defaultValue).toBeUndefined();
    expect(sprite_shader_hsl_color.defines.filter((d) => d.value).map((d) => d.name)).toEqual([
      "useTexture",
      "use2DPos",
      "useColor",
    ]);
    expect(sprite_shader_template.techParams.map((p) => p.name)).toEqual(["texture", "color"]);
  });
});

describe("mgrShader", () => {
  it("greys a label and its outline from the colours kept the first time, and puts them back", () => {
    const node = new Node("label");
    mgrDirector.getSceneRoot().addChild(node);
    const label = node.addComponent(Label);
    label.string = "限定";
    node.color = new Color(255, 0, 0, 255);
    label.enableOutline = true;
    label.outlineColor = new Color(0, 0, 255, 255);
    mgrShader.setGray(label);
    // The grey fits the Rec. 709 weights: pure red gives 255 × 0.2126, about 54, and the blue
    // outline 255 × 0.0722, about 18.
    expect(node.color).toEqual(new Color(54, 54, 54, 255));
    expect(label.outlineColor).toEqual(new Color(18, 18, 18, 255));
    // Greying again, this time through the node, must not take the grey for the original colour.
    // Otherwise setNormal() would put back 54 and not the red.
    mgrShader.setGray(node);
    expect(node.color).toEqual(new Color(54, 54, 54, 255));
    mgrShader.setNormal(node);
    expect([node.color, label.outlineColor]).toEqual([new Color(255, 0, 0, 255), new Color(0, 0, 255, 255)]);

    const plain = new Node("plain");
    mgrDirector.getSceneRoot().addChild(plain);
    plain.addComponent(Label).string = "文字";
    plain.color = new Color(0, 255, 0, 255);
    // A node that was never greyed has no kept colours, and setNormal() must leave it as it is.
    mgrShader.setNormal(plain);
    expect(plain.color).toEqual(new Color(0, 255, 0, 255));
    mgrShader.setGray(plain);
    expect(plain.color).toEqual(new Color(182, 182, 182, 255));
  });
});
