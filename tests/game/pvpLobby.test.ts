/**
 * The arena lobby played headless: from the hub's arena button to the game choice, the choice's
 * animation ending with every button live, the opponent change and its cool-down, the counts, the
 * start by a free try and by video, the return from a match, and the way back to the hub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import type { vPvpChooseScene } from "../../src/game/view/scene/vPvpChooseScene";
import { GameHarness, recordTips } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  // Dispose runs here and not at the end of a test, so it also happens when an expectation fails.
  // Clearing g keeps the next cleanup from disposing the same harness again.
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * The name is set before the lobby opens because the lobby shows it, and tips are recorded from
 * before the first tap so that none is missed. The caller stores the harness in g for cleanup.
 */
async function lobbyFromHub(): Promise<[GameHarness, vPvpChooseScene, string[]]> {
  const h = await GameHarness.boot();
  mgrPlayer.setName("小兔兔");
  const tips = recordTips();
  await h.tapButton("buttonPvp");
  const lobby = (await h.waitScene("vPvpChooseScene")) as vPvpChooseScene;
  await h.advance(2);
  return [h, lobby, tips];
}

/**
 * Waits until _bAction drops, since the lobby ignores a close while it is set, then gives the
 * buttons time to reach their full size.
 */
async function choose(h: GameHarness, lobby: vPvpChooseScene, button: "buttonColoring" | "buttonDetective") {
  await h.tapButton(button);
  await h.runUntil(() => !lobby._bAction, 10, "the choice animation");
  await h.advance(2.5);
}

describe("the arena lobby", () => {
  it("chooses the coloring game, changes the opponent once a cool-down, counts the tries and starts a match", async () => {
    const [h, lobby, tips] = await lobbyFromHub();
    g = h;
    expect(lobby._chooseType).toBe(0);
    await choose(h, lobby, "buttonColoring");
    expect(lobby._chooseType).toBe(1);
    expect(lobby.nodeMy?.active && lobby.nodeEnemy?.active && lobby.buttonStart?.node.active).toBe(true);
    // An active node can still be scaled down to almost nothing, so the scale is checked as well.
    expect(lobby.buttonStart?.node.scaleX).toBeGreaterThan(0.9);
    expect(lobby.labelMyName?.string).toBe("小兔兔");
    // Kept as an object reference: the checks below compare identity, which shows a change even if
    // two opponents share a name.
    const enemy = mgrOfflineArena.coloringEnemyData;
    expect(lobby.labelEnemyName?.string).toBe(enemy?.enemyName);
    const [free, max] = mgrOfflineArena.getColoringFreeAndMaxCount();
    expect(lobby.labelStartRemainCount?.string).toBe(`剩余次数：${free}/${max}`);

    await h.tapButton("buttonChangeEnemy");
    expect(tips).toContain("成功更换对手！");
    await h.advance(2);
    expect(mgrOfflineArena.coloringEnemyData).not.toBe(enemy);
    expect(lobby.labelEnemyName?.string).toBe(mgrOfflineArena.coloringEnemyData?.enemyName);
    // The countdown is already running when it is read, so the middle field may be 04 or 05.
    expect(lobby.labelFreeChangeEnemyRemainTime?.string).toMatch(/^00:0[45]:\d\d$/);
    const second = mgrOfflineArena.coloringEnemyData;
    await h.tapButton("buttonChangeEnemy");
    expect(tips).toContain("更换对手冷却中，请稍候。");
    expect(mgrOfflineArena.coloringEnemyData).toBe(second);

    // a damaged count never shows below 0
    mgrPlayer.addItemAmount(Const.ITEM_ID_COLORING_PVP_COUNT, -free - 3, "测试");
    // The balance is now -3: with 5 free tries, for example, 5 - 8. The wait gives the label time
    // to refresh.
    await h.advance(1.1);
    expect(lobby.labelStartRemainCount?.string).toBe(`剩余次数：0/${max}`);
    // Returns exactly what was taken, so the start below uses a free try and not a video.
    mgrPlayer.addItemAmount(Const.ITEM_ID_COLORING_PVP_COUNT, free + 3, "测试");

    await h.tapButton("buttonStart");
    await h.waitScene("vColoringScene", 20);
    // The picture is not fixed, so any numeric id will do.
    expect(h.scene?.context).toMatchObject({ bMatch: true, colorId: expect.any(Number) });
  });

  it("with no free try starts by video only on its success, or tells that no try is left", async () => {
    const [h, lobby, tips] = await lobbyFromHub();
    g = h;
    mgrPlayer.addItemAmount(
      Const.ITEM_ID_DETECTIVE_PVP_COUNT,
      -mgrPlayer.getItemAmount(Const.ITEM_ID_DETECTIVE_PVP_COUNT),
      "测试",
    );
    // At least one video try must exist, or the start button would only report that no try is
    // left.
    if (mgrPlayer.getItemAmount(Const.ITEM_ID_DETECTIVE_PVP_AD_COUNT) <= 0)
      mgrPlayer.addItemAmount(Const.ITEM_ID_DETECTIVE_PVP_AD_COUNT, 1, "测试");
    // The mock plays nothing and reports nothing, so the test decides when success arrives.
    const trigger = vi.spyOn(mgrAd, "triggerAdEvent").mockImplementation(() => {});
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(true);
    await choose(h, lobby, "buttonDetective");
    expect(lobby.nodeAd?.active).toBe(true);
    await h.tapButton("buttonStart");
    expect(trigger).toHaveBeenCalledWith("vi_pvp_detective", null, true);
    await h.advance(1);
    // Asking for the video does not start the match; the lobby stays until the success message
    // with the same event id comes in.
    expect(h.sceneName).toBe("vPvpChooseScene");
    lobby.onMsgAdSuccess({ adEventId: "vi_pvp_detective" });
    await h.waitScene("vDetectiveScene", 20);

    // back with no video try either: the plain face, and a tap only tells
    mgrPlayer.addItemAmount(
      Const.ITEM_ID_DETECTIVE_PVP_AD_COUNT,
      -mgrPlayer.getItemAmount(Const.ITEM_ID_DETECTIVE_PVP_AD_COUNT),
      "测试",
    );
    // This context reopens the lobby with the detective game already chosen and no animation
    // running.
    mgrDirector.warpSceneWithEffect("vPvpChooseScene", { bFromDetective: true });
    const back = (await h.waitScene("vPvpChooseScene")) as vPvpChooseScene;
    expect(back._chooseType).toBe(2);
    expect(back._bAction).toBe(false);
    expect(back.nodeAd?.active).toBe(false);
    expect(back.nodeTitleDetective?.active).toBe(true);
    expect(back.buttonRewardColoring?.node.active).toBe(false);
    await h.advance(1);
    await h.tapButton("buttonStart");
    expect(tips).toContain("次数不足");
    expect(h.sceneName).toBe("vPvpChooseScene");

    // close goes back to the choice, then to the hub
    await h.tapButton("buttonClose");
    // The second close would be ignored while the way back is still animating.
    await h.runUntil(() => !back._bAction, 5, "the way back");
    expect(back._chooseType).toBe(0);
    await h.advance(0.5);
    await h.tapButton("buttonClose");
    await h.waitScene("vHubScene", 20);
  });

  it("ignores close during the choice animation and opens the grade rewards from the choice", async () => {
    const [h, lobby] = await lobbyFromHub();
    g = h;
    await h.tapButton("buttonColoring");
    await h.advance(0.5);
    // Calls the handler directly with a minimal event that counts as a click, so it is the
    // handler's own check that refuses.
    lobby.onTouchButtonClose({ isClick: () => true } as never);
    // The choice is recorded as soon as the animation begins; an accepted close would have led
    // back to 0.
    expect(lobby._chooseType).toBe(1);
    await h.runUntil(() => !lobby._bAction, 10);
    await h.advance(2);
    await h.tapButton("buttonRewardColoring");
    await h.waitDialog("vPvpRewardDialog");
  });
});
