/** The tween presets of `CustomTween` and the story's blink and spliced picture, on a headless world. */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Label, moveBy, Node, repeatForever, SpriteFrame } from "../../src/engine";
import { Harness } from "../../src/engine/harness/Harness";
import "../../src/game/manager/mgrDirector";
import { CustomTween } from "../../src/vyxframework/utils/CustomTween";
import { EffectBlink } from "../../src/vyxframework/view/EffectBlink";
import { SplicingImg } from "../../src/vyxframework/view/SplicingImg";
import { loadPack } from "../content/packFixture";

/**
 * The harness of the running test. Only tests that call world() fill it, so the null check in the
 * teardown lets a test that never booted one pass through.
 */
let h: Harness | null = null;
// The pack is loaded once for all tests here, with a limit of 120,000 ms, two minutes, in place of
// the runner's default.
beforeAll(async () => {
  await loadPack();
}, 120_000);
afterEach(() => {
  h?.dispose();
  h = null;
});

/**
 * Boots a fresh harness, keeps it in h for the teardown and hangs an empty node on the canvas. The
 * node has to be in the scene for its actions to advance when the harness steps.
 */
async function world(): Promise<{ w: Harness; node: Node }> {
  h = await Harness.boot();
  const node = new Node("n");
  h.canvas.addChild(node);
  return { w: h, node };
}

describe("roke", () => {
  it("stops what the node ran, wiggles 5, -10, 5 degrees, waits, and stands straight again each cycle", async () => {
    const { w, node } = await world();
    // Gives roke something to stop. The x read after six frames must still hold at the end, which
    // proves the endless move was removed and not merely joined by the wiggle.
    node.runAction(repeatForever(moveBy(1, 10, 0)));
    await w.step(6);
    const x = node.x;
    CustomTween.roke(node, 0.5, 7);
    expect(node.getNumberOfRunningActions()).toBe(1);
    expect(node.getActionByTag(7)).not.toBeNull();
    // 1/60 s frames: the wiggle's turns end on frames 6, 18 and 24, the cycle on frame 54
    const at: Record<number, number> = {};
    // Three full cycles, with frames counted from 1 so that at[6] is the rotation after the sixth
    // step. A cycle is 24 frames of wiggle plus 0.5 s of waiting, 30 frames, hence 54.
    for (let f = 1; f <= 54 * 3; f++) {
      await w.step();
      at[f] = node.rotation;
    }
    expect(node.x).toBe(x);
    for (const c of [0, 54, 108]) {
      expect(at[c + 6]).toBeCloseTo(5, 6);
      expect(at[c + 18]).toBeCloseTo(-5, 6);
      expect(at[c + 24]).toBeCloseTo(0, 6);
      // Compared exactly, unlike the turns above: a rounding remainder left at the end of a cycle
      // would carry into the next one.
      expect(at[c + 54]).toBe(0);
    }
    // The extremes are taken over all 162 frames, so an overshoot between the sampled frames fails
    // too.
    expect(Math.max(...Object.values(at))).toBeCloseTo(5, 6);
    expect(Math.min(...Object.values(at))).toBeCloseTo(-5, 6);
  });

  it("does nothing without a node", () => {
    expect(() => CustomTween.roke(null)).not.toThrow();
    expect(() => CustomTween.roke(undefined, 2, 3)).not.toThrow();
  });
});

describe("wordForWordShow", () => {
  it("types one more character each interval, the first at once, ending on exactly the text", async () => {
    const { w, node } = await world();
    const label = node.addComponent(Label);
    // The star lies outside the 16-bit range and takes two string units. Array.from below splits
    // by code point, giving 11 characters from 12 units, so typing by string index would show half
    // a star and fail.
    const text = "你好，Lumira🌟!";
    const shown: string[] = [label.string];
    const timer = CustomTween.wordForWordShow(label, text, 0.1);
    // Read before any frame has run: the first character has to be there as soon as the call
    // returns.
    shown.push(label.string);
    // 90 frames are 1.5 s, enough for the ten characters left after the first at 0.1 s each. Only
    // changes are recorded, so a skipped or repeated step shows up in the list.
    for (let i = 0; i < 90; i++) {
      await w.step();
      if (label.string !== shown[shown.length - 1]) shown.push(label.string);
    }
    const chars = Array.from(text);
    expect(shown).toEqual(["", ...chars.map((_, i) => chars.slice(0, i + 1).join(""))]);
    expect(label.string).toBe(text);
    expect(timer.isRunning()).toBe(false);
  });

  it("stopped early, leaves the whole text the caller then sets", async () => {
    const { w, node } = await world();
    const label = node.addComponent(Label);
    const timer = CustomTween.wordForWordShow(label, "从前有一座山", 0.1);
    // One character at once, then one at 0.1 s and one at 0.2 s, makes three by 0.25 s.
    await w.advance(0.25);
    expect(label.string).toBe("从前有");
    // Stop first, then set the text: a timer still running would write a shorter prefix over it.
    // The second that follows outlasts the three ticks that were left.
    timer.stop();
    label.string = "从前有一座山";
    await w.advance(1);
    expect(label.string).toBe("从前有一座山");
  });

  it("shows a one-character or empty text at once", async () => {
    const { node } = await world();
    const label = node.addComponent(Label);
    expect(CustomTween.wordForWordShow(label, "好", 0.1).isRunning()).toBe(false);
    expect(label.string).toBe("好");
    // The label still holds the previous character, so the empty text has to clear it and not just
    // skip typing.
    CustomTween.wordForWordShow(label, "", 0.1);
    expect(label.string).toBe("");
  });
});

describe("the endless presets and the bounce", () => {
  it("spin, pulse and float around where the node stood; the bounce ends on its scale", async () => {
    const { w, node } = await world();
    const spin = new Node("spin");
    const pulse = new Node("pulse");
    const float = new Node("float");
    const bounce = new Node("bounce");
    for (const n of [spin, pulse, float, bounce]) node.addChild(n);
    // Starting values away from the defaults show that each preset works from what the node has:
    // the pulse peaks at 2 × 1.1 = 2.2, and the float rises from 30 to 38.
    pulse.setScale(2);
    float.setPosition(0, 30);
    bounce.setScale(0.5);
    CustomTween.rotateForever(spin, 2);
    CustomTween.scaleForever(pulse, 0.5, 0.1);
    CustomTween.floatNode(float);
    CustomTween.scaleElastic(bounce);
    let maxPulse = 0;
    let minFloat = 30;
    let maxFloat = 30;
    for (let f = 0; f < 120; f++) {
      await w.step();
      maxPulse = Math.max(maxPulse, pulse.scaleX);
      minFloat = Math.min(minFloat, float.y);
      maxFloat = Math.max(maxFloat, float.y);
    }
    expect(spin.rotation % 360).toBeCloseTo(0, 6); // two seconds: one turn
    expect(spin.rotation).toBeCloseTo(360, 6);
    expect(pulse.scaleX).toBeCloseTo(2, 6);
    expect(maxPulse).toBeCloseTo(2.2, 6);
    expect(float.y).toBeCloseTo(30, 6);
    expect([minFloat, maxFloat]).toEqual([30, 38]);
    expect(bounce.scaleX).toBe(0.5);
    expect(bounce.getNumberOfRunningActions()).toBe(0);
  });
});

describe("EffectBlink", () => {
  it("opens from closed and closes from open, over the seconds given", async () => {
    const { w, node } = await world();
    const blink = CustomTween.newEffectBlink();
    expect(blink).toBeInstanceOf(EffectBlink);
    node.addChild(blink, 100);
    const top = blink.getChildByName("lidTop")!;
    const bottom = blink.getChildByName("lidBottom")!;
    blink.open(0.5);
    // The absolute values matter: toBe tells -0 from 0, and a lid at rest may hold either.
    expect(Math.abs(top.y) + Math.abs(bottom.y)).toBe(0);
    expect(blink.isOpen()).toBe(false);
    await w.advance(0.5);
    expect(blink.isOpen()).toBe(true);
    expect(top.y).toBe(-bottom.y);
    blink.close(0.3);
    // Closing has only begun, so the blink still counts as open; the state changes when the lids
    // have finished moving.
    expect(blink.isOpen()).toBe(true);
    await w.advance(0.3);
    expect(Math.abs(top.y) + Math.abs(bottom.y)).toBe(0);
  });
});

describe("SplicingImg", () => {
  it("joins its images side by side into one picture that fades as a whole", async () => {
    const { w, node } = await world();
    const paths = ["2d/default/white_dot", "2d/icon/common/star"];
    const img = new SplicingImg(paths);
    node.addChild(img);
    // The images take their sizes from loaded frames, so the widths below can be read only after
    // this.
    await w.flushLoads();
    const [a, b] = img.children;
    const frames = await Promise.all(paths.map((p) => w.load<SpriteFrame>(p, "spriteFrame")));
    expect(frames.every((f) => f instanceof SpriteFrame)).toBe(true);
    expect(a.width).toBe(frames[0].getOriginalSize().width);
    expect(img.width).toBeCloseTo(a.width + b.width, 6);
    // edge to edge, centred on the node
    expect(a.x - a.width / 2).toBeCloseTo(-img.width / 2, 6);
    expect(a.x + a.width / 2).toBeCloseTo(b.x - b.width / 2, 6);
    img.opacity = 100;
    expect(a.getWorldOpacity()).toBe(b.getWorldOpacity());
    expect(b.getWorldOpacity()).toBeLessThan(255);
  });
});
