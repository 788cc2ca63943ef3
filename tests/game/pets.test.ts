/**
 * The pet scene from the hub: its pages and arrows, the locked pet's unlock area, gifts (paid, and
 * free through the video offer) up to a level-up and its dialog, and the pets' speech.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { LOCKED_TIP, mgrPet } from "../../src/game/manager/mgrPet";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vPetUpgradeDialog } from "../../src/game/view/dialog/vPetUpgradeDialog";
import { nextWordIndex, type vPetRoleItem } from "../../src/game/view/node/vPetRoleItem";
import type { vPetScene } from "../../src/game/view/scene/vPetScene";
import { GameHarness } from "./GameHarness";

/**
 * Shared by all tests here and replaced before each one. The managers are module-level objects
 * reached by import, so tests that never touch g still depend on the boot in beforeEach.
 */
let g: GameHarness;
beforeEach(async () => {
  g = await GameHarness.boot();
  // Held at false so that a gold rain prompt cannot come up over the screens being tapped. The spy
  // has to be set after each boot because afterEach restores all mocks.
  vi.spyOn(mgrRole, "canAlertGoldRain").mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  g.dispose();
});

/**
 * True only when the node and all its ancestors are active. A missing node also reads as hidden,
 * so an expected false does not prove that the node was bound.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;

async function enterPets(): Promise<vPetScene> {
  await g.tapButton("buttonPartner");
  const s = (await g.waitScene("vPetScene")) as vPetScene;
  await g.advance(1); // the groups have slid in
  return s;
}

/**
 * The index counts from 0 while pet ids start at 1: index 1 shows pet 2, index 3 shows pet 4. The
 * half second afterwards lets the page settle before anything is read or tapped.
 */
async function toPage(s: vPetScene, index: number): Promise<void> {
  s.pageList?.skipToPage(index);
  await g.advance(0.5);
}

describe("the pet scene", () => {
  it("pages: the arrows at the ends, the unlocked pet's bar and gifts, the locked pet's unlock area", async () => {
    // Only the unlock video is reported as not ready; every other id passes. This is what keeps
    // the video button hidden on pet 2 below.
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockImplementation((id) => id !== "vi_pet_unlock");
    const s = await enterPets();
    expect(s.pageList?.getDatas()).toEqual([1, 2, 3, 4]);
    // A function rather than a value, so each call reads the scene afresh after a page change.
    const view = () => ({
      pet: s.curPetId,
      left: shown(s.buttonLeft?.node),
      right: shown(s.buttonRight?.node),
      bar: shown(s.progressBar?.node),
      gifts: shown(s.nodeLayout),
      unlock: shown(s.nodeUnlock),
      video: shown(s.nodeBtnAd),
    });
    expect(view()).toEqual({ pet: 1, left: false, right: true, bar: true, gifts: true, unlock: false, video: false });
    expect(s.labelProgress?.string).toBe("0/100");
    await g.tapButton("buttonRight");
    await g.advance(0.5);
    // the locked pet without the video: only "解锁"
    expect(view()).toEqual({ pet: 2, left: true, right: true, bar: false, gifts: false, unlock: true, video: false });
    expect(s.labelUnlockCost?.string).toBe("200");
    await toPage(s, 3);
    // Pet 4 is the last of the four pages, hence no right arrow. Its unlock state is left out of
    // the comparison.
    expect(view()).toMatchObject({ pet: 4, left: true, right: false });
  });

  it("a locked pet shows 免费解锁 while the video is ready; the video unlocks it free, 解锁 for diamonds", async () => {
    const s = await enterPets();
    await toPage(s, 1);
    expect(shown(s.nodeBtnAd)).toBe(true);
    // Read before the video so that the equality below proves the unlock took no diamonds.
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    await g.tapButton("buttonAd");
    // The video's result arrives some time after the tap, so the test runs the game until the
    // level changes, for 5 s at most.
    await g.runUntil(() => mgrPet.getPetInfo(2)?.level === 1, 5, "pet 2 unlocked by video");
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds);
    expect([shown(s.nodeUnlock), shown(s.nodeLayout)]).toEqual([false, true]);

    await toPage(s, 2);
    // Exactly the price of pet 3 is added, so the purchase succeeds whatever the starting balance
    // was. The balance is then read again, after the addition, as the base for the price check.
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, 300, "test");
    const before = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    await g.tapButton("buttonUnlock");
    expect(mgrPet.getPetInfo(3)?.level).toBe(1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(before - 300);
    expect(shown(s.nodeUnlock)).toBe(false);
  });

  it("gifts: a paid one fills the bar; a free-offering one opens the offer for gift 13, whose video levels the pet up", async () => {
    // With this one event blocked, a gift tap goes straight to the paid path instead of opening
    // the video offer.
    vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockImplementation((id) => id !== "vi_pet_gift");
    const s = await enterPets();
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 5000, "test");
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await g.tapButton(s.giftItems[1].buttonItem!.node); // gift 12: 30 experience for 2000 gold
    expect(mgrPet.getPetInfo(1)).toEqual({ level: 1, exp: 30 });
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold - 2000);
    expect(s.bAnimating).toBe(true);
    // a gift tapped during the animation is ignored
    await g.tapButton(s.giftItems[1].buttonItem!.node);
    // A second gift 12 would have made this 60.
    expect(mgrPet.getPetInfo(1)?.exp).toBe(30);
    await g.runUntil(() => !s.bAnimating, 5, "the gift's animation");
    expect(s.labelProgress?.string).toBe("30/100");

    // The real check is back from here on, so the next gift tap can open the offer.
    vi.mocked(mgrAd.preCheckCanTriggerAdEvent).mockRestore();
    await g.tapButton(s.giftItems[0].buttonItem!.node); // gift 11 offers the video: the offer is for 13
    const offer = await g.waitDialog("vPetGiftAdDialog");
    expect((offer.context as { giftId: number }).giftId).toBe(13);
    // Opening the offer gives nothing yet; the experience comes only once the video has been
    // watched.
    expect(mgrPet.getPetInfo(1)?.exp).toBe(30);
    await g.tapButton("buttonAd");
    const up = await g.waitDialog<vPetUpgradeDialog>("vPetUpgradeDialog", 10);
    // 30 + 100 of gift 13: level 2 with 30 over
    expect(mgrPet.getPetInfo(1)).toEqual({ level: 2, exp: 30 });
    expect([up.labelLevel1?.string, up.labelLevel2?.string]).toEqual(["1", "2"]);
    expect([up.labelAdd1?.string, up.labelAdd2?.string]).toEqual(["+2", "+4"]);
    await g.runUntil(() => !s.bAnimating, 5, "the level-up's animation");
    // Level 2 needs 150 experience where level 1 needed 100. The pet's record changed earlier, but
    // the label is read only once the animation is over.
    expect(s.labelProgress?.string).toBe("30/150");
    expect(s.labelPetLevel?.string).toBe("2");
  });

  it("closing the gift offer starts its cool-down: the next tap sends the gift for its price", async () => {
    const s = await enterPets();
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 5000, "test");
    await g.tapButton(s.giftItems[0].buttonItem!.node);
    await g.waitDialog("vPetGiftAdDialog");
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vPetGiftAdDialog");
    await g.advance(0.5);
    // Read after the offer has closed, so the difference below is the price of this second tap
    // alone: gift 11 gives 10 experience for 500 gold.
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await g.tapButton(s.giftItems[0].buttonItem!.node);
    expect(mgrPet.getPetInfo(1)?.exp).toBe(10);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold - 500);
  });

  it("the level-up dialog offers the extra diamonds on level 3 only", async () => {
    for (const [level, offer] of [
      [3, true],
      [4, false],
    ] as const) {
      // The level is written straight into the pet's record, which lets the dialog open at a
      // chosen level without sending gifts.
      mgrPet.getPetInfo(1)!.level = level;
      mgrDirector.openDialog("vPetUpgradeDialog", { petId: 1 });
      const d = await g.waitDialog<vPetUpgradeDialog>("vPetUpgradeDialog");
      await g.advance(2.6); // the rows and the buttons have faded in
      // The level stands on both sides only so that a failure names the case. The video button and
      // the plain take button exclude each other.
      expect({ level, ad: shown(d.nodeAd), take: shown(d.nodeBtnTake) }).toEqual({ level, ad: offer, take: !offer });
      if (offer) {
        const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
        await g.tapButton("buttonAd");
        await g.waitDialogClosed("vPetUpgradeDialog");
        expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 10);
      } else {
        await g.tapButton("buttonTake");
        await g.waitDialogClosed("vPetUpgradeDialog");
      }
      await g.advance(0.5);
    }
  });

  it("a pet speaks at most once in 6 s, and never the same word twice in a row", async () => {
    const s = await enterPets();
    const cell = s.curCell() as vPetRoleItem;
    // the first page spoke on entry
    expect(cell.bBubbleShown).toBe(true);
    const first = cell.lastWordIndex;
    // Entry has just used up the pet's turn, so this call is refused and leaves lastWordIndex as
    // it was.
    expect(cell.trySay()).toBe(false);
    await g.advance(6.1);
    expect(cell.trySay()).toBe(true);
    expect(cell.lastWordIndex).not.toBe(first);
    await g.advance(6.1);
    expect(cell.trySay()).toBe(true);
    // Coming back to the first word is certain only because this pet has two words; with three,
    // the second change could land on another one.
    expect(cell.lastWordIndex).toBe(first);
    // the bubble goes after 5 s
    await g.advance(5.5);
    expect(cell.bBubbleShown).toBe(false);
    expect(cell.nodeBubble?.scaleX).toBe(0);
  });
});

it("the next word is never the last one; a single word is said again; no words, none", () => {
  // The choice is random, hence the repeats: a version that ignored the last word would pass all
  // 20 draws with a chance of (2/3)^20, about 0.0003.
  for (let i = 0; i < 20; i++) expect(nextWordIndex(3, 1)).not.toBe(1);
  expect(nextWordIndex(2, 0)).toBe(1);
  expect(nextWordIndex(1, 0)).toBe(0);
  expect(nextWordIndex(1, null)).toBe(0);
  // Null and not 0, since 0 is a valid index.
  expect(nextWordIndex(0, null)).toBeNull();
});

it("a gift to a locked pet is refused with its tip and costs nothing", async () => {
  // The spy only records; the real tip still runs.
  const tip = vi.spyOn(mgrTip, "showMsgTip");
  const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
  // Level 0 marks a locked pet, which has a record all the same.
  expect(mgrPet.getPetInfo(2)?.level).toBe(0);
  expect(mgrPet.trySendGift(11, 2)).toBe(false);
  // The third argument does not get round the lock either.
  expect(mgrPet.trySendGift(11, 2, true)).toBe(false);
  expect(mgrPet.getPetInfo(2)).toEqual({ level: 0, exp: 0 });
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
  expect(tip).toHaveBeenCalledWith(LOCKED_TIP);
});
