/**
 * The detective match in Chromium: in a tall window the player comes from the hub through the arena
 * lobby, clicks every item to find on the drawn map and wins; entered by name with no context, as
 * the lobby enters it, in a wide window a wrong click shows its cross and the opponent finds everything first.
 * Screenshots of the start, of play with marks, of each end and of the match result that follows.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  saveScreenshot,
  tapAt,
  usePlainAds,
  waitDialogSettled,
  waitForHub,
  waitForPage,
  waitGameSeconds,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

interface NodeLike {
  active: boolean;
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface FindItem {
  idx: number;
  active: boolean;
  scaleX: number;
  buttonItem: { node: NodeLike } | null;
  nodeWrong: NodeLike | null;
}
interface Scene {
  _bInit: boolean;
  _bGameOver: boolean;
  _findItems: Array<FindItem | null>;
  _targetDatas: Record<number, boolean>;
  _enemyFinishedCount: number;
}
interface Hook {
  engine: { totalTime: number };
  mgrDirector: {
    curSceneName: string;
    fullHeight: number;
    getCurScene(): unknown;
    warpSceneWithEffect(n: string): void;
  };
  mgrPlayer: { setName(name: string): void };
  mgrOfflineArena: {
    getPlayerData(): { detectiveLevel: number } | null;
    getPlayerDetectiveLevel(): number;
    detectiveEnemyData: { enemyName: string; enemyLevel: number } | null;
  };
}

const hook = <T>(page: Page, fn: string): Promise<T> =>
  page.evaluate(`((l) => { const s = l.mgrDirector.getCurScene(); return (${fn}); })(window.lumira)`) as Promise<T>;

/** Waits until play has begun and every item stands at full size. */
async function waitPlay(page: Page): Promise<void> {
  await waitScene(page, "vDetectiveScene");
  await waitForPage(
    page,
    `(() => { const s = window.lumira.mgrDirector.getCurScene(); return s._bInit && s._findItems.every((i) => !i || i.scaleX === 1); })()`,
    60_000,
  );
}

/** Enters the match by name with no context, as the lobby does. */
async function enterMatch(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { lumira: Hook }).lumira.mgrDirector.warpSceneWithEffect("vDetectiveScene"),
  );
  await waitPlay(page);
}

/** The player's road: the hub's arena button, the lobby's detective game, its start button (a free try). */
async function enterFromHub(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrPlayer.setName("小侦探"));
  await clickGameNode(page, "CC_buttonPvp");
  await waitScene(page, "vPvpChooseScene", { entrySeconds: 2 });
  await clickGameNode(page, "CC_buttonDetective");
  // the choice: the game buttons leave, the two panels meet and the versus skeleton plays
  await waitForPage(
    page,
    `(() => { const s = window.lumira.mgrDirector.getCurScene(); return s._chooseType === 2 && !s._bAction; })()`,
    30_000,
  );
  await waitGameSeconds(page, 2.5);
  await clickGameNode(page, "CC_buttonStart");
  await waitPlay(page);
}

/** The page point of a slot's item. */
async function itemPoint(page: Page, slot: number): Promise<{ x: number; y: number; scale: number }> {
  return page.evaluate((i) => {
    const l = (window as unknown as { lumira: Hook }).lumira;
    const s = l.mgrDirector.getCurScene() as Scene;
    const node = s._findItems[i]?.buttonItem?.node;
    if (!node) throw new Error(`no item at slot ${i}`);
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const k = window.innerHeight / l.mgrDirector.fullHeight;
    return {
      x: w.x * k,
      y: window.innerHeight - w.y * k,
      scale: (s._findItems[i] as unknown as { data: { scale: number } }).data.scale,
    };
  }, slot);
}

/** The found ring's radius on a 576 x 1024 page at scale 1: four fifths of its 88-unit node, halved, popped to 1.2. */
const RING_RADIUS = 0.4 * 88 * 1.2;

const targets = (page: Page) => hook<number[]>(page, "Object.keys(s._targetDatas).map(Number)");

describe("the detective match in the browser", () => {
  it("comes from the hub through the arena lobby, finds every item by mouse clicks and wins (576 x 1024)", async () => {
    const tp = await game.open({ width: 576, height: 1024 });
    const page = tp.page;
    await waitForHub(page);
    await usePlainAds(page);
    await enterFromHub(page);
    await saveScreenshot(page, "detective-play");
    const slots = await targets(page);
    expect(slots.length).toBeGreaterThanOrEqual(3);
    for (const [n, slot] of slots.entries()) {
      const at = await itemPoint(page, slot);
      await tapAt(page, at.x, at.y);
      await waitForPage(page, `window.lumira.mgrDirector.getCurScene()._targetDatas[${slot}] === true`);
      if (n === slots.length - 2) {
        await waitGameSeconds(page, 0.7);
        const pic = await saveScreenshot(page, "detective-found");
        // the found ring has drawn itself all round the item: its green on every side of the centre
        for (const [dx, dy] of [
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ]) {
          const r = RING_RADIUS * at.scale;
          const found = pic.countColor(at.x + dx * r - 10, at.y + dy * r - 10, 20, 20, [79, 191, 131], 40);
          expect(found, `ring side ${dx},${dy}`).toBeGreaterThan(8);
        }
      }
    }
    await waitGameSeconds(page, 0.6);
    await saveScreenshot(page, "detective-win");
    // the winner's percentage pops, then the match result
    await waitDialogSettled(page, "vPvpResultDialog", 3);
    await saveScreenshot(page, "detective-win-result");
  }, 240_000);

  it("shows the cross on a wrong click and loses to a quick opponent (1280 x 720)", async () => {
    const tp = await game.open({ width: 1280, height: 720 });
    const page = tp.page;
    await waitForHub(page);
    await usePlainAds(page);
    // a player at level 2 (three items to find) against the top level's pace: 0.3 to 0.7 s an item
    await page.evaluate(() => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      const me = l.mgrOfflineArena.getPlayerData();
      if (me) me.detectiveLevel = 2;
      l.mgrOfflineArena.detectiveEnemyData = { enemyName: "小侦探", enemyLevel: 45 };
    });
    await enterMatch(page);
    const slots = await targets(page);
    const wrong = await hook<number>(page, `s._findItems.find((i) => i && !(i.idx in s._targetDatas)).idx`);
    expect(slots).not.toContain(wrong);
    const at = await itemPoint(page, wrong);
    await tapAt(page, at.x, at.y);
    await waitForPage(page, `window.lumira.mgrDirector.getCurScene()._findItems[${wrong}].nodeWrong.active`);
    await waitGameSeconds(page, 0.1);
    await saveScreenshot(page, "detective-wide");
    await waitForPage(page, `window.lumira.mgrDirector.getCurScene()._bGameOver`, 60_000);
    await waitGameSeconds(page, 0.6);
    await saveScreenshot(page, "detective-lose");
    await waitDialogSettled(page, "vPvpResultDialog", 4);
    await saveScreenshot(page, "detective-lose-result");
  }, 240_000);
});
