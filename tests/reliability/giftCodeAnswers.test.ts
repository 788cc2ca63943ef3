/*
 * Checks how gift-code replies are handled on both sides of the SDK boundary. The first group
 * hands finished answers to mgrSdk and compares the gold paid and the message sent; the second
 * gives VyxModuleCdk raw reply text and looks at what it passes on. In both, a malformed reply
 * must still produce exactly one answer, because the dialog waits for it.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { VyxSdkManager } from "../../src/vyxsdk/core/VyxSdkManager";
import { VyxModuleCdk } from "../../src/vyxsdk/modules/common/VyxModuleCdk";
import { VyxTools } from "../../src/vyxsdk/utils/VyxTools";
import { GameHarness } from "../game/GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

/**
 * Number conversion tries valueOf first and text conversion toString, so both throw and neither
 * route gives a usable value.
 */
const throwing = {
  toString(): string {
    throw new Error("no text");
  },
  valueOf(): number {
    throw new Error("no number");
  },
};
const GOLD = Const.ITEM_ID_GOLD;

// An accepted code with an unusable amount still counts as "ok" but pays 0. 2 ** 53 + 1 cannot be
// held exactly in a double and rounds to 2 ** 53, past the safe integers.
it.each([
  ["a sound answer", { code: 1, data: [{ goodsid: GOLD, count: 100 }] }, "ok", 100],
  ["1e300 gold", { code: 1, data: [{ goodsid: GOLD, count: 1e300 }] }, "ok", 0],
  ["2^53 + 1 gold", { code: 1, data: [{ goodsid: GOLD, count: 2 ** 53 + 1 }] }, "ok", 0],
  ["gold above the cap", { code: 1, data: [{ goodsid: GOLD, count: 1e12 }] }, "ok", 0],
  ["an item id whose text throws", { code: 1, data: [{ goodsid: throwing, count: 5 }] }, "ok", 0],
  ["a count whose number throws", { code: 1, data: [{ goodsid: GOLD, count: throwing }] }, "ok", 0],
  ["a code whose number throws", { code: throwing, data: [{ goodsid: GOLD, count: 5 }] }, "refused", 0],
  ["a refusal whose message throws", { code: 0, message: throwing }, "refused", 0],
])("a gift-code answer with %s pays only safe amounts and always answers the dialog", async (_w, data, how, paid) => {
  g ??= await GameHarness.boot();
  vi.spyOn(mgrTip, "showMsgTip").mockImplementation(() => {});
  vi.spyOn(mgrTip, "addGotItemTip").mockImplementation(() => {});
  const gold = mgrPlayer.getItemAmount(GOLD);
  const before = g.messages.named(how === "ok" ? "MSG_SDK_USE_CDK_SUCCESSFUL" : "MSG_SDK_USE_CDK_FAILED").length;
  mgrSdk.onMsgNativeCallback({ responseData: { cmd: "/c/useCdkey", data } });
  expect(mgrPlayer.getItemAmount(GOLD) - gold).toBe(paid);
  const after = g.messages.named(how === "ok" ? "MSG_SDK_USE_CDK_SUCCESSFUL" : "MSG_SDK_USE_CDK_FAILED").length;
  // Counted as a difference, so messages from boot do not matter; both silence and a double answer
  // fail.
  expect(after - before).toBe(1);
});

it.each([
  ["a code nested 100,000 deep", `{"code":${"[".repeat(100_000)}1${"]".repeat(100_000)},"message":"x"}`],
  ["a message nested 100,000 deep", `{"code":0,"message":${"[".repeat(100_000)}${"]".repeat(100_000)}}`],
])("the SDK answers a gift-code reply with %s", (_w, text) => {
  const answers: unknown[] = [];
  vi.spyOn(VyxSdkManager.getInstance(), "response").mockImplementation((_cmd, data) => {
    answers.push(data);
  });
  // Replies at once, within the call, so the answers are complete when requestUseCdk returns and
  // nothing needs awaiting.
  vi.spyOn(VyxTools, "httpGet").mockImplementation((req) => req.success?.(text));
  new VyxModuleCdk().requestUseCdk("u", "code", "c");
  expect(answers).toHaveLength(1);
  // Turning arrays nested this deep into text or a number recurses level by level and can overflow
  // the stack. The reply must end as a refusal with code 0 instead of an exception.
  expect((answers[0] as { code: number }).code).toBe(0);
});
