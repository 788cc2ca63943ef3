/**
 * Native ads in the running game on the simulated channel: the interstitial's content opens the
 * native dialog above everything, its close button's size follows the day's count, the interval and
 * the size mode; content without a picture address opens nothing; the banner fills from its own
 * request, its close button ends it for the run, and the view's end closes the platform's banner;
 * the video prompt's buttons.
 */

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrAdNative } from "../../src/game/manager/mgrAdNative";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrNativeAdSdk } from "../../src/game/manager/mgrNativeAdSdk";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { Banners } from "../../src/game/manager/tip/Banners";
import type { vColoringConfirmDialog } from "../../src/game/view/dialog/vColoringConfirmDialog";
import { nextCloseSizes, type vNativeDialog } from "../../src/game/view/dialog/vNativeDialog";
import type { vPromptAdDialog } from "../../src/game/view/dialog/vPromptAdDialog";
import { NATIVE_LOADING_ICON } from "../../src/game/view/node/nativeSlot";
import type { vNativeBanner } from "../../src/game/view/node/vNativeBanner";
import type { vMakeClothScene } from "../../src/game/view/scene/vMakeClothScene";
import { GameHarness } from "./GameHarness";

let g: GameHarness;
beforeEach(async () => {
  g = await GameHarness.boot({ nativeAds: true });
});
// The spies sit on manager singletons that the tests of this file share, so they come off before
// the harness goes. Left on, they would still be recording in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
});

/**
 * Lays the given switches over the present ones and hands back the full set. A key that a test
 * doesn't name keeps the value it has from the boot or an earlier call.
 */
function setCops(values: Record<string, unknown>): void {
  mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), ...values });
}

/** Native content for the event as the platform's answer brings it. */
function nativeAnswer(adEventId: string, nativeData: Record<string, unknown>, advId = "1"): void {
  // The event id isn't a field of its own: it travels as JSON text inside userData, and a click
  // hands that text back unchanged. The serial number 99 makes the text recognisable when the
  // click is compared. Code 1 marks a successful answer, as against the 0 of the failed one below.
  mgrSdk.onMsgNativeCallback({
    responseData: {
      cmd: "/c/openNativeAdvResult",
      data: { code: 1, advId, userData: JSON.stringify({ adEventId, serialNumber: 99 }), nativeData },
    },
  });
}

/**
 * The picture address uses the reserved .invalid domain, which never resolves: the texts arrive
 * but the picture can't, and that is the state in which the dialog test looks for the spinner.
 */
const SAMPLE = { title: "标题一", desc: "描述一", url: "https://ads.invalid/p.png", targetTitle: "去看看" };

describe("the native interstitial", () => {
  // Each entry of sizes is one call of nextCloseSizes, in sequence, as the pair of button and
  // picture. In the first row two calls give 30, the third reaches the interval of 3 and gives 50.
  // The sixth does so again, which uses up the count of 2, and from the seventh on null leaves the
  // size alone. Mode 7 overrides nothing, so its row follows the counting: 30, 50, 30 with an
  // interval of 2.
  it("close sizes by the day's count, the interval and the size mode, as one table", () => {
    const P = null; // the prefab's size stays
    const table: { count: number; interval: number; mode: number; sizes: [number | null, number | null][] }[] = [
      // the 3rd and 6th of the day large, the others small, then the prefab's size once two large ones are used
      {
        count: 2,
        interval: 3,
        mode: 0,
        sizes: [
          [30, P],
          [30, P],
          [50, P],
          [30, P],
          [30, P],
          [50, P],
          [P, P],
          [P, P],
        ],
      },
      {
        count: 1,
        interval: 1,
        mode: 0,
        sizes: [
          [50, P],
          [P, P],
        ],
      },
      {
        count: 0,
        interval: 3,
        mode: 0,
        sizes: [
          [P, P],
          [P, P],
        ],
      },
      // the size mode overrides whatever the count chose
      {
        count: 2,
        interval: 3,
        mode: 1,
        sizes: [
          [50, 50],
          [50, 50],
          [50, 50],
          [50, 50],
        ],
      },
      {
        count: 2,
        interval: 3,
        mode: 2,
        sizes: [
          [80, 80],
          [80, 80],
          [80, 80],
        ],
      },
      {
        count: 2,
        interval: 3,
        mode: 3,
        sizes: [
          [80, 50],
          [80, 50],
          [80, 50],
        ],
      },
      {
        count: 2,
        interval: 2,
        mode: 7,
        sizes: [
          [30, P],
          [50, P],
          [30, P],
        ],
      },
    ];
    for (const row of table) {
      setCops({
        native_insert_scale_close_count: row.count,
        native_insert_scale_close_interval: row.interval,
        native_insert_close_size_mode: row.mode,
      });
      // Both counters live on mgrAd and outlast a row. Without this reset the second row, with a
      // count of 1, would start with the large buttons of the first already counted and never give
      // its 50.
      mgrAd.todayNativeInsertScaleCount = 0;
      mgrAd.todayNativeInsertScaleIntervalCount = 0;
      const got = row.sizes.map(() => {
        const s = nextCloseSizes();
        return [s.button, s.picture];
      });
      // All rows share one test, so the row is passed as the message to tell which of them failed.
      expect(got, JSON.stringify(row)).toEqual(row.sizes);
    }
  });

  it("the counters are in the record 'ad' and start again the next day", async () => {
    // Two calls stay below the interval of 3: the interval counter stands at 2 and no large button
    // has been counted yet.
    setCops({ native_insert_scale_close_count: 2, native_insert_scale_close_interval: 3 });
    nextCloseSizes();
    nextCloseSizes();
    expect((await g.savedRecord())?.ad).toMatchObject({
      todayNativeInsertScaleCount: 0,
      todayNativeInsertScaleIntervalCount: 2,
    });
    // With yesterday's counter of 2 the next call would be the third and give 50. The small 30 and
    // a counter of 1 show that the count began anew.
    await g.jumpDays(1);
    expect(nextCloseSizes().button).toBe(30);
    expect(mgrAd.todayNativeInsertScaleIntervalCount).toBe(1);
  });

  it("content for an interstitial opens the dialog above dialogs and tips, with the texts, the spinner for a picture that failed, and the switch's click area", async () => {
    // Count and interval alone would give 50 for the button and leave the picture, as in the
    // second row of the table. Mode 3 overrides both, hence the 80 and 50 checked further down.
    setCops({
      native_insert_mode: 3,
      native_insert_scale_close_count: 1,
      native_insert_scale_close_interval: 1,
      native_insert_close_size_mode: 3,
    });
    nativeAnswer("in_dg_task", SAMPLE);
    const d = await g.waitDialog<vNativeDialog>("vNativeDialog");
    // The drawing order sits on the dialog's parent node, not on the dialog itself, so the parent
    // is what gets compared.
    expect(d.parent!.zIndex).toBe(Const.GLOBAL_ORDER_NATIVE_AD);
    expect([d.labelTitle!.string, d.labelDesc!.string, d.labelTargetTitle!.string]).toEqual([
      "标题一",
      "描述一",
      "去看看",
    ]);
    // The loading icon takes the place of a picture that doesn't load, and a running action on its
    // node shows that it is being animated, not just drawn.
    expect(d.spriteIcon!.spriteFrame?.path).toContain(NATIVE_LOADING_ICON);
    expect(d.spriteIcon!.node.getNumberOfRunningActions()).toBeGreaterThan(0);
    // One of the three click areas is active, and native_insert_mode 3 picks the full-screen one.
    // The tap below depends on that choice.
    expect([d.buttonContent, d.buttonFullScreen, d.buttonContentSmall].map((b) => b!.node.active)).toEqual([
      false,
      true,
      false,
    ]);
    // The touch area and the picture drawn for it are sized apart: 80 for the button's node, 50
    // for the sprite's.
    expect(d.buttonClose!.node.getContentSize()).toMatchObject({ width: 80, height: 80 });
    expect(d.spriteButtonClose!.node.getContentSize()).toMatchObject({ width: 50, height: 50 });

    // a tap on the click area reports the click with the content's user data and closes
    const sent = vi.spyOn(mgrSdk, "sendMsgToSdk");
    // The spy was set after the dialog opened, so messages from the opening aren't among its
    // calls. The click is looked for among the calls and needn't be the sole one, which leaves
    // room for messages sent by the closing.
    await g.tapButton(d.buttonFullScreen!.node);
    expect(sent.mock.calls.map((c) => c[0])).toContainEqual({
      cmd: "/c/clickNativeAdv",
      data: { advId: "1", userData: JSON.stringify({ adEventId: "in_dg_task", serialNumber: 99 }), tag: "226" },
    });
    await g.waitDialogClosed("vNativeDialog");
  });

  it("opens nothing for content without a picture address, for an event without a row, or for a failed answer", async () => {
    nativeAnswer("in_dg_task", { title: "无图" });
    nativeAnswer("in_nothing", SAMPLE);
    mgrSdk.onMsgNativeCallback({
      responseData: {
        cmd: "/c/openNativeAdvResult",
        data: { code: 0, advId: "1", userData: JSON.stringify({ adEventId: "in_dg_online" }), nativeData: SAMPLE },
      },
    });
    // Opening takes time, so a second has to pass before the missing dialog proves anything.
    await g.advance(1);
    expect(g.dialog("vNativeDialog")).toBeNull();
    // The first answer was stored although it opened nothing. Its title still being there also
    // shows that the two later answers, which both carry SAMPLE, didn't overwrite it.
    expect(mgrNativeAdSdk.getNativeDataByNativeType(2)?.title).toBe("无图");
  });

  it("without content for its event the dialog closes at once", async () => {
    // Opened directly, with no answer for ba_task delivered by the test, the dialog has nothing to
    // show and must close itself.
    mgrDirector.openDialog("vNativeDialog", { adEventId: "ba_task", userData: {} });
    await g.advance(0.5);
    expect(g.dialog("vNativeDialog")).toBeNull();
  });
});

describe("the native banner", () => {
  it("asks for its content, shows it, is closed for the run by its close button; the view's end closes the platform's banner", async () => {
    // Plays the part of the view that owns the banner. Destroying it at the end of the test is
    // what takes the second banner away.
    const view = new Node("host");
    mgrDirector.getUIRoot().addChild(view);
    // Set before the banner is shown, because the banner sends its request by itself and a later
    // spy could miss it.
    const sent = vi.spyOn(mgrSdk, "sendMsgToSdk");
    mgrTip.showNativeBanner("ba_task", view);
    const banner = Banners.nativeBanner as vNativeBanner;
    // The content comes some time after the request, and full opacity of the content node marks it
    // as shown.
    await g.runUntil(() => banner.nodeContent?.opacity === 255, 3, "the banner's content");
    expect(sent.mock.calls.map((c) => c[0].cmd)).toContain("/c/openAdv");
    expect(banner.labelTitle!.string).toBe("原生标题");
    expect(banner.nodeContent!.width).toBe(mgrDirector.width);

    // the go button reports a click, the close button ends it for this run
    sent.mockClear();
    // The calls were cleared just before, so the exact comparison proves that this tap sends one
    // click message and nothing else.
    await g.tapButton(banner.buttonGo!.node);
    expect(sent.mock.calls.map((c) => c[0].cmd)).toEqual(["/c/clickNativeAdv"]);
    sent.mockClear();
    await g.tapButton(banner.buttonClose!.node);
    await g.step(2);
    expect(banner.isValid).toBe(false);
    expect(Banners.nativeBanner).toBeNull();
    // The manual close is remembered by event id, which is why ba_online can still be shown below
    // while ba_task stays closed.
    expect(mgrAdNative.isManualClosed("ba_task")).toBe(true);
    expect(sent.mock.calls.map((c) => c[0])).toContainEqual({
      cmd: "/c/closeAdv",
      data: { advId: "2", userData: "{}" },
    });

    // shown again this run: no new request for it
    sent.mockClear();
    mgrTip.showNativeBanner("ba_task", view);
    await g.step(5);
    expect(sent.mock.calls.map((c) => c[0].cmd)).not.toContain("/c/openAdv");

    // another event's banner goes with its view
    mgrTip.showNativeBanner("ba_online", view);
    await g.step(5);
    // Closing the first banner sent an identical message with the same advId. The record must be
    // emptied here, or the check after the destroy would pass on that old call.
    sent.mockClear();
    view.destroy();
    await g.step(2);
    expect(sent.mock.calls.map((c) => c[0])).toContainEqual({
      cmd: "/c/closeAdv",
      data: { advId: "2", userData: "{}" },
    });
  });
});

describe("the video prompt", () => {
  it("one text shows one button; a callback returning true keeps it open; the video's success closes it", async () => {
    const calls: number[] = [];
    mgrDirector.openDialog("vPromptAdDialog", {
      title: "提示",
      content: "看视频领取",
      btnTexts: ["看视频"],
      callbacks: [
        () => {
          // Returning true tells the dialog to stay, which leaves the closing to the video's
          // success message.
          calls.push(1);
          return true;
        },
      ],
      adId: "vi_sign",
    });
    const d = await g.waitDialog<vPromptAdDialog>("vPromptAdDialog");
    expect([d.button1!.node.active, d.button2!.node.active, d.buttonClose!.node.active]).toEqual([true, false, false]);
    expect([d.labelTitle!.string, d.labelContent!.string, d.labelBtn1!.string]).toEqual([
      "提示",
      "看视频领取",
      "看视频",
    ]);
    await g.tapButton(d.button1!.node);
    expect(calls).toEqual([1]);
    expect(g.dialog("vPromptAdDialog")).toBe(d);
    // The message isn't addressed to one dialog: the prompt has to compare adEventId with its own
    // adId, so vi_other must leave it open.
    mgrAd.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_other" });
    expect(g.dialog("vPromptAdDialog")).toBe(d);
    mgrAd.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_sign" });
    // No frame runs between the message and this check, so g.dialog must stop finding the prompt
    // as soon as sendMsg returns.
    expect(g.dialog("vPromptAdDialog")).toBeNull();

    // two texts, a callback without true: the button closes it
    mgrDirector.openDialog("vPromptAdDialog", { btnTexts: ["看视频", "算了"], callbacks: [null, () => undefined] });
    // Neither a title nor an adId is given this time. The missing title turns into an empty text,
    // and a null in the first callback's place must not keep the dialog from opening.
    const d2 = await g.waitDialog<vPromptAdDialog>("vPromptAdDialog");
    expect(d2.labelTitle!.string).toBe("");
    await g.tapButton(d2.button2!.node);
    expect(g.dialog("vPromptAdDialog")).toBeNull();
  });
});

describe("embedded native ads", () => {
  it("a view's slot stays hidden until its content comes, then shows the texts and the spinner for a picture not there; the coloring panel grows round it", async () => {
    mgrDirector.enterScene("vMakeClothScene");
    const scene = (await g.waitScene("vMakeClothScene")) as vMakeClothScene;
    const slot = scene.nodeAdNative!;
    // The content arrives after the scene is up, so the test waits for the slot to turn active
    // before it reads the texts.
    await g.runUntil(() => slot.active, 3, "the cloth machine's native ad");
    expect(scene.labelAdTitle!.string).toBe("原生标题");
    expect(scene.spriteAdIcon!.spriteFrame?.path).toContain(NATIVE_LOADING_ICON);
    expect(scene.spriteAdIcon!.node.getNumberOfRunningActions()).toBeGreaterThan(0);

    // content of the type already there: a slot opened now shows it at once
    mgrDirector.openDialog("vColoringConfirmDialog", { colorId: 2000 });
    const d = await g.waitDialog<vColoringConfirmDialog>("vColoringConfirmDialog");
    // There is no wait for content here: what came for the scene is reused, so the slot must be
    // active as soon as the dialog is found.
    expect(d.nodeAdNative!.active).toBe(true);
    expect(d.labelAdDesc!.string).toBe("原生内容");
    // This is the panel's height with the ad inside, so a change to the panel's or the slot's
    // layout shows up here.
    expect(d.nodeBg!.height).toBe(560);
  });
});
