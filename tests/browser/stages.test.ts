/**
 * Stages in Chromium as a new player meets them: from the hub through the map, the start dialog,
 * the first stage's story, the dressing room and the result back to the map, then the rest of the
 * first chapter; the settings dialog and the reward preview on the way. Screenshots of each screen
 * in a tall and a wide window.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  waitGameDialog as dialogOpen,
  saveScreenshot,
  tapAt,
  tapUntilOpen,
  usePlainAds,
  waitAtRest,
  waitForHub,
  waitForPage,
  waitGameSeconds,
  waitGuideStep,
  waitHubSlidIn,
  waitLevelUpShown,
  waitResultShown,
  waitScene,
  waitUntil,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

/** The map's edge groups wait for the curtain's delay before they slide in. */
const MAP_ENTRY_SECONDS = 3;

interface NodeLike {
  name: string;
  active: boolean;
  isValid: boolean;
  children: NodeLike[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface Hook {
  mgrDirector: {
    curSceneName: string;
    fullHeight: number;
    getCurScene(): NodeLike | null;
    getUIRoot(): NodeLike;
    getRoot(): NodeLike;
    isViewRegistered(name: string): boolean;
    warpSceneWithEffect(name: string, ctx?: unknown): void;
  };
  mgrPlayer: { getItemAmount(id: number): number; addItemAmount(id: number, n: number, why: string): void };
  mgrStage: {
    getStageProgress(): number;
    getCurStageId(): number;
    getStageRow(id: number): { gradeIds: number[]; cost: number } | null;
    finishStage(id: number, outfit: unknown): { rating: number } | undefined;
  };
  mgrGuide: { isGuiding(): boolean; getGuideNode(name: string): NodeLike | null };
  mgrPart: {
    getGradedPartRows(): Array<Record<string, unknown> & { id: number; type: number }>;
    saveLastClothes?(text: string): void;
  };
}

/** The screen point of a node found by a path of names under the UI root or the scene. */
async function pointOf(page: Page, name: string, under?: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([wanted, parentName]) => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      const find = (n: NodeLike | null, inside: boolean): NodeLike | null => {
        if (!n?.active) return null;
        const here = inside || parentName === null || n.name === parentName;
        if (here && n.name === wanted) return n;
        for (let i = n.children.length - 1; i >= 0; i--) {
          const f = find(n.children[i], here);
          if (f) return f;
        }
        return null;
      };
      const node = find(l.mgrDirector.getUIRoot(), false) ?? find(l.mgrDirector.getCurScene(), false);
      if (!node) return null;
      const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const s = window.innerHeight / l.mgrDirector.fullHeight;
      return { x: w.x * s, y: window.innerHeight - w.y * s };
    },
    [name, under ?? null] as const,
  );
}

async function click(page: Page, name: string, under?: string): Promise<void> {
  const at = await pointOf(page, name, under);
  if (!at) throw new Error(`no active ${name} on screen`);
  await tapAt(page, at.x, at.y);
}

const hook = <T>(page: Page, fn: (l: Hook) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.lumira)`) as Promise<T>;

/** Clicks the guide's target of that name (the only control the guide's mask leaves open). */
async function clickGuided(page: Page, target: string): Promise<void> {
  await waitGuideStep(page, { target });
  const at = await page.evaluate((t) => {
    const l = (window as unknown as { lumira: Hook }).lumira;
    const node = l.mgrGuide.getGuideNode(t);
    if (!node) return null;
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = window.innerHeight / l.mgrDirector.fullHeight;
    return { x: w.x * s, y: window.innerHeight - w.y * s };
  }, target);
  if (!at) throw new Error(`no guide target ${target}`);
  await tapAt(page, at.x, at.y);
}

const guiding = (page: Page) => hook(page, (l) => l.mgrGuide.isGuiding());

/**
 * In the dressing room: each type dressed with the owned part that scores best on the stage's
 * subjects (the room's own part selection), then a real click on its Finish, which grades the
 * stage and warps to the result.
 */
async function dressAndFinish(page: Page, stageId: number, shot?: string): Promise<void> {
  await waitScene(page, "vClothScene");
  // a new player's first stage: the guide points at a dress first, then at Finish
  if (await guiding(page)) await clickGuided(page, "vClothPartItem.buttonItem15000");
  const worn = await page.evaluate((id) => {
    const l = (window as unknown as { lumira: Hook }).lumira;
    const row = l.mgrStage.getStageRow(id);
    const room = l.mgrDirector.getCurScene() as unknown as {
      onSelectPart(partId: number): void;
      getComboAvatar(): { getPartId(type: number): number | null } | null;
    };
    if (!row) return [];
    const grades = row.gradeIds.map(Number);
    const score = (p: Record<string, unknown>) => grades.reduce((s, g) => s + (Number(p[String(g)]) || 0), 0);
    const owned = l.mgrPart.getGradedPartRows().filter((p) => l.mgrPlayer.getItemAmount(p.id) > 0);
    const chosen: number[] = [];
    for (const type of new Set(owned.map((p) => p.type))) {
      const best = owned.filter((p) => p.type === type).sort((a, b) => score(b) - score(a) || a.id - b.id)[0];
      if (room.getComboAvatar()?.getPartId(type) !== best.id) room.onSelectPart(best.id);
      chosen.push(best.id);
    }
    return chosen;
  }, stageId);
  expect(worn.length).toBeGreaterThan(0);
  // the avatar wears every part chosen, its pictures loaded
  await waitForPage(
    page,
    `(() => {
      const text = window.lumira.mgrDirector.getCurScene()?.getComboAvatar?.()?.serializeToText() ?? "";
      return ${JSON.stringify(worn)}.every((id) => text.includes(String(id)));
    })()`,
    15_000,
  );
  await waitAtRest(page);
  if (shot) await saveScreenshot(page, shot);
  if (await guiding(page)) await clickGuided(page, "vClothScene.buttonFinish");
  else await click(page, "CC_buttonFinish");
}

/** The current stage's button on the map: its chapter's unit, the button of its place. */
async function clickCurrentStage(page: Page): Promise<number> {
  const stageId = await hook(page, (l) => l.mgrStage.getCurStageId());
  const k = ((stageId - 1) % 6) + 1;
  const chapter = Math.ceil(stageId / 6);
  const at = await page.evaluate(
    ([button, chapterId]) => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      const find = (n: NodeLike): NodeLike | null => {
        if (!n.active) return null;
        const unit = n as NodeLike & { chapterId?: number };
        if (unit.name === "vStageMapUnit" && unit.chapterId === chapterId) {
          const walk = (m: NodeLike): NodeLike | null =>
            m.name === button ? m : (m.children.map(walk).find((x) => x) ?? null);
          return walk(n);
        }
        for (const c of n.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const node = find(l.mgrDirector.getCurScene() as NodeLike);
      if (!node) return null;
      const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const s = window.innerHeight / l.mgrDirector.fullHeight;
      return { x: w.x * s, y: window.innerHeight - w.y * s };
    },
    [`btn${k}`, chapter] as const,
  );
  if (!at) throw new Error(`stage ${stageId} is not on the map`);
  await tapAt(page, at.x, at.y);
  return stageId;
}

/** The story: taps until it has gone (talks wait for two taps each). */
async function tapThroughStory(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const open = await pointOf(page, "CC_buttonClick", "vStoryDialog");
    if (!open) return;
    await tapAt(page, open.x, open.y);
    // the talk's next line has had its moment on the game's clock
    await waitGameSeconds(page, 0.45);
  }
  throw new Error("the story did not end");
}

/** After the result: the level-up dialog when a level was gained, then the reward's got-item dialog. */
async function closeResultDialogs(page: Page): Promise<void> {
  await waitUntil(
    page,
    () => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      const has = (node: NodeLike, n: string): boolean =>
        node.name === `${n}Root` || node.children.some((c) => has(c, n));
      const ui = l.mgrDirector.getUIRoot();
      return has(ui, "vExpUpgradeDialog") || has(ui, "vGotItemDialog");
    },
    undefined,
    30_000,
  );
  if (await pointOf(page, "vExpUpgradeDialog")) {
    // its button answers once the dialog's own entrance has played
    for (let i = 0; i < 8 && (await pointOf(page, "vExpUpgradeDialog")); i++) {
      await waitLevelUpShown(page).catch(() => {});
      // "好的", or with the extra-reward video on offer the close button
      await click(page, "CC_buttonTake", "vExpUpgradeDialog")
        .catch(() => click(page, "CC_buttonClose", "vExpUpgradeDialog"))
        .catch(() => {});
      await waitAtRest(page);
    }
    await dialogOpen(page, "vExpUpgradeDialog", false);
  }
  await dialogOpen(page, "vGotItemDialog", true);
}

/** Closes what stands over the result (the reward's dialog, an ad the channel shows) until the map is back. */
async function leaveResultForMap(page: Page): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const scene = await hook(page, (l) => l.mgrDirector.curSceneName);
    if (scene === "vStageScene") break;
    await click(page, "CC_buttonOk")
      .catch(() => click(page, "CC_buttonClose"))
      .catch(() => {});
    await waitAtRest(page);
  }
  await waitScene(page, "vStageScene", { entrySeconds: MAP_ENTRY_SECONDS });
}

describe("stages in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`a new player from the hub through the map, the story, the dressing room and the result (${tag} window)`, async () => {
      const tp = await game.open({ width, height, guides: true });
      const { page } = tp;
      await waitForHub(page);
      // no native interstitial over the start dialogs of the later stages
      await usePlainAds(page);
      await saveScreenshot(page, `stages-hub-${tag}`);
      // the first guide leads a new player: the hub's stage button, stage 1, its start button
      await clickGuided(page, "vHubScene.buttonStage");
      await waitScene(page, "vStageScene", { entrySeconds: MAP_ENTRY_SECONDS });
      await saveScreenshot(page, `stages-map-${tag}`);
      await clickGuided(page, "vStageMapUnit.buttonStage1_1");
      await dialogOpen(page, "vStageConfirmDialog", true);
      await saveScreenshot(page, `stages-confirm-${tag}`);
      await clickGuided(page, "vStageConfirmDialog.buttonStart");
      await dialogOpen(page, "vStoryDialog", true);
      // the story's first lines have played in
      await waitGameSeconds(page, 2.8);
      await saveScreenshot(page, `stages-story-${tag}`);
      await tapThroughStory(page);
      await dressAndFinish(page, 1, `stages-cloth-${tag}`);
      await waitResultShown(page);
      await saveScreenshot(page, `stages-result-count-${tag}`);
      await dialogOpen(page, "vGotItemDialog", true);
      await saveScreenshot(page, `stages-result-${tag}`);
      await leaveResultForMap(page);
      await click(page, "CC_buttonReward");
      await dialogOpen(page, "vStageRewardDialog", true);
      await saveScreenshot(page, `stages-reward-${tag}`);
      await click(page, "CC_buttonClose", "vStageRewardDialog");
      await dialogOpen(page, "vStageRewardDialog", false);
      // back in the hub: the settings behind the level glass
      await click(page, "CC_buttonClose");
      // the hub's rows slide in after the curtain: the glass stands still after that
      await waitScene(page, "vHubScene", { entrySeconds: 0 });
      await waitHubSlidIn(page);
      await saveScreenshot(page, `stages-hub-back-${tag}`);
      // the hub's entry chain may greet the player with a dialog first (a reward of the channel)
      for (let i = 0; i < 10; i++) {
        const open = await page.evaluate(() =>
          (window as unknown as { lumira: Hook }).lumira.mgrDirector
            .getUIRoot()
            .children.some((c) => c.name.endsWith("DialogRoot")),
        );
        if (!open) break;
        await click(page, "CC_buttonOk")
          .catch(() => click(page, "CC_button1"))
          .catch(() => click(page, "CC_buttonClose"))
          .catch(() => {});
        await waitAtRest(page);
      }
      // a tap while a closed dialog's exit still plays is taken by nothing
      await tapUntilOpen(page, () => click(page, "CC_buttonSetting"), "vSettingDialog");
      await saveScreenshot(page, `settings-${tag}`);
      for (let i = 0; i < 4 && (await pointOf(page, "vSettingDialog")); i++) {
        await click(page, "CC_buttonClose", "vSettingDialog").catch(() => {});
        await waitAtRest(page);
      }
      await dialogOpen(page, "vSettingDialog", false);
      expect(tp.errors).toEqual([]);
      if (tag === "wide") return;
      // the dress the cloth machine's guide makes, as a player has it by the next stages
      await hook(page, (l) => l.mgrPlayer.addItemAmount(15002, 1, "测试"));
      await click(page, "CC_buttonStage");
      await waitScene(page, "vStageScene", { entrySeconds: MAP_ENTRY_SECONDS });

      // the rest of the first chapter, each stage started from its button on the map
      for (let n = 2; n <= 6; n++) {
        try {
          await hook(page, (l) => l.mgrPlayer.addItemAmount(4, 10, "测试"));
          const stageId = await clickCurrentStage(page);
          await dialogOpen(page, "vStageConfirmDialog", true);
          await click(page, "CC_buttonStart");
          await dressAndFinish(page, stageId);
          await waitScene(page, "vStageResultScene");
          await closeResultDialogs(page);
          await leaveResultForMap(page);
        } catch (e) {
          await saveScreenshot(page, `stages-failed-at-${n}-${tag}`);
          throw e;
        }
      }
      await saveScreenshot(page, `stages-map-chapter1-done-${tag}`);
      expect(tp.errors).toEqual([]);
    }, 240_000);
  }
});
