import { callFunc, delayTime, Label, Node, Sprite, scaleTo, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { vyx } from "../../../vyxframework/utils/vyx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrRole } from "../../manager/mgrRole";

/** Timings of the experience flowing into the glass. */
const EXP_ANIM = { pop: 0.1, popScale: 1.2, count: 0.8, level: 0.2, levelScale: 1.2, recount: 0.5 } as const;

/** The experience needed to reach `level` from the one below; null when the level has no row. */
export function levelNeed(level: number): number | null {
  const row = mgrCfg.get_from_level_db(level);
  return row ? Number(row.upgradeNeed) || 0 : null;
}

/**
 * The role-level glass: the level, and the experience toward the next level as water filling a
 * glass. Its button opens the settings dialog. Context: `bHideSetting` (no settings icon, and the
 * widget changes only through `addExp`), `cbCloseCross` and `cbShowCross` (run before the
 * settings dialog opens and after it closes).
 */
export class vNodeBtnSetting extends ViewBase {
  declare readonly context: ViewContext & {
    bHideSetting?: boolean;
    cbCloseCross?: () => void;
    cbShowCross?: () => void;
  };
  buttonSetting: ScleableButton | null = null;
  nodeSettingIcon: Node | null = null;
  labelSettingLevel: Label | null = null;
  labelExp: Label | null = null;
  spriteProgress: Sprite | null = null;
  nodeWater: Node | null = null;
  /** The level the glass shows (it lags behind the role's while experience flows in). */
  shownLevel = 0;

  protected override _getResourceName(): string {
    return "node/vNodeBtnSetting";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonSetting: [ScleableButton, "onTouchButtonSetting"],
      CC_nodeSettingIcon: [Node],
      CC_labelSettingLevel: [Label],
      CC_labelExp: [Label],
      CC_spriteProgress: [Sprite],
      CC_nodeWater: [Node],
    };
  }

  get bHideSetting(): boolean {
    return this.context.bHideSetting === true;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
    this.registerListeners({ MSG_ROLE_EXP_ADD: this.onMsgRoleExpAdd });
  }

  onMsgRoleExpAdd(): void {
    if (!this.bHideSetting) this.fillData();
  }

  fillData(): void {
    if (!this.isResourceLoaded()) return;
    if (this.bHideSetting && this.nodeSettingIcon) this.nodeSettingIcon.active = false;
    const level = mgrRole.getRoleLevel();
    if (levelNeed(level) === null) return;
    this._showLevel(level);
    const need = levelNeed(level + 1);
    if (need === null) this._showTop();
    else this._showExp(mgrRole.getRoleExp(), need);
  }

  private _showLevel(level: number): void {
    this.shownLevel = level;
    if (this.labelSettingLevel) this.labelSettingLevel.string = String(level);
  }

  /** exp "/" need in the label, the glass filled to exp / need (a need of 0 reads as full). */
  private _showExp(exp: number, need: number): void {
    if (this.labelExp) {
      this.labelExp.string = `${exp}/${need}`;
      if (this.labelExp.node.parent) this.labelExp.node.parent.active = true;
    }
    this._fill(need > 0 ? Math.min(exp / need, 1) : 1);
  }

  /** The top level: a full glass and no experience label. */
  private _showTop(): void {
    const holder = this.labelExp?.node.parent;
    if (holder) holder.active = false;
    this._fill(1);
  }

  private _fill(ratio: number): void {
    if (this.spriteProgress) this.spriteProgress.fillRange = ratio;
    const h = this.spriteProgress?.node.height ?? 0;
    this.nodeWater?.setPosition(this.nodeWater.x, (ratio - 0.5) * h);
  }

  /** The value and need the label shows now ("12/60" gives [12, 60]). */
  private _shownExp(): [number, number] {
    const [cur, need] = (this.labelExp?.string ?? "").split("/").map((t) => Number.parseInt(t, 10));
    return [Number.isFinite(cur) ? cur : 0, Number.isFinite(need) ? need : 0];
  }

  /**
   * Lets `amount` experience flow into the glass: counts up to the need at most; when the role
   * has gained a level meanwhile, shows it, opens the level-up dialog and counts the new level's
   * experience from 0.
   */
  addExp(amount: number): void {
    if (!this.isResourceLoaded() || levelNeed(this.shownLevel + 1) === null) return;
    this.stopAllActions();
    this.runAction(scaleTo(EXP_ANIM.pop, EXP_ANIM.popScale));
    const [cur, need] = this._shownExp();
    const target = Math.min(cur + amount, need);
    const count = (from: number, to: number, toNeed: number, seconds: number) =>
      vyx.actionFloat(seconds, from, to, (v) => this._showExp(Math.floor(v), toNeed));
    this.runAction(
      sequence(
        count(cur, target, need, EXP_ANIM.count),
        callFunc(() => this._afterCount()),
      ),
    );
  }

  private _afterCount(): void {
    const level = mgrRole.getRoleLevel();
    if (level <= this.shownLevel) {
      this._endExp();
      return;
    }
    const label = this.labelSettingLevel?.node;
    label?.runAction(
      sequence(
        scaleTo(EXP_ANIM.level, EXP_ANIM.levelScale),
        callFunc(() => {
          this._showLevel(level);
          mgrDirector.openDialog("vExpUpgradeDialog", null, true);
        }),
        scaleTo(EXP_ANIM.level, 1),
      ),
    );
    this.shownLevel = level;
    const need = levelNeed(level + 1);
    if (need === null) {
      this._showTop();
      this._endExp();
      return;
    }
    this._showExp(0, need);
    this.runAction(
      sequence(
        delayTime(EXP_ANIM.level),
        vyx.actionFloat(EXP_ANIM.recount, 0, mgrRole.getRoleExp(), (v) => this._showExp(Math.floor(v), need)),
        callFunc(() => this._endExp()),
      ),
    );
  }

  private _endExp(): void {
    this.stopAllActions();
    this.runAction(scaleTo(EXP_ANIM.pop, 1));
  }

  onTouchButtonSetting(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const close = this.context.cbCloseCross;
    const show = this.context.cbShowCross;
    if (typeof close === "function") close();
    mgrDirector.openDialog("vSettingDialog", {
      fOnDialogClose: () => {
        if (typeof show === "function") show();
      },
    });
  }
}
