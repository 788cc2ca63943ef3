import { afterEach, describe, expect, it, vi } from "vitest";
import type { SuitDbRow } from "../../src/game/cfgRows";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSuit } from "../../src/game/manager/mgrSuit";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { formatOwnedShare } from "../../src/game/struct/ownedShare";
import type { vPartItemDialog } from "../../src/game/view/dialog/vPartItemDialog";
import type { vSuitCategoryDialog } from "../../src/game/view/dialog/vSuitCategoryDialog";
import type { vSuitScene } from "../../src/game/view/dialog/vSuitScene";
import type { vSuitCategoryItem } from "../../src/game/view/node/vSuitCategoryItem";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

/** Category 1 of the pack: 樱花少女 (1), 甜心派对 (5), 春日物语 (9), five parts each. */
const SAKURA_PARTS = [11001, 15015, 18015, 16001, 19001];

const own = (...ids: number[]) => {
  for (const id of ids) if (mgrPlayer.getItemAmount(id) <= 0) mgrPlayer.addItemAmount(id, 1, "test");
};

async function openCategories(game: GameHarness): Promise<vSuitCategoryDialog> {
  await game.tapButton("buttonSuit");
  const dialog = await game.waitDialog<vSuitCategoryDialog>("vSuitCategoryDialog");
  await game.advance(2); // the intro: the list runs to its head, the top groups drop in
  return dialog;
}

function categoryCell(dialog: vSuitCategoryDialog, categoryId: number): vSuitCategoryItem {
  const cell = dialog.list?.getActiveCellsByFilter((c) => c.data === categoryId)[0];
  if (!cell?.item) throw new Error(`no cell of category ${categoryId} in view`);
  return cell.item;
}

describe("the suit screens", () => {
  it("from the hub: the rank line, a category's share and badge, the scene on the first suit short of a machine part, a reward taken once", async () => {
    g = await GameHarness.boot();
    own(...SAKURA_PARTS);
    const categories = await openCategories(g);
    // 5 of the pack's 64 listings: ceil(150 × 5 / 64) = 12
    expect([categories.labelCur?.string, categories.labelAll?.string, categories.labelDesc?.string]).toEqual([
      "5",
      "/64",
      "超过12%的玩家",
    ]);
    const cell1 = categoryCell(categories, 1);
    expect(cell1.labelCollect?.string).toBe("33.3%");
    expect(mgrTip.getCountBadge(cell1.buttonItem!.node)).not.toBeNull();
    expect(cell1.node1?.active && !cell1.node2?.active).toBe(true);

    await g.tapButton(cell1.buttonItem!.node);
    const scene = await g.waitDialog<vSuitScene>("vSuitScene");
    await g.advance(1);
    // 樱花少女 has all its machine parts: the scene opens on the next suit, 甜心派对
    expect(scene.curSuit?.id).toBe(5);
    expect([scene.buttonLeft?.node.active, scene.buttonRight?.node.active]).toEqual([true, true]);
    expect(scene.labelProgress?.string).toBe("0/5");
    expect(mgrGuide.getGuideNode("vSuitScene.buttonClose")).toBe(scene.buttonClose?.node);

    const tip = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton(scene.buttonFull!.node);
    expect(tip).toHaveBeenLastCalledWith("尚未集齐套装");

    await g.tapButton(scene.buttonLeft!.node);
    await g.advance(1);
    expect(scene.curSuit?.id).toBe(1);
    expect(scene.buttonLeft?.node.active).toBe(false);
    expect(scene.labelProgress?.string).toBe("5/5");
    expect(scene.labelRewardFull?.string).toBe("X30");
    expect([scene.nodeTagFull?.active, scene.nodeEffectFull?.active, scene.nodeTaked?.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(scene.buttonFull!.node.getActionByTag(1)).not.toBeNull();
    expect(scene.partItems.filter((c) => c.active).map((c) => c.partId)).toEqual(SAKURA_PARTS);
    expect(scene.partItems[0].nodeTagOwn?.active).toBe(true);

    const diamonds = mgrPlayer.getItemAmount(1);
    await g.tapButton(scene.buttonFull!.node);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 30);
    expect([scene.nodeEffectFull?.active, scene.nodeTaked?.active]).toEqual([false, true]);
    // the category cell under the scene heard of it at once
    expect(mgrTip.getCountBadge(cell1.buttonItem!.node)).toBeNull();
    await g.waitDialog("vGotItemDialog");
    await g.tapButton("buttonOk").catch(() => g!.tapButton("buttonClose"));
    await g.waitDialogClosed("vGotItemDialog");
    await g.tapButton(scene.buttonFull!.node);
    expect(tip).toHaveBeenLastCalledWith("已领取");
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 30);

    // the arrows stop at the ends: three suits, no wrap-around
    await g.tapButton(scene.buttonRight!.node);
    await g.advance(1);
    await g.tapButton(scene.buttonRight!.node);
    await g.advance(1);
    expect(scene.curSuit?.id).toBe(9);
    expect([scene.buttonLeft?.node.active, scene.buttonRight?.node.active]).toEqual([true, false]);

    g.messages.clear();
    await g.tapButton(scene.buttonClose!.node);
    expect(g.messages.named("MSG_GUIDE_POINT").map((m) => m.data)).toEqual([{ id: "vSuitScene.buttonClose.click" }]);
    await g.waitDialogClosed("vSuitScene");
    expect(g.dialog("vSuitCategoryDialog")).not.toBeNull();
  });

  it("a part cell opens the part's detail with the way to get it; following it leaves the suit scene", async () => {
    g = await GameHarness.boot();
    own(SAKURA_PARTS[0]);
    const categories = await openCategories(g);
    await g.tapButton(categoryCell(categories, 1).buttonItem!.node);
    const scene = await g.waitDialog<vSuitScene>("vSuitScene");
    await g.advance(1);
    expect(scene.curSuit?.id).toBe(1);
    // an owned part never shows the way; one not owned does, here
    await g.tapButton(scene.partItems[0].buttonItem!.node);
    let detail = await g.waitDialog<vPartItemDialog>("vPartItemDialog");
    expect([detail.partId, detail.buttonRouter?.node.active]).toEqual([SAKURA_PARTS[0], false]);
    await g.tapButton(detail.buttonClose!.node);
    await g.waitDialogClosed("vPartItemDialog");
    const cell = scene.partItems[1];
    expect(cell.nodeTag2?.active && !cell.nodeTagOwn?.active).toBe(true);
    await g.tapButton(cell.buttonItem!.node);
    detail = await g.waitDialog<vPartItemDialog>("vPartItemDialog");
    expect(detail.labelRouter?.string).toBe("获取途径: 织造纺制作获得");
    expect(detail.buttonRouter?.node.active).toBe(true);
    await g.tapButton(detail.buttonRouter!.node);
    // a machine part: the way leads to the cloth machine, the suit scene closed on the way
    await g.waitScene("vMakeClothScene");
    expect(g.dialog("vSuitScene")).toBeNull();
  });

  it("shares: 3 of 7 reads 42.8%, a category without listed parts 0%, never NaN%", async () => {
    const cases: Array<[number, number, string]> = [
      [3, 7, "42.8%"],
      [1, 2, "50%"],
      [2, 3, "66.6%"],
      [7, 7, "100%"],
      [0, 5, "0%"],
      [0, 0, "0%"],
    ];
    for (const [owned, total, text] of cases) expect(formatOwnedShare(owned, total), `${owned}/${total}`).toBe(text);

    g = await GameHarness.boot();
    const seven = [11002, 11003, 11004, 11005, 15017, 15019, 15021];
    own(...seven.slice(0, 3));
    const rows: Partial<SuitDbRow>[] = [
      { id: 1, category: 1, partIds: seven.slice(0, 4) },
      { id: 2, category: 1, partIds: seven.slice(4) },
      { id: 3, category: 2, partIds: [] },
    ];
    const table: Record<string, SuitDbRow> = {};
    for (const r of rows) table[String(r.id)] = { name: "套装", rewardItemId: 2, rewardCount: 1, ...r } as SuitDbRow;
    mgrCfg.allDbs.suit_db = table;
    const categories = await openCategories(g);
    expect(categoryCell(categories, 1).labelCollect?.string).toBe("42.8%");
    const empty = categoryCell(categories, 2);
    expect(empty.labelCollect?.string).toBe("0%");
    // a suit without parts is complete: its reward waits
    expect(mgrSuit.canTakeReward(3)).toBe(true);
    expect(mgrTip.getCountBadge(empty.buttonItem!.node)).not.toBeNull();
    // a part got while the dialog is open refreshes the cells and the rank line
    own(seven[3]);
    expect(categoryCell(categories, 1).labelCollect?.string).toBe("57.1%");
    expect(categories.labelCur?.string).toBe("4");
  });
});
