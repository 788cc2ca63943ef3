/**
 * A player of the scripted week (tests/game/playedWeek.test.ts): taps on bound buttons through the
 * game harness, waits as a player waits for a screen to come in, and answers the dialogs that come up
 * by themselves the way a player would (take the plain reward, close the offer).
 */
import type { Node } from "../../src/engine";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrSign, SignState } from "../../src/game/manager/mgrSign";
import type { vSignDialog } from "../../src/game/view/dialog/vSignDialog";
import type { DialogBase } from "../../src/vyxframework/view/DialogBase";
import type { GameHarness } from "./GameHarness";

/** Dialogs that come up by themselves, and the button a player taps on each (the first one shown). */
const POPUP_ANSWERS: Record<string, string[]> = {
  vGotItemDialog: ["buttonOk", "buttonClose"],
  vSignDialog: ["buttonClose"],
  vOfflineDialog: ["button1", "buttonClose"],
  vOnlineDialog: ["buttonClose"],
  vExpUpgradeDialog: ["buttonTake", "buttonClose"],
  vPetUpgradeDialog: ["buttonTake", "buttonClose"],
  vDecorateUpgradeDialog: ["buttonTake", "buttonClose"],
  vInstallShortCutComfirmDialog: ["buttonClose"],
  vFindMeDialog: ["buttonClose"],
  vGoToOtherDialog: ["buttonClose"],
  vWelfareDialog: ["buttonClose"],
  vGoldRainDialog: ["buttonBegin", "buttonOk", "buttonClose"],
  vPromptDialog: ["button1", "buttonClose"],
  vPromptAdDialog: ["buttonClose"],
  vDecorateAdDialog: ["buttonClose"],
  vPetGiftAdDialog: ["buttonClose"],
  vMakeClothAdDialog: ["buttonClose"],
  vTaskAdDialog: ["buttonClose"],
  vNativeDialog: ["buttonClose"],
  vMoreGameDialog: ["buttonClose"],
};

/** The screens a player met, in order, each named once (for the report of a run). */
export class WeekPlayer {
  readonly screens = new Set<string>();
  /** Gold rains played to their result page, and the taps given. */
  rains = 0;
  /** Days signed in. */
  signs = 0;

  constructor(public g: GameHarness) {}

  /** No scene transition over the screen. */
  get settled(): boolean {
    return mgrDirector.getRoot().children.every((c) => !c.isValid || c.zIndex < 1400);
  }

  note(): void {
    if (this.g.sceneName) this.screens.add(this.g.sceneName);
    for (const d of this.g.dialogs()) this.screens.add(d.viewName);
  }

  /** Frames until `pred`, noting the screens passed on the way. */
  async until(pred: () => boolean, seconds: number, what: string): Promise<void> {
    try {
      await this.g.runUntil(
        () => {
          this.note();
          return pred();
        },
        seconds,
        what,
      );
    } catch (e) {
      // only the wait's own time-out is worded here; anything thrown from a frame goes on as it is
      if (!(e instanceof Error) || !e.message.startsWith("runUntil")) throw e;
      const shown = [this.g.sceneName, ...this.g.dialogs().map((d) => d.viewName)].join(" < ");
      const said = this.g.logs.lines
        .slice(-6)
        .map((l) => l.text.slice(0, 100))
        .join(" | ");
      throw new Error(`${what}: not after ${seconds} s (on screen: ${shown}; last logs: ${said})`, { cause: e });
    }
  }

  async scene(name: string, seconds = 20): Promise<void> {
    await this.until(
      () => this.g.sceneName === name && !!this.g.scene?.isResourceLoaded() && this.settled,
      seconds,
      `the scene ${name}`,
    );
    await this.g.advance(0.5);
  }

  async dialog<T extends DialogBase = DialogBase>(name: string, seconds = 20): Promise<T> {
    await this.until(() => !!this.g.dialog(name)?.bOpenCompleted, seconds, `the dialog ${name}`);
    return this.g.dialog<T>(name)!;
  }

  async closed(name: string, seconds = 10): Promise<void> {
    await this.until(() => this.g.dialog(name) === null, seconds, `the dialog ${name} to close`);
  }

  /** Why a node is not ready (for a failure's message). */
  whyNot(target: string | Node): string {
    let node: Node;
    try {
      node = typeof target === "string" ? this.g.bound(target) : target;
    } catch (e) {
      return String(e);
    }
    const chain: string[] = [];
    for (let n: Node | null = node; n; n = n.parent)
      chain.push(`${n.name}(${n.active ? "" : "off "}o${n.opacity} s${n.scaleX.toFixed(2)})`);
    return `settled ${this.settled}; dialogs ${this.g
      .dialogs()
      .map((d) => d.viewName)
      .join(",")}; ${chain.join(" < ")}`;
  }

  /** A bound node that shows and takes touches now (faded in, no transition over it). */
  ready(target: string | Node): Node | null {
    let node: Node;
    try {
      node = typeof target === "string" ? this.g.bound(target) : target;
    } catch {
      return null;
    }
    if (!node.isValid || !node.activeInHierarchy || !this.settled) return null;
    const top = this.g.dialogs().at(-1);
    if (top && !this.inside(node, top)) return null;
    // the button's own opacity may be 0 (a clear hit area over a picture); what holds it must show
    for (let n: Node | null = node; n; n = n.parent)
      if ((n !== node && n.opacity < 150) || Math.abs(n.scaleX) < 0.6 || Math.abs(n.scaleY) < 0.6) return null;
    return node;
  }

  /**
   * Waits until the button is there to tap, then taps it as a finger would. A dialog that came up by
   * itself over it (an offer, a reward) is answered first, as a player does.
   */
  async tap(target: string | Node, seconds = 10): Promise<void> {
    const what = typeof target === "string" ? target : target.name;
    for (let tries = 0; ; tries++) {
      await this.g
        .runUntil(() => this.ready(target) !== null || this.coveredBy(target) !== null, seconds)
        .catch(() => 0);
      if (this.ready(target) !== null) break;
      if (this.coveredBy(target) === null) throw new Error(`the button ${what} is not there: ${this.whyNot(target)}`);
      if (tries > 5) throw new Error(`the button ${what} stays covered by ${this.coveredBy(target)?.viewName}`);
      await this.answerPopups(0);
    }
    await this.g.tapButton(this.ready(target)!);
    this.note();
  }

  /** A button of the scene (not of a dialog over it). */
  sceneButton(name: string): Node {
    const scene = this.g.scene;
    const node = scene ? this.g.world.tryFindByName(`CC_${name}`, scene) : null;
    if (!node) throw new Error(`no CC_${name} in the scene ${this.g.sceneName}`);
    return node;
  }

  /** Taps a button of the scene, answering what came up over it. */
  async tapScene(name: string, seconds = 10): Promise<void> {
    await this.until(() => !!this.g.scene?.isResourceLoaded() && this.settled, 20, "the scene");
    await this.tap(this.sceneButton(name), seconds);
  }

  /** The top dialog, when it came up by itself over the target (not the target's own dialog). */
  private coveredBy(target: string | Node): DialogBase | null {
    const top = this.g.dialogs().at(-1);
    if (!top || !POPUP_ANSWERS[top.viewName]) return null;
    if (typeof target === "string") return this.g.world.tryFindByName(`CC_${target}`, top) ? null : top;
    return this.inside(target, top) ? null : top;
  }

  private inside(node: Node, dialog: DialogBase): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === dialog || n === dialog.parent) return true;
    return false;
  }

  /** Taps the first of the buttons that shows (a dialog's plain take, else its close). */
  async tapFirst(names: string[], seconds = 10): Promise<string> {
    await this.until(() => names.some((n) => this.ready(n) !== null), seconds, `one of ${names.join(", ")}`);
    const name = names.find((n) => this.ready(n) !== null)!;
    await this.g.tapButton(this.ready(name)!);
    this.note();
    return name;
  }

  /** Taps the guide's target of the step on screen, once the step shows over it. */
  async guideTap(target: string): Promise<void> {
    await this.until(
      () =>
        !!mgrGuide.curGuideView &&
        !!mgrGuide.getGuideNode(target) &&
        this.ready(mgrGuide.getGuideNode(target)!) !== null,
      20,
      `the guide's step on ${target}`,
    );
    await this.g.advance(0.3);
    // a tap in the hole, where a finger lands: the skip corner over a button in the screen's
    // bottom-left corner counts the tap and lets it through
    const step = [mgrGuide.guideId, mgrGuide.step];
    const at = this.g.centerOf(mgrGuide.getGuideNode(target)!);
    await this.g.tapAt(at.x, at.y);
    this.note();
    if (mgrGuide.guideId === step[0] && mgrGuide.step === step[1] && mgrGuide.curGuideView)
      throw new Error(`the guide's tap on ${target} did not move the guide on`);
  }

  /** Answers the dialogs that came up by themselves (the top one first) until none is left. */
  async answerPopups(seconds = 3): Promise<string[]> {
    const answered: string[] = [];
    await this.g.advance(seconds);
    for (let k = 0; k < 12; k++) {
      const top = this.g.dialogs().at(-1);
      if (!top) break;
      const buttons = POPUP_ANSWERS[top.viewName];
      if (top.viewName === "vSignDialog") {
        await this.signToday();
        answered.push("vSignDialog");
        continue;
      }
      // a screen the player opened (not one that came up by itself) stays
      if (!buttons) break;
      await this.until(() => !!top.bOpenCompleted || !top.isValid, 10, `${top.viewName} open`);
      await this.until(() => buttons.some((b) => this.readyIn(top, b)), 10, `a button of ${top.viewName}`);
      const b = buttons.find((n) => this.readyIn(top, n))!;
      await this.g.tapButton(this.readyIn(top, b)!);
      answered.push(`${top.viewName}.${b}`);
      if (b === "buttonBegin") await this.playRain();
      await this.until(
        () => top.bClosing || !top.isValid || this.g.dialog(top.viewName) !== top,
        10,
        `${top.viewName} to close`,
      );
      await this.g.advance(1.5);
    }
    this.note();
    return answered;
  }

  /** Takes today's sign-in reward in the open sign-in dialog (the currency, no video), then closes it. */
  async signToday(): Promise<void> {
    const d = await this.dialog<vSignDialog>("vSignDialog");
    await this.until(() => d.bBtn1Ready || d.bBtn2Ready, 5, "the sign-in buttons");
    await this.g.advance(0.5);
    if (
      d.bBtn1Ready &&
      mgrSign.getState() === SignState.canSign &&
      !mgrSign.getSignData(mgrSign.getSignDay())?.takedReward1
    ) {
      await this.tap(d.button1!.node);
      this.signs++;
    }
    await this.g.advance(1.5);
    await this.answerPopupsAbove(d);
    await this.tap(d.buttonClose!.node);
    await this.closed("vSignDialog");
  }

  /** Answers what came up over a dialog, leaving the dialog. */
  async answerPopupsAbove(d: DialogBase): Promise<void> {
    for (let k = 0; k < 4 && this.g.dialogs().at(-1) !== d; k++) {
      const top = this.g.dialogs().at(-1);
      if (!top || !this.g.dialogs().includes(d)) return;
      const b = (POPUP_ANSWERS[top.viewName] ?? ["buttonClose"]).find((n) => this.readyIn(top, n));
      if (!b) {
        await this.g.advance(0.5);
        continue;
      }
      await this.g.tapButton(this.readyIn(top, b)!);
      await this.g.advance(1.5);
    }
  }

  /** The rain accepted: taps the shake button as it comes, then the result page comes up. */
  async playRain(taps = 12): Promise<void> {
    const shake = () => {
      const d = this.g.dialog("vGoldRainShowDialog");
      const node = this.g.world.tryFindByName("CC_buttonShake", d ?? this.g.scene ?? undefined);
      return node ? this.ready(node) : null;
    };
    await this.until(() => shake() !== null, 10, "the rain's tap button");
    for (let i = 0; i < taps && shake(); i++) {
      await this.g.tapButton(shake()!);
      await this.g.advance(0.25);
    }
    await this.until(() => !!this.g.dialog("vGoldRainDialog")?.bOpenCompleted, 20, "the rain's result page");
    this.rains++;
  }

  private readyIn(dialog: DialogBase, name: string): Node | null {
    const node = this.g.world.tryFindByName(`CC_${name}`, dialog);
    return node ? this.ready(node) : null;
  }
}
