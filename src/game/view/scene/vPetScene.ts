/*
 * Shows pets on a pager and plays the animation for each gift sent. The pager calls refreshPage,
 * which sets curPetId, and the refresh methods read that id to fill the labels, the bar and the
 * lock state. A tapped gift goes to mgrPet; the flight starts only when the upgrade or experience
 * message reaches the scene, and it runs playGift, _playBar, an optional _playLevelUp and _endBar
 * in that order. The flag bAnimating spans that chain and holds back gift taps and the arrows.
 * Videos come back through onMsgAdSuccess, which unlocks a pet or sends a gift.
 */
import {
  backOut,
  bezierTo,
  callFunc,
  delayTime,
  elasticOut,
  floatAction,
  Label,
  moveTo,
  Node,
  ProgressBar,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine";
import type { Particle } from "../../../vyxframework/component/Particle";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { singlePageReuseList } from "../../../vyxframework/view/singlePageReuseList";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPet } from "../../manager/mgrPet";
import { mgrPool } from "../../manager/mgrPool";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrTip } from "../../manager/mgrTip";
import type { AdSuccess } from "../dialog/rewardDialog";
import { AD_PET_GIFT } from "../dialog/vPetGiftAdDialog";
import { coverWindow } from "../node/coverWindow";
import { buildPager } from "../node/pager";
import type { vPetGiftItem } from "../node/vPetGiftItem";
import type { vPetRoleItem } from "../node/vPetRoleItem";

/**
 * One id serves three places: the cooldown check in refreshLock, the trigger in onTouchButtonAd
 * and the match in onMsgAdSuccess.
 */
const AD_UNLOCK = "vi_pet_unlock";
/** The gift whose video offer any free-offering gift opens. */
export const AD_GIFT_ID = 13;
const GIFT_CELL = { w: 140, h: 170 } as const;
/** The idle speech comes after a random 10 to 20 s, again and again. */
const IDLE_SAY = { min: 10, max: 20 } as const;
/** Edge groups start this far out and come home after 0.4 s in 0.2 s. */
const INTRO = { out: 200, wait: 0.4, back: 0.2 } as const;
/**
 * grow plus shrink equals seconds (0.12 + 0.48 = 0.6), so the icon reaches its final scale just as
 * it lands; change them together.
 */
const FLY = { seconds: 0.6, grow: 0.12, growTo: 1.2, shrink: 0.48, shrinkTo: 0.5 } as const;
/**
 * Seconds for the label's and the level frame's growth, the count to the new experience, and, on a
 * level-up, the second count and the pause before it.
 */
const BAR = { grow: 0.2, count: 0.8, levelCount: 0.5, levelAfter: 0.2 } as const;
const STATIS_OPEN = 6004;

/** Pet ids of the table in key order. */
export function petIds(): number[] {
  const ids: number[] = [];
  mgrCfg.forDb_from_pet_template_db((id) => {
    ids.push(Number(id));
    return false;
  });
  // The numeric sort fixes the page order, so page 0 holds the lowest pet id.
  return ids.sort((a, b) => a - b);
}

/**
 * The pets, one a page: the shown pet's name, level, subject bonus and experience bar, gifts that
 * raise it (each flying to the pet and filling the bar, a level-up opening its dialog), and for a
 * locked pet the unlock by diamonds or by video. Pets speak when tapped and now and then on their own.
 */
export class vPetScene extends SceneBase {
  buttonAd: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  buttonLeft: ScleableButton | null = null;
  buttonRight: ScleableButton | null = null;
  buttonUnlock: ScleableButton | null = null;
  labelPetAddSubject: Label | null = null;
  labelPetLevel: Label | null = null;
  labelPetName: Label | null = null;
  labelProgress: Label | null = null;
  labelUnlockCost: Label | null = null;
  nodeBottom: Node | null = null;
  nodeBtnAd: Node | null = null;
  nodeBtnUnlock: Node | null = null;
  nodeLayout: Node | null = null;
  nodeLeft: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeListPet: Node | null = null;
  nodeRight: Node | null = null;
  nodeTitleBar: Node | null = null;
  nodeTop: Node | null = null;
  nodeUnlock: Node | null = null;
  nodeWater4399: Node | null = null;
  progressBar: ProgressBar | null = null;
  spritePetAddSubject: Sprite | null = null;

  /**
   * The pet of the page in view, set only by refreshPage; 0 when the pager has no entry at its
   * index. The refresh methods and the gift, unlock and video calls all read it.
   */
  curPetId = 0;
  pageList: singlePageReuseList<number, vPetRoleItem> | null = null;
  /**
   * Filled once in _build; playGift searches it by giftId to find the icon that has to fly.
   */
  readonly giftItems: vPetGiftItem[] = [];
  /** Set from a gift's flight to the end of its bar animation: gifts and pages wait. */
  bAnimating = false;
  /**
   * Makes the greeting a one-time event for the scene; it stays false during a guide, so the first
   * page refresh after the guide can still greet.
   */
  bFirstSaid = false;
  /**
   * The sparkle riding the bar, kept from _playBar until _endBar destroys it.
   */
  private _barParticle: Particle | null = null;

  protected override _getResourceName(): string {
    return "scene/vPetScene";
  }

  /**
   * Each key is CC_ plus the name of the field it fills; the string beside a button class names
   * its touch handler, so renaming a handler means changing it here too.
   */
  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonLeft: [ScleableButton, "onTouchButtonLeft"],
      CC_buttonRight: [ScleableButton, "onTouchButtonRight"],
      CC_buttonUnlock: [ScleableButton, "onTouchButtonUnlock"],
      CC_progressBar: [ProgressBar],
      CC_spritePetAddSubject: [Sprite],
    };
    for (const n of ["labelPetAddSubject", "labelPetLevel", "labelPetName", "labelProgress", "labelUnlockCost"])
      config[`CC_${n}`] = [Label];
    for (const n of [
      "nodeBottom",
      "nodeBtnAd",
      "nodeBtnUnlock",
      "nodeLayout",
      "nodeLeft",
      "nodeLeftTop",
      "nodeListPet",
      "nodeRight",
      "nodeTitleBar",
      "nodeTop",
      "nodeUnlock",
      "nodeWater4399",
    ])
      config[`CC_${n}`] = [Node];
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    // The prefabs are created in _build; the two particles and the anim node are played by these
    // same names in playGift, _playBar and _levelFlourish.
    return [
      { path: "view/node/vPetGiftItem", assetType: "prefab" },
      { path: "view/node/vPetRoleItem", assetType: "prefab" },
      { path: "bao_2", assetType: "particle" },
      { path: "p_xingxing_fashe_04", assetType: "particle" },
      { path: "k9_shengji", assetType: "animNode" },
    ];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.buttonClose) mgrGuide.registerGuideNode("vPetScene.buttonClose", this.buttonClose.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPetScene.onResourceLoaded" });
    coverWindow(this.nodeResource?.getChildByName("bg"));
    // _build has to come before setDatas and skipToPage, because it creates the pager they work
    // on.
    this._intro();
    this._build();
    this.pageList?.setDatas(petIds());
    this.pageList?.skipToPage(0);
    this._scheduleIdleSay();
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess,
      MSG_PET_UPGRADE: this.onMsgPetUpgrade,
      MSG_PET_EXP_ADD: this.onMsgPetExpAdd,
    });
    mgrSdk.statisPointEvent(STATIS_OPEN);
  }

  /** The edge groups stand at the window's edges and slide in from 200 further out. */
  private _intro(): void {
    const w = mgrDirector.fullWidth / 2;
    const h = mgrDirector.fullHeight / 2;
    // Each row holds node, home x, home y, start offset x and y, and whether the return is
    // elastic. A null coordinate keeps the node's own. With a full height of 1280, nodeTop has its
    // home at y 640, starts at 840 and is back after 0.4 + 0.2 s.
    const groups: [Node | null, number | null, number | null, number, number, boolean][] = [
      [this.nodeTop, null, h, 0, INTRO.out, false],
      [this.nodeBottom, null, -h, 0, -INTRO.out, true],
      [this.nodeRight, w, null, INTRO.out, 0, false],
      [this.nodeLeft, -w, null, -INTRO.out, 0, false],
      [this.nodeLeftTop, -w, h, -INTRO.out, 0, false],
    ];
    for (const [node, x, y, dx, dy, bElastic] of groups) {
      if (!node) continue;
      const home = new Vec2(x ?? node.x, y ?? node.y);
      node.setPosition(home.x + dx, home.y + dy);
      const back = moveTo(INTRO.back, home.x, home.y).easing(bElastic ? elasticOut(1.2) : backOut);
      node.runAction(sequence(delayTime(INTRO.wait), back));
    }
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
  }

  private _build(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true, bHideColorPen: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
    const holder = this.nodeListPet;
    if (holder) {
      // The last callback is what links paging to the rest of the scene: refreshPage sets curPetId
      // and redraws everything that depends on it.
      this.pageList = buildPager<number, vPetRoleItem>(
        "petPages",
        holder,
        () => mgrDirector.createView("vPetRoleItem", {}),
        (item, petId) => item.fillData(petId),
        (l) => this.refreshPage(l),
      );
    }
    const gifts: number[] = [];
    mgrCfg.forDb_from_pet_gift_db((id) => {
      gifts.push(Number(id));
      return false;
    });
    for (const giftId of gifts.sort((a, b) => a - b)) {
      const item = mgrDirector.createView("vPetGiftItem", {
        giftId,
        fClickItem: (id: number, button: vPetGiftItem) => this.onClickGift(id, button),
      });
      // A gift whose view can't be created is skipped, and the others still get their cells.
      if (!item) continue;
      item.setContentSize(GIFT_CELL.w, GIFT_CELL.h);
      this.nodeLayout?.addChild(item);
      this.giftItems.push(item);
    }
    CustomTween.roke(this.nodeBtnAd);
  }

  private _scheduleIdleSay(): void {
    // Each round draws a new delay and re-arms itself after speaking, so the chain goes on even
    // when there is no cell to speak.
    Timer.callLater(
      Tools.random(IDLE_SAY.min, IDLE_SAY.max),
      () => {
        this.curCell()?.trySay();
        this._scheduleIdleSay();
      },
      this,
    );
  }

  /** The page's pet cell, once it is there. */
  curCell(): vPetRoleItem | null {
    const list = this.pageList;
    if (!list) return null;
    return list.getFocusChild()?.item ?? null;
  }

  refreshPage(list: singlePageReuseList<number, vPetRoleItem>): void {
    const index = list.getCurIndex();
    // The left arrow is hidden on the first page and the right one on the last; with a single page
    // both are hidden.
    if (this.buttonLeft) this.buttonLeft.node.active = index > 0;
    if (this.buttonRight) this.buttonRight.node.active = index < list.getMaxIndex();
    this.curPetId = list.getDatas()[index] ?? 0;
    this.refreshPet();
    if (!this.bFirstSaid && !mgrGuide.isGuiding()) {
      this.bFirstSaid = true;
      this.curCell()?.trySay();
    }
  }

  /** The level, the progress and the lock of the current pet. */
  refreshPet(): void {
    this.refreshLevel();
    this.refreshProgress();
    this.refreshLock();
  }

  refreshLevel(): void {
    const info = mgrPet.getPetInfo(this.curPetId);
    // Without pet info or a row for its level the old texts stay, so nothing is half filled.
    if (!info) return;
    const row = mgrCfg.get_from_pet_template_db(this.curPetId, info.level);
    if (!row) return;
    if (this.labelPetAddSubject) this.labelPetAddSubject.string = `+${row.addSubjectScore}`;
    if (this.labelPetLevel) this.labelPetLevel.string = String(info.level);
    if (this.labelPetName) this.labelPetName.string = Tools.formatStrHToV(String(row.name ?? ""));
    const tag = mgrCfg.get_from_part_subject_tag_db(row.addSubjectId);
    if (tag) this.spritePetAddSubject?.loadSpriteFrameAndKeepSize(tag.icon);
  }

  /** The need of the next level, or 0 at the top. */
  private _nextNeed(level: number): number {
    // The need is stored in the row of the level to be reached: a pet at level 3 reads row 4. A
    // missing row gives 0, which _showProgress and _playLevelUp take as the top level.
    return Number(mgrCfg.get_from_pet_template_db(this.curPetId, level + 1)?.expValue ?? 0);
  }

  refreshProgress(): void {
    const info = mgrPet.getPetInfo(this.curPetId);
    if (!info) return;
    const need = this._nextNeed(info.level);
    this._showProgress(info.exp, need);
  }

  private _showProgress(exp: number, need: number): void {
    // For 37.6 of 50 the label reads 37/50 and the bar stands at 0.752. At the top level the label
    // is empty and the bar full. _playBar parses this label again, so its "exp/need" form must
    // stay.
    if (need > 0) {
      if (this.labelProgress) this.labelProgress.string = `${Math.floor(exp)}/${need}`;
      if (this.progressBar) this.progressBar.progress = Math.min(1, exp / need);
    } else {
      if (this.labelProgress) this.labelProgress.string = "";
      if (this.progressBar) this.progressBar.progress = 1;
    }
  }

  refreshLock(): void {
    const info = mgrPet.getPetInfo(this.curPetId);
    if (!info) return;
    // The unlock price sits in the pet's level 0 row, whatever level the pet has now.
    const row0 = mgrCfg.get_from_pet_template_db(this.curPetId, 0);
    if (this.labelUnlockCost) this.labelUnlockCost.string = String(row0?.unlockCost ?? 0);
    // Level 0 means locked: the unlock box replaces the bar and the gifts. The video button also
    // needs its cooldown to be over.
    const bLocked = info.level === 0;
    if (this.nodeUnlock) this.nodeUnlock.active = bLocked;
    if (this.progressBar) this.progressBar.node.active = !bLocked;
    if (this.nodeLayout) this.nodeLayout.active = !bLocked;
    if (this.nodeBtnAd) this.nodeBtnAd.active = bLocked && mgrAd.preCheckAdNoCd(AD_UNLOCK);
  }

  // ---- gifts ------------------------------------------------------------------------------------

  onClickGift(giftId: number, button: vPetGiftItem): void {
    // A second gift during the animation would start from a label that is still counting, so taps
    // are dropped until _endBar clears the flag.
    if (this.bAnimating) return;
    const gift = mgrCfg.get_from_pet_gift_db(giftId);
    if (!gift) return;
    mgrAd.showViewEnterAd("in_sn_pet", "", this);
    if (gift.canAdFree && !mgrGuide.isGuiding() && mgrAd.preCheckCanTriggerAdEvent(AD_PET_GIFT)) {
      // Any gift marked canAdFree can lead here, but the dialog is given AD_GIFT_ID and not the
      // tapped gift. During a guide this branch is skipped, so the tap sends the gift itself.
      mgrDirector.openDialog("vPetGiftAdDialog", { giftId: AD_GIFT_ID });
      return;
    }
    // Only the button's own reaction starts here; the flight waits for onMsgPetUpgrade or
    // onMsgPetExpAdd.
    if (mgrPet.trySendGift(giftId, this.curPetId)) button.costAction();
  }

  onMsgPetUpgrade(data: { petId: number; addExp: number; giftId: number }): void {
    this.playGift(data.giftId, data.addExp, true);
  }

  onMsgPetExpAdd(data: { petId: number; addExp: number; giftId: number }): void {
    this.playGift(data.giftId, data.addExp, false);
  }

  /** The gift's icon flies to the pet; the bar counts up; a level-up opens its dialog. */
  playGift(giftId: number, addExp: number, bLevelUp: boolean): void {
    const button = this.giftItems.find((g) => g.giftId === giftId);
    const icon = button?.getSpriteIcon();
    const target = this.nodeListPet;
    // With no icon or no target there is nothing to fly, so the new values are shown at once and
    // bAnimating is never set.
    if (!icon?.spriteFrame || !target) {
      this.refreshPet();
      return;
    }
    this.bAnimating = true;
    const root = this.nodeResource ?? this;
    const fly = new Node("giftFly");
    const sprite = fly.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = icon.spriteFrame;
    fly.setContentSize(icon.node.getContentSize());
    // Icon and pet list have different parents, so both points go through world space into root,
    // where the copy flies.
    const start = root.convertToNodeSpaceAR(icon.node.convertToWorldSpaceAR(Vec2.ZERO));
    const end = root.convertToNodeSpaceAR(target.convertToWorldSpaceAR(Vec2.ZERO));
    fly.setPosition(start);
    root.addChild(fly);
    let f = Tools.random(200);
    if (Tools.random(100) <= 50) f = -f;
    // The control point lies at half the height, shifted sideways by f to either side. From (0,
    // -400) to (0, 200) with f = 100 it is (-100, -100), so repeated gifts take different curves.
    const control = new Vec2(start.x - f, start.y + (end.y - start.y) / 2);
    fly.runAction(
      sequence(
        spawn(
          bezierTo(FLY.seconds, [start, control, end]),
          sequence(scaleTo(FLY.grow, FLY.growTo), scaleTo(FLY.shrink, FLY.shrinkTo)),
        ),
        callFunc(() => {
          // The landing point is read again in world space, since the particle is placed by world
          // position while end is local to root.
          const at = target.convertToWorldSpaceAR(Vec2.ZERO);
          mgrTip.playParticleOnce("bao_2", at.x, at.y, 0.8);
          this.curCell()?.doGetGift();
          this._playBar(addExp, bLevelUp);
        }),
        callFunc(() => fly.destroy()),
      ),
    );
  }

  private _playBar(addExp: number, bLevelUp: boolean): void {
    const label = this.labelProgress;
    const bar = this.progressBar;
    // The label still shows the state before the gift, as nothing has refreshed it since; a is the
    // old experience and b the old need.
    const [a, b] = (label?.string ?? "").split("/").map((v) => Number(v) || 0);
    const particle = mgrPool.get("particle", "p_xingxing_fashe_04");
    if (particle && bar) {
      particle.setScale(0.5);
      particle.rotation = 90;
      bar.node.addChild(particle);
      this._barParticle = particle;
    }
    const ride = (exp: number, need: number) => {
      this._showProgress(exp, need);
      // Moves the sparkle with the bar's edge, measured from the bar's middle: at length 300 and
      // 30 of 100 it stands at 300 * (0.3 - 0.5) = -60.
      if (particle && bar) particle.setPosition(bar.totalLength * (Math.min(1, need > 0 ? exp / need : 1) - 0.5), 0);
    };
    // The count stops at the old need. With 80/100 and 50 added it runs to 100, and _playLevelUp
    // then counts the rest from 0 against the new need.
    const to = Math.min(b, a + addExp);
    // The scene stands in when there is no label, because some node must run the sequence for its
    // last step to be reached.
    const node = label?.node ?? this;
    node.runAction(
      sequence(
        scaleTo(BAR.grow, 1.2),
        floatAction(BAR.count, a, to, (v) => ride(Math.floor(v), b)),
        callFunc(() => (bLevelUp ? this._playLevelUp(ride) : this._endBar())),
      ),
    );
  }

  private _playLevelUp(ride: (exp: number, need: number) => void): void {
    const frame = this.labelPetLevel?.node.parent ?? null;
    const petId = this.curPetId;
    const info = mgrPet.getPetInfo(petId);
    // The frame grows and stays at 1.4 while the dialog is open; _levelFlourish brings it back to
    // 1 after the dialog closes. The level text changes only at the peak of the growth.
    frame?.runAction(
      sequence(
        scaleTo(BAR.grow, 1.4),
        callFunc(() => {
          this.refreshLevel();
          mgrDirector.openDialog("vPetUpgradeDialog", { petId, fOnDialogClose: () => this._levelFlourish() });
        }),
      ),
    );
    // The info is read after the upgrade, so this is the need of the level that follows the new
    // one.
    const need = info ? this._nextNeed(info.level) : 0;
    if (info && need > 0) {
      // Runs beside the frame's action and doesn't wait for the dialog: after 0.2 s of pause and
      // 0.5 s of counting the bar ends, even if the dialog is still open.
      this.runAction(
        sequence(
          delayTime(BAR.levelAfter),
          floatAction(BAR.levelCount, 0, info.exp, (v) => ride(Math.floor(v), need)),
          callFunc(() => this._endBar()),
        ),
      );
    } else {
      // At the top level there is nothing to count: a need of 0 empties the label, fills the bar
      // and puts the sparkle at its right end.
      ride(0, 0);
      this._endBar();
    }
  }

  /** After the level-up dialog: the level's sparkle under the subject icon and the bonus beat. */
  private _levelFlourish(): void {
    // The dialog's close callback may come after the scene is gone.
    if (!this.isValid) return;
    const frame = this.labelPetLevel?.node.parent ?? null;
    Timer.callLater(
      0.1,
      () => {
        const icon = this.spritePetAddSubject?.node;
        if (icon?.isValid) {
          const at = icon.convertToWorldSpaceAR({ x: 0, y: -30 });
          mgrTip.playAnimNodeOnce("k9_shengji", at.x, at.y, 0.8, 0.8);
        }
        this.labelPetAddSubject?.node.runAction(sequence(scaleTo(0.2, 1.4), delayTime(0.1), scaleTo(0.2, 1)));
        // Undoes the 1.4 scale left by _playLevelUp.
        frame?.runAction(sequence(delayTime(0.1), scaleTo(0.2, 1)));
      },
      this,
    );
  }

  /**
   * Both endings of the bar, with and without a level-up, come through here, the only place that
   * clears bAnimating. A new path out of _playBar must end here too, or gifts and arrows stay
   * blocked.
   */
  private _endBar(): void {
    if (this._barParticle) {
      this._barParticle.destroy();
      this._barParticle = null;
    }
    const node = this.labelProgress?.node;
    if (!node) {
      this.bAnimating = false;
      return;
    }
    // The flag falls only once the label is back at scale 1, so the next gift's growth doesn't
    // overlap this shrink.
    node.runAction(
      sequence(
        scaleTo(BAR.grow, 1),
        callFunc(() => {
          this.bAnimating = false;
        }),
      ),
    );
  }

  // ---- buttons ----------------------------------------------------------------------------------

  onTouchButtonLeft(e: EventTouchEx): void {
    // Paging waits because the running animation still reads curPetId and writes to the shared
    // label and bar.
    if (e.isClick() && !this.bAnimating) this.pageList?.moveToLastPage();
  }

  onTouchButtonRight(e: EventTouchEx): void {
    if (e.isClick() && !this.bAnimating) this.pageList?.moveToNextPage();
  }

  onTouchButtonUnlock(e: EventTouchEx): void {
    // A successful unlock changes the level, the bar and the lock box together, hence the full
    // refresh.
    if (e.isClick() && mgrPet.unlockPet(this.curPetId)) this.refreshPet();
  }

  onTouchButtonAd(e: EventTouchEx): void {
    // The pet id travels with the video request, and onMsgAdSuccess unlocks the pet named in the
    // returned data, not the page then in view.
    if (e.isClick()) mgrAd.triggerAdEvent(AD_UNLOCK, { petId: this.curPetId }, true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPetScene.buttonClose.click" });
    mgrDirector.warpSceneWithEffect("vHubScene");
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId === AD_UNLOCK) {
      // A missing or non-numeric id becomes 0 and nothing is unlocked; the gift id below is
      // treated the same way.
      const petId = Number(data.userData?.petId) || 0;
      if (petId && mgrPet.unlockPet(petId, true)) this.refreshPet();
    } else if (data?.adEventId === AD_PET_GIFT) {
      const giftId = Number(data.userData?.giftId) || 0;
      // The gift goes to the pet in view when the video succeeds. No refresh follows here, since
      // the gift messages start the animation that updates the bar.
      if (giftId) mgrPet.trySendGift(giftId, this.curPetId, true);
    }
  }
}
