/*
 * Boots the whole game through the harness and drives two dialogs by opening them and tapping
 * their buttons: the detail of one part, and the collection of suits that leads to it. Expected
 * texts, scores and stars are read from mgrPart at run time, while part, suit and route ids are
 * fixed and depend on the game's tables. Each test boots its own game into the shared g, and the
 * hook after it restores the spies, disposes the game and clears g.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPart } from "../../src/game/manager/mgrPart";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { vClothCollectDialog } from "../../src/game/view/dialog/vClothCollectDialog";
import type { vPartItemDialog } from "../../src/game/view/dialog/vPartItemDialog";
import type { vClothCollectItem } from "../../src/game/view/node/vClothCollectItem";
import type { ContextOf } from "../../src/game/viewNames";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

/**
 * The context is typed by the view's name, so a wrong field fails at compile time. Callers get the
 * dialog once the harness has found it open.
 */
async function openDetail(game: GameHarness, context: ContextOf<"vPartItemDialog">): Promise<vPartItemDialog> {
  mgrDirector.openDialog("vPartItemDialog", context);
  return game.waitDialog<vPartItemDialog>("vPartItemDialog");
}

describe("the part detail dialog", () => {
  it("shows the part's texts, stars and scores; the way to get it only for a part not owned with canShowRouter", async () => {
    g = await GameHarness.boot();
    const part = 15017; // 仲夏银河长裙, two stars, the cloth machine's
    const d = await openDetail(g, { partId: part });
    const row = mgrPart.getPartRow(part)!;
    expect([d.labelName?.string, d.labelDesc?.string]).toEqual([row.name, row.desc]);
    const scores = mgrPart.calcPartScores([part]);
    // A subject without an entry counts as 0. The bar is half as wide as the score is high, so a
    // score of 120 needs a width of 60.
    for (const i of [1, 2, 3, 4] as const) {
      const score = scores[i] ?? 0;
      expect(d[`labelScore${i}`]?.string).toBe(String(score));
      expect(d[`spriteProgress${i}`]?.node.width).toBe(score / 2);
    }
    // Stars that don't count stay in the layout as inactive nodes, so the active ones are compared
    // with the row's level.
    const stars = d.nodeLayout?.children[0]?.children.filter((s) => s.active).length;
    expect(stars).toBe(row.level);
    expect(d.buttonRouter?.node.active).toBe(false);
    await g.tapButton(d.buttonClose!.node);
    await g.waitDialogClosed("vPartItemDialog");

    // The owned case comes last because the part, once added, isn't taken away again. Placed
    // earlier, it would hide the button in the case that expects it.
    for (const [owned, canShowRouter, shown] of [
      [false, true, true],
      [false, false, false],
      [true, true, false],
    ] as const) {
      if (owned) mgrPlayer.addItemAmount(part, 1, "test");
      const dialog = await openDetail(g, { partId: part, canShowRouter });
      expect([dialog.labelRouter?.node.active, dialog.buttonRouter?.node.active], `${owned} ${canShowRouter}`).toEqual([
        shown,
        shown,
      ]);
      dialog.closeDialog(true);
      await g.waitDialogClosed("vPartItemDialog");
    }
  });

  it("the router button closes the dialog, runs the caller's callback, then goes by the part's first route", async () => {
    g = await GameHarness.boot();
    // The empty replacement keeps the tap from really leading elsewhere, so all four rounds can
    // run in one game.
    const router = vi.spyOn(mgrShop, "goWidthRouterId").mockImplementation(() => {});
    for (const [part, route] of [
      [13013, 5], // detective
      [15012, 4], // sign-in
      [11014, 3], // coloring
      [15010, 1], // stages
    ] as const) {
      const order: string[] = [];
      const d = await openDetail(g, {
        partId: part,
        canShowRouter: true,
        // Reads bClosing at the moment of the call, so the entry proves that the dialog was
        // already closing when the caller's code ran.
        fOnGoWithRouter: () => order.push(`left, dialog closing: ${d.bClosing}`),
      });
      await g.tapButton(d.buttonRouter!.node);
      expect(order).toEqual(["left, dialog closing: true"]);
      expect(router.mock.calls.at(-1)?.[0]).toBe(route);
      await g.waitDialogClosed("vPartItemDialog");
    }
  });
});

describe("the cloth collection", () => {
  it("lists the suits with a machine-made part; a cell shows those parts and the whole suit; a tap opens the detail without the way", async () => {
    g = await GameHarness.boot();
    // 春日物语 (9) is all stage parts; 晨曦花园 (10) has two machine parts among nine
    expect(vClothCollectDialog.getCollectSuitIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12]);
    mgrPlayer.addItemAmount(13001, 1, "test");
    mgrDirector.openDialog("vClothCollectDialog");
    const dialog = await g.waitDialog<vClothCollectDialog>("vClothCollectDialog");
    // Suit 9 isn't in the list, so index 8 holds suit 10. The jump comes first because the lookup
    // below searches active cells.
    dialog.list?.jumpToIndex(8);
    await g.advance(1);
    const cell = dialog.list?.getActiveCellsByFilter((c) => c.data === 10)[0]?.item as vClothCollectItem;
    expect(cell.labelName?.string).toBe("晨\n曦\n花\n园");
    const shown = cell.partItems.filter((p) => p.active);
    expect(shown.map((p) => p.partId)).toEqual([13001, 20001]);
    expect(shown.map((p) => p.nodeOwn?.active)).toEqual([true, false]);
    // the avatar wears the whole suit (the later of the two faces and held items wins)
    const worn = cell.comboAvatar?.getSAvatar().getUsedPartIds() ?? [];
    expect(worn).toEqual(expect.arrayContaining([11011, 15011, 18010, 16011, 19010, 13010, 20010]));

    // The second cell is 20001, which isn't owned, so ownership can't be what hides the router
    // button in the detail. The hidden button shows that the collection doesn't ask for the way.
    await g.tapButton(shown[1].buttonItem!.node);
    const detail = await g.waitDialog<vPartItemDialog>("vPartItemDialog");
    expect([detail.partId, detail.buttonRouter?.node.active]).toEqual([20001, false]);
  });
});
