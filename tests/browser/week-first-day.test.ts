/**
 * The first day of the scripted week (tests/game/playedWeek.test.ts) in Chromium, by real clicks on
 * the drawn game: a new player's first guide through the first stage, the sign-in, the first
 * colouring in the outer hub, its pot reaped until it offers the gold rain, the cloth machine's
 * guide, the pets' guide, the daily tasks and the shop; whatever comes up by itself on the way
 * (rewards, offers) is answered as a player would. Every screen reached is saved once per window shape
 * (test-results/week-day1-<shape>-NN-<screen>.png), to be looked at side by side.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  saveScreenshot,
  tapAt,
  usePlainAds,
  waitAtRest,
  waitForPage,
  waitGameSeconds,
  waitGuideStep,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

/** Runs `body` in the page with `l` the development hook and `s` the current scene. */
const run = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const l = window.lumira; const s = l.mgrDirector.getCurScene(); ${body} })()`);

/** The open dialogs' view names, bottom first. */
const DIALOGS = `l.mgrDirector.getUIRoot().children.filter((r) => r.isValid && r.name.endsWith("Root"))
  .flatMap((r) => r.children.filter((c) => "bOpenCompleted" in c && c.isValid && !c.bClosing))`;

/** Page code: the page point of a node's centre (null when it is not shown). */
const POINT_OF = `((n) => {
  if (!n || !n.activeInHierarchy) return null;
  const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const k = window.innerHeight / l.mgrDirector.fullHeight;
  return { x: w.x * k, y: window.innerHeight - w.y * k };
})`;

/** Page code: the first shown node of that name under `root`, the last children first. */
const FIND = `((root, name) => {
  const find = (n) => {
    if (!n || !n.active) return null;
    if (n.name === name) return n;
    for (let i = n.children.length - 1; i >= 0; i--) { const f = find(n.children[i]); if (f) return f; }
    return null;
  };
  return find(root);
})`;

/** What a player taps on a dialog that came up by itself: the plain take, else the close. */
const POPUP_ANSWERS: Record<string, string[]> = {
  vGotItemDialog: ["CC_buttonOk", "CC_buttonClose"],
  vOfflineDialog: ["CC_button1", "CC_buttonClose"],
  vExpUpgradeDialog: ["CC_buttonTake", "CC_buttonClose"],
  vPetUpgradeDialog: ["CC_buttonTake", "CC_buttonClose"],
  vDecorateUpgradeDialog: ["CC_buttonTake", "CC_buttonClose"],
  vGoldRainDialog: ["CC_buttonBegin", "CC_buttonOk", "CC_buttonClose"],
  vInstallShortCutComfirmDialog: ["CC_buttonClose"],
  vOnlineDialog: ["CC_buttonClose"],
  vPetGiftAdDialog: ["CC_buttonClose"],
  vMakeClothAdDialog: ["CC_buttonClose"],
  vDecorateAdDialog: ["CC_buttonClose"],
  vGoToOtherDialog: ["CC_buttonClose"],
  vFindMeDialog: ["CC_buttonClose"],
};

class DayPlayer {
  private shot = 0;
  readonly seen = new Set<string>();

  constructor(
    readonly page: Page,
    readonly tag: string,
  ) {}

  /** A screenshot of the screen the first time it is reached. */
  async look(screen: string): Promise<void> {
    if (this.seen.has(screen)) return;
    this.seen.add(screen);
    this.shot++;
    await saveScreenshot(this.page, `week-day1-${this.tag}-${String(this.shot).padStart(2, "0")}-${screen}`);
  }

  async scene(name: string): Promise<void> {
    await waitScene(this.page, name);
    await this.look(name);
  }

  async topDialog(): Promise<string | null> {
    return run<string | null>(this.page, `const d = ${DIALOGS}; return d.length ? d[d.length - 1].viewName : null;`);
  }

  /** Waits for the dialog to have opened and settled, and looks at it. */
  async dialog(name: string): Promise<void> {
    await waitForPage(
      this.page,
      `(() => { const l = window.lumira; return ${DIALOGS}.some((d) => d.viewName === ${JSON.stringify(name)} && d.bOpenCompleted); })()`,
      30_000,
    );
    await waitAtRest(this.page);
    await waitGameSeconds(this.page, 0.8);
    await this.look(name);
  }

  /** Clicks the shown node of that name in the top dialog (or the scene when none is open). */
  async click(name: string): Promise<void> {
    await waitAtRest(this.page);
    const at = await run<{ x: number; y: number } | null>(
      this.page,
      `const d = ${DIALOGS}; const top = d.length ? d[d.length - 1] : s; return ${POINT_OF}(${FIND}(top, ${JSON.stringify(name)}));`,
    );
    if (!at) throw new Error(`${this.tag}: no ${name} shown (top: ${await this.topDialog()})`);
    await tapAt(this.page, at.x, at.y);
  }

  /** Clicks the first of the names shown in the top dialog. */
  async clickFirst(names: string[]): Promise<string> {
    for (const n of names) {
      const shown = await run<boolean>(
        this.page,
        `const d = ${DIALOGS}; return !!${POINT_OF}(${FIND}(d[d.length - 1], ${JSON.stringify(n)}));`,
      );
      if (shown) {
        await this.click(n);
        return n;
      }
    }
    throw new Error(`${this.tag}: none of ${names.join(", ")} shown on ${await this.topDialog()}`);
  }

  async guideTap(target: string): Promise<void> {
    await waitGuideStep(this.page, { target });
    await this.look(`guide-${target.replace(/\W/g, "_")}`);
    await clickGameNode(this.page, target, "guide");
  }

  /** Answers the dialogs that came up by themselves, the top first. */
  async answerPopups(): Promise<void> {
    await waitGameSeconds(this.page, 1.5);
    for (let k = 0; k < 10; k++) {
      const top = await this.topDialog();
      if (!top) return;
      if (top === "vSignDialog") {
        await this.signIn();
        continue;
      }
      const answers = POPUP_ANSWERS[top];
      if (!answers) return;
      await this.dialog(top);
      const b = await this.clickFirst(answers);
      if (b === "CC_buttonBegin") await this.playRain();
      await waitGameSeconds(this.page, 1.5);
    }
  }

  /** The gold rain accepted: the tap button clicked while it lasts, then its result page. */
  async playRain(): Promise<void> {
    const shake = `(() => { const l = window.lumira; const s = l.mgrDirector.getCurScene();
      const d = ${DIALOGS}; const top = d.length ? d[d.length - 1] : s;
      const n = ${FIND}(top, "CC_buttonShake") ?? ${FIND}(s, "CC_buttonShake");
      return n && n.activeInHierarchy && n.scaleX >= 1 ? ${POINT_OF}(n) : null; })()`;
    await waitForPage(this.page, shake);
    await this.look("rain");
    for (let i = 0; i < 12; i++) {
      const at = (await this.page.evaluate(shake)) as { x: number; y: number } | null;
      if (!at) break;
      await tapAt(this.page, at.x, at.y);
      await waitGameSeconds(this.page, 0.25);
    }
    await this.dialog("vGoldRainDialog");
  }

  /** Today's sign-in in its dialog: the currency taken, then closed. */
  async signIn(): Promise<void> {
    await this.dialog("vSignDialog");
    await waitForPage(
      this.page,
      `(() => { const l = window.lumira; const d = ${DIALOGS}.find((x) => x.viewName === "vSignDialog"); return d.bBtn1Ready || d.bBtn2Ready; })()`,
    );
    const open = await run<boolean>(
      this.page,
      `const d = ${DIALOGS}.find((x) => x.viewName === "vSignDialog"); return d.bBtn1Ready && d.nodeBtn1.active;`,
    );
    if (open) {
      await this.click("CC_button1");
      await waitGameSeconds(this.page, 1.5);
      await this.answerAbove("vSignDialog");
    }
    await this.click("CC_buttonClose");
    await waitForPage(
      this.page,
      `(() => { const l = window.lumira; return !${DIALOGS}.some((d) => d.viewName === "vSignDialog"); })()`,
    );
  }

  /** Answers what came up over the named dialog, leaving it. */
  async answerAbove(name: string): Promise<void> {
    for (let k = 0; k < 4; k++) {
      const top = await this.topDialog();
      if (!top || top === name) return;
      await this.dialog(top);
      await this.clickFirst(POPUP_ANSWERS[top] ?? ["CC_buttonClose"]);
      await waitGameSeconds(this.page, 1.5);
    }
  }

  /** Back to the hub by the scenes' close buttons. */
  async toHub(): Promise<void> {
    for (let k = 0; k < 4; k++) {
      const name = await run<string>(this.page, "return l.mgrDirector.curSceneName;");
      if (name === "vHubScene") break;
      await this.answerPopups();
      await this.click("CC_buttonClose");
      await waitForPage(
        this.page,
        `!window.lumira.mgrDirector.getRoot().children.some((c) => c.isValid && c.zIndex >= 1400)`,
        30_000,
      );
      await waitGameSeconds(this.page, 1);
    }
    await this.scene("vHubScene");
    await this.answerPopups();
  }
}

/** Clicks the coloring scene's next piece until the picture is over. */
async function colourPicture(pl: DayPlayer): Promise<void> {
  const next = `(() => { const l = window.lumira; const s = l.mgrDirector.getCurScene(); const a = s?._avatar;
    if (!a || l.mgrDirector.curSceneName !== "vColoringScene") return "over";
    const idx = a.getCurSelectIdx(); if (idx <= 0) return "over";
    return ${POINT_OF}(a._groups[idx].getNextOperateNode()); })()`;
  for (let taps = 0; ; taps++) {
    await waitGameSeconds(pl.page, 0.7);
    const at = (await pl.page.evaluate(next)) as { x: number; y: number } | "over" | null;
    if (at === "over") return;
    if (at) await tapAt(pl.page, at.x, at.y);
    if (taps === 1) await pl.look("vColoringScene-half");
    if (taps > 200) throw new Error("the picture never ended");
  }
}

describe("the week's first day in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`a new player's first day, every screen looked at (${tag} window)`, async () => {
      const tp = await game.open({ width, height, guides: true });
      const { page } = tp;
      const pl = new DayPlayer(page, tag);
      await waitScene(page, "vHubScene", { entrySeconds: 0 });
      await usePlainAds(page);

      // the first guide: the first stage dressed in the guided dress
      await pl.guideTap("vHubScene.buttonStage");
      await pl.guideTap("vStageMapUnit.buttonStage1_1");
      await pl.guideTap("vStageConfirmDialog.buttonStart");
      await waitForPage(
        page,
        "window.lumira.mgrDirector.curSceneName === 'vClothScene' || window.lumira.mgrDirector.getUIRoot().children.some((c) => c.name === 'vStoryDialogRoot')",
        60_000,
      );
      for (let i = 0; i < 40 && (await pl.topDialog()) === "vStoryDialog"; i++) {
        // the story's first lines play in before it is looked at
        if (i === 0) {
          await waitGameSeconds(page, 2.8);
          await pl.look("vStoryDialog");
        }
        // a line at a tap; the story's timed steps may end it between two taps
        await pl.click("CC_buttonClick").catch(async (e: Error) => {
          if ((await pl.topDialog()) === "vStoryDialog") throw e;
        });
        await waitGameSeconds(page, 0.5);
      }
      await pl.guideTap("vClothPartItem.buttonItem15000");
      await pl.guideTap("vClothScene.buttonFinish");
      await pl.scene("vStageResultScene");
      await pl.dialog("vGotItemDialog");
      await pl.clickFirst(["CC_buttonOk", "CC_buttonClose"]);
      await pl.scene("vStageScene");
      await pl.toHub();
      expect(await run<number>(page, "return l.mgrStage.getStageProgress();")).toBe(1);

      // the outer hub: the first item coloured, the pot reaped
      await pl.click("CC_buttonColoring");
      await pl.scene("vHubOutScene");
      await pl.answerPopups();
      await waitForPage(page, "window.lumira.mgrDirector.getCurScene()?.getState?.() === 5", 30_000);
      await pl.click("2000_img");
      await pl.dialog("vColoringConfirmDialog");
      await pl.click("CC_buttonStart");
      await pl.scene("vColoringScene");
      await colourPicture(pl);
      await pl.dialog("vGotItemDialog");
      await pl.clickFirst(["CC_buttonOk", "CC_buttonClose"]);
      await pl.scene("vHubOutScene");
      await waitForPage(page, "window.lumira.mgrDirector.getCurScene()?.getState?.() === 5", 30_000);
      await pl.answerPopups();
      await waitGameSeconds(page, 4);
      const gold = await run<number>(page, "return l.mgrPlayer.getItemAmount(2);");
      await pl.click("CC_buttonPot");
      expect(await run<number>(page, "return l.mgrPlayer.getItemAmount(2);")).toBeGreaterThan(gold);
      // five more paying reaps in the visit: the sixth offers the pot's gold rain, played through
      for (let i = 0; i < 5; i++) {
        await waitGameSeconds(page, 3.5);
        await pl.click("CC_buttonPot");
      }
      await pl.answerPopups();
      expect(pl.seen.has("rain")).toBe(true);
      await pl.toHub();
      expect(await run<number>(page, "return l.mgrRole.getOneSecondIncome();")).toBeGreaterThan(0);

      // the cloth machine's guide: a fabric scratched open through the guide's hole
      await pl.guideTap("vHubScene.buttonMakeCloth");
      await pl.scene("vMakeClothScene");
      await pl.guideTap("vMakeClothItem.buttonItem1");
      await pl.dialog("vMakeClothDialog");
      for (const x of [-86, -36, 14, 64])
        for (const y of [-86, -36, 14, 64]) {
          const at = await run<{ x: number; y: number }>(
            page,
            `const d = ${DIALOGS}.find((v) => v.viewName === "vMakeClothDialog"); const w = d.nodeMask.convertToWorldSpaceAR({ x: ${x}, y: ${y} });
             const k = window.innerHeight / l.mgrDirector.fullHeight; return { x: w.x * k, y: window.innerHeight - w.y * k };`,
          );
          await tapAt(page, at.x, at.y);
        }
      await waitGameSeconds(page, 1.5);
      await pl.look("vMakeClothDialog-open");
      await pl.guideTap("vMakeClothDialog.buttonOk");
      await pl.guideTap("vMakeClothScene.buttonClose");
      await pl.scene("vHubScene");
      await pl.answerPopups();

      // the pets' guide: a gift to the first pet
      await pl.guideTap("vHubScene.buttonPartner");
      await pl.scene("vPetScene");
      await pl.guideTap("vPetGiftItem.buttonItem11");
      // the gift's flight and the bar's count, then the level-up it brings
      await waitForPage(page, "window.lumira.mgrDirector.getCurScene()?.bAnimating === false", 30_000);
      await pl.answerPopups();
      await pl.guideTap("vPetScene.buttonClose");
      await pl.scene("vHubScene");
      await pl.answerPopups();
      expect(await run<boolean>(page, "return !l.mgrGuide.isGuiding();")).toBe(true);

      // the daily tasks, the sign-in if it is still to take, and the shop
      await pl.click("CC_buttonTask");
      // the rows slide in one after another
      await waitGameSeconds(page, 3);
      await pl.dialog("vTaskDialog");
      await pl.click("CC_buttonClose");
      await waitAtRest(page);
      await pl.click("CC_buttonSign");
      await pl.signIn();
      await pl.click("CC_buttonShop");
      await pl.dialog("vMallDialog");
      await pl.click("CC_buttonClose");
      await waitAtRest(page);
      await pl.look("vHubScene-evening");

      // the day's record reached storage
      const record = await page.evaluate(() => JSON.parse(localStorage.getItem("record_gamek9") ?? "{}"));
      expect(record.guide?.completedGuideIds).toMatchObject({ 1: true, 2: true, 3: true });
      expect(tp.errors).toEqual([]);
    }, 300_000);
  }
});
