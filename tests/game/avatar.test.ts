/**
 * The avatar widget in the booted game: the hub dresses it in the saved outfit, layers stand at
 * their recorded places and depths, redraws keep what did not change and call back once, after
 * the outfit current at that moment has loaded, the spinner covers first redraws, and shadows
 * hold their render group indexes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPart, type PartRow, PartType, type ResNode } from "../../src/game/manager/mgrPart";
import { mgrPool } from "../../src/game/manager/mgrPool";
import { vAvatarShadow } from "../../src/game/view/node/vAvatarShadow";
import { RoleSpineAni, type vComboAvatar } from "../../src/game/view/node/vComboAvatar";
import type { vHubScene } from "../../src/game/view/scene/vHubScene";
import { PACK } from "../content/packFixture";
import { failingFetcher } from "../framework/testViews";
import { GameHarness } from "./GameHarness";

/**
 * Kept outside the tests so that afterEach can dispose it even when a test fails. A reload returns
 * another harness, which has to be assigned here again.
 */
let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * Reads g at each call, so it gives the current scene after a reload. It needs a booted harness.
 */
const hub = () => g!.scene as vHubScene;
/**
 * Gives an empty list for a type that is not drawn, so callers can filter without a check.
 */
const layersOf = (combo: vComboAvatar, type: number): ResNode[] => combo.viewAvatar.allParts.get(type)?.nodes ?? [];
/**
 * Sorted by part type, because a map keeps the order of insertion, which says nothing about the
 * outfit.
 */
const drawnIds = (combo: vComboAvatar) =>
  [...combo.viewAvatar.allParts.entries()].sort((a, b) => a[0] - b[0]).map(([, p]) => p.partId);
/**
 * The config row itself, not a copy: later tests write into it to shape a special part.
 */
const row = (id: number) => mgrCfg.get_from_part_db(id) as unknown as PartRow;

/** A second widget on the hub, as a screen makes one. */
function newWidget(): vComboAvatar {
  const combo = mgrDirector.createView("vComboAvatar") as vComboAvatar;
  hub().nodeRole!.addChild(combo, 5);
  return combo;
}

describe("the hub's avatar", () => {
  it("shows the saved outfit with its layers at their places and depths, the spinner gone, idle 1 playing", async () => {
    g = await GameHarness.boot();
    // With no saved outfit the widget shows three default parts.
    expect(drawnIds(hub().comboAvatar!)).toEqual([10000, 11000, 13000]);
    // The text names five parts and leaves out 10000 and 13000; the widget adds these defaults for
    // the types not named, which makes the seven ids expected below.
    mgrPart.setLastClothes("11002_15003_16001_18006_19002");
    g = await g.reload();
    const combo = hub().comboAvatar!;
    // Loading takes a number of frames that is not fixed, so the test waits for the flag and not
    // for a count of steps.
    await g.world.runUntil(() => combo._firstRefresh === false, 5, "the first redraw");
    expect(combo.serializeToText()).toBe("10000_11002_13000_15003_16001_18006_19002");
    // the boot leaves the saved outfit as it was
    expect((await g.savedRecord())?.part).toMatchObject({ lastClothes: "11002_15003_16001_18006_19002" });
    expect(drawnIds(combo)).toEqual([10000, 11002, 13000, 15003, 16001, 18006, 19002]);
    expect(combo._loadNode?.active).toBe(false);
    expect(combo.viewAvatar.opacity).toBe(255);
    // resource i at its recorded place, with z order i of its type; effects at their own
    const hair = row(11002);
    layersOf(combo, PartType.hair).forEach((n, i) => {
      expect([n.x, n.y, n.zIndex]).toEqual([
        hair.resourcePoses[i].x,
        hair.resourcePoses[i].y,
        hair.typeData!.orders[i],
      ]);
      expect(n.sprite?.spriteFrame).toBeTruthy();
    });
    const dress = layersOf(combo, PartType.dress);
    const sparkle = row(15003)._particle[0];
    // A particle effect stands at its own recorded position, at z order 1000 and outside the
    // orders of its part's type.
    expect(dress.find((n) => n.particle)).toMatchObject({ x: sparkle.pos.x, y: sparkle.pos.y, zIndex: 1000 });
    // the body skeleton plays the hub's idle
    const body = layersOf(combo, PartType.body)[0].spine!;
    expect(body.isLoaded()).toBe(true);
    expect(body.skeleton.getCurrent(0)?.animation?.name).toBe(RoleSpineAni.idle1);
    // the shadow beneath draws the same outfit one z order below, with the first group index
    const shadow = hub().nodeRole!.children.find((c) => c instanceof vAvatarShadow) as vAvatarShadow;
    expect(shadow.zIndex).toBe(combo.zIndex - 1);
    expect(shadow.cameraGroupIndex).toBe(3);
    // The shadow takes over the outfit on a later frame, so it is compared only after these steps.
    await g.step(2);
    // The default sort compares numbers as text; all ids here have five digits, so both sides
    // still come out in one order.
    expect([...shadow.viewAvatarForShadow!.allParts.values()].map((p) => p.partId).sort()).toEqual(
      drawnIds(combo).sort(),
    );
  });
});

describe("redraws", () => {
  it("an unchanged outfit keeps every layer and calls back on a later frame, never inside the call", async () => {
    g = await GameHarness.boot();
    const combo = hub().comboAvatar!;
    // Lets the widget's first redraw finish, so that the refresh below meets an outfit already on
    // screen.
    await g.step(2);
    // A copy of the child list, since the list itself would change along with any redraw and prove
    // nothing.
    const before = combo.viewAvatar.children.slice();
    let calls = 0;
    combo.refresh(() => calls++);
    // Even with nothing to load the callback waits for a later frame, so callers can rely on code
    // after refresh running first.
    expect(calls).toBe(0);
    await g.step(1);
    expect(calls).toBe(1);
    await g.step(5);
    expect(calls).toBe(1);
    expect(combo.viewAvatar.children).toEqual(before);
  });

  it("a changed type keeps its old layers on screen until every new one has loaded, then they go in one step", async () => {
    // Holds up one picture of dress 15007, which gives the test frames in which the new outfit is
    // only partly loaded.
    const fetcher = failingFetcher(fileFetcher(PACK), { "2d/part/15/15007_0.png": 3 });
    g = await GameHarness.boot({ fetcher });
    const combo = hub().comboAvatar!;
    combo.fillBySerializeText("15003");
    let done = 0;
    combo.refresh(() => done++);
    await g.step(2);
    expect(done).toBe(1);
    // Taken before the replacement, because afterwards the dress entry may point to the new
    // layers.
    const old = layersOf(combo, PartType.dress);
    combo.partReplace(15007);
    combo.partReplace(16001);
    combo.refresh(() => done++);
    expect(old.every((n) => n.isValid && n.parent === combo.viewAvatar)).toBe(true);
    await g.step(1);
    // The coat may be ready by now, but the dress is not, and the redraw completes as a whole or
    // not at all.
    expect(done).toBe(1);
    expect(old.every((n) => n.isValid)).toBe(true);
    await g.world.runUntil(() => done === 2, 2, "the second redraw");
    // Either outcome counts as gone: a layer may be destroyed, while a pooled effect can stay
    // valid and only lose its parent.
    expect(old.every((n) => !n.isValid || n.parent === null)).toBe(true);
    expect(combo.viewAvatar.isAllResLoaded()).toBe(true);
    // the sparkle of the old dress went back to its pool
    expect(mgrPool.getFreeCount("particle", row(15003)._particle[0].id)).toBeGreaterThan(0);
  });

  it("two redraws in a row both call back once, only when the second outfit has loaded", async () => {
    const fetcher = failingFetcher(fileFetcher(PACK), { "2d/part/15/15012_0.png": 4 });
    g = await GameHarness.boot({ fetcher });
    const combo = newWidget();
    const calls: string[] = [];
    combo.fillByPartIds([15008]);
    // The text is built when the callback runs, so the second true shows that the first callback,
    // too, came with 15012 drawn and not with 15008.
    combo.refresh(() => calls.push(`a:${combo.viewAvatar.isAllResLoaded()}:${drawnIds(combo).includes(15012)}`));
    // the first redraw is still under way: the spinner shows and the avatar is hidden
    expect(combo._loadNode?.active).toBe(true);
    expect(combo.viewAvatar.opacity).toBe(0);
    combo.fillByPartIds([15012]);
    combo.refresh(() => calls.push(`b:${combo.viewAvatar.isAllResLoaded()}`));
    await g.step(2);
    expect(calls).toEqual([]);
    expect(combo._loadNode?.active).toBe(true);
    await g.world.runUntil(() => calls.length === 2, 2, "both callbacks");
    expect(calls).toEqual(["a:true:true", "b:true"]);
    expect(combo._loadNode?.active).toBe(false);
    expect(combo.viewAvatar.opacity).toBe(255);
    // Further frames after both callbacks, to catch one that fires a second time.
    await g.step(10);
    expect(calls).toHaveLength(2);
  });

  it("hideWaitLoadRefresh shows the spinner every time; without a callback the avatar plays idle 2", async () => {
    g = await GameHarness.boot();
    const combo = newWidget();
    // Gets the first redraw out of the way, so the spinner seen below comes from
    // hideWaitLoadRefresh.
    combo.refresh();
    await g.step(2);
    combo.fillByPartIds([15002, 18001]);
    combo.hideWaitLoadRefresh();
    expect(combo._loadNode?.active).toBe(true);
    expect(combo.viewAvatar.opacity).toBe(0);
    await g.world.runUntil(() => combo._loadNode?.active === false, 2, "the spinner to go");
    expect(combo.viewAvatar.opacity).toBe(255);
    expect(layersOf(combo, PartType.body)[0].spine!.skeleton.getCurrent(0)?.animation?.name).toBe(RoleSpineAni.idle2);
  });

  it("removeAll draws nothing, not even the defaults; a part of empty resources draws nothing and still completes", async () => {
    g = await GameHarness.boot();
    const combo = newWidget();
    combo.removeAll();
    await g.step(2);
    expect(combo.viewAvatar.allParts.size).toBe(0);
    expect(combo.viewAvatar.children.filter((c) => c.isValid)).toEqual([]);
    // Two resource slots without any picture: the redraw has no layer to wait for and must still
    // reach its callback.
    Object.assign(row(16003), { resources: [[], []], _particle: [] });
    combo.partReplace(16003);
    let done = 0;
    combo.refresh(() => done++);
    await g.step(2);
    expect(done).toBe(1);
    // The part counts as worn although it has no layers, so the entry exists with an empty list.
    expect(combo.viewAvatar.allParts.get(PartType.coat)).toEqual({ partId: 16003, nodes: [] });
  });

  it("a flagged part is drawn; hidden held-item effects stay hidden after later redraws", async () => {
    g = await GameHarness.boot();
    const combo = newWidget();
    row(20001).bIgnoreInGrade = true;
    combo.fillByPartIds([20001, 15003]);
    // Called before anything is drawn, so the widget must remember the setting and apply it to
    // effects made later.
    combo.hideTypeParticle();
    combo.refresh();
    await g.step(2);
    // The flag leaves the part out of getPartId but not out of the drawing, as its effects below
    // show.
    expect(combo.getPartId(PartType.hold)).toBeNull();
    // A function and not a list, because the second redraw replaces the held item's nodes.
    const fx = () => layersOf(combo, PartType.hold).filter((n) => n.particle);
    expect(fx().length).toBeGreaterThan(0);
    expect(fx().every((n) => !n.active)).toBe(true);
    // Without an argument only the held item's effects are hidden; the dress keeps its sparkle.
    expect(layersOf(combo, PartType.dress).find((n) => n.particle)?.active).toBe(true);
    combo.partReplace(20000);
    combo.refresh();
    await g.step(2);
    expect(fx().length).toBeGreaterThan(0);
    expect(fx().every((n) => !n.active)).toBe(true);
  });

  it("a widget destroyed during its first redraw never calls back", async () => {
    // Keeps the dress from loading at once, so that the destroy below falls inside the redraw.
    const fetcher = failingFetcher(fileFetcher(PACK), { "2d/part/15/15013_0.png": 2 });
    g = await GameHarness.boot({ fetcher });
    const combo = newWidget();
    combo.fillByPartIds([15013]);
    let calls = 0;
    combo.refresh(() => calls++);
    await g.step(1);
    combo.destroy();
    // Time enough for the held-up picture to arrive, which must not wake the callback of a
    // destroyed widget.
    await g.step(10);
    expect(calls).toBe(0);
  });
});

describe("shadows", () => {
  it("take 3..30, then all share 31; a destroyed shadow frees its index for the next", async () => {
    g = await GameHarness.boot();
    // the hub's own shadow holds 3
    const combo = newWidget();
    const shadows: vAvatarShadow[] = [];
    for (let i = 0; i < 29; i++) {
      const s = mgrDirector.createView("vAvatarShadow", { comboAvatar: combo }) as vAvatarShadow;
      hub().nodeRole!.addChild(s, 4);
      shadows.push(s);
    }
    await g.step(1);
    // With 3 taken by the hub, the first 27 shadows get 4 to 30 and the last two share 31.
    expect(shadows.map((s) => s.cameraGroupIndex)).toEqual([...Array.from({ length: 27 }, (_, i) => i + 4), 31, 31]);
    // Shadow 5 holds index 4 + 5 = 9, whereas shadow 27 holds the shared 31, whose release makes
    // no single index free.
    shadows[5].destroy();
    shadows[27].destroy();
    await g.step(1);
    expect(vAvatarShadow.groupIndexUsedLog[9]).toBe(false);
    expect(vAvatarShadow.calcNextGroupIndex()).toBe(9);
    // Asking for an index also takes it: 9 is used again after the call before, so only the shared
    // 31 is left.
    expect(vAvatarShadow.calcNextGroupIndex()).toBe(31);
    // A shadow without an index passes null, which must be accepted without an error.
    vAvatarShadow.markGroupIndexUnused(null);
  });
});
