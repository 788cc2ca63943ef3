/**
 * What a new player meets in Chromium, with the page's own native ads: a finger held down while a
 * native interstitial opens over the stage map, and a press on it while it is still fading in, are
 * never ad clicks; the promotion strip and the native banner never draw over an open dialog's
 * frame, in a tall and a wide window.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  isDialogOpen,
  type Picture,
  runClock,
  saveScreenshot,
  usePlainAds,
  waitDialog,
  waitForHub,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

interface HookNode {
  name: string;
  opacity: number;
  children: HookNode[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface Hook {
  mgrSdk: { sendMsgToSdk(m: { cmd: string }): unknown };
  mgrDirector: {
    getUIRoot(): HookNode;
    openDialog(name: string, ctx: unknown): unknown;
    warpSceneWithEffect(name: string, ctx: unknown): void;
  };
}
type Win = Window & { lumira: Hook; __sdkCmds: string[] };

/** Records the commands the game sends to the SDK (page side). */
async function recordSdk(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__sdkCmds = [];
    const sdk = w.lumira.mgrSdk;
    const send = sdk.sendMsgToSdk.bind(sdk);
    sdk.sendMsgToSdk = (m: { cmd: string }) => {
      w.__sdkCmds.push(m.cmd);
      return send(m);
    };
  });
}

const sdkCmds = (page: Page) => page.evaluate(() => (window as unknown as Win).__sdkCmds);

/** The native interstitial's view while it is on the UI root, its opacity; null while none is. */
async function interstitialOpacity(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const ui = (window as unknown as Win).lumira.mgrDirector.getUIRoot();
    const root = ui.children.find((c) => c.name === "vNativeDialogRoot");
    const d = root?.children.find((c) => c.name === "vNativeDialog");
    return d && d.children.length > 0 ? d.opacity : null;
  });
}

describe("taps under a native interstitial", () => {
  it("a finger held while the interstitial opens, and a press while it fades in, are no ad clicks", async () => {
    const { page } = await game.open({ width: 576, height: 1024 });
    await waitForHub(page);
    await recordSdk(page);
    // the map's own interstitial opens a few seconds after the map has come in
    await clickGameNode(page, "CC_buttonStage");
    await runClock(page, 1500);
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.down();
    await waitDialog(page, "vNativeDialog");
    await runClock(page, 500);
    await page.mouse.up();
    await runClock(page, 300);
    expect(await sdkCmds(page)).not.toContain("/c/clickNativeAdv");
    expect(await isDialogOpen(page, "vNativeDialog")).toBe(true);

    // closed by its close button; the next one (the same content again) is pressed as it fades in
    await clickGameNode(page, "CC_buttonClose");
    await waitDialog(page, "vNativeDialog", false);
    await page.evaluate(() => {
      const l = (window as unknown as Win).lumira;
      l.mgrDirector.openDialog("vNativeDialog", { adEventId: "in_sn_stage", userData: {} });
    });
    let opacity: number | null = null;
    for (let i = 0; i < 600 && opacity === null; i++) {
      await runClock(page, 16);
      opacity = await interstitialOpacity(page);
    }
    expect(opacity).not.toBeNull();
    expect(opacity!).toBeLessThan(128);
    await page.mouse.click(width / 2, height / 2);
    await runClock(page, 300);
    expect(await sdkCmds(page)).not.toContain("/c/clickNativeAdv");
    // once on screen, the same press is the ad click it looks like
    await waitDialog(page, "vNativeDialog");
    await page.mouse.click(width / 2, height / 2);
    await runClock(page, 300);
    expect(await sdkCmds(page)).toContain("/c/clickNativeAdv");
  }, 120_000);
});

/** The dialogs that carry the promotion strip and a native banner at their foot, with their contexts. */
const STRIP_DIALOGS: [string, unknown][] = [
  ["vSettingDialog", {}],
  ["vExpUpgradeDialog", null],
  ["vGotItemDialog", { itemId: 2, amount: 100 }],
  ["vPartItemDialog", { partId: 15002 }],
  ["vOnlineDialog", {}],
  ["vStageConfirmDialog", { stageId: 1 }],
  ["vStageRewardDialog", {}],
  ["vTaskDialog", {}],
  ["vPetUpgradeDialog", { petId: 1 }],
  ["vPvpResultDialog", { bColoring: true, bWin: true, recordStartTime: 0 }],
];

/**
 * The page rectangle of the top dialog's frame (its largest panel sprite, outside the strip and the
 * banner it holds), grown inwards by its rounded border; null without an open dialog.
 */
const FRAME_RECT = `(() => {
  const l = window.lumira;
  const roots = l.mgrDirector.getUIRoot().children.filter((c) => c.isValid && c.active && c.name.endsWith("DialogRoot"));
  const dialog = roots.at(-1)?.children.find((c) => c.name.endsWith("Dialog"));
  if (!dialog) return null;
  let best = null;
  const walk = (n) => {
    if (!n.activeInHierarchy || n.name === "vGuessYouLike" || n.name === "vNativeBanner") return;
    const panel = n.components.some((c) => String(c.spriteFrame?.path ?? "").includes("ui/panel"));
    if (panel) {
      // the panel's own rectangle (its children may reach beyond it)
      const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
      const hi = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
      const b = { x: lo.x, y: lo.y, width: hi.x - lo.x, height: hi.y - lo.y };
      if (!best || b.width * b.height > best.width * best.height) best = b;
    }
    for (const c of n.children) walk(c);
  };
  walk(dialog);
  if (!best) return null;
  const s = window.innerHeight / l.mgrDirector.fullHeight;
  const inset = 16;
  return { x: best.x * s + inset, y: window.innerHeight - (best.y + best.height) * s + inset,
    w: best.width * s - 2 * inset, h: best.height * s - 2 * inset };
})()`;

/** Shows or hides the promotion strip and the native banner (their drawing only). */
async function showBanners(page: Page, visible: boolean): Promise<number> {
  return page.evaluate(`(async () => {
    const { Banners } = await import("/src/game/manager/tip/Banners.ts");
    const shown = [Banners.jumpOtherGameBanner, Banners.nativeBanner].filter((b) => b?.isValid);
    for (const b of shown) b.visible = ${visible};
    return shown.length;
  })()`);
}

/** The frame's rounded corners, left out: what shows there lies outside the drawn frame. */
const CORNER = 32;

/** Pixels of the rectangle (but its corners) that differ between two pictures. */
function changedPixels(a: Picture, b: Picture, r: { x: number; y: number; w: number; h: number }): number {
  let n = 0;
  const corner = (x: number, y: number) =>
    (x < r.x + CORNER || x > r.x + r.w - CORNER) && (y < r.y + CORNER || y > r.y + r.h - CORNER);
  for (let y = Math.max(0, Math.ceil(r.y)); y < Math.min(a.height, r.y + r.h); y++) {
    for (let x = Math.max(0, Math.ceil(r.x)); x < Math.min(a.width, r.x + r.w); x++) {
      if (corner(x, y)) continue;
      const p = a.pixel(x, y);
      const q = b.pixel(x, y);
      if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 24) n++;
    }
  }
  return n;
}

describe("the strip and the banner under a dialog", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`draw nowhere over an open dialog's frame (${tag} window)`, async () => {
      const { page } = await game.open({ width, height });
      await waitForHub(page);
      for (const [name, ctx] of STRIP_DIALOGS) {
        await page.evaluate(
          ([n, c]) => {
            const l = (window as unknown as Win).lumira as Hook & { mgrRole: { addRoleExp(n: number): void } };
            if (n === "vExpUpgradeDialog") l.mgrRole.addRoleExp(60);
            l.mgrDirector.openDialog(n, c);
          },
          [name, ctx] as const,
        );
        await waitDialog(page, name);
        // the dialog's own interstitial comes over it: closed, as a player does
        await runClock(page, 1500);
        if (await isDialogOpen(page, "vNativeDialog")) {
          await clickGameNode(page, "CC_buttonClose");
          await waitDialog(page, "vNativeDialog", false);
        }
        await runClock(page, 1500);
        const frame = await page.evaluate<{ x: number; y: number; w: number; h: number } | null>(FRAME_RECT);
        expect(frame, name).not.toBeNull();
        const withBanners = await saveScreenshot(page, `new-player-${name}-${tag}`);
        expect(await showBanners(page, false), `${name} holds the strip or a banner`).toBeGreaterThan(0);
        const without = await saveScreenshot(page, `new-player-${name}-bare-${tag}`);
        await showBanners(page, true);
        expect([name, changedPixels(withBanners, without, frame!)]).toEqual([name, 0]);
        await page.evaluate((n) => {
          const ui = (window as unknown as Win).lumira.mgrDirector.getUIRoot() as HookNode & {
            children: (HookNode & { destroy(): void })[];
          };
          for (const c of [...ui.children]) if (c.name === `${n}Root`) c.destroy();
        }, name);
        await runClock(page, 300);
      }
    }, 180_000);
  }
});

/** What each scene needs to be entered from outside its own flow. */
const SCENE_CONTEXTS: Record<string, unknown> = {
  vStageResultScene: {
    stageResult: { stageId: 1, rating: 3, rewards: [[1, 100]], score: 300, petScore: 0, finalScore: 300, petId: 0 },
  },
  vColoringScene: { colorId: 1, bFree: true },
  vHubOutScene: { stageId: 1 },
  vClothScene: { stageId: 1 },
};
/** The boot's own scenes, never entered from the game. */
const NOT_ENTERED = new Set(["vLoadingScene", "vBootScene"]);

/**
 * The tappable nodes of the current scene whose centre lies outside every background drawn there
 * (the sprites as wide as the design area and most of the screen's height): on a bar beside the map.
 */
const TAPS_OFF_BACKGROUND = `(async () => {
  const { getTouchClip } = await import("/src/engine/core/input/touchClip.ts");
  const l = window.lumira;
  const scene = l.mgrDirector.getCurScene();
  const fullW = l.mgrDirector.fullWidth;
  const fullH = l.mgrDirector.fullHeight;
  const TOUCH = ["touch-start", "touch-end"];
  const grounds = [];
  const taps = [];
  const walk = (n, clips) => {
    if (!n.activeInHierarchy || !n.visible) return;
    const b = n.getBoundingBoxToWorld();
    const drawn = n.components.some((c) => c.spriteFrame || c.constructor.name === "Graphics");
    if (drawn && b.width >= 570 && b.height >= fullH * 0.8) grounds.push(b);
    const own = TOUCH.some((t) => n.hasEventListener(t));
    if (own && b.width > 0 && b.height > 0 && !(b.width >= fullW && b.height >= fullH)) {
      // the part of it on screen (a long list reaches far beyond)
      const x0 = Math.max(0, b.x), x1 = Math.min(fullW, b.x + b.width);
      const y0 = Math.max(0, b.y), y1 = Math.min(fullH, b.y + b.height);
      const c = { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
      if (x1 > x0 && y1 > y0 && clips.every((f) => f(c))) taps.push({ name: n.name, c });
    }
    const clip = getTouchClip(n);
    for (const ch of n.children) walk(ch, clip ? [...clips, clip] : clips);
  };
  walk(scene, []);
  const inside = (p) => grounds.some((g) => p.x >= g.x && p.x <= g.x + g.width && p.y >= g.y && p.y <= g.y + g.height);
  return { grounds: grounds.length, off: taps.filter((t) => !inside(t.c)).map((t) => t.name + "@" + Math.round(t.c.x) + "," + Math.round(t.c.y)) };
})()`;

describe("every scene in both windows", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`puts nothing a player taps on a bar beside its background (${tag} window)`, async () => {
      const { page } = await game.open({ width, height });
      await waitForHub(page);
      await usePlainAds(page);
      const scenes = await page.evaluate<string[]>(`(async () => {
        const { SceneBase } = await import("/src/vyxframework/view/SceneBase.ts");
        const views = window.lumira.mgrDirector._views;
        return [...views.entries()].filter(([, c]) => c.prototype instanceof SceneBase).map(([n]) => n);
      })()`);
      expect(scenes).toContain("vHubScene");
      const found: Record<string, string[]> = {};
      for (const name of scenes.filter((s) => !NOT_ENTERED.has(s))) {
        await page.evaluate(([n, c]) => (window as unknown as Win).lumira.mgrDirector.warpSceneWithEffect(n, c), [
          name,
          SCENE_CONTEXTS[name] ?? {},
        ] as const);
        await waitScene(page, name, { entrySeconds: 3 });
        // what a scene opens by itself on its entry (its interstitial, a guide's prompt) is closed first
        await page.evaluate(() => {
          const ui = (window as unknown as Win).lumira.mgrDirector.getUIRoot() as HookNode & {
            children: (HookNode & { destroy(): void })[];
          };
          for (const c of [...ui.children]) if (c.name.endsWith("Root")) c.destroy();
        });
        await runClock(page, 200);
        const shot = await saveScreenshot(page, `new-player-scene-${name}-${tag}`);
        const { grounds, off } = await page.evaluate<{ grounds: number; off: string[] }>(TAPS_OFF_BACKGROUND);
        if (grounds === 0 || off.length > 0) found[name] = grounds === 0 ? ["no background"] : off;
        // nor a bare black bar at either side of the window
        const black = (x: number) => shot.countColor(x, 0, 4, height, [0, 0, 0], 2) > 0.9 * 4 * height;
        if (black(0) || black(width - 4)) (found[name] ??= []).push("black bars");
      }
      expect(found).toEqual({});
    }, 300_000);
  }
});

describe("the stage result's ad card", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`hides neither the avatar, what she holds, nor a button (${tag} window)`, async () => {
      const { page } = await game.open({ width, height });
      await waitForHub(page);
      // a dress and a wand in her hand
      await page.evaluate(`(async () => {
        const { sAvatar } = await import("/src/game/struct/sAvatar.ts");
        const a = new sAvatar();
        a.fillBySerializeText("15002_20001");
        const l = window.lumira;
        l.mgrDirector.warpSceneWithEffect("vStageResultScene", { structAvatar: a, stageResult: l.mgrStage.finishStage(1, a) });
      })()`);
      await waitScene(page, "vStageResultScene", { entrySeconds: 1 });
      const CARD = "window.lumira.mgrDirector.getCurScene().nodeAdNative";
      for (let i = 0; i < 100; i++) {
        // what comes over the result (the level-up, the reward, an interstitial) goes first
        await page.evaluate(() => {
          const ui = (window as unknown as Win).lumira.mgrDirector.getUIRoot() as HookNode & {
            children: (HookNode & { destroy(): void })[];
          };
          for (const c of [...ui.children]) if (c.name.endsWith("Root")) c.destroy();
        });
        await runClock(page, 200);
        if (await page.evaluate(`${CARD}?.active && window.lumira.mgrDirector.getCurScene().halves === 2`)) break;
      }
      const rects = await page.evaluate<{ card: number[]; button: number[] }>(`(() => {
        const l = window.lumira;
        const s = l.mgrDirector.getCurScene();
        const k = window.innerHeight / l.mgrDirector.fullHeight;
        const rect = (n) => { const b = n.getBoundingBoxToWorld(); return [b.x * k, window.innerHeight - (b.y + b.height) * k, b.width * k, b.height * k]; };
        return { card: rect(s.nodeAdNative), button: rect(s.buttonClose.node) };
      })()`);
      const [cx, cy, cw, ch] = rects.card;
      const [bx, by, bw, bh] = rects.button;
      expect(cx + cw <= bx || bx + bw <= cx || cy + ch <= by || by + bh <= cy, "the card clear of 返回").toBe(true);
      await saveScreenshot(page, `new-player-result-card-${tag}`);
      // where the card stands the avatar draws nothing: hiding her changes no pixel there
      const show = (what: string, v: boolean) => page.evaluate(`${what}.visible = ${v}`);
      await show(CARD, false);
      const withAvatar = await saveScreenshot(page, `new-player-result-nocard-${tag}`);
      await show("window.lumira.mgrDirector.getCurScene().nodeRole", false);
      const bare = await saveScreenshot(page, `new-player-result-bare-${tag}`);
      await show("window.lumira.mgrDirector.getCurScene().nodeRole", true);
      await show(CARD, true);
      expect(changedPixels(withAvatar, bare, { x: cx, y: cy, w: cw, h: ch })).toBe(0);
      // and she does draw somewhere: the check above has something to find
      expect(changedPixels(withAvatar, bare, { x: 0, y: 0, w: width, h: height })).toBeGreaterThan(1000);
    }, 120_000);
  }
});
