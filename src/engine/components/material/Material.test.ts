/*
 * Checks materials as data, with no drawing: programs are registered by name, materials are made
 * from them, and their values, switches and GLSL texts are read back. The last case goes through
 * the scene instead, where a component lends its material to the sprite on its node. The registry
 * is shared by the whole module, so it is emptied before each case and each case registers the
 * flat-colour program for itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../core/assets/SpriteFrame";
import { Texture2D } from "../../core/assets/Texture2D";
import { Engine } from "../../core/Engine";
import { LogCapture, setLogSink } from "../../core/Logger";
import { Node } from "../../core/Node";
import { flatColorProgram } from "../../harness/flatColorProgram";
import { Sprite } from "../Sprite";
import { Material, MaterialLibrary, SpriteMaterial } from "./index";

let log: LogCapture;
beforeEach(() => {
  MaterialLibrary.clearForTests();
  log = new LogCapture();
  setLogSink(log);
});
afterEach(() => setLogSink(null));

describe("materials", () => {
  it("registers a program once by name; the first definition stays", () => {
    expect(MaterialLibrary.register(flatColorProgram)).toBe(true);
    // Same name but another fragment, so the next check can tell which of the two definitions was
    // kept.
    expect(MaterialLibrary.register({ ...flatColorProgram, fragment: "other" })).toBe(false);
    expect(MaterialLibrary.get("test_flat_color")?.fragment).toBe(flatColorProgram.fragment);
    expect(log.has("already registered", "error")).toBe(true);
    expect(Material.create("nope")).toBeNull();
    expect(log.has('no program "nope"', "warn")).toBe(true);
  });

  it("holds uniforms and switches with their defaults, counting changes", () => {
    MaterialLibrary.register(flatColorProgram);
    const m = Material.create("test_flat_color")!;
    expect(m.getUniform("u_color")).toEqual([1, 1, 1, 1]);
    expect(m.getDefine("useColor")).toBe(true);
    const v0 = m.version;
    m.setUniform("u_color", [199 / 255, 108 / 255, 99 / 255, 1]);
    // This is a new array, so only comparing element by element finds it equal; comparing
    // references would raise the version by 2.
    m.setUniform("u_color", [199 / 255, 108 / 255, 99 / 255, 1]); // same value: no change
    expect(m.version).toBe(v0 + 1);
    expect(m.setUniform("u_weight", 2)).toBe(false);
    const tex = new Texture2D("t", 4, 4);
    m.texture = tex;
    const c = m.clone();
    expect(c.getUniform("u_color")).toEqual(m.getUniform("u_color"));
    expect(c.texture).toBe(tex);
    // Switched after cloning: the clone's key still lists useColor, which shows that the two
    // materials do not share their switch map.
    m.setDefine("useColor", false);
    expect(m.programKey).toBe("test_flat_color|");
    expect(c.programKey).toBe("test_flat_color|useColor");
    m.resetToDefault();
    expect(m.getUniform("u_color")).toEqual([1, 1, 1, 1]);
    expect(m.getDefine("useColor")).toBe(true);
  });

  it("compiles to GLSL ES 3 with its switches, and its colour formula runs as a plain function", () => {
    MaterialLibrary.register(flatColorProgram);
    const m = Material.create("test_flat_color")!;
    m.setUniform("u_color", [0.2, 0.4, 0.6, 1]);
    const { vertex, fragment } = m.sources();
    // GLSL ES 3.00 accepts the version line only at the very start of the text, so the switches
    // must come after it.
    expect(vertex.startsWith("#version 300 es\n")).toBe(true);
    expect(fragment).toContain("#define useColor 1\n");
    expect(fragment).toContain("out vec4 finalColor;");
    expect(fragment).toContain("uniform vec4 u_color;");
    // an opaque texel takes the colour; a half-transparent one keeps its alpha
    expect(m.shade([1, 0, 0, 1])).toEqual([0.2, 0.4, 0.6, 1]);
    // Alpha is texel times vertex alpha, 0.5 × 0.5 = 0.25; the colour is not scaled by it, since
    // shade works in straight alpha.
    expect(m.shade([1, 0, 0, 0.5], [1, 1, 1, 0.5])).toEqual([0.2, 0.4, 0.6, 0.25]);
    m.setDefine("useColor", false);
    expect(m.sources().fragment).not.toContain("#define useColor");
    expect(m.shade([1, 0.5, 0, 1], [1, 1, 1, 1])).toEqual([1, 0.5, 0, 1]);
  });
});

describe("SpriteMaterial", () => {
  it("puts its material on the node's sprite while enabled; the sprite hands a later frame's texture to it", () => {
    const engine = new Engine();
    MaterialLibrary.register(flatColorProgram);
    const n = new Node("icon");
    engine.scene.addChild(n);
    const sprite = n.addComponent(Sprite);
    // Added after the sprite, so the material is handed over at once; without a sprite it would
    // wait for a lateUpdate, and no frame runs here.
    const sm = n.addComponent(SpriteMaterial);
    const m = Material.create("test_flat_color")!;
    sm.material = m;
    expect(sprite.material).toBe(m);
    expect(m.texture).toBeNull();
    const tex = new Texture2D("2d/icon/lock", 8, 8);
    sprite.spriteFrame = new SpriteFrame(tex);
    expect(m.texture).toBe(tex);
    // Disabling clears the sprite's material but the component keeps its own reference, so
    // enabling can put the same one back.
    sm.enabled = false;
    expect(sprite.material).toBeNull();
    sm.enabled = true;
    expect(sprite.material).toBe(m);
  });
});
