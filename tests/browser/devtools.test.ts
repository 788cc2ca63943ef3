/**
 * The developer tools in Chromium (development build): the developers' hub reached from the debug
 * information dialog, its test scenes, and the part effect editor with its inspector, with real
 * clicks and drags, in a tall and a wide window.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  clickNodeAt,
  dragBy,
  nodePagePoint,
  runClock,
  saveScreenshot,
  waitDialog,
  waitForHub,
  waitForPage,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();
const SCENE = "window.lumira.mgrDirector.getCurScene()";
/**
 * Source text evaluated in the page, so each use looks the dialog up afresh. It gives undefined
 * while no picker is open, which is why the waits on it use "?.".
 */
const PICKER = `window.lumira.mgrDirector.getUIRoot().children.map((r) => r.children.find((c) => c.name === "vDebugPickerDialog")).find(Boolean)`;

/** A picker entry by its text, scrolled into view first. */
async function pickEntry(page: Page, text: string): Promise<void> {
  await waitForPage(page, `${PICKER}?.bOpenCompleted`);
  // The jump goes by the entry's data, as the click below accepts only an active cell that holds
  // this text. JSON.stringify turns the text into a quoted literal inside the evaluated source.
  await page.evaluate(
    `(() => { const l = ${PICKER}.list; l.jumpToData(l.getDatas().find((e) => e.text === ${JSON.stringify(text)})); })()`,
  );
  // Game time has to run for the list to show the cells at its new position before one is clicked.
  await runClock(page, 100);
  await clickNodeAt(
    page,
    `${PICKER}.list.content.children.find((c) => c.active && c.data && c.data.text === ${JSON.stringify(text)})`,
  );
}

describe("developer tools in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`the hub and its test scenes (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await page.evaluate(`window.lumira.mgrDirector.openDialog("vDebugInfoDialog", null, true)`);
      await waitDialog(page, "vDebugInfoDialog");
      await saveScreenshot(page, `devtools-info-${tag}`);
      await clickGameNode(page, "menu_开发者工具");
      await waitScene(page, "vDevTestScene");
      await saveScreenshot(page, `devtools-hub-${tag}`);
      for (const view of ["TestColoring", "TestSound", "TestSome", "TestParticle", "TestSpine", "TestAnimNode"]) {
        await page.evaluate(`window.lumira.mgrDirector.warpSceneWithEffect("${view}")`);
        await waitScene(page, view);
        // These two scenes show something chosen from a list: the second entry is clicked and
        // given a second to play before the picture.
        if (view === "TestParticle" || view === "TestSpine") {
          await clickNodeAt(page, `${SCENE}.list.content.children.find((c) => c.active && c.__index === 1)`);
          await runClock(page, 1000);
        }
        await saveScreenshot(page, `devtools-${view}-${tag}`);
      }
      expect(tp.errors).toEqual([]);
    });

    it(`the part effect editor: a particle placed, dragged and typed in the inspector (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await page.evaluate(`window.lumira.mgrDirector.warpSceneWithEffect("vDevTestScene")`);
      await waitScene(page, "vDevTestScene");
      await clickNodeAt(page, `${SCENE}.buttons[0]`);
      await waitScene(page, "vEditorPartEffect");
      // The editor opens with a picker already up. Waiting for it to close keeps the later wait
      // for a picker from matching this one.
      await pickEntry(page, "发型");
      await waitDialog(page, "vDebugPickerDialog", false);
      await page.evaluate(`${SCENE}.listPart.jumpToData(11015)`);
      await runClock(page, 100);
      await clickNodeAt(page, `${SCENE}.listPart.content.children.find((c) => c.active && c.data === 11015)`);
      // The part starts with one effect node, the baseline for the count of two expected once a
      // particle is added.
      await waitForPage(page, `${SCENE}.viewAvatar?.isResourceLoaded() && ${SCENE}.effectNodes.length === 1`);
      await clickNodeAt(page, `${SCENE}.menu1.cells.find((c) => c.name === "menu_+ Particle")`);
      await waitForPage(page, `${PICKER}?.bOpenCompleted`);
      await runClock(page, 500);
      await saveScreenshot(page, `devtools-editor-picker-${tag}`);
      await pickEntry(page, "bao_1");
      // The count alone is not enough: the new node must also be the selected one and have its
      // particle id set before it is dragged.
      await waitForPage(page, `${SCENE}.effectNodes.length === 2 && ${SCENE}.selectedEffectNode.particle.id !== ""`);
      // a real drag on the new effect's box moves it by the drag, in the part's space
      const before = await page.evaluate(`[${SCENE}.selectedEffectNode.x, ${SCENE}.selectedEffectNode.y]`);
      await dragBy(page, await nodePagePoint(page, `${SCENE}.selectedEffectNode`), 40, -30);
      const after = (await page.evaluate(`[${SCENE}.selectedEffectNode.x, ${SCENE}.selectedEffectNode.y]`)) as number[];
      // Page pixels per unit of the part's space: the root's own scale times the page's pixels per
      // game unit. With a root scale of 1.5 on a page at 0.5 this is 0.75, so a 40 pixel drag
      // moves the effect about 53 units.
      const scale = (await page.evaluate(
        `${SCENE}.nodeRoot.scaleX * window.innerHeight / window.lumira.mgrDirector.fullHeight`,
      )) as number;
      // A precision of -1 accepts a difference below 5 units, which leaves room for rounding in
      // the drag.
      expect(after[0] - (before as number[])[0]).toBeCloseTo(40 / scale, -1);
      // The drag went up by 30 page pixels, and y grows downwards on the page but upwards in the
      // game, so the expected change is positive.
      expect(after[1] - (before as number[])[1]).toBeCloseTo(30 / scale, -1);
      // typed into the inspector's rotation field
      await clickNodeAt(page, `${SCENE}.nodeController.fields.get("CC_nodeInputBoxRot").editbox.node`);
      // Selects the field's present text, so the typed 45 replaces it instead of being added to
      // it.
      await page.keyboard.press("Control+A");
      await page.keyboard.type("45");
      await runClock(page, 100);
      expect(await page.evaluate(`${SCENE}.selectedEffectNode.rotation`)).toBe(45);
      // The edit also reaches the part's own row, where the particle just added is the last entry.
      expect(await page.evaluate(`window.lumira.mgrPart.getPartRow(11015)._particle.at(-1).rotation`)).toBe(45);
      // Enter comes after both checks, which therefore show that typing alone applies the value.
      await page.keyboard.press("Enter");
      await runClock(page, 1000);
      await saveScreenshot(page, `devtools-editor-${tag}`);
      // The type is set before the part is selected, and both happen in one evaluation, so no
      // frame runs between them.
      await page.evaluate(`(() => { const s = ${SCENE}; s.selectedPartType = 10; s.selectPart(10000); })()`);
      await runClock(page, 2000);
      await saveScreenshot(page, `devtools-editor-body-${tag}`);
      expect(tp.errors).toEqual([]);
    });
  }
});
