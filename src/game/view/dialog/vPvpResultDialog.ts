import {
  Animation,
  AnimationClip,
  backIn,
  backOut,
  blink,
  callFunc,
  delayTime,
  fadeIn,
  Label,
  linear,
  moveBy,
  Node,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { SPINE_EVENT_COMPLETE, type Spine } from "../../../vyxframework/component/Spine";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { type MatchOutcome, mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { mgrPart } from "../../manager/mgrPart";
import { mgrPool } from "../../manager/mgrPool";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { vLevelBar } from "../node/vLevelBar";

const STAR_SLOTS = 5;
const SPINE_WIN = "ui_taibangle";
const SPINE_LOSE = "ui_jixujiayou";
const PARTICLE_FLOWER = "k9_meiguihua_001";
const PARTICLE_TRAIL = "fazhang_lizi_fashe";
const PARTICLE_STAR = "click_xingxing1";
const SOUND_WIN = 151;
const SOUND_LOSE = 152;
/** The lobby the dialog returns to; the hub while the lobby is not there. */
export const PVP_LOBBY = "vPvpChooseScene";
export const PVP_RESULT_TAKE_GUIDE = "vPvpRewardDialog.buttonTake.click";
/** Shorter recordings than this are not shared. */
const MIN_RECORD_SECONDS = 15;
const SHORT_RECORD_TIP = "本次录屏时间不足15秒，无法分享。";
/** y of the button row with and without the reward above it. */
const BTNS_Y = { reward: -208, plain: -124 } as const;
const BTN_GAP = 24;
const FADE = 0.5;
/** Flower bursts beside the skeleton, one second in. */
const FLOWERS = { after: 1, dx: 130, scale: 1.2 } as const;
/** Grade change: the wait, then the slide out and back in. */
const SLIDE = { wait: 0.5, time: 0.3 } as const;
/** A lost star: it grows, holds and shrinks back while blinking, then goes out. */
const LOSS = { grow: 0.2, hold: 1.6, scale: 1.3, blinkTime: 2, blinks: 3 } as const;
/** A star arriving: flash and star grow, hold and shrink back. */
const ARRIVE = { grow: 0.2, hold: 0.1, scale: 1.4 } as const;
/** The flying star's clips: its length at speed 1 and the speed it is played at. */
const FLY = { seconds: 0.7, speed: 0.7, lift: 120, startScale: 1.6 } as const;
/** When the skeleton sends no completion (it failed to load), the stars start after this. */
const SPINE_FALLBACK = 2.5;

/**
 * The end of every arena match, coloring or detective: the win or loss skeleton, then what the match
 * did to the player's level (a star flying into the next slot, or the last star going out, with the
 * grade icon changing when the grade did), the grade reward when a win entered a new grade, and the
 * buttons back to the lobby and to share. Context `{bColoring, bWin, recordStartTime}`; opened after
 * the match has been recorded (`finishColoringMatch` / `finishDetectiveMatch`).
 */
export class vPvpResultDialog extends DialogBase {
  declare readonly context: ViewContext & {
    bColoring?: boolean;
    bWin?: boolean;
    recordStartTime?: number;
    recordTime?: number;
  };
  nodeSpine: Node | null = null;
  nodeCircle: Node | null = null;
  nodeMid: Node | null = null;
  spriteIcon: Sprite | null = null;
  nodeStar1: Node | null = null;
  nodeStar2: Node | null = null;
  nodeStar3: Node | null = null;
  nodeStar4: Node | null = null;
  nodeStar5: Node | null = null;
  nodeStarLight1: Node | null = null;
  nodeStarLight2: Node | null = null;
  nodeStarLight3: Node | null = null;
  nodeStarLight4: Node | null = null;
  nodeStarLight5: Node | null = null;
  nodeExtraStar: Node | null = null;
  nodeReward: Node | null = null;
  spriteRewardIcon: Sprite | null = null;
  labelRewardDesc: Label | null = null;
  nodeRewardLevel: Node | null = null;
  nodeBtns: Node | null = null;
  buttonClose: ScleableButton | null = null;
  buttonTake: ScleableButton | null = null;
  buttonShare: ScleableButton | null = null;
  buttonVideoShare: ScleableButton | null = null;
  nodeVideoShareRewardIcon: Node | null = null;
  labelVideoShareReward: Label | null = null;

  outcome: MatchOutcome | null = null;
  bStarted = false;
  /** The buttons are showing: the animation has reached its end. */
  bButtonsShown = false;
  bTaken = false;
  private _spine: Spine | null = null;
  private _trail: Node | null = null;

  get bColoring(): boolean {
    return this.context.bColoring !== false;
  }
  get bWin(): boolean {
    return this.context.bWin === true;
  }

  protected override _getResourceName(): string {
    return "dialog/vPvpResultDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_spriteIcon: [Sprite],
      CC_spriteRewardIcon: [Sprite],
      CC_labelRewardDesc: [Label],
      CC_labelVideoShareReward: [Label],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonTake: [ScleableButton, "onTouchButtonTake"],
      CC_buttonShare: [ScleableButton, "onTouchButtonShare"],
      CC_buttonVideoShare: [ScleableButton, "onTouchButtonVideoShare"],
    };
    for (const name of [
      "nodeSpine",
      "nodeCircle",
      "nodeMid",
      "nodeExtraStar",
      "nodeReward",
      "nodeRewardLevel",
      "nodeBtns",
      "nodeVideoShareRewardIcon",
    ])
      config[`CC_${name}`] = [Node];
    for (let i = 1; i <= STAR_SLOTS; i++) {
      config[`CC_nodeStar${i}`] = [Node];
      config[`CC_nodeStarLight${i}`] = [Node];
    }
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: PARTICLE_FLOWER, assetType: "particle" },
      { path: PARTICLE_TRAIL, assetType: "particle" },
      { path: PARTICLE_STAR, assetType: "particle" },
      { path: this.bWin ? SPINE_WIN : SPINE_LOSE, assetType: "spine" },
    ];
  }

  private get _stars(): (Node | null)[] {
    return [this.nodeStar1, this.nodeStar2, this.nodeStar3, this.nodeStar4, this.nodeStar5];
  }
  private get _lights(): (Node | null)[] {
    return [this.nodeStarLight1, this.nodeStarLight2, this.nodeStarLight3, this.nodeStarLight4, this.nodeStarLight5];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    for (const n of [this.nodeMid, this.nodeExtraStar, this.nodeReward, this.nodeBtns]) if (n) n.active = false;
    mgrAd.showViewEnterAd("in_dg_pvp_result", "ba_pvp_result", this);
  }

  override onOpenDialogCompleted(): void {
    if (this.bStarted) return;
    this.bStarted = true;
    CustomTween.rotateForever(this.nodeCircle, 12);
    this.fillLevel();
    this.fillReward();
    const spine = mgrPool.get("spine", this.bWin ? SPINE_WIN : SPINE_LOSE);
    if (spine && this.nodeSpine) {
      this._spine = spine;
      this.nodeSpine.addChild(spine);
      spine.play("mov_1", false);
      spine.registerEventCallback((event) => {
        if (event.name !== SPINE_EVENT_COMPLETE) return;
        spine.unregisterEventCallback();
        this.playStars();
      });
    } else Timer.callLater(SPINE_FALLBACK, () => this.playStars(), this);
    Timer.callLater(
      FLOWERS.after,
      () => {
        const at = this.nodeSpine?.convertToWorldSpaceAR(Vec2.ZERO);
        if (!at) return;
        for (const dx of [-FLOWERS.dx, FLOWERS.dx])
          mgrTip.playParticleOnce(PARTICLE_FLOWER, at.x + dx, at.y, FLOWERS.scale, this);
      },
      this,
    );
    mgrSound.play(this.bWin ? SOUND_WIN : SOUND_LOSE);
    this.registerListeners({
      MSG_SDK_SHARE_RESULT: this.onMsgShareResult,
      MSG_SDK_SHARE_VIDEO_RESULT: this.onMsgShareVideoResult,
    });
  }

  /** The level before the match: its grade icon and stars; every flash hidden. */
  fillLevel(): void {
    const o = mgrOfflineArena.getMatchOutcome(this.bColoring ? "coloring" : "detective", this.bWin);
    this.outcome = o;
    if (o.iconBefore) this.spriteIcon?.loadSpriteFrameAndKeepSize(o.iconBefore);
    this._showStars(o.starsBefore);
    for (const l of this._lights) if (l) l.active = false;
  }

  /** The current grade's reward: its icon, and "x" and the amount, or a part's level stars. */
  fillReward(): void {
    const o = this.outcome;
    if (!o?.reward) return;
    const [itemId, amount] = o.reward;
    const item = mgrCfg.get_from_item_template_db(itemId);
    if (item?.icon) this.spriteRewardIcon?.loadSpriteFrameAndKeepSize(item.icon);
    if (Number(item?.flag) === Const.ITEM_FLAG_PART) {
      if (this.labelRewardDesc) this.labelRewardDesc.string = "";
      const bar = new vLevelBar();
      this.nodeRewardLevel?.addChild(bar);
      bar.setLevel(STAR_SLOTS, Number(mgrPart.getPartRow(itemId)?.level) || 0);
    } else if (this.labelRewardDesc) this.labelRewardDesc.string = `x${Tools.formatNumToStr(amount)}`;
  }

  private _showStars(n: number): void {
    this._stars.forEach((s, i) => {
      if (s) {
        s.active = i < n;
        s.setScale(1);
      }
    });
  }

  /** After the skeleton: the level fades in and the match's change plays. */
  playStars(): void {
    const o = this.outcome;
    const mid = this.nodeMid;
    if (!o || !this.isValid || this.bButtonsShown || mid?.active) return;
    if (mid) {
      mid.active = true;
      mid.opacity = 0;
      mid.runAction(fadeIn(FADE));
    }
    if (this.nodeExtraStar) this.nodeExtraStar.active = o.bStarAdded;
    if (o.bStarAdded && o.bUpgrade) this._slideGrade(-1, 0, () => this.addStar(true));
    else if (o.bStarAdded) this.addStar(false);
    else if (o.bStarLost) this._loseStar();
    else this.showClose(false);
  }

  /**
   * `nodeMid` slides a screen width out (`dir` -1 left, +1 right), takes the new grade's icon with
   * `stars` shown and slides back in from the other side.
   */
  private _slideGrade(dir: -1 | 1, stars: number, then: () => void): void {
    const mid = this.nodeMid;
    const o = this.outcome;
    if (!mid || !o) {
      then();
      return;
    }
    const w = mgrDirector.fullWidth;
    const home = { x: mid.x, y: mid.y };
    mid.runAction(
      sequence(
        delayTime(SLIDE.wait),
        moveBy(SLIDE.time, dir * w, 0).easing(backIn),
        callFunc(() => {
          if (o.icon) this.spriteIcon?.loadSpriteFrameAndKeepSize(o.icon);
          this._showStars(stars);
          mid.setPosition(home.x - dir * w, home.y);
        }),
        moveBy(SLIDE.time, dir * w, 0).easing(backOut),
        callFunc(() => then()),
      ),
    );
  }

  /** The last shown star grows, blinks and goes out; a grade left brings the lower icon with five stars. */
  private _loseStar(): void {
    const o = this.outcome;
    if (!o) return;
    const star = this._stars[o.starsBefore - 1] ?? null;
    const after = () => {
      if (o.bDowngrade) this._slideGrade(1, STAR_SLOTS, () => this.showClose(false));
      else this.showClose(false);
    };
    if (!star) {
      after();
      return;
    }
    star.runAction(
      spawn(
        sequence(
          scaleTo(LOSS.grow, LOSS.scale),
          delayTime(LOSS.hold),
          scaleTo(LOSS.grow, 1),
          callFunc(() => {
            star.active = false;
            star.opacity = 255;
            after();
          }),
        ),
        blink(LOSS.blinkTime, LOSS.blinks),
      ),
    );
  }

  /** The star flies from above into the first empty slot, then the slot lights up. */
  addStar(bRewardAllowed: boolean): void {
    const slot = this._stars.findIndex((s) => s && !s.active);
    const fly = this.nodeExtraStar;
    const star = slot >= 0 ? this._stars[slot] : null;
    if (!fly || !star) {
      if (fly) fly.active = false;
      this.showClose(bRewardAllowed);
      return;
    }
    const trail = mgrPool.get("particle", PARTICLE_TRAIL);
    if (trail) {
      trail.setPosition(0, 0);
      trail.setScale(1);
      fly.addChild(trail, -1);
      this._trail = trail;
    }
    const anim = fly.getComponent(Animation) ?? fly.addComponent(Animation);
    if (anim.getClips().length < STAR_SLOTS) this._makeFlyClips(anim, fly);
    const arrive = () => {
      fly.active = false;
      this._dropTrail();
      star.active = true;
      const light = this._lights[slot];
      const at = (light ?? star).convertToWorldSpaceAR(Vec2.ZERO);
      mgrTip.playParticleOnce(PARTICLE_STAR, at.x, at.y, 1, this);
      const pulse = () => sequence(scaleTo(ARRIVE.grow, ARRIVE.scale), delayTime(ARRIVE.hold), scaleTo(ARRIVE.grow, 1));
      if (light) {
        light.active = true;
        light.runAction(
          sequence(
            pulse(),
            callFunc(() => (light.active = false)),
          ),
        );
      }
      star.runAction(
        sequence(
          pulse(),
          callFunc(() => this.showClose(bRewardAllowed)),
        ),
      );
    };
    anim.once("finished", arrive);
    const state = anim.play(slot);
    if (state) state.speed = FLY.speed;
    else arrive();
  }

  /**
   * One clip a slot, in slot order: the star falls from above the grade icon into the slot, shrinking
   * to the slot's size. They are made from the prefab's slot places, so moving a slot moves its clip.
   */
  private _makeFlyClips(anim: Animation, fly: Node): void {
    this._stars.forEach((s, i) => {
      if (!s || !fly.parent) return;
      const to = fly.parent.convertToNodeSpaceAR(s.convertToWorldSpaceAR(Vec2.ZERO));
      const from: [number, number] = [fly.x, fly.y];
      const top: [number, number] = [(from[0] + to.x) / 2, Math.max(from[1], to.y) + FLY.lift];
      const t = FLY.seconds;
      const clip = new AnimationClip(
        `vPvpResultDialog/star${i + 1}`,
        `star${i + 1}`,
        t,
        "normal",
        [
          {
            path: "",
            property: "position",
            keys: [
              { t: 0, v: from, ease: linear },
              { t: t * 0.4, v: top, ease: linear },
              { t, v: [to.x, to.y], ease: null },
            ],
          },
          {
            path: "",
            property: "scale",
            keys: [
              { t: 0, v: [FLY.startScale, FLY.startScale], ease: linear },
              { t, v: [1, 1], ease: null },
            ],
          },
        ],
        [],
      );
      anim.addClip(clip, clip.name);
    });
  }

  private _dropTrail(): void {
    if (this._trail?.isValid) mgrPool.put(this._trail);
    this._trail = null;
  }

  /** The end of the animation: the reward and its take button, or the close button; the share buttons. */
  showClose(bReward: boolean): void {
    if (this.bButtonsShown || !this.isValid) return;
    this.bButtonsShown = true;
    const withReward = bReward && (this.outcome?.bOfferReward ?? false);
    const reward = this.nodeReward;
    if (reward) {
      reward.active = withReward;
      if (withReward) {
        reward.opacity = 0;
        reward.runAction(fadeIn(FADE));
      }
    }
    if (this.buttonTake) this.buttonTake.node.active = withReward;
    if (this.buttonClose) this.buttonClose.node.active = !withReward;
    const bRecord = mgrChannel.canUseVideoRecord();
    const shareReward = mgrChannel.getShareVideoRewardAmount();
    if (this.buttonVideoShare) this.buttonVideoShare.node.active = bRecord;
    if (this.nodeVideoShareRewardIcon) this.nodeVideoShareRewardIcon.active = shareReward > 0;
    if (this.labelVideoShareReward)
      this.labelVideoShareReward.string = shareReward > 0 ? Tools.formatNumToStr(shareReward) : "";
    if (this.buttonShare) this.buttonShare.node.active = mgrChannel.canShare() && !bRecord;
    const btns = this.nodeBtns;
    if (btns) {
      btns.setPosition(btns.x, withReward ? BTNS_Y.reward : BTNS_Y.plain);
      this._layoutButtons();
      btns.active = true;
      btns.opacity = 0;
      btns.runAction(fadeIn(FADE));
    }
    if (bRecord) {
      const start = Number(this.context.recordStartTime) || 0;
      this.context.recordTime = start > 0 ? Tools.time() - start : 0;
      mgrSdk.recordGameVideo("stop");
    }
  }

  /** The shown buttons side by side, centred in the row. */
  private _layoutButtons(): void {
    const shown = [this.buttonClose, this.buttonTake, this.buttonShare, this.buttonVideoShare]
      .map((b) => b?.node)
      .filter((n): n is Node => !!n?.active);
    const width = shown.reduce((w, n) => w + n.width, 0) + BTN_GAP * Math.max(0, shown.length - 1);
    let x = -width / 2;
    for (const n of shown) {
      n.setPosition(x + n.width / 2, n.y);
      x += n.width + BTN_GAP;
    }
  }

  private _backToLobby(): void {
    const ctx = { bFromDetective: !this.bColoring, bFromColoring: this.bColoring };
    if (mgrDirector.isViewRegistered(PVP_LOBBY)) mgrDirector.warpSceneWithEffect(PVP_LOBBY, ctx);
    else mgrDirector.warpSceneWithEffect("vHubScene");
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this._backToLobby();
  }

  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick() || this.bTaken) return;
    const o = this.outcome;
    if (!o) return;
    this.bTaken = true;
    this.sendMsg("MSG_GUIDE_POINT", { id: PVP_RESULT_TAKE_GUIDE });
    const back = () => this._backToLobby();
    if (this.bColoring) mgrOfflineArena.receiveColoringReward(o.rewardLevel, back);
    else mgrOfflineArena.receiveDetectiveReward(o.rewardLevel, back);
  }

  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.openShare();
  }

  onTouchButtonVideoShare(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const seconds = Number(this.context.recordTime) || 0;
    if (seconds >= MIN_RECORD_SECONDS) mgrSdk.shareGameVideo();
    else mgrTip.showMsgTip(SHORT_RECORD_TIP);
  }

  onMsgShareResult(data?: { bSuccessful?: boolean }): void {
    if (data?.bSuccessful && this.buttonShare) this.buttonShare.node.active = false;
  }

  onMsgShareVideoResult(data?: { bSuccessful?: boolean }): void {
    if (data?.bSuccessful && this.buttonVideoShare) this.buttonVideoShare.node.active = false;
  }

  override onDestroy(): void {
    if (this._spine) {
      this._spine.unregisterEventCallback();
      mgrPool.put(this._spine);
      this._spine = null;
    }
    this._dropTrail();
    super.onDestroy();
  }
}
