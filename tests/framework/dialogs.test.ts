/*
 * Drives a dialog through its whole life: opening, closing, the static counters of DialogBase, and
 * taps on the shadow behind it. Each test boots its own harness into the shared variable h and
 * opens the dialog through mgrDirector. It then moves engine time on with step, advance and
 * flushLoads. Time stands still between those calls, so half-open and half-closed states can be
 * read in between. The hook after each test disposes the harness.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Animation } from "../../src/engine/components/animation/index";
import type { Harness } from "../../src/engine/harness/Harness";
import { Const } from "../../src/game/Const";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { DialogBase } from "../../src/vyxframework/view/DialogBase";
import type { ViewContext } from "../../src/vyxframework/view/ViewBase";
import { bootWithTestViews, ensurePack, type TestButtonScene, type TestDialog } from "./testViews";

let h: Harness | null = null;
beforeAll(ensurePack, 120_000);
afterEach(() => {
  h?.dispose();
  h = null;
});

function open(ctx: ViewContext = {}, bImmediately = false): TestDialog {
  return mgrDirector.openDialog("vTestDialog", ctx, bImmediately)!;
}

/**
 * Must run before the dialog opens, since it decides which animation the dialog uses: with the
 * clips loaded it plays them, without them it falls back to a scale action.
 */
async function loadDialogClips(): Promise<void> {
  await h!.load("2d/animation/defaultDialogOpen", "clip");
  await h!.load("2d/animation/defaultDialogClose", "clip");
}

/** A point of the screen outside the dialog: only the shadow lies there. */
const SHADOW_SPOT = { x: 288, y: 100 };

describe("fOnDialogClose", () => {
  it.each([
    ["closed, then destroyed by its close animation", (d: TestDialog) => d.closeDialog()],
    ["closed at once", (d: TestDialog) => d.closeDialog(true)],
    ["destroyed with its root, never closed", (d: TestDialog) => d.nodeRoot!.destroy()],
    ["destroyed by a scene change started from the dialog", () => mgrDirector.enterScene("vTestButtonScene")],
    [
      "closed twice, then swept away by a scene change",
      (d: TestDialog) => {
        // Three endings in a row: an animated close, an immediate one on top of it, then a scene
        // change. Together they may still give only one callback.
        d.closeDialog();
        d.closeDialog(true);
        mgrDirector.enterScene("vTestButtonScene");
      },
    ],
  ])("runs exactly once when %s", async (_what, end) => {
    h = await bootWithTestViews();
    mgrDirector.enterScene("vTestButtonScene");
    let calls = 0;
    const dlg = open({ fOnDialogClose: () => calls++ });
    // Longer than the opening takes, so every ending is applied to a dialog that is fully open.
    await h.advance(0.5);
    end(dlg);
    await h.advance(0.5);
    expect(calls).toBe(1);
    expect(dlg.isValid).toBe(false);
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(0);
    // The name stays in CUR_VIEWS with the value false; the key is not removed.
    expect(DialogBase.CUR_VIEWS.vTestDialog).toBe(false);
  });
});

describe("dialog opening", () => {
  it("counts a dialog from its onLoad to its onDestroy, and stacks dialogs at the dialog layer", async () => {
    h = await bootWithTestViews();
    // Creating the view already marks its name in CUR_VIEWS, while the global count waits for
    // onLoad.
    const made = mgrDirector.createView("vTestDialog")!;
    expect(DialogBase.CUR_VIEWS.vTestDialog).toBe(true);
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(0);
    const ui = mgrDirector.getUIRoot();
    // Under an inactive parent onLoad is held back, which separates "attached" from "loaded".
    // Switching the UI root on again runs onLoad at once, without a frame in between.
    ui.active = false;
    made.openDialog();
    expect(made.parent?.parent).toBe(ui);
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(0); // opened, but not loaded yet
    ui.active = true;
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(1);
    expect(DialogBase.hasDialogExists()).toBe(true);
    const second = open();
    expect(made.parent!.zIndex).toBe(Const.GLOBAL_ORDER_DIALOG);
    expect(second.parent!.zIndex).toBe(Const.GLOBAL_ORDER_DIALOG);
    // Both roots have the same zIndex, so the order among siblings decides which dialog lies on
    // top, and the later one must come after.
    expect(ui.children.indexOf(second.parent!)).toBeGreaterThan(ui.children.indexOf(made.parent!));
    made.closeDialog(true);
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(2); // still until the end of the frame
    await h.step();
    expect(DialogBase.GLOBAL_DIALOG_COUNT).toBe(1);
  });

  it("opens with the shadow fading in and the open clip lasting 0.3 s", async () => {
    h = await bootWithTestViews();
    await loadDialogClips();
    const dlg = open();
    expect(dlg.opacity).toBe(0);
    expect(dlg.layerShadow?.active).toBe(false);
    await h.flushLoads();
    expect(dlg.layerShadow?.active).toBe(true);
    expect(dlg.getComponent(Animation)?.getClip("defaultDialogOpen")).toBeTruthy();
    // 0.2 s falls inside the 0.3 s clip; the further 0.12 s below makes 0.32 s, just past its end.
    await h.advance(0.2);
    expect(dlg.bOpenCompleted).toBe(false);
    expect(dlg.layerShadow!.opacity).toBeLessThan(200);
    await h.advance(0.12);
    expect(dlg.bOpenCompleted).toBe(true);
    expect(dlg.opened).toBe(1);
    expect(dlg.layerShadow!.opacity).toBe(200);
    expect(dlg.layerShadow!.spriteNode.opacity).toBe(200);
    expect(dlg.scaleX).toBeCloseTo(1, 6);
    expect(dlg.opacity).toBe(255);
  });

  it.each([
    ["the argument", {}, true],
    ["the context", { bImmediately: true }, false],
  ])("opens at once when %s asks for it", async (_what, ctx: ViewContext, arg) => {
    h = await bootWithTestViews();
    const dlg = open(ctx, arg);
    // The argument is written into the context, so the first row, which starts from an empty
    // context, ends up with the flag as well.
    expect(dlg.context.bImmediately).toBe(true);
    await h.flushLoads();
    expect(dlg.bOpenCompleted).toBe(true);
    expect(dlg.opened).toBe(1);
    expect(dlg.layerShadow?.active).toBe(true);
    // An immediate opening leaves the shadow node at 255, while the faded opening above ends at
    // 200.
    expect(dlg.layerShadow?.opacity).toBe(255);
    expect([dlg.opacity, dlg.scaleX, dlg.isRunningActions()]).toEqual([255, 1, false]);
  });

  it.each([
    ["the open clip", true],
    ["the scale of a dialog without clips", false],
  ])("closed while opening stops %s and runs its close", async (_what, withClips) => {
    h = await bootWithTestViews();
    if (withClips) await loadDialogClips();
    const dlg = open();
    await h.advance(0.1);
    const anim = dlg.getComponent(Animation)!;
    // Which of the two is running depends on the row: the clip when the clips are loaded,
    // otherwise the tagged scale action.
    expect(anim.currentState !== null || dlg.getActionByTag(DialogBase.ACTION_TAG_OPEN) !== null).toBe(true);
    dlg.closeDialog();
    expect(anim.currentState).toBeNull();
    expect(dlg.getActionByTag(DialogBase.ACTION_TAG_OPEN)).toBeNull();
    expect(dlg.getActionByTag(DialogBase.ACTION_TAG_CLOSE)).not.toBeNull();
    // The close is still running after 0.1 s. With the next 0.15 s it has had 0.25 s, and by then
    // the dialog is destroyed.
    await h.advance(0.1);
    expect(dlg.isValid).toBe(true);
    await h.advance(0.15);
    expect([dlg.isValid, dlg.opened, dlg.bOpenCompleted]).toEqual([false, 0, false]);
  });

  it("closed before its resource arrives never opens", async () => {
    h = await bootWithTestViews();
    // No frame passes between opening and closing, so the close arrives while the dialog's
    // resource is still pending.
    const early = open();
    early.closeDialog();
    await h.advance(0.5);
    expect([early.isValid, early.opened]).toEqual([false, 0]);
  });

  it("without shadow stands alone under its root", async () => {
    h = await bootWithTestViews();
    const dlg = open({ bNoShadow: true });
    await h.advance(0.4);
    expect(dlg.layerShadow).toBeNull();
    expect(dlg.parent!.children).toEqual([dlg]);
  });
});

describe("shadow tap", () => {
  it("warns and does nothing during the opening; afterwards closes only a dialog that asks for it", async () => {
    h = await bootWithTestViews();
    mgrDirector.enterScene("vTestButtonScene");
    const scene = mgrDirector.getCurScene() as TestButtonScene;
    // Collects each MSG_GUIDE_POINT message, which tells a tap that was acted on from one that was
    // turned away.
    const points: unknown[] = [];
    const ep = new MsgHandler();
    ep.registerListeners({ MSG_GUIDE_POINT: (d: unknown) => points.push(d) });
    ep.startProcMsg();

    const closing = open({ bShadowClose: true });
    // A single frame makes the shadow touchable but leaves the opening unfinished, which is the
    // state the warning is about.
    await h.step();
    expect(await h.tapAt(SHADOW_SPOT.x, SHADOW_SPOT.y)).toBe(closing.layerShadow);
    expect(h.logs.texts("warn")).toEqual(["DialogBase.onTouchLayerShadow dialog is opening"]);
    expect(closing.bClosing).toBe(false);
    await h.advance(0.4);
    await h.tapAt(SHADOW_SPOT.x, SHADOW_SPOT.y);
    expect(closing.bClosing).toBe(true);
    // One entry after two taps: the tap made during the opening sent no message.
    expect(points).toEqual([{ id: "DialogBase.shadow.click" }]);
    await h.advance(0.3);

    const staying = open();
    await h.advance(0.4);
    await h.tapAt(288, 512); // through the shadow nothing reaches the scene's button
    // The count stays at 1 from the first dialog, so a tap on a shadow that does not close its
    // dialog sends no message either.
    expect([staying.bClosing, scene.taps, points.length]).toEqual([false, 0, 1]);
  });
});
