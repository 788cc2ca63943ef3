/*
 * Starts the game code on a bare engine with a manual clock and checks three stages: entering the
 * loading scene, turning debug keys into messages, and loading the full set of managers. The
 * managers hold static state that outlives a test, while the engine and the log sink are replaced
 * before each one. Nothing runs in real time, since frames happen through explicit ticks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { KeyCode } from "../../src/engine/core/input/KeyNames";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { setPlatform } from "../../src/engine/platform";
import { NodePlatform } from "../../src/engine/platform/NodePlatform";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDebug } from "../../src/game/manager/mgrDebug";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { main } from "../../src/main";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { smallForm, table } from "./cfgFixture";

let engine: Engine;
beforeEach(() => {
  // Constructing an engine also makes it the current one: mgrDebug.onLoad below is handed no
  // engine, yet it hears the keys pressed on this one.
  engine = new Engine({ clock: new ManualClock() });
  setLogSink(new LogCapture());
});

describe("main", () => {
  it("fits the scene and enters the loading scene through the director", () => {
    const made: Record<string, unknown>[] = [];
    mgrDirector.registerView("vLoadingScene", (ctx) => {
      made.push(ctx);
      return new Node("vLoadingScene");
    });
    const boot = new Node("Canvas");
    boot.addComponent(main);
    engine.scene.addChild(boot);
    // The scene is checked after one tick, which is all the time main gets to enter it.
    engine.tick(1 / 60);
    expect(mgrDirector.curSceneName).toBe("vLoadingScene");
    expect(made).toEqual([{ __viewName: "vLoadingScene", warpDelayTime: 0 }]);
    expect(mgrDirector.getSceneRoot().getChildByName("vLoadingScene")).not.toBeNull();
    expect([mgrDirector.width, mgrDirector.height]).toEqual([576, 1024]);
  });
});

describe("mgrDebug keys", () => {
  it("sends MSG_ON_KEY_DOWN with the key descriptor, modifiers in the order ctrl, alt, shift", () => {
    mgrDebug.onLoad();
    const keys: string[] = [];
    const ep = new MsgHandler();
    ep.registerListeners({ MSG_ON_KEY_DOWN: (k: string) => keys.push(k) });
    // An endpoint that has not been started drops messages, so this must come before the first key
    // press.
    ep.startProcMsg();
    // The spies still run the real methods; each must be called once over the five key presses.
    const back = vi.spyOn(mgrDebug.services, "onClickBack");
    const cancelGuide = vi.spyOn(mgrGuide, "_debugCancelDebug");
    const input = engine.input;
    input.keyDown(71, { ctrl: false, alt: false, shift: false }); // g
    input.keyDown(71, { ctrl: true, alt: false, shift: false });
    input.keyDown(65, { ctrl: true, alt: true, shift: true }); // a
    input.keyDown(65, { ctrl: false, alt: true, shift: true });
    input.keyDown(KeyCode.ESCAPE, { ctrl: false, alt: false, shift: false });
    // Modifiers that are not held leave no gap: alt and shift without ctrl give alt_shift_a.
    expect(keys).toEqual(["g", "ctrl_g", "ctrl_alt_shift_a", "alt_shift_a", "escape"]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(cancelGuide).toHaveBeenCalledTimes(1);
  });
});

describe("loading every manager", () => {
  it("after the tables, runs the 33 onLoad hooks without an error, and their loops live on", async () => {
    const { Manager } = await import("../../src/vyxframework/manager/Manager");
    setPlatform(new NodePlatform());
    // the model managers walk these tables at load: present, without rows
    const empty = (fields: string) => table(fields.replace(/[^,]+/g, "S"), fields, []);
    // The tables must be in place before loadAllManagers, because managers read them in onLoad.
    mgrCfg.processForms({
      ...smallForm(),
      online_reward_db: empty("day,index"),
      daily_task_db: empty("id,targetCount"),
      coloring_output_db: empty("id,level"),
      pet_template_db: empty("id,level"),
      achievement_db: empty("id,targetType"),
      shop_db: empty("id,consume"),
      sign_db: empty("day,rewards1"),
      pvp_week_config_db: empty("id,initCountMin"),
      pvp_week_subject_db: empty("id,name"),
    });
    const log = new LogCapture();
    setLogSink(log);
    // Taken before loading, so that the later comparison shows tasks added by the managers
    // themselves.
    const before = engine.scheduler.count;
    Manager.loadAllManagers();
    expect(log.texts("error")).toEqual([]);
    // The single warning allowed says that no saved record was found and that it was reset; the
    // item amount checked next is therefore a starting amount.
    expect(log.texts("warn")).toEqual(["警告] mgrRecord._readRecord 存档未找到！重置存档！"]);
    expect(mgrPlayer.getItemAmount(2)).toBe(2000);
    expect(log.has("mgrCfg.onLoad")).toBe(true);
    expect(engine.scheduler.count).toBeGreaterThan(before);
    // 120 ticks of 1/60 s are two seconds of game time, in which the scheduled loops run. An error
    // they log fails the check that follows.
    for (let i = 0; i < 120; i++) engine.tick(1 / 60);
    expect(log.texts("error")).toEqual([]);
  });
});
