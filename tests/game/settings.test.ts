/**
 * The role-level glass of the hub and the settings dialog, played headless: the glass and its
 * experience flow, the switches kept across a restart, the gift-code button and the hidden gesture.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mgrChannel } from "../../src/game/manager/mgrChannel";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrSound } from "../../src/game/manager/mgrSound";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { GESTURE, RECORD_OFF_TIP, RECORD_ON_TIP, type vSettingDialog } from "../../src/game/view/dialog/vSettingDialog";
import { levelNeed, type vNodeBtnSetting } from "../../src/game/view/node/vNodeBtnSetting";
import type { vHubScene } from "../../src/game/view/scene/vHubScene";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
// The current game is disposed of before the spies go. A stubbed DEV value needs its own call,
// since restoring mocks does not touch it, and g is still null when a boot fails.
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Looked up afresh on each call, because a reload brings a new scene and a glass kept from before
 * would be stale.
 */
const hubGlass = (h: GameHarness) =>
  (h.scene as vHubScene).nodeSetting?.children.find((c) => c.name === "vNodeBtnSetting") as vNodeBtnSetting;

/** A glass with its settings icon hidden, as the stage result shows it, on the hub's setting holder. */
async function resultGlass(h: GameHarness): Promise<vNodeBtnSetting> {
  const glass = mgrDirector.createView("vNodeBtnSetting", { bHideSetting: true }) as vNodeBtnSetting;
  h.scene?.addChild(glass);
  // The prefab loads over several frames, and the labels and sprites the tests read are there only
  // afterwards.
  await h.runUntil(() => glass.isResourceLoaded(), 5, "the glass's prefab");
  return glass;
}

/**
 * Each pair holds the open face and the closed face of one switch. [true, false] means on and
 * [false, true] off; a pair of equal values would mean that both or neither are drawn.
 */
const faces = (d: vSettingDialog) => ({
  music: [d.nodeSwitchOpenMusic?.active, d.nodeSwitchCloseMusic?.active],
  effect: [d.nodeSwitchOpenEffect?.active, d.nodeSwitchCloseEffect?.active],
  record: [d.nodeSwitchOpenVideoRecord?.active, d.nodeSwitchCloseVideoRecord?.active],
});

async function openSettings(h: GameHarness): Promise<vSettingDialog> {
  // Goes through the real button, so a covered or disabled one fails the test here.
  await h.tapButton(hubGlass(h).buttonSetting!.node);
  return h.waitDialog<vSettingDialog>("vSettingDialog");
}

describe("the role-level glass", () => {
  it("shows the level and the experience, refreshes on the role's gains, and opens the settings", async () => {
    g = await GameHarness.boot();
    const glass = hubGlass(g);
    expect(glass.isResourceLoaded()).toBe(true);
    expect([glass.labelSettingLevel?.string, glass.labelExp?.string, glass.nodeSettingIcon?.active]).toEqual([
      "1",
      "0/60",
      true,
    ]);
    mgrRole.addRoleExp(15);
    // 15 of the 60 needed for level 2 fill a quarter of the glass.
    expect([glass.labelExp?.string, glass.spriteProgress?.fillRange]).toEqual(["15/60", 0.25]);
    const h = glass.spriteProgress!.node.height;
    // The water line is measured from the middle of the sprite: at a quarter full it lies a
    // quarter of the height below, at half full it would be at 0.
    expect(glass.nodeWater?.y).toBeCloseTo((0.25 - 0.5) * h);
    // The spy still runs the real method and must be in place before the tap that is expected to
    // call it.
    const closeCross = vi.spyOn(g.scene as vHubScene, "_closeCrossRecommend");
    await openSettings(g);
    expect(closeCross).toHaveBeenCalled();
  });

  it("addExp across a level: counts to the need, shows the new level, opens the level-up dialog, counts the new level", async () => {
    g = await GameHarness.boot();
    const glass = await resultGlass(g);
    expect(glass.nodeSettingIcon?.active).toBe(false);
    // a glass with the icon hidden follows only addExp
    mgrRole.addRoleExp(70); // 60 to reach level 2, 10 into it
    // The role is already at level 2 with 10 experience, but this glass waits for addExp so that
    // it can play the change.
    expect([glass.labelSettingLevel?.string, glass.labelExp?.string]).toEqual(["1", "0/60"]);
    glass.addExp(70);
    await g.advance(0.5);
    // parseInt stops at the slash, so "23/60" gives 23. A value above 0 and at most 60 shows that
    // the label counts up and does not jump past the need.
    const mid = Number.parseInt(glass.labelExp?.string ?? "", 10);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThanOrEqual(60);
    // The dialog comes once the first level has been counted full, and by then the new level is on
    // the glass.
    await g.waitDialog("vExpUpgradeDialog");
    expect(glass.labelSettingLevel?.string).toBe("2");
    await g.advance(1.5);
    // 70 - 60 = 10 go into the new level, shown against the need for level 3.
    expect(glass.labelExp?.string).toBe(`10/${levelNeed(3)}`);
    expect(glass.scale).toBeCloseTo(1);
  });

  it("at the top level: a full glass without the experience label, addExp does nothing, the card reads --", async () => {
    g = await GameHarness.boot();
    // Level 30 is the top, so there is no need to count towards.
    mgrRole._roleLevel = 30;
    mgrRole._roleExp = 0;
    const glass = await resultGlass(g);
    // The parent of the label is what gets hidden, so the label's own active flag would not tell.
    expect([glass.labelExp?.node.parent?.active, glass.spriteProgress?.fillRange]).toEqual([false, 1]);
    glass.addExp(50);
    await g.advance(1.5);
    // No dialog after the same wait in which a normal glass finishes its count: the 50 are
    // ignored.
    expect(g.dialog("vExpUpgradeDialog")).toBeNull();
    // with the icon hidden a tap still opens the settings
    await g.tapButton(glass.buttonSetting!.node);
    const d = await g.waitDialog<vSettingDialog>("vSettingDialog");
    expect([d.labelLevel?.string, d.labelAdd?.string, d.labelExp?.string, d.labelNextAdd?.string]).toEqual([
      "30级",
      "+58%",
      "--",
      "",
    ]);
  });
});

describe("the settings dialog", () => {
  it("on its way out it takes no more taps: a second tap in the same frame as its closing reaches what lies below", async () => {
    g = await GameHarness.boot();
    const d = await openSettings(g);
    const close = d.buttonClose!.node;
    // Taken before the first tap, while the button is still at rest; the second tap has to hit
    // this same spot.
    const at = g.centerOf(close);
    const taken: (string | undefined)[] = [];
    await g.tapButton(close);
    // The dialog is on its way out but not yet gone, and this is the moment the second tap has to
    // meet.
    expect(d.bClosing).toBe(true);
    const second = await g.tapAt(at.x, at.y);
    // Climbs from the node that took the tap to the root, so a hit on any part of the dialog would
    // show its name. If nothing took the tap, the list stays empty and the check holds too.
    for (let n = second; n; n = n.parent) taken.push(n.name);
    expect(taken).not.toContain("vSettingDialog");
    await g.waitDialogClosed("vSettingDialog");
  });

  it("the level card, and the switches saved across a restart", async () => {
    g = await GameHarness.boot();
    // The recording row depends on this support flag, so it is set before the dialog opens.
    mgrChannel._isSupportRecordShare = true;
    let d = await openSettings(g);
    expect([d.labelLevel?.string, d.labelAdd?.string, d.labelExp?.string, d.labelNextAdd?.string]).toEqual([
      "1级",
      "+0%",
      "0/60",
      "(下级+2%)",
    ]);
    expect(d.nodeVideoRecord?.active).toBe(true);
    expect(faces(d)).toEqual({ music: [true, false], effect: [true, false], record: [true, false] });
    const tips = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton(d.buttonMusic!.node);
    await g.tapButton(d.buttonEffect!.node);
    await g.tapButton(d.buttonVideoRecord!.node);
    expect(faces(d)).toEqual({ music: [false, true], effect: [false, true], record: [false, true] });
    // A volume of 0 is how a switched-off sound reads. The last tip is compared because the
    // recording switch was tapped last.
    expect([mgrSound.getMusicVolmue(), mgrSound.getEffectVolume(), tips.mock.calls.at(-1)?.[0]]).toEqual([
      0,
      0,
      RECORD_OFF_TIP,
    ]);

    // Reload hands back a new harness, and g must follow it so that the clean-up disposes of the
    // running game. The old dialog is of no use from here on, so it is opened again below.
    g = await g.reload();
    // The test wrote this flag itself and it is no saved setting, so the restarted game needs it
    // again.
    mgrChannel._isSupportRecordShare = true;
    expect([mgrSound.getMusicVolmue(), mgrSound.getEffectVolume(), mgrChannel.getUserOpenVideoRecord()]).toEqual([
      0,
      0,
      false,
    ]);
    d = await openSettings(g);
    expect(faces(d)).toEqual({ music: [false, true], effect: [false, true], record: [false, true] });
    const tips2 = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton(d.buttonMusic!.node);
    await g.tapButton(d.buttonVideoRecord!.node);
    // Music is back at full volume after one tap, so the saved off state was really in use and not
    // only drawn.
    expect([mgrSound.getMusicVolmue(), tips2.mock.calls.at(-1)?.[0]]).toEqual([1, RECORD_ON_TIP]);
  });

  it("remote switches: the gift-code button opens the gift-code dialog; hidden with b_cdk 0; the service text", async () => {
    g = await GameHarness.boot();
    // Bound before the spy goes on. A stub that called mgrSdk.getCopByKey itself would end up in
    // itself without end.
    const cop = mgrSdk.getCopByKey.bind(mgrSdk);
    vi.spyOn(mgrSdk, "getCopByKey").mockImplementation((k) => (k === "s_kefu_text" ? "客服QQ: 10000" : cop(k)));
    let d = await openSettings(g);
    expect([d.buttonCdk?.node.active, d.buttonAdvancedSetting?.node.active, d.labelKefu?.string]).toEqual([
      true,
      false,
      "客服QQ: 10000",
    ]);
    expect(d.nodeVideoRecord?.active).toBe(mgrChannel.haveVideoRecord());
    await g.tapButton(d.buttonCdk!.node);
    await g.waitDialog("vCdkDialog");
    // The gift-code dialog takes the place of the settings, so both are not open together.
    expect(g.dialog("vSettingDialog")).toBeNull();
    g.dialog("vCdkDialog")?.closeDialog(true);

    // Drops the stubbed service text as well, so the second opening sees the usual "0", which
    // hides the label.
    vi.restoreAllMocks();
    const num = mgrSdk.getCopNumberValueByKey.bind(mgrSdk);
    // Only b_cdk is changed; other keys still get their real values.
    vi.spyOn(mgrSdk, "getCopNumberValueByKey").mockImplementation((k) => (k === "b_cdk" ? 0 : num(k)));
    d = await openSettings(g);
    expect([d.buttonCdk?.node.active, d.labelKefu?.node.active]).toEqual([false, false]); // s_kefu_text "0"
  });

  /** Swings a finger on the background `turns` times past the reach, alternately left and right. */
  async function swing(h: GameHarness, d: vSettingDialog, turns: number): Promise<void> {
    const c = h.centerOf(d.nodeBg!);
    const x = c.x - 150;
    const y = c.y - 150;
    const input = h.engine.input;
    // One touch id for start, moves and end makes the whole swing a single touch, which the count
    // depends on.
    input.touchStart(77, x, y);
    await h.step();
    for (let i = 0; i < turns; i++) {
      // Moves go left, right, left and so on, each ending 5 beyond the reach on its side of the
      // start. The step after it lets the game handle each move in a frame of its own.
      input.touchMove(77, x + (i % 2 === 0 ? -1 : 1) * (GESTURE.reach + 5), y);
      await h.step();
    }
    input.touchEnd(77, x, y);
    await h.step();
  }

  it("the hidden gesture opens the developer dialog once after 20 swings in development, never in production", async () => {
    g = await GameHarness.boot();
    const d = await openSettings(g);
    const open = vi.spyOn(mgrDirector, "openDialog").mockImplementation(() => null);
    // The stub catches requests for other dialogs too, so only those for the developer dialog are
    // counted.
    const debugOpens = () => open.mock.calls.filter((c) => c[0] === "vDebugInfoDialog");
    // 19 swings are one short of the 20 needed.
    await swing(g, d, 19);
    expect(debugOpens()).toEqual([]);
    // a new touch starts the count anew: 19 + 19 is no gesture either
    await swing(g, d, 19);
    expect(debugOpens()).toEqual([]);
    await swing(g, d, 26);
    // The touch went on for six swings past the twentieth, yet there is one request: a touch opens
    // the dialog once.
    expect(debugOpens()).toEqual([["vDebugInfoDialog", null, true]]);

    vi.stubEnv("DEV", false);
    await swing(g, d, 26);
    // The swings are still counted to 26 and the gesture is marked as done, but the number of
    // requests stays at the earlier 1. With DEV off only the opening is held back.
    expect([d._turn_count, d._b_poped, debugOpens().length]).toEqual([26, true, 1]);
  });
});
