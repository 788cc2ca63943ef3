/**
 * Coloring in Chromium as a player reaches it: from the hub's coloring button through the confirm
 * dialog into the picture, coloured to the end with mouse taps, zoomed with a two-finger pinch, in a
 * tall and a wide window; and an arena match won by taps and one lost to the simulated opponent.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  waitGameDialog as dialogOpen,
  saveScreenshot,
  tapAt,
  usePlainAds,
  waitForHub,
  waitForPage,
  waitOnDialog,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

/** The page point of a world point. */
const PAGE_POINT = `(w) => { const s = window.innerHeight / window.lumira.mgrDirector.fullHeight; return { x: w.x * s, y: window.innerHeight - w.y * s }; }`;

/** The page point of the first active node of that name, dialogs first. */
async function nodePoint(page: Page, name: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(`(() => {
    const l = window.lumira;
    const find = (n) => {
      if (!n?.active) return null;
      if (n.name === ${JSON.stringify(name)}) return n;
      for (let i = n.children.length - 1; i >= 0; i--) {
        const f = find(n.children[i]);
        if (f) return f;
      }
      return null;
    };
    const node = find(l.mgrDirector.getUIRoot()) ?? find(l.mgrDirector.getCurScene());
    return node ? (${PAGE_POINT})(node.convertToWorldSpaceAR({ x: 0, y: 0 })) : null;
  })()`);
  if (!at) throw new Error(`no active ${name} on screen`);
  return at as { x: number; y: number };
}

/** The holder's zoom and the picture point (in the holder's space) under a page point. */
async function underPoint(page: Page, x: number, y: number): Promise<{ scale: number; x: number; y: number }> {
  return (await page.evaluate(`(() => {
    const l = window.lumira;
    const drag = l.mgrDirector.getCurScene()._dragNode;
    const k = l.mgrDirector.fullHeight / window.innerHeight;
    const p = drag.convertToNodeSpaceAR({ x: ${x} * k, y: (window.innerHeight - ${y}) * k });
    return { scale: drag.scaleX, x: p.x, y: p.y };
  })()`)) as { scale: number; x: number; y: number };
}

async function click(page: Page, name: string): Promise<void> {
  const p = await nodePoint(page, name);
  await tapAt(page, p.x, p.y);
}

/** The scene's state that the steps wait on. */
const SCENE = "window.lumira.mgrDirector.getCurScene()";

/** The page point of the picked colour's next piece once the view has brought it in, or null when none is left. */
async function nextPiece(page: Page): Promise<{ x: number; y: number } | null> {
  return waitForPage(
    page,
    `(() => {
      const s = ${SCENE};
      if (!s?._avatar || s._bGameOver) return { done: true };
      const a = s._avatar;
      const node = a.getCurSelectIdx() > 0 ? a._groups[a.getCurSelectIdx()].getNextOperateNode() : null;
      if (!node || s._dragNode.getNumberOfRunningActions() > 0) return null;
      const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      return (${PAGE_POINT})(w);
    })()`,
  ).then((r) => ((r as { done?: boolean }).done ? null : (r as { x: number; y: number })));
}

/** Colours the picture with mouse taps (at most `limit`); the number of taps. */
async function colourByTaps(page: Page, limit = 500): Promise<number> {
  let taps = 0;
  for (; taps < limit; taps++) {
    const p = await nextPiece(page);
    if (!p) break;
    await tapAt(page, p.x, p.y);
    // the fill has registered before the next tap
    await waitForPage(page, `${SCENE}?._avatar ? true : false`);
  }
  return taps;
}

/** Two touch points about (cx, cy) on a line, from `from` apart to `to` apart, in small moves. */
async function pinch(cdp: CDPSession, cx: number, cy: number, from: number, to: number, steps = 10): Promise<void> {
  const points = (d: number) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: points(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function enterFree(page: Page, tag: string): Promise<void> {
  await waitForHub(page);
  await usePlainAds(page);
  await click(page, "CC_buttonColoring");
  // the outer hub behind the curtain: its next item to colour opens the confirmation
  await waitScene(page, "vHubOutScene", { entrySeconds: 4 });
  const next = await page.evaluate("window.lumira.mgrRole.getColoringProgressItemId()");
  await click(page, `${next}_img`);
  await dialogOpen(page, "vColoringConfirmDialog", true);
  await saveScreenshot(page, `coloring-confirm-${tag}`);
  await click(page, "CC_buttonStart");
  await waitScene(page, "vColoringScene");
  await waitForPage(page, `${SCENE}?._bInit === true`);
}

describe("coloring in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`free coloring from the hub, to the end by mouse taps, with a pinch (${tag} window)`, async () => {
      const tp = await game.open({ width, height, touch: true });
      const { page } = tp;
      await enterFree(page, tag);
      await saveScreenshot(page, `coloring-start-${tag}`);

      // a few taps, then a pinch about the frame's centre: zoom grows, the picture point under the fingers stays
      expect(await colourByTaps(page, 3)).toBe(3);
      await waitForPage(page, `${SCENE}._dragNode.getNumberOfRunningActions() === 0`);
      const centre = await nodePoint(page, "CC_nodeRole");
      const fingers = { x: centre.x, y: centre.y + 30 };
      const before = await underPoint(page, fingers.x, fingers.y);
      const cdp = await tp.context.newCDPSession(page);
      await pinch(cdp, fingers.x, fingers.y, 80, 120);
      const after = await underPoint(page, fingers.x, fingers.y);
      expect(after.scale).toBeGreaterThan(before.scale);
      expect(after.scale).toBeLessThanOrEqual(1.5);
      expect(Math.abs(after.x - before.x)).toBeLessThan(4);
      expect(Math.abs(after.y - before.y)).toBeLessThan(4);
      await saveScreenshot(page, `coloring-pinched-${tag}`);

      await colourByTaps(page);
      await dialogOpen(page, "vGotItemDialog", true);
      await saveScreenshot(page, `coloring-unlocked-${tag}`);
      expect(tp.errors).toEqual([]);
    });
  }

  /** Enters a match on the picture at the player's coloring level, as the arena lobby does. */
  async function startMatch(page: Page, level: number): Promise<void> {
    await page.evaluate(`(() => {
      const l = window.lumira;
      l.mgrOfflineArena.getPlayerData().coloringLevel = ${level};
      l.mgrDirector.warpSceneWithEffect("vColoringScene", { bMatch: true, colorId: 2000 });
    })()`);
    await waitScene(page, "vColoringScene");
    await waitForPage(page, `${SCENE}?._bInit === true`, 30_000);
  }

  for (const [width, height, tag, bWin] of [
    [1280, 720, "wide", true],
    [576, 1024, "tall", false],
  ] as const) {
    it(`an arena match ${bWin ? "won by taps" : "lost to the opponent"} (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      await startMatch(page, bWin ? 1 : 4);
      await saveScreenshot(page, `coloring-match-${tag}`);
      if (bWin) {
        await colourByTaps(page);
      } else {
        await colourByTaps(page, 2);
        await waitForPage(page, `${SCENE}._enemyFinishedCount > 2`, 30_000);
        await saveScreenshot(page, `coloring-match-behind-${tag}`);
      }
      await waitForPage(page, `${SCENE}._bGameOver === true`, 60_000);
      await dialogOpen(page, "vPvpResultDialog", true);
      await waitOnDialog(page, "vPvpResultDialog", "(d) => d.bButtonsShown", 40_000);
      await saveScreenshot(page, `coloring-match-${bWin ? "won" : "lost"}-${tag}`);
      expect(tp.errors).toEqual([]);
    });
  }
});
