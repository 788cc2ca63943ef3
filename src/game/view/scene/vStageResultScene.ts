/*
 * Runs the scene after a stage as two parallel halves, the icon flight and the score count-up,
 * which meet in `_halfDone`; whichever ends second starts the verdict. `onResourceLoaded` attaches
 * the avatar and the level glass first, because `_fill` resets the avatar and sets both halves
 * going at once. The verdict pays the experience at once and animates it later, and `bUpgrade`
 * decides what opens the reward tip: a timer, or the closing of the level-up dialog. The helpers
 * on top turn scores into shares of the bar, so that fill, pet segment and moving point use the
 * same scale.
 */
import {
  bezierEasing,
  callFunc,
  cardinalSplineTo,
  DESIGN_WIDTH,
  delayTime,
  fadeIn,
  fadeOut,
  Label,
  moveTo,
  Node,
  type Point,
  type Prefab,
  ProgressBar,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { vyx } from "../../../vyxframework/utils/vyx";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import type { PetTemplateDbRow } from "../../cfgRows";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPet } from "../../manager/mgrPet";
import { mgrPool } from "../../manager/mgrPool";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSound } from "../../manager/mgrSound";
import type { StageResult } from "../../manager/mgrStage";
import { mgrStage } from "../../manager/mgrStage";
import { mgrTip } from "../../manager/mgrTip";
import type { sAvatar } from "../../struct/sAvatar";
import { coverWindow } from "../node/coverWindow";
import { EMBEDDED_NATIVE_BINDINGS, watchEmbeddedNativeSlot } from "../node/nativeSlot";
import { RoleSpineAni, type vComboAvatar } from "../node/vComboAvatar";
import type { vNodeBtnSetting } from "../node/vNodeBtnSetting";

/**
 * The rating must equal this value to count as a pass; any other number, higher ones included,
 * takes the fail branch.
 */
export const RESULT_PASSED = 4;
const SOUND = { open: 116, land: 118 } as const;
export const RESULT_TRAIL = "k9_jiesuan_tuowei";
export const RESULT_BUTTERFLY = "view/node/vStageButterfly";
/**
 * Shared by the number and the bar, so both reach their end together.
 */
const COUNT_SECONDS = 3.5;
/**
 * `step`, `within` and `fly` are seconds; `startY` and `headY` are heights in the avatar holder's
 * space.
 */
const ICON = { step: 0.6, within: 2, fly: 1, startY: -300, headY: 360, scale: 0.8 } as const;
/**
 * Seconds. `pass` and `fail` run from the title's appearance to the flight of the experience, so a
 * fail lingers longer on its title.
 */
const WAIT = { pass: 1, fail: 2.2, gotItemAfterFly: 0.8, closeDelay: 0.5, closeFade: 0.5 } as const;
const BUTTERFLIES = { count: 12, spreadX: 60, spreadY: 40, reach: 500, time: 3, grow: 0.75, fade: 1.5 } as const;
const NATIVE_AD_EVENT = "em_cloth_result";

/** Seconds between two flying icons: 0.6, or 2 / n when n icons at 0.6 s would take more than 2 s. */
export function iconStep(n: number): number {
  // 3 icons need 1.8 s and keep the 0.6 s step; 5 would need 3 s, so they get 2 / 5 = 0.4 s. The
  // division is reached only for n of 4 or more, so n = 0 is no problem.
  return n * ICON.step > ICON.within ? ICON.within / n : ICON.step;
}

/**
 * The share of the score bar that the final score fills: the bar's full length stands for 1.5 ×
 * the pass score (the pass mark at two thirds), capped at 1. A pass or final score of 0 (or less)
 * fills nothing rather than dividing by zero.
 */
export function barFill(finalScore: number, passScore: number): number {
  // Written as negated comparisons so that NaN also ends up here and gives 0.
  if (!(finalScore > 0) || !(passScore > 0)) return 0;
  // With a pass score of 1000 the full bar is 1500: a final score of 1200 fills 0.8, and 1500 or
  // more fills 1.
  return Math.min(finalScore / (1.5 * passScore), 1);
}

/** The outfit's own share of the final score; 0 when the final score is 0. */
export function outfitShare(score: number, finalScore: number): number {
  return finalScore > 0 ? Math.max(0, Math.min(score / finalScore, 1)) : 0;
}

/**
 * The end of a stage: the worn parts fly one by one onto an avatar that starts in the type
 * defaults while the score counts up the bar (the pet bonus as a segment of its own), then the
 * title tells a pass or a fail, the stage's experience flows into the level glass in either case,
 * and a pass shows its featured reward before leading back to the map. Context: `structAvatar`
 * (the finished outfit) and `stageResult` (graded and paid by the stage manager; this scene pays
 * only the experience).
 */
export class vStageResultScene extends SceneBase {
  /**
   * `declare` only narrows the type; a plain field here could reset the context the base class
   * holds.
   */
  declare readonly context: ViewContext & { stageResult: StageResult; structAvatar?: sAvatar };
  nodeRole: Node | null = null;
  nodeTitle: Node | null = null;
  progressBarScore: ProgressBar | null = null;
  nodePetProgress: Node | null = null;
  nodePet: Node | null = null;
  spritePet: Sprite | null = null;
  nodePrgressPoint: Node | null = null;
  labelScore: Label | null = null;
  buttonClose: ScleableButton | null = null;
  nodeSetting: Node | null = null;
  nodeTitleBar: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeRight: Node | null = null;
  nodeLeftBottom: Node | null = null;
  nodeWater4399: Node | null = null;
  nodeAdNative: Node | null = null;
  spriteAdIcon: Sprite | null = null;
  labelAdTitle: Label | null = null;
  labelAdDesc: Label | null = null;
  labelAdTarget: Label | null = null;

  /** Finished halves: the icon flight and the score count-up. */
  halves = 0;
  comboAvatar: vComboAvatar | null = null;
  levelWidget: vNodeBtnSetting | null = null;
  /** Whether the experience paid gave a level (the got-item tip then waits for the level-up dialog). */
  bUpgrade = false;
  /**
   * Set on the first call of `showGotItem`, which both the timer and the dialog message can reach,
   * so a second call does nothing.
   */
  bGotItemShown = false;
  flownIcons: Node[] = [];
  butterflies: Node[] = [];

  protected override _getResourceName(): string {
    return "scene/vStageResultScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    // The string beside a button's type is the name of its handler method, so renaming the method
    // means changing it here too.
    return {
      CC_nodeRole: [Node],
      CC_nodeTitle: [Node],
      CC_progressBarScore: [ProgressBar],
      CC_nodePetProgress: [Node],
      CC_nodePet: [Node],
      CC_spritePet: [Sprite],
      CC_nodePrgressPoint: [Node],
      CC_labelScore: [Label],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeSetting: [Node],
      CC_nodeTitleBar: [Node],
      CC_nodeLeftTop: [Node],
      CC_nodeRight: [Node],
      CC_nodeLeftBottom: [Node],
      CC_nodeWater4399: [Node],
      ...EMBEDDED_NATIVE_BINDINGS,
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "p_ui_upgrade", assetType: "particle" },
      { path: "click_xingxing1", assetType: "particle" },
      { path: "k9_taohua_001", assetType: "particle" },
      { path: "p_xingxing_fashe_04", assetType: "particle" },
      { path: RESULT_TRAIL, assetType: "animNode" },
      { path: RESULT_BUTTERFLY, assetType: "prefab" },
      { path: "ui_jixujiayou", assetType: "spine" },
      { path: "ui_taibangle", assetType: "spine" },
      { path: "view/node/vNodeBtnSetting", assetType: "prefab" },
      { path: "view/node/vTitleBar", assetType: "prefab" },
    ];
  }

  /**
   * Builds a new object on each read and turns missing or non-numeric values into 0. A context
   * without a result therefore reads as rating 0, a fail with no rewards, instead of throwing.
   */
  get result(): StageResult {
    const r = this.context.stageResult as Partial<StageResult> | undefined;
    return {
      stageId: Number(r?.stageId) || 0,
      rating: Number(r?.rating) || 0,
      rewards: Array.isArray(r?.rewards) ? r.rewards : [],
      score: Number(r?.score) || 0,
      petScore: Number(r?.petScore) || 0,
      finalScore: Number(r?.finalScore) || 0,
      petId: Number(r?.petId) || 0,
    };
  }

  get bPassed(): boolean {
    return this.result.rating === RESULT_PASSED;
  }

  /** The bar's length L. */
  get barLength(): number {
    return this.progressBarScore?.totalLength ?? 0;
  }

  /** The bar's fill s at the end of the count. */
  get fullFill(): number {
    // A stage without a config row counts as pass score 0, which leaves the bar empty while the
    // number still counts up.
    const r = this.result;
    return barFill(r.finalScore, mgrStage.getStageRow(r.stageId)?.passScore ?? 0);
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    mgrSound.play(SOUND.open);
    coverWindow(this.getChildByPath("wrapper/vStageResultScene/bg"));
    // the score bar and the ad card keep to the drawn design area beside the avatar, also in a wide
    // window (where the backdrop alone reaches out to its edges)
    const edge = Math.min(mgrDirector.fullWidth, DESIGN_WIDTH) / 2;
    this.nodeLeftTop?.setPosition(-edge, this.nodeLeftTop.y);
    this.nodeRight?.setPosition(edge, this.nodeRight.y);
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true, bHideColorPen: true, bHideGold: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
    const combo = mgrDirector.createView("vComboAvatar", {});
    if (combo && this.nodeRole) {
      this.nodeRole.addChild(combo);
      this.comboAvatar = combo;
    }
    const glass = mgrDirector.createView("vNodeBtnSetting", { bHideSetting: true });
    if (glass && this.nodeSetting) {
      this.nodeSetting.addChild(glass);
      this.levelWidget = glass;
    }
    // Must come after the avatar is attached: `_fill` dresses it in the defaults and starts the
    // flight that changes its parts.
    this._fill();
    this.registerListeners({ MSG_EXP_UPGRADE_CLOSE: this.onMsgExpUpgradeClose });
    this.sendMsg("MSG_GUIDE_POINT", { id: "vStageResultScene.onResourceLoaded" });
    this._registerNativeAd();
  }

  private _fill(): void {
    const r = this.result;
    const L = this.barLength;
    const s = this.fullFill;
    // Stays hidden until `_winOrLose`, so the scene can't be left by this button before the
    // experience is paid.
    if (this.buttonClose) this.buttonClose.node.active = false;
    if (this.nodeTitle) this.nodeTitle.active = false;
    const pet = this.nodePetProgress;
    if (pet) {
      // Puts the pet segment where the outfit's own score ends on the bar, whose coordinates run
      // from -L/2 to L/2. With score 900, final 1200, pass score 1000 and L = 400: share 0.75 ×
      // fill 0.8 = 0.6, so y = (0.6 - 0.5) × 400 = 40.
      pet.setPosition(pet.x, (outfitShare(r.score, r.finalScore) * s - 0.5) * L);
      // Starts at no height; `_countUp` grows it once the count passes the outfit's score.
      pet.setContentSize(pet.width, 0);
      this.nodePet?.setPosition(this.nodePet.x, pet.y);
    }
    // A pet id of 0 means no pet took part, and its picture is hidden. Otherwise the icon comes
    // from the config row for the pet's current level.
    if (r.petId !== 0) {
      const level = mgrPet.getPetInfo(r.petId)?.level ?? 0;
      const row = mgrCfg.get<PetTemplateDbRow>("pet_template_db", r.petId, level);
      if (row && this.spritePet) this.spritePet.loadSpriteFrameAndKeepSize(row.icon);
    } else if (this.nodePet) this.nodePet.active = false;
    if (this.labelScore) this.labelScore.string = "";
    this._setFill(0);
    const combo = this.comboAvatar;
    // The avatar starts undressed of the finished outfit; each landing icon then puts one part on.
    combo?.setToDefault();
    combo?.refresh();
    this._flyIcons();
    this._countUp();
    this._butterflies();
  }

  private _setFill(fill: number): void {
    if (this.progressBarScore) this.progressBarScore.progress = fill;
    // Maps a fill of 0 to 1 onto -L/2 to L/2, the bar's centred coordinates.
    this.nodePrgressPoint?.setPosition(this.nodePrgressPoint.x, (fill - 0.5) * this.barLength);
  }

  // ---- the icon flight ------------------------------------------------------------------------

  /** The avatar's head point: (0, 360 × the holder's scale) of the holder, in world space. */
  private _headWorld(dy = 0): Vec2 {
    const role = this.nodeRole;
    if (!role) return new Vec2(0, 0);
    const p = role.convertToWorldSpaceAR({ x: 0, y: ICON.headY * role.scaleY + dy });
    return new Vec2(p.x, p.y);
  }

  private _flyIcons(): void {
    const role = this.nodeRole;
    const outfit = this.context.structAvatar as sAvatar | undefined;
    // Ids without a config row are dropped before the flight is timed, so the step and the test
    // for the last icon count only icons that really fly.
    const parts = (outfit?.getPartDatas?.() ?? []).filter((id) => mgrCfg.get_from_part_db(id));
    if (!role || parts.length === 0) {
      // With nothing to fly this half is reported at once; otherwise the verdict would wait
      // forever for a landing.
      this._halfDone();
      return;
    }
    const at = role.convertToWorldSpaceAR(Vec2.ZERO);
    mgrTip.playAnimNodeOnce(RESULT_TRAIL, at.x - 20, at.y + 320, 0.8, 0.8);
    const step = iconStep(parts.length);
    parts.forEach((partId, i) => {
      const icon = mgrDirector.createSpriteNode(String(mgrCfg.get_from_part_db(partId)?.icon ?? ""));
      icon.name = `flyIcon${partId}`;
      icon.setPosition(0, ICON.startY);
      icon.setScale(ICON.scale);
      // hidden by its opacity: an inactive node's actions would not run
      icon.opacity = 0;
      role.addChild(icon, 100);
      this.flownIcons.push(icon);
      // Each icon aims up to 50 above or below the head point. The target goes through world space
      // and back because the icons are children of the holder.
      const target = role.convertToNodeSpaceAR(this._headWorld(Tools.random(-50, 50)));
      // Starts are staggered by index: 5 parts leave at 0, 0.4, 0.8, 1.2 and 1.6 s, and the last
      // lands at 2.6 s.
      this._flyIcon(icon, new Vec2(target.x, target.y), i * step, () => {
        this.comboAvatar?.partReplace(partId);
        this.comboAvatar?.refresh();
        // Flights are equally long, so the last index lands last, and the half is reported once,
        // with the whole outfit on.
        if (i === parts.length - 1) this._halfDone();
      });
    });
  }

  private _flyIcon(icon: Node, end: Vec2, delay: number, onLand: () => void): void {
    const a = new Vec2(icon.x, icon.y);
    const b = new Vec2(end.x + Tools.random(-20, 20), end.y + Tools.random(-20, 20));
    const h = Math.abs(b.y - a.y);
    const side = Tools.random(100) <= 50 ? -1 : 1;
    // The middle point of the curve: halfway along, pushed 100 to 200 to a random side and up to
    // 40% of the climb up or down, so that the paths differ.
    const c = new Vec2(
      (a.x + b.x) / 2 + side * Tools.random(100, 200),
      (a.y + b.y) / 2 + Tools.random(-0.4 * h, 0.4 * h),
    );
    const ease = bezierEasing(0, 0.6, 0.3, 1);
    // The scaling takes 0.3 + 0.4 + 0.3 = 1 s, the same as the flight, so the icon swells from 0.8
    // to 1.2 and is back at 0.8 as it lands. A change to one duration needs the other changed too,
    // or the landing step waits for the longer one.
    icon.runAction(
      sequence(
        delayTime(delay),
        callFunc(() => {
          icon.opacity = 255;
        }),
        spawn(
          cardinalSplineTo(ICON.fly, [a, c, b] as Point[], 0).easing(ease),
          sequence(scaleTo(0.3, 1.5 * ICON.scale), delayTime(0.4), scaleTo(0.3, ICON.scale)).easing(ease),
        ),
        callFunc(() => {
          icon.opacity = 0;
          const w = icon.convertToWorldSpaceAR(Vec2.ZERO);
          mgrTip.playParticleOnce("click_xingxing1", w.x, w.y, 1.2);
          mgrSound.play(SOUND.land);
          onLand();
        }),
      ),
    );
  }

  // ---- the score ------------------------------------------------------------------------------

  private _countUp(): void {
    const r = this.result;
    const L = this.barLength;
    const s = this.fullFill;
    this.runAction(
      sequence(
        vyx.actionFloat(COUNT_SECONDS, 0, r.finalScore, (v) => {
          const shown = Math.floor(v);
          if (this.labelScore) this.labelScore.string = String(shown);
          const pet = this.nodePetProgress;
          // The part of the count above the outfit's score is the pet's. In the example of 900 out
          // of 1200 with L = 400, the segment ends 300 / 1200 × 0.8 × 400 = 80 high, and 40 + 80 =
          // 120 is exactly the top of the fill, (0.8 - 0.5) × 400.
          if (pet && shown > r.score && r.finalScore > 0) {
            pet.setContentSize(pet.width, ((shown - r.score) / r.finalScore) * s * L);
            this.nodePet?.setPosition(this.nodePet.x, pet.y + pet.height);
          }
        }),
        callFunc(() => this._halfDone()),
      ),
    );
    const spark = mgrPool.get("particle", "p_xingxing_fashe_04");
    const bar = this.progressBarScore?.node;
    if (spark && bar) {
      spark.setScale(0.5);
      bar.addChild(spark, 10);
    }
    // This action only draws the bar. The half is reported by the scene's own action above, so a
    // missing bar doesn't hold up the verdict.
    bar?.runAction(
      sequence(
        vyx.actionFloat(COUNT_SECONDS, 0, s, (f) => {
          this._setFill(f);
          spark?.setPosition(0, L * (f - 0.5));
        }),
        callFunc(() => {
          // The spark is borrowed from the pool and goes back when the count ends, unless it was
          // destroyed in the meantime.
          if (spark?.isValid) mgrPool.put(spark);
        }),
      ),
    );
  }

  // ---- the butterflies ------------------------------------------------------------------------

  private _butterflies(): void {
    mgrDirector.loadRes<Prefab>(
      RESULT_BUTTERFLY,
      "prefab",
      (_err, prefab) => {
        // The prefab arrives through a callback, by which time the scene may be gone.
        if (!prefab || !this.isValid) return;
        // Converted to the scene's space, because the butterflies are added to the scene and not
        // to the avatar's holder.
        const head = this.convertToNodeSpaceAR(this._headWorld());
        for (let i = 0; i < BUTTERFLIES.count; i++) {
          const fly = prefab.instantiate();
          const from = new Vec2(
            head.x + Tools.random(-BUTTERFLIES.spreadX, BUTTERFLIES.spreadX),
            head.y + Tools.random(-BUTTERFLIES.spreadY, BUTTERFLIES.spreadY),
          );
          const to = new Vec2(
            from.x + Tools.random(-BUTTERFLIES.reach, BUTTERFLIES.reach),
            from.y + Tools.random(-BUTTERFLIES.reach, BUTTERFLIES.reach),
          );
          const angle = Tools.vectorToDegress({ x: to.x - from.x, y: to.y - from.y });
          fly.setPosition(from);
          fly.setScale(0);
          // the butterfly is drawn heading up: it turns to head where it flies
          fly.rotation = 90 - angle;
          this.addChild(fly, 50);
          this.butterflies.push(fly);
          const size = Tools.random(10, 70) / 100;
          // All three run at once: growth ends at 0.75 s, the fade begins at 3 - 1.5 = 1.5 s, and
          // the butterfly is gone from sight just as its move ends at 3 s.
          fly.runAction(
            spawn(
              moveTo(BUTTERFLIES.time, to.x, to.y),
              scaleTo(BUTTERFLIES.grow, size),
              sequence(delayTime(BUTTERFLIES.time - BUTTERFLIES.fade), fadeOut(BUTTERFLIES.fade)),
            ),
          );
        }
      },
      this,
    );
  }

  // ---- win or lose ----------------------------------------------------------------------------

  private _halfDone(): void {
    this.halves++;
    // Tested for exactly 2, so the verdict runs once, in whichever order the halves finish.
    if (this.halves === 2) this._winOrLose();
  }

  private _winOrLose(): void {
    const r = this.result;
    const pass = this.bPassed;
    const title = this.nodeTitle;
    const spine = mgrPool.get("spine", pass ? "ui_taibangle" : "ui_jixujiayou");
    if (spine && title) {
      title.addChild(spine);
      spine.play("mov_1", false);
    }
    if (title) {
      const w = title.convertToWorldSpaceAR(Vec2.ZERO);
      mgrTip.playParticleOnce("p_ui_upgrade", w.x, w.y, 1.5);
      const parent = title.parent;
      if (pass && parent) {
        const pw = parent.convertToWorldSpaceAR(Vec2.ZERO);
        mgrTip.playParticleOnce("k9_taohua_001", pw.x - 300, pw.y, 1, parent);
      }
      title.active = true;
    }
    this.comboAvatar?.playSpineAni(
      pass ? [RoleSpineAni.settle, RoleSpineAni.idle1] : [RoleSpineAni.no, RoleSpineAni.idle1],
    );
    const wait = pass ? WAIT.pass : WAIT.fail;
    const exp = mgrStage.getStageRow(r.stageId)?.exp ?? 0;
    // Paid here and not when the flying icons arrive, so leaving early doesn't lose it. The result
    // must also be known before `_flyExp` chooses how the reward tip opens.
    this.bUpgrade = mgrRole.addRoleExp(exp);
    Timer.callLater(wait, () => this._flyExp(exp), this);
    const close = this.buttonClose?.node;
    if (close) {
      close.active = true;
      // Active but transparent, since the actions of an inactive node would not run. The fade-in
      // starts 1.5 s after a pass and 2.7 s after a fail, half a second behind the experience
      // flight.
      close.opacity = 0;
      close.runAction(sequence(delayTime(WAIT.closeDelay + wait), fadeIn(WAIT.closeFade)));
    }
  }

  private _flyExp(exp: number): void {
    const holder = this.nodeSetting;
    const from = this.labelScore?.node.convertToWorldSpaceAR(Vec2.ZERO) ?? null;
    // The callback only updates the level glass; the role's experience was already raised in
    // `_winOrLose`.
    mgrTip.showCoinGetEffect1(
      Const.ITEM_ID_EXP,
      () => this.levelWidget?.addExp(exp),
      from,
      new Vec2(0, 0),
      Tools.random(5, 8),
      holder,
    );
    // Without a level gained the tip opens 0.8 s after the flight starts, 1.8 s after the title on
    // a pass. With one, `onMsgExpUpgradeClose` opens it instead, so the two dialogs don't overlap.
    Timer.callLater(
      WAIT.gotItemAfterFly,
      () => {
        if (!this.bUpgrade) this.showGotItem();
      },
      this,
    );
  }

  onMsgExpUpgradeClose(): void {
    if (this.bUpgrade) this.showGotItem();
  }

  /** On a pass, the featured reward's got-item tip; its close leads to the map (to the hub during a guide). */
  showGotItem(): void {
    if (this.bGotItemShown) return;
    this.bGotItemShown = true;
    // A reward is an id and amount pair, and the first in the list is the one featured. With a
    // fail or an empty list no tip opens, and the close button is the way out.
    const first = this.result.rewards[0] as [number, number] | undefined;
    if (!this.bPassed || !first) return;
    // Read when the tip opens, so a guide that ends while the tip is up still leads to the hub.
    const bGuiding = mgrGuide.isGuiding();
    mgrTip.addGotItemTip(first[0], first[1], null, {
      fOnDialogClose: () => mgrDirector.warpSceneWithEffect(bGuiding ? "vHubScene" : "vStageScene"),
    });
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) mgrDirector.warpSceneWithEffect("vStageScene");
  }

  // ---- the native ad --------------------------------------------------------------------------

  private _registerNativeAd(): void {
    watchEmbeddedNativeSlot(NATIVE_AD_EVENT, this);
  }
}
