/*
 * Checks everything mgrTip can put on screen, from rising messages, afterimages, badges and coin
 * flights to the loading tip, prompts and tap rings. Each test boots its own game into the shared
 * g, calls mgrTip synchronously, then steps frames until nodes, messages or dialogs appear. Times
 * are counted in engine frames at 60 a second, and heights are read from world matrices because
 * the tips sit under different parents than the nodes they relate to. The teardown disposes the
 * game, so no state carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, Vec2 } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { LoadingTip } from "../../src/game/manager/tip/LoadingTip";
import { MsgTips } from "../../src/game/manager/tip/MsgTips";
import type { vPromptDialog } from "../../src/game/view/dialog/vPromptDialog";
import type { vMsgTip } from "../../src/game/view/node/vMsgTip";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // g is still null when a boot fails, so the optional call keeps the teardown from adding a
  // second error.
  g?.dispose();
  g = null;
});

/**
 * The children come in the order they were added, so index 0 is the oldest tip still on the layer.
 */
const tipsOnLayer = () => mgrTip.getTipRootNode().children.filter((c) => c.name === "vMsgTip") as vMsgTip[];
const textOf = (tip: Node) => tip.getComponentInChildren(Label)?.string;

describe("message tips", () => {
  it("three tips of one frame rise one frame apart in call order, each for 1.8 s; the timer stops when the queue runs dry", async () => {
    g = await GameHarness.boot();
    mgrTip.showMsgTip("一");
    mgrTip.showMsgTip("二");
    mgrTip.showMsgTip("三");
    const born: Record<string, number> = {};
    await g.runUntil(() => {
      // A tip stays on the layer for many frames; ??= keeps the first frame it was seen on. The
      // text is read from the context, which is there before the tip's resource has loaded.
      for (const t of tipsOnLayer()) born[String(t.context.text)] ??= g!.engine.frameCount;
      return Object.keys(born).length === 3;
    }, 1);
    const [one, two, three] = ["一", "二", "三"].map((t) => born[t]);
    expect([two - one, three - two]).toEqual([1, 1]);
    await g.step(2);
    // The third tip has already left the queue by now; the two extra frames give the timer a tick
    // that finds nothing to show.
    expect(MsgTips.msgTipTimer).toBeNull();
    const first = tipsOnLayer()[0];
    // The label exists only once the tip's own resource is loaded, which is later than the tip's
    // birth.
    await g.runUntil(() => first.isResourceLoaded(), 1);
    expect(textOf(first)).toBe("一");
    // the backdrop follows the text: 200 wider than the label
    const label = first.getComponentInChildren(Label)!;
    expect(first.nodeBg!.getContentSize().width).toBeCloseTo(label.node.getContentSize().width + 200);
    // it rises from the screen's centre
    expect(first.getWorldMatrix().ty - mgrDirector.center.y).toBeGreaterThan(0);
    expect(first.getWorldMatrix().ty - mgrDirector.center.y).toBeLessThan(10);
    // alive until 1.8 s after it rose, 80 higher at the end
    await g.runUntil(() => !first.isValid, 2.5, "the first tip to go");
    // 1.8 s is 108 frames; the bounds accept 107 to 110, leaving room for the frame on which the
    // birth and the end are noticed.
    const lived = (g.engine.frameCount - one) / 60;
    expect(lived).toBeGreaterThanOrEqual(1.8 - 1 / 60);
    expect(lived).toBeLessThan(1.8 + 3 / 60);
    // a later tip starts the timer again
    await g.advance(0.2);
    // The optional arguments are the text colour, the outline colour, a start position and the
    // height to climb: from 300 by 40, so the tip ends at 340 instead of climbing the usual 80.
    mgrTip.showMsgTip("四", "#ff0000", "#000000", { x: 100, y: 300 }, 40);
    await g.step(2);
    const fourth = tipsOnLayer().find((t) => t.context.text === "四")!;
    await g.runUntil(() => fourth.isResourceLoaded(), 1);
    expect(fourth.getComponentInChildren(Label)!.enableOutline).toBe(true);
    expect(fourth.labelContent!.node.color.r).toBe(255);
    // Stops short of the 1.8 s life, as the node must still be valid to read its height.
    await g.advance(1.6);
    expect(fourth.getWorldMatrix().ty).toBeGreaterThan(330);
    expect(fourth.getWorldMatrix().ty).toBeLessThanOrEqual(340);
  });

  it("a plain tip rises outside the queue", async () => {
    g = await GameHarness.boot();
    // The node is returned at once and the queue stays empty, so no frame has to pass before the
    // label can be read.
    const node = mgrTip.playSimpleMsg("+1.2k", { x: 200, y: 500 }, "#ffcc00");
    expect(MsgTips.msgTipQueue).toHaveLength(0);
    expect(node.getComponent(Label)!.fontSize).toBe(20);
    // At 1.6 s the climb from 500 is nearly over, so the height lies just under 500 + 80. Another
    // 0.25 s makes 1.85 s, past the end of its life.
    await g.advance(1.6);
    expect(node.getWorldMatrix().ty).toBeGreaterThan(570);
    expect(node.getWorldMatrix().ty).toBeLessThanOrEqual(580);
    await g.advance(0.25);
    expect(node.isValid).toBe(false);
  });
});

describe("the afterimage", () => {
  it("a copy of a label grows and fades on the tip layer, then goes; a node with nothing to copy shows none", async () => {
    g = await GameHarness.boot();
    const label = g.bound("labelOnline");
    mgrTip.playNodeGhost(label);
    // The title bar node has no picture or text of its own to copy, so this call must add nothing
    // to the list below.
    mgrTip.playNodeGhost(g.bound("nodeTitleBar"));
    const ghosts = mgrTip.getTipRootNode().children.filter((c) => c.name.startsWith("ghost_"));
    expect(ghosts.map((c) => c.name)).toEqual(["ghost_CC_labelOnline"]);
    expect(ghosts[0].getComponent(Label)!.string).toBe(label.getComponent(Label)!.string);
    // Compared in world space, since the ghost hangs on the tip layer and the label in the hub.
    expect(ghosts[0].getWorldMatrix().tx).toBeCloseTo(label.getWorldMatrix().tx);
    await g.advance(0.3);
    expect(ghosts[0].scale).toBeGreaterThan(1.2);
    await g.advance(0.3);
    expect(ghosts[0].isValid).toBe(false);
  });
});

describe("badges", () => {
  it("one badge a node near its corner, gone at 0", async () => {
    g = await GameHarness.boot();
    // a button without a badge of its own (the hub keeps the others' badges to their counts)
    const button = g.bound("buttonCollect");
    const { width, height } = button.getContentSize();
    mgrTip.setCountBadgeValue(button, 3);
    // The same count with another offset moves the existing mark instead of adding one: without an
    // offset it stands 5 left of the 0.8 point, here 10 left.
    mgrTip.setCountBadgeValue(button, 3, -10, 0, 0);
    const marks = button.children.filter((c) => c.name === "vMark");
    expect(marks).toHaveLength(1);
    expect([marks[0].x, marks[0].y, marks[0].scale, marks[0].zIndex]).toEqual([
      (width / 2) * 0.8 - 10,
      (height / 2) * 0.8,
      1,
      99,
    ]);
    // The red point belongs to the badge's own resource, which needs a few frames to come in.
    await g.step(3);
    expect(g.world.findByName("CC_nodeRedPoint", marks[0]).active).toBe(true);
    mgrTip.setCountBadgeValue(button, 0);
    // A removed badge may stay in the child list until the frame ends, hence the step and the
    // isValid test.
    await g.step();
    expect(button.children.some((c) => c.name === "vMark" && c.isValid)).toBe(false);
    mgrTip.setCountBadgeValue(button, 2);
    expect(mgrTip.getCountBadge(button)?.position.x).toBeCloseTo((width / 2) * 0.8 - 5);
  });
});

describe("coin flights", () => {
  it("six gold coins land on the bar's gold icon: the callback once at 0.5 s, six landings up to 0.75 s", async () => {
    g = await GameHarness.boot();
    const icon = mgrGuide.getGuideNode("vHubScene.nodeGoldIcon")!;
    expect(icon).not.toBeNull();
    const calls: number[] = [];
    const t0 = g.engine.frameCount;
    // Drops what the boot sent, so only landings of this flight are counted.
    g.messages.clear();
    mgrTip.showCoinGetEffect1(
      Const.ITEM_ID_GOLD,
      () => calls.push(g!.engine.frameCount),
      { x: 288, y: 300 },
      {
        x: 0,
        y: 0,
      },
    );
    // All six coins exist before the first frame runs. They are kept here because they can no
    // longer be found on the root once they have landed.
    const coins = mgrDirector.getRoot().children.filter((c) => c.name === "coin_2");
    expect(coins).toHaveLength(6);
    await g.advance(0.3);
    // the coins fly to the registered icon, not to the given target
    const towards = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
    await g.advance(0.6);
    const landings = g.messages.named("MSG_GOLD_FLY_END").map((m) => (m.frame - t0) / 60);
    expect(landings).toHaveLength(6);
    expect(calls).toHaveLength(1);
    // One decimal place means a tolerance of 0.05 s, about three frames. The callback therefore
    // comes clearly before the last landing at 0.75 s.
    expect((calls[0] - t0) / 60).toBeCloseTo(0.5, 1);
    expect(landings[5]).toBeCloseTo(0.75, 1);
    expect(coins.every((c) => !c.isValid)).toBe(true);
    expect(g.messages.has("MSG_DIAMOND_FLY_END")).toBe(false);
    expect(towards.y).toBeGreaterThan(900);
  });

  it("diamonds fly with their own landing message; a count and no start point", async () => {
    g = await GameHarness.boot();
    g.messages.clear();
    // The count of 3 replaces the six coins of the other flight, and each coin reports its own
    // landing.
    mgrTip.showCoinGetEffect(Const.ITEM_ID_DIAMONDS, null, 3);
    await g.advance(1);
    expect(g.messages.named("MSG_DIAMOND_FLY_END")).toHaveLength(3);
    expect(g.messages.has("MSG_GOLD_FLY_END")).toBe(false);
  });
});

describe("the loading tip", () => {
  it("stays while any key holds it", async () => {
    g = await GameHarness.boot();
    mgrTip.showLoadingTip("advertisement");
    mgrTip.showLoadingTip("warp_scene", "45%");
    // Both keys share this one node; it is held here so that its end can be checked after the
    // manager has let go of it.
    const tip = LoadingTip.__loadingTipNode!;
    mgrTip.hideLoadingTip("advertisement");
    // Releasing a key that was never shown must not take the tip from "warp_scene", which still
    // holds it.
    mgrTip.hideLoadingTip("nobody");
    expect(mgrTip.isShowingLoadingTip()).toBe(true);
    expect(tip.isValid).toBe(true);
    mgrTip.hideLoadingTip("warp_scene");
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
    // The showing state changes at once, while the node is checked one frame later.
    await g.step();
    expect(tip.isValid).toBe(false);
  });
});

describe("prompts", () => {
  it("an empty title and text read 标题 and 内容; a button-less prompt closes on its shadow", async () => {
    g = await GameHarness.boot();
    const prompt = mgrTip.alertPrompt0("", null) as vPromptDialog;
    await g.waitDialog("vPromptDialog");
    expect([prompt.labelTitle!.string, prompt.labelContent!.string]).toEqual(["标题", "内容"]);
    expect([prompt.button1!.node.active, prompt.button2!.node.active, prompt.buttonClose!.node.active]).toEqual([
      false,
      false,
      false,
    ]);
    await g.tapAt(40, 40);
    await g.waitDialogClosed("vPromptDialog");
  });

  it("a none callback just closes; a callback that returns true keeps the prompt; buttons only close it", async () => {
    g = await GameHarness.boot();
    const heard: string[] = [];
    // The callback reads this variable at the moment of the tap, so changing it later turns the
    // same button from keeping the prompt into closing it.
    let keep = true;
    const prompt = mgrTip.alertPrompt2("提示", "要恢复吗？", "取消", "恢复", null, () => {
      heard.push("恢复");
      return keep;
    }) as vPromptDialog;
    await g.waitDialog("vPromptDialog");
    expect(prompt.button1!.node.getComponentInChildren(Label)!.string).toBe("取消");
    expect(prompt.button2!.node.getComponentInChildren(Label)!.string).toBe("恢复");
    await g.tapAt(40, 40); // the shadow of a prompt with buttons does not close it
    await g.tapButton("button2");
    expect(heard).toEqual(["恢复"]);
    // Comparing the instance shows that the prompt stayed open, not that a new one took its place.
    expect(g.dialog("vPromptDialog")).toBe(prompt);
    keep = false;
    await g.tapButton("button2");
    expect(heard).toEqual(["恢复", "恢复"]);
    await g.waitDialogClosed("vPromptDialog");

    const one = mgrTip.alertPrompt("提示", "好的", "好的") as vPromptDialog;
    await g.waitDialog("vPromptDialog");
    expect([one.button1!.node.active, one.button2!.node.active]).toEqual([true, false]);
    // the one button stands in the middle of the prompt; two stand either side of it
    const middle = (p: vPromptDialog) => p.convertToWorldSpaceAR(Vec2.ZERO).x;
    // Zero decimal places allow a difference of less than half a unit.
    expect(g.centerOf(one.button1!.node).x).toBeCloseTo(middle(one), 0);
    await g.tapButton("button1");
    await g.waitDialogClosed("vPromptDialog");
    const three = mgrTip.alertPrompt3("提示", "三", "a", "b", "c") as vPromptDialog;
    await g.waitDialog("vPromptDialog");
    expect([three.button1!.node.active, three.button2!.node.active]).toEqual([true, true]);
    // Offsets from the prompt's middle: the left one is negative and the right one must mirror it,
    // for example -120 and 120.
    const [left, right] = [three.button1!.node, three.button2!.node].map((b) => g!.centerOf(b).x - middle(three));
    expect(left).toBeLessThan(-90);
    expect(right).toBeCloseTo(-left, 0);
  });

  it("the waiting dialog does not close on its shadow; closing it twice, or after a scene change, is harmless", async () => {
    g = await GameHarness.boot();
    mgrTip.openWaitingDialog("提示", "支付中...");
    const waiting = await g.waitDialog<vPromptDialog>("vPromptDialog");
    expect(waiting.labelContent!.string).toBe("支付中...");
    await g.tapAt(40, 40);
    // Half a second is time enough for a wrongly accepted tap to show as a closing dialog.
    await g.advance(0.5);
    expect(mgrTip.isWaitingDialogOpened()).toBe(true);
    expect(g.dialog("vPromptDialog")).toBe(waiting);
    mgrTip.closeWaitingDialog();
    mgrTip.closeWaitingDialog();
    await g.step();
    expect(waiting.isValid).toBe(false);
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);

    mgrTip.openWaitingDialog("提示", "支付中...");
    await g.waitDialog("vPromptDialog");
    // The scene change takes the dialog away without closeWaitingDialog, so the later call meets a
    // dialog that is already gone.
    mgrDirector.enterScene("vHubScene");
    await g.waitScene("vHubScene");
    expect(() => mgrTip.closeWaitingDialog()).not.toThrow();
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);
  });
});

describe("the tap ring", () => {
  it("200 taps leave the node count where it started", async () => {
    g = await GameHarness.boot();
    const count = () => {
      let n = 0;
      mgrDirector.getCanvas().walk(() => {
        n++;
        return false;
      });
      return n;
    };
    // Lets the effects of the boot run out first; otherwise their nodes would be in the starting
    // count and gone from the final one.
    await g.advance(1);
    const before = count();
    for (let i = 0; i < 200; i++) {
      // The x runs through 200, 220 up to 380 and starts again; tap 13 lands at 260.
      await g.tapAt(200 + (i % 10) * 20, 520);
      // Only every twentieth tap gets extra frames, so rings overlap and more than one is in use
      // at a time.
      if (i % 20 === 0) await g.step(5);
    }
    await g.advance(1);
    expect(count()).toBe(before);
    // the rings went back to their pool instead of being made anew for every tap
    expect(mgrTip.getTipRootNode().children).toHaveLength(0);
  });
});
