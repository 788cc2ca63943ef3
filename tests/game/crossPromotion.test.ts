/**
 * The maker's other games in the hub and its dialogs, on the simulated channel's jump lists: the
 * wobbling icon, the more-games grid, the promotion strip of dialogs, the welfare grid that pays a
 * trial once, and the notice page in the web view.
 */

import { afterEach, describe, expect, it, vi } from "vitest";
import { type Node, WebView } from "../../src/engine";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { Banners } from "../../src/game/manager/tip/Banners";
import type { vGotItemDialog } from "../../src/game/view/dialog/vGotItemDialog";
import type { vMoreGameDialog } from "../../src/game/view/dialog/vMoreGameDialog";
import type { vWebViewDialog } from "../../src/game/view/dialog/vWebViewDialog";
import type { vWelfareDialog } from "../../src/game/view/dialog/vWelfareDialog";
import type { vGuessYouLike } from "../../src/game/view/node/vGuessYouLike";
import { type vJumpOtherGame, WOBBLE_CYCLE } from "../../src/game/view/node/vJumpOtherGame";
import type { vNativeBanner } from "../../src/game/view/node/vNativeBanner";
import { PULSE_TAG, type vWelfareItem } from "../../src/game/view/node/vWelfareItem";
import type { vHubScene } from "../../src/game/view/scene/vHubScene";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
// Mocks go first here, so the harness is disposed with the real methods back in place. A null `g`
// keeps a test that failed in its boot from disposing an earlier harness.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

const DIAMONDS = 1;

/** Boots with the cross-promotion switches at the given values and lets the hub show its buttons. */
async function bootWith(switches: Record<string, number | string>): Promise<GameHarness> {
  const h = await GameHarness.boot();
  // The new switches are laid over the present ones, so those not named keep their values. The hub
  // was built during the boot with the old values, which is why its buttons have to be refreshed
  // afterwards.
  mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), ...switches });
  (h.scene as vHubScene).refreshBtns();
  await h.step(2);
  return h;
}

const ALL_ON = { b_jump_other_game: 1, b_jump_other_game2: 1, b_jump_other_game3: 1 };
/**
 * Sends the message with which the channel answers a request, so a test can decide when an answer
 * comes and what it holds. Listeners run at once, and the checks after it need no wait.
 */
const answer = (type: string, jumpInfo: unknown[]) => mgrSdk.sendMsg("MSG_SDK_OPEN_JUMP_RESULT", { type, jumpInfo });
/**
 * The spy records calls but lets the real jump run. The welfare test depends on that, since its
 * reward comes by way of the jump.
 */
const jumps = () => vi.spyOn(mgrSdk, "jumpOtherGame");

describe("the hub's jump icon", () => {
  it("asks for a game when ready and again after every 4.5 s wobble, shows each answer's game and opens it on a tap", async () => {
    g = await GameHarness.boot();
    const hub = g.scene as vHubScene;
    expect(hub.nodeJumpOtherGame!.active).toBe(false);
    // The spy has to be in place before the switch goes on, or the first request could slip by
    // uncounted.
    const asks = vi.spyOn(mgrSdk, "openJump");
    mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), b_jump_other_game: 1 });
    hub.refreshBtns();
    await g.runUntil(() => asks.mock.calls.length > 0, 2, "the first request");
    const icon = hub.nodeJumpOtherGame!.children[0] as vJumpOtherGame;
    expect(icon.name).toBe("vJumpOtherGame");
    expect(asks.mock.calls).toEqual([["k9", "single"]]);
    // The game index is an empty string until an answer has named a game, which makes it the sign
    // that the icon is filled.
    await g.runUntil(() => icon.gameIndex !== "", 2, "the first answer");

    // one cycle: a wait of 1.5 s, the swing (15° at its first peak), back at rest, 2 s, the next request
    const angles: number[] = [];
    // At 60 frames a second a cycle of 4.5 s is about 270 samples, each taken after its frame has
    // run.
    for (let t = 0; t < WOBBLE_CYCLE; t += 1 / 60) {
      await g.step();
      angles.push(icon.rotation);
    }
    expect(WOBBLE_CYCLE).toBeCloseTo(4.5, 9);
    expect(Math.max(...angles)).toBeCloseTo(15, 0);
    expect(Math.min(...angles)).toBeCloseTo(-15, 0);
    // The wait of 1.5 s lasts 90 frames. Only the first 80 have to be at rest, which leaves room
    // for the cycle having begun some frames before the sampling.
    expect(angles.slice(0, 80).every((a) => a === 0)).toBe(true);
    expect(angles.at(-1)).toBe(0);
    // Two more frames carry the action past the end of its cycle, where the next request is made.
    await g.step(2);
    expect(asks.mock.calls).toHaveLength(2);
    await g.advance(WOBBLE_CYCLE);
    expect(asks.mock.calls).toHaveLength(3);

    // each answer's first game is shown; an empty answer and another type change nothing
    answer("single", [{ index: "42", url: "" }]);
    expect(icon.gameIndex).toBe("42");
    answer("single", []);
    answer("list", [{ index: "58" }]);
    expect(icon.gameIndex).toBe("42");
    const jump = jumps();
    await g.tapButton(icon.buttonIcon!.node);
    expect(jump.mock.calls).toEqual([["42", "single"]]);
  });

  it("a tap before any answer does nothing; an entry without an address clears the icon", async () => {
    g = await GameHarness.boot();
    const icon = mgrDirector.createView("vJumpOtherGame")!;
    icon.setPosition(100, 100);
    g.scene!.addChild(icon);
    // The request is silenced before any time runs, so no answer can fill the icon ahead of the
    // tap.
    vi.spyOn(mgrSdk, "openJump").mockImplementation(() => {});
    // The icon's button belongs to its prefab, so it cannot be tapped until that has loaded.
    await g.runUntil(() => icon.isResourceLoaded(), 2, "the icon's prefab");
    const jump = jumps();
    await g.tapButton(icon.buttonIcon!.node);
    expect(jump).not.toHaveBeenCalled();
    const sprite = icon.spriteIcon!;
    // The entry's index is taken even though its address is refused: the game stays known, but
    // there is no picture and none being loaded. The `?? null` makes an unset pending address
    // compare equal to a cleared one.
    icon.fillData([{ index: "9", url: "javascript:alert(1)" }]);
    expect([icon.gameIndex, sprite.spriteFrame, sprite._spriteExPending ?? null]).toEqual(["9", null, null]);
    icon.fillData([{ index: "12", url: "https://img.test/12.png" }]);
    expect(sprite._spriteExPending).toBe("https://img.test/12.png");
    // This entry follows one whose image is still pending. The pending address has to go as well,
    // or the image of game 12 could turn up under index 17.
    icon.fillData([{ index: "17" }]);
    expect([icon.gameIndex, sprite.spriteFrame, sprite._spriteExPending ?? null]).toEqual(["17", null, null]);
  });
});

describe("the more-games dialog", () => {
  it("fills from the first list with games and keeps it; a tap opens the game with the type list", async () => {
    g = await bootWith(ALL_ON);
    // With the simulated channel silenced, the dialog sees just the answers sent by hand below, in
    // a known order.
    vi.spyOn(mgrSdk, "openJump").mockImplementation(() => {});
    const points = vi.spyOn(mgrSdk, "statisPointEvent");
    await g.tapButton("buttonMoreGame");
    const d = await g.waitDialog<vMoreGameDialog>("vMoreGameDialog");
    expect(points).toHaveBeenCalledWith(6018);
    // An empty list does not count as filled, so a later answer can still supply the games.
    answer("list", []);
    expect(d.bFilled).toBe(false);
    const first = ["09", "12", "17v2", "23", "31"].map((index) => ({ index, url: "" }));
    // An answer of another type is passed over. The first list with games is then taken, and the
    // one after it no longer changes anything.
    answer("reward", [{ index: "99" }]);
    answer("list", first);
    answer("list", [{ index: "58" }]);
    expect(d.list!.getDatas().map((e) => e.index)).toEqual(["09", "12", "17v2", "23", "31"]);
    await g.step(2);
    // List cells carry the position of their entry in `__index`, which the node type does not
    // declare, hence the cast. Position 1 is the second entry, game 12.
    const cell = d.list!.content.children.find((c) => (c as { __index?: number }).__index === 1)!;
    const jump = jumps();
    await g.tapButton(cell);
    expect(jump.mock.calls).toEqual([["12", "list"]]);
    // cells of 124 x 160 in 3 columns
    const cells = d.list!.content.children.filter((c) => (c as { __index?: number }).__index! >= 0);
    // Five games in three columns make rows of 3 and 2, so two different heights. Rounding keeps
    // tiny differences in y from counting as further rows.
    expect(new Set(cells.map((c) => Math.round(c.y))).size).toBe(2);
  });
});

describe("the promotion strip", () => {
  it("is added to a dialog only while the switch is on and no other strip lives; it fills once and opens a game", async () => {
    g = await bootWith({ ...ALL_ON, b_jump_other_game3: 0 });
    const host1 = mgrDirector.openDialog("vGoToOtherDialog", { type: "stage" })!;
    // With its switch at 0 the call leaves no strip behind, although the other two switches are
    // on.
    mgrTip.showJumpOtherGameBanner(host1);
    expect(Banners.jumpOtherGameBanner).toBeNull();

    // No refresh is needed this time: the switch is read when a strip is asked for.
    mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), b_jump_other_game3: 1 });
    mgrTip.showJumpOtherGameBanner(host1);
    const strip = Banners.jumpOtherGameBanner as vGuessYouLike;
    expect(strip?.parent).toBe(host1);
    const host2 = mgrDirector.openDialog("vExpUpgradeDialog")!;
    mgrTip.showJumpOtherGameBanner(host2);
    // While one strip lives, a second request neither moves it to the new dialog nor makes
    // another.
    expect(Banners.jumpOtherGameBanner).toBe(strip);
    expect(host2.children.some((c) => c.name === "vGuessYouLike")).toBe(false);

    await g.runUntil(() => strip._bFilled, 3, "the strip's list");
    // The strip's place is measured from the bottom of the full screen: at a height of 1280 it
    // would stand at -640 + 170 = -470.
    expect(strip.y).toBe(-mgrDirector.fullHeight / 2 + 170);
    expect(strip.nodeResource!.width).toBe(mgrDirector.width);
    const count = strip._items.length;
    expect(count).toBe(10);
    // Once filled, the strip ignores further lists; otherwise this answer would cut its ten icons
    // down to one.
    answer("list", [{ index: "1" }]);
    expect(strip._items).toHaveLength(count);

    // the row strolls towards its right end after a moment, and turns there
    const row = strip.layoutBox!.node;
    const x0 = row.x;
    await g.advance(2);
    expect(row.x).toBeLessThan(x0);
    const mask = strip.widgetMask!.node;
    // The limit is the part of the row that overhangs the mask, at 40 units a second, plus one
    // second. A row of 1040 in a mask of 640 overhangs by 400, so it gets 11 s and turns at x =
    // -320 - 400 = -720.
    await g.runUntil(() => !strip._bDirRight, (row.width - mask.width) / 40 + 1, "the row's turn");
    expect(row.x).toBeCloseTo(-mask.width / 2 - (row.width - mask.width), 0);
    await g.advance(1);
    expect(row.x).toBeGreaterThan(-mask.width / 2 - (row.width - mask.width));

    // a tap on an icon opens that game with the type list
    const jump = jumps();
    // The icon has to lie wholly inside the mask, since the row keeps moving and some icons are
    // cut off or hidden at its ends.
    const item = strip._items.find((i) => {
      const b = i.getBoundingBoxToWorld();
      const m = mask.getBoundingBoxToWorld();
      return b.x > m.x && b.x + b.width < m.x + m.width;
    })!;
    const at = item.getBoundingBoxToWorld();
    // The handler is called directly with made-up events that carry just the members given here.
    // The touch counts as a tap because isClick is true when it ends, and the icon is then found
    // from the touch's position.
    strip.onTouchRow({ name: "began", isClick: () => false } as never);
    strip.onTouchRow({
      name: "ended",
      isClick: () => true,
      getLocation: () => ({ x: at.x + at.width / 2, y: at.y + at.height / 2 }),
    } as never);
    expect(jump.mock.calls).toEqual([[item.gameIndex, "list"]]);

    // the strip goes with its dialog; the next dialog may have one again
    mgrTip.hideJumpOtherGameBanner();
    // The removal is given one frame to take effect before the strip is checked to be gone. The
    // dialog that was refused a strip earlier can then get one.
    await g.step();
    expect(strip.isValid).toBe(false);
    mgrTip.showJumpOtherGameBanner(host2);
    expect(Banners.jumpOtherGameBanner?.parent).toBe(host2);
  });
});

/** The nodes under `root` in the order they are drawn (children by z-order, each before its own). */
function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  // A node is written down before its children, so a lower index means drawn earlier and therefore
  // further back. For a root with children A and B, where A holds a1, the order is root, A, a1, B.
  const walk = (n: Node) => {
    out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

describe("the promotion strip under a tall dialog", () => {
  it("stands on the banner and behind the dialog: the got-item dialog's buttons stay in front and take their taps", async () => {
    g = await bootWith(ALL_ON);
    // the got-item video is there (the dialog's interstitial is not)
    vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockImplementation((id) => id === "vi_got_item");
    mgrTip.addGotItemTip(15001, 1);
    const d = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    const strip = Banners.jumpOtherGameBanner as vGuessYouLike;
    // Both conditions matter: the strip needs its icons and the dialog has to have finished
    // opening, or the boxes compared below would still be changing.
    await g.runUntil(() => strip._bFilled && d.bOpenCompleted, 3, "the strip's list");
    expect(strip.parent).toBe(d);
    // the strip's foot meets the banner's top; the banner stays clear
    const banner = Banners.nativeBanner as vNativeBanner;
    // World boxes are compared because the strip and the banner do not have to share a parent, so
    // their own coordinates need not match.
    const box = strip.getBoundingBoxToWorld();
    expect(box.y).toBeCloseTo(banner.nodeContent!.getBoundingBoxToWorld().yMax, 0);
    // the video offer's buttons overlap the strip's top and are drawn in front of it
    const ad = d.buttonAd!.node;
    // The overlap is checked first because the drawing order means something only where the two
    // really cover the same area.
    expect(ad.getBoundingBoxToWorld().intersects(box)).toBe(true);
    const order = drawOrder(d);
    expect(order.indexOf(strip)).toBeLessThan(order.indexOf(d.getChildByPath("wrapper/vGotItemDialog/panel")!));
    expect(order.indexOf(strip)).toBeLessThan(order.indexOf(ad));
    // The trigger is replaced by an empty function: the tap is counted, but no video runs and the
    // dialog stays open for the close button to be tried next.
    const taps = vi.spyOn(mgrAd, "triggerAdEvent").mockImplementation(() => {});
    await g.tapButton(ad);
    expect(taps).toHaveBeenCalledTimes(1);
    await g.tapButton(d.buttonClose!.node);
    await g.waitDialogClosed("vGotItemDialog");
  });
});

describe("the welfare dialog", () => {
  it("pays a trial once through the channel, then shows the game as received; every answer refills", async () => {
    g = await bootWith(ALL_ON);
    const hub = g.scene as vHubScene;
    expect(hub.buttonWelfare!.node.active).toBe(true);
    // The got-item tip is silenced so that its dialog does not open over the welfare grid; the spy
    // still records what would have been shown.
    const tips = vi.spyOn(mgrTip, "addGotItemTip").mockImplementation(() => {});
    await g.tapButton("buttonWelfare");
    const d = await g.waitDialog<vWelfareDialog>("vWelfareDialog");
    await g.runUntil(() => (d.list?.getDatas().length ?? 0) > 0, 3, "the reward list");
    await g.step(2);
    // The cells are read anew on every call because a refill may change which cell shows which
    // game. Children without an index fail the comparison and are left out.
    const items = () =>
      d
        .list!.content.children.filter((c) => (c as { __index?: number }).__index! >= 0)
        .map((c) => (c as unknown as { item: vWelfareItem }).item);
    const first = items().find((i) => i.jumpInfo?.index === "09")!;
    expect(first.scaleX).toBeCloseTo(0.9, 6);
    // Before the trial the reward badge shows and the received mark does not. The amount on the
    // label, 10, is what the payment below has to match.
    expect([first.nodeReward!.active, first.nodeReceived!.active, first.labelAmount!.string]).toEqual([
      true,
      false,
      "*10",
    ]);

    const diamonds = mgrPlayer.getItemAmount(DIAMONDS);
    const jump = jumps();
    await g.tapButton(first.button1!.node);
    expect(jump.mock.calls).toEqual([["09", "reward"]]);
    // The reward does not arrive with the tap but later, by way of the channel, so the test waits
    // for the balance to rise.
    await g.runUntil(() => mgrPlayer.getItemAmount(DIAMONDS) > diamonds, 3, "the trial's reward");
    expect(mgrPlayer.getItemAmount(DIAMONDS)).toBe(diamonds + 10);
    expect(tips.mock.calls).toEqual([[DIAMONDS, 10]]);
    // Looked up by game on each call, because the grid is filled again after the payment and the
    // old cell may no longer stand for this game.
    const received = () => items().find((i) => i.jumpInfo?.index === "09")!;
    await g.runUntil(() => received().nodeReceived!.active, 3, "the list asked again");
    expect(received().nodeReward!.active).toBe(false);

    // a second trial of the same game still jumps with the type reward, and pays nothing more
    await g.tapButton(received().button1!.node);
    expect(jump.mock.calls.at(-1)).toEqual(["09", "reward"]);
    // The second gives a repeated payment time to arrive, so the unchanged balance says something.
    await g.advance(1);
    expect(mgrPlayer.getItemAmount(DIAMONDS)).toBe(diamonds + 10);

    // refilled many times: one pulse per badge; an empty answer empties the grid
    const list = d.list!.getDatas();
    // Five answers come in a row with no frame between them. The entries are copied, so each
    // refill gets new objects and not the ones the list already holds.
    for (let i = 0; i < 5; i++)
      answer(
        "reward",
        list.map((e) => ({ ...e })),
      );
    await g.step();
    for (const item of items()) {
      // All running actions of the badge are counted, provided the tagged pulse is among them.
      // Pulses piling up over the five refills would give more than 1; a game already received
      // must have none.
      const pulses = item.nodeReward!.getActionByTag(PULSE_TAG) ? item.nodeReward!.getNumberOfRunningActions() : 0;
      expect(pulses, String(item.jumpInfo?.index)).toBe(item.jumpInfo?.bReceived === true ? 0 : 1);
    }
    // Unlike the more-games grid, which keeps its first list, this one follows every answer, so an
    // empty one clears it.
    answer("reward", []);
    expect(d.list!.getDatas()).toEqual([]);
  });
});

describe("the notice page", () => {
  it("opens from the hub titled 公告 with the switch's address; anything but http, https and a path of the game's server is refused", async () => {
    g = await bootWith({ url_notice: "https://notice.example.com/news.html" });
    const hub = g.scene as vHubScene;
    expect(hub.buttonNotice!.node.active).toBe(true);
    await g.tapButton("buttonNotice");
    const d = await g.waitDialog<vWebViewDialog>("vWebViewDialog");
    expect([d.labelTitle!.string, d.webView!.url]).toEqual(["公告", "https://notice.example.com/news.html"]);
    // The page takes up the whole design size of the screen.
    expect(d.nodeResource!.getContentSize()).toEqual(mgrDirector.size);
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vWebViewDialog");

    // Three of these use a scheme that is not allowed. The last begins with a slash as a path
    // does, but two slashes name another host, so a check for a leading slash alone would let it
    // through.
    for (const url of [
      "javascript:alert(1)",
      "file:///etc/passwd",
      "data:text/html,<b>x</b>",
      "//other.example/x.html",
    ]) {
      mgrDirector.openDialog("vWebViewDialog", { url });
      const page = await g.waitDialog<vWebViewDialog>("vWebViewDialog");
      // A refused address still opens the dialog, but the web view's own address stays empty. The
      // title falls back to "webview" because the context gives none.
      expect([page.labelTitle!.string, page.nodeWeb!.getComponent(WebView)!.url], url).toEqual(["webview", ""]);
      page.closeDialog();
      // The closing has to finish before the next round, or waitDialog could find the old page in
      // place of the new one.
      await g.waitDialogClosed("vWebViewDialog");
    }
  });
});
