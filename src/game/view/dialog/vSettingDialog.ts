/*
 * Shows the settings and passes each change straight to the manager that owns it, without keeping
 * a copy. Loading draws the switches, hides or shows the optional parts by remote and channel
 * values, then adds the avatar, the level card and a touch handler on the background. A switch
 * handler flips the manager's value and calls refreshSwitches, which reads all three settings
 * back, so the faces follow what the managers report. Apart from its bound nodes the dialog holds
 * the avatar view and three fields that track a background drag, reset at the start of a touch.
 */
import { Label, logger, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPart } from "../../manager/mgrPart";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { RoleSpineAni, type vComboAvatar } from "../node/vComboAvatar";
import { levelNeed } from "../node/vNodeBtnSetting";

export const RECORD_ON_TIP = "开启自动录制";
export const RECORD_OFF_TIP = "关闭自动录制";
/** The hidden gesture: swings past this many units from the start, this many times. */
export const GESTURE = { reach: 20, turns: 20 } as const;
const BANNER = "ba_setting";

/**
 * Settings: the player's outfit, the role level card with its income bonus, the music, effect and
 * recording switches (saved by the managers that own them), and where the remote switches allow
 * it the gift-code and policy buttons and the customer-service text. A hidden drag on the
 * background opens the developer information dialog in development builds.
 */
export class vSettingDialog extends DialogBase {
  nodeBg: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeRole: Node | null = null;
  labelLevel: Label | null = null;
  labelAdd: Label | null = null;
  labelNextAdd: Label | null = null;
  labelExp: Label | null = null;
  buttonMusic: ScleableButton | null = null;
  nodeSwitchOpenMusic: Node | null = null;
  nodeSwitchCloseMusic: Node | null = null;
  buttonEffect: ScleableButton | null = null;
  nodeSwitchOpenEffect: Node | null = null;
  nodeSwitchCloseEffect: Node | null = null;
  nodeVideoRecord: Node | null = null;
  buttonVideoRecord: ScleableButton | null = null;
  nodeSwitchOpenVideoRecord: Node | null = null;
  nodeSwitchCloseVideoRecord: Node | null = null;
  buttonCdk: ScleableButton | null = null;
  buttonAdvancedSetting: ScleableButton | null = null;
  labelKefu: Label | null = null;

  /**
   * Null until the avatar view has been created, and still null if the role node is missing or the
   * creation gives nothing.
   */
  comboAvatar: vComboAvatar | null = null;
  /**
   * The side last reached: true means the next swing to count is one to the left, false one to the
   * right.
   */
  _b_drag_to_right = true;
  /**
   * Swings counted in the current touch.
   */
  _turn_count = 0;
  /**
   * Set once the gesture has completed, so further moves of the same touch don't trigger it again.
   */
  _b_poped = false;

  protected override _getResourceName(): string {
    return "dialog/vSettingDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_nodeBg: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeRole: [Node],
      CC_labelLevel: [Label],
      CC_labelAdd: [Label],
      CC_labelNextAdd: [Label],
      CC_labelExp: [Label],
      CC_nodeVideoRecord: [Node],
      CC_buttonCdk: [ScleableButton, "onTouchButtonCdk"],
      CC_buttonAdvancedSetting: [ScleableButton, "onTouchButtonAdvancedSetting"],
      CC_labelKefu: [Label],
    };
    // "Music" yields `CC_buttonMusic` bound to `onTouchButtonMusic`, plus the open and close
    // switch nodes. Fields and handlers are found by these built names, so renaming one means
    // changing the key here too.
    for (const key of ["Music", "Effect", "VideoRecord"]) {
      config[`CC_button${key}`] = [ScleableButton, `onTouchButton${key}`];
      config[`CC_nodeSwitchOpen${key}`] = [Node];
      config[`CC_nodeSwitchClose${key}`] = [Node];
    }
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refreshSwitches();
    if (this.nodeVideoRecord) this.nodeVideoRecord.active = mgrChannel.haveVideoRecord();
    // The strict comparison keeps the button hidden for a missing value as well as for 0.
    if (this.buttonCdk) this.buttonCdk.node.active = mgrSdk.getCopNumberValueByKey("b_cdk") === 1;
    if (this.buttonAdvancedSetting) {
      this.buttonAdvancedSetting.node.active = mgrSdk.getCopNumberValueByKey("b_advanced_setting") === 1;
    }
    // Has to follow the two visibility settings above, since it counts which buttons are active.
    this._centreLoneButton();
    this._showAvatar();
    this._fillLevelCard();
    if (this.nodeBg) Tools.registerTouchHandler(this.nodeBg, (e) => this.onTouchBg(e));
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("", BANNER, this);
    // The text "0" is the remote signal to hide the label; a missing value leaves it visible but
    // blank.
    const kefu = mgrSdk.getCopByKey("s_kefu_text");
    if (this.labelKefu) {
      if (kefu === "0") this.labelKefu.node.active = false;
      else this.labelKefu.string = String(kefu ?? "");
    }
  }

  /** With only one of the two buttons shown, it stands in the middle. */
  private _centreLoneButton(): void {
    // An unbound button drops out of the filter like a hidden one. With both or neither shown the
    // positions stay as laid out; a lone button moves to x = 0 and keeps its height.
    const shown = [this.buttonCdk, this.buttonAdvancedSetting].filter((b) => b?.node.active);
    if (shown.length === 1) shown[0]?.node.setPosition(0, shown[0].node.y);
  }

  private _showAvatar(): void {
    if (!this.nodeRole) return;
    const combo = mgrDirector.createView("vComboAvatar", {});
    if (!combo) return;
    this.comboAvatar = combo;
    this.nodeRole.addChild(combo);
    combo.fillBySerializeText(mgrPart.getLastClothes());
    // The idle animation starts from refresh's callback instead of right after the call, leaving
    // refresh to decide when the avatar can play it.
    combo.refresh(() => combo.playSpineAni([RoleSpineAni.idle1]));
  }

  private _fillLevelCard(): void {
    const level = mgrRole.getRoleLevel();
    const row = mgrCfg.get_from_level_db(level);
    // Without a row for the level the card's labels are left untouched.
    if (!row) return;
    if (this.labelLevel) this.labelLevel.string = `${level}级`;
    if (this.labelAdd) this.labelAdd.string = `+${row.outPutAdd}%`;
    const next = mgrCfg.get_from_level_db(level + 1);
    if (next) {
      // The experience is set against the need of the next level: at level 4 the second number is
      // `levelNeed(5)`. With no row for the next level, the top has been reached and the card
      // shows "--" and no next bonus.
      if (this.labelExp) this.labelExp.string = `${mgrRole.getRoleExp()}/${levelNeed(level + 1)}`;
      if (this.labelNextAdd) this.labelNextAdd.string = `(下级+${next.outPutAdd}%)`;
    } else {
      if (this.labelExp) this.labelExp.string = "--";
      if (this.labelNextAdd) this.labelNextAdd.string = "";
    }
  }

  /** Each switch shows its on face when on and its off face when off. */
  refreshSwitches(): void {
    const face = (open: Node | null, close: Node | null, on: boolean) => {
      if (open) open.active = on;
      if (close) close.active = !on;
    };
    // Sound has no separate on flag here: a volume above 0 counts as on.
    face(this.nodeSwitchOpenMusic, this.nodeSwitchCloseMusic, mgrSound.getMusicVolmue() > 0);
    face(this.nodeSwitchOpenEffect, this.nodeSwitchCloseEffect, mgrSound.getEffectVolume() > 0);
    face(this.nodeSwitchOpenVideoRecord, this.nodeSwitchCloseVideoRecord, mgrChannel.getUserOpenVideoRecord());
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  onTouchButtonMusic(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // Switches between 0 and 1, so a volume of 0.4 goes to 0 and comes back as 1, not as 0.4.
    mgrSound.setMusicVomue(mgrSound.getMusicVolmue() > 0 ? 0 : 1);
    this.refreshSwitches();
  }

  onTouchButtonEffect(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrSound.setEffectVolume(mgrSound.getEffectVolume() > 0 ? 0 : 1);
    this.refreshSwitches();
  }

  onTouchButtonVideoRecord(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // Worked out once before the setter runs, so that the tip names the new state.
    const on = !mgrChannel.getUserOpenVideoRecord();
    mgrChannel.setUserOpenVideoRecord(on);
    mgrTip.showMsgTip(on ? RECORD_ON_TIP : RECORD_OFF_TIP);
    this.refreshSwitches();
  }

  onTouchButtonCdk(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // Settings is closed first, so the gift-code dialog doesn't open on top of it.
    this.closeDialog();
    mgrDirector.openDialog("vCdkDialog");
  }

  onTouchButtonAdvancedSetting(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.openAdvancedSetting();
  }

  /**
   * The hidden gesture: a drag swinging alternately more than 20 units left and right of where it
   * started, 20 times in one touch, opens the developer information dialog once. It is a developer
   * door, so a production build never opens it.
   */
  onTouchBg(e: EventTouchEx): void {
    // Each touch starts from nothing, so swings from separate drags never add up.
    if (e.name === "began") {
      this._b_drag_to_right = true;
      this._turn_count = 0;
      this._b_poped = false;
      return;
    }
    if (e.name !== "moved") return;
    // Distances are measured from the start of the touch, not from the last turning point. From x
    // = 100 the first swing counts below 80 and the next above 120; exactly 80 or 120 doesn't
    // count.
    const s = e.getStartLocation();
    const p = e.getLocation();
    // The flag makes the sides alternate: many moves on one side count as a single swing, and the
    // first must go left. Twenty swings are therefore ten each way, the last to the right.
    if (this._b_drag_to_right && p.x < s.x - GESTURE.reach) {
      this._b_drag_to_right = false;
      this._turn_count++;
    } else if (!this._b_drag_to_right && p.x > s.x + GESTURE.reach) {
      this._b_drag_to_right = true;
      this._turn_count++;
    }
    if (this._turn_count >= GESTURE.turns && !this._b_poped) {
      // Set before the build check, so either kind of build gets here once per touch.
      this._b_poped = true;
      if (!import.meta.env.DEV) return;
      logger.log("vSettingDialog: developer information");
      mgrDirector.openDialog("vDebugInfoDialog", null, true);
    }
  }
}
