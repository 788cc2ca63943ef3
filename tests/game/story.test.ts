/**
 * Story cutscenes played headless on the pack's stories and on small stories laid into the table:
 * talks by taps, timed steps, pictures and texts outliving their step, the blink, the skip.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { StoryState, storySteps, type vStoryDialog } from "../../src/game/view/dialog/vStoryDialog";
import type { vStoryTalk } from "../../src/game/view/node/vStoryTalk";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

type Step = Partial<Record<string, unknown>> & { type: number };

/** Lays a story into the built table under `id` (each step's index is its place). */
function layStory(id: number, steps: Step[]): void {
  const db = mgrCfg.allDbs.story_db as Record<string, unknown[]>;
  db[id] = steps.map((s, index) => ({
    id,
    index,
    imgPaths: [],
    bgm: 0,
    efffect: 0,
    effectDuration: 0,
    pos: [],
    fontSize: 0,
    colorAndOutline: [],
    texts: [],
    duration: 0,
    stepDuration: 0,
    name: "",
    spineId: "",
    animation: "",
    sprite: "",
    ...s,
  }));
}

async function openStory(h: GameHarness, storyId: number) {
  const finished = vi.fn();
  const d = mgrDirector.openDialog("vStoryDialog", { storyId, finishCallback: finished });
  if (!d) throw new Error("no story dialog");
  await h.runUntil(() => d.stManager !== null, 5, "the story's resources");
  return { d, finished };
}

const talkOf = (d: vStoryDialog): vStoryTalk | null => d.leftTalk ?? d.rightTalk;
const tapStory = (h: GameHarness, d: vStoryDialog) => h.tapButton(d.buttonClick!.node);

describe("story cutscenes", () => {
  it("the first stage's story played by taps: two taps a talk, the player's avatar as 我, to its end", async () => {
    g = await GameHarness.boot();
    const steps = storySteps(1);
    expect(steps.map((s) => s.index)).toEqual(steps.map((_, i) => i));
    const { d, finished } = await openStory(g, 1);
    expect(d.bg?.name).toBe("bg");
    await g.runUntil(() => talkOf(d) !== null, 5, "the first talk");
    const talks: string[] = [];
    while (d.stManager?.getState() !== StoryState.clear && talks.length < 10) {
      await g.runUntil(
        () => talkOf(d)?.isResourceLoaded() === true || d.stManager?.getState() === StoryState.clear,
        10,
      );
      const talk = talkOf(d);
      if (!talk) break;
      talks.push(`${d.leftTalk ? "L" : "R"}:${talk.labelName?.string}`);
      await g.advance(0.6);
      // typing: the first tap completes the text, nothing else
      expect(talk.isTextComplete()).toBe(false);
      await tapStory(g, d);
      expect([talk.isTextComplete(), talk.bFadingOut, talkOf(d)]).toEqual([true, false, talk]);
      if (talk.storyData.name === "我") {
        await g.runUntil(() => talk.avatar?.scaleY !== 0, 5, "the avatar's redraw");
        expect([talk.avatar?.scaleX, talk.avatar?.parent]).toEqual([
          d.rightTalk === talk ? -0.95 : 0.95,
          talk.nodeSpine,
        ]);
      }
      await tapStory(g, d);
      expect(talk.bFadingOut).toBe(true);
      await tapStory(g, d); // a tap during the fade-out changes nothing
      await g.runUntil(() => talkOf(d) !== talk, 3, "the bubble's fade-out");
      await g.runUntil(() => talkOf(d) !== null || d.stManager?.getState() === StoryState.clear, 8);
    }
    expect(talks).toEqual(["L:婆婆", "R:我", "L:婆婆"]);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(d.buttonSkip?.node.active).toBe(false);
    await g.advance(1.2);
    expect(g.dialog("vStoryDialog")).toBeNull();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("a story by time: the next step after stepDuration, a text outliving its step, then clear and close", async () => {
    g = await GameHarness.boot();
    layStory(901, [
      { type: 1, imgPaths: ["2d/story/bg_city"], stepDuration: 2 },
      { type: 5, efffect: 3, effectDuration: 0.05, texts: ["城市的夜"], pos: [-100, 0], duration: 3, stepDuration: 1 },
      {
        type: 4,
        efffect: 1,
        effectDuration: 0.2,
        imgPaths: ["2d/story/pic_ticket"],
        pos: [0, 120],
        duration: 1,
        stepDuration: 0.5,
      },
    ]);
    const { d, finished } = await openStory(g, 901);
    const start = g.now;
    await g.runUntil(() => d.texts.length > 0, 5, "the text step");
    expect(g.now - start).toBeGreaterThanOrEqual(1.95);
    const text = d.texts[0].node;
    await g.runUntil(() => d.imgs.length > 0, 5, "the picture step");
    expect(g.now - start).toBeGreaterThanOrEqual(2.95);
    // the last step is over, yet the text stays for its own 3 s
    await g.advance(1);
    expect([d.curStep, d.stManager?.getState(), d.texts.length]).toEqual([3, StoryState.ending, 1]);
    expect(finished).not.toHaveBeenCalled();
    await g.runUntil(() => d.stManager?.getState() === StoryState.clear, 5, "clear");
    expect(g.now - start).toBeGreaterThanOrEqual(4.95);
    expect(text.opacity).toBeLessThan(255);
    expect(finished).toHaveBeenCalledTimes(1);
    await g.waitDialogClosed("vStoryDialog");
  });

  it("two blink steps share one overlay; a story without steps ends at once; skip calls back once and closes", async () => {
    g = await GameHarness.boot();
    layStory(902, [
      { type: 6, efffect: 5, effectDuration: 0.3, duration: 0.5, stepDuration: 0.4 },
      { type: 6, efffect: 4, effectDuration: 0.3, duration: 0.5, stepDuration: 0.4 },
    ]);
    const { d } = await openStory(g, 902);
    const blink = d.blink?.node;
    await g.runUntil(() => d.curStep === 1, 2);
    expect(d.blink?.node).toBe(blink);
    expect(d.blink?.index).toBe(1);
    await g.waitDialogClosed("vStoryDialog");

    const empty = await openStory(g, 903);
    await g.advance(0.1);
    expect(empty.finished).toHaveBeenCalledTimes(1);
    await g.waitDialogClosed("vStoryDialog");

    const skip = await openStory(g, 1);
    await g.advance(0.5);
    await g.tapButton(skip.d.buttonSkip!.node);
    expect(skip.finished).toHaveBeenCalledTimes(1);
    await g.step();
    expect(g.dialog("vStoryDialog")).toBeNull();
    expect(skip.finished).toHaveBeenCalledTimes(1);
  });
});
