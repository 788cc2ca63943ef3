import {
  backOut,
  delayTime,
  elasticOut,
  Label,
  Layout,
  logger,
  moveTo,
  Node,
  type Point,
  Sprite,
  sequence,
  Vec2,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { runFrameSteps } from "../../../vyxframework/utils/FrameSteps";
import { Timer } from "../../../vyxframework/utils/Timer";
import { vyx } from "../../../vyxframework/utils/vyx";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDailyTask } from "../../manager/mgrDailyTask";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrNative } from "../../manager/mgrNative";
import { mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { mgrOfflineReward } from "../../manager/mgrOfflineReward";
import { mgrOnline, OnlineState } from "../../manager/mgrOnline";
import { mgrPart, PartType } from "../../manager/mgrPart";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrPool } from "../../manager/mgrPool";
import { mgrReview } from "../../manager/mgrReview";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSign, SignState } from "../../manager/mgrSign";
import { mgrSound } from "../../manager/mgrSound";
import { mgrStage } from "../../manager/mgrStage";
import { mgrSuit } from "../../manager/mgrSuit";
import { mgrTip } from "../../manager/mgrTip";
import type { FeatureName } from "../../viewNames";
import { offerGoldRain } from "../node/goldRain";
import { RoleSpineAni, type vComboAvatar } from "../node/vComboAvatar";
import { HUB_PRELOAD_RESS } from "./hubRess";

/** The music of the hub (and of the other hub-side scenes). */
const HUB_MUSIC_SOUND_ID = 1;
/** Seconds between two refreshes of the badges and of the online countdown. */
export const HUB_BADGE_PERIOD = 0.2;
/** The badges' offset from the buttons' top-right corner. */
const BADGE_DX = -10;
const BADGE_DY = -5;
/** The dress the guide makes in the cloth machine: owning it moves the guide point on. */
const GUIDE_DRESS_PART_ID = 15002;
/** Statistics point of the url-ad button. */
const STATIS_AD_H5 = 6017;
/** The slide-in: how far the edge groups start outside, and the rows' run from the side. */
const SLIDE = { edge: 200, edgeTime: 0.2, elasticPeriod: 1.2, row: 768, rowDelay: 0.3, rowTime: 0.5 } as const;
const COLUMN_SLIDE = { start: 0.8, gap: 0.2 / 3, time: 0.2 } as const;
/** The default wait of the scene transition before the hub shows. */
const DEFAULT_WARP_DELAY = 0.5;
/**
 * Seconds after the hub's groups have started coming in (their slides and the rows' are over by
 * then) at which the scene change's snapshot is set up ahead, while the player looks at the hub.
 */
const PREPARE_CHANGE_AFTER = 2;
/** The cross-recommendation button's place: this far from the right edge, this share down from the top. */
const CROSS_RECOMMEND = { fromRight: 60, topShare: 0.15 } as const;

/** The hub's entry points of the new-player guide, one of which is sent on entry. */
export const HUB_GUIDE_POINTS = {
  first: "vHubScene.onResourceLoaded.first",
  second: "vHubScene.onResourceLoaded.second",
  third: "vHubScene.onResourceLoaded.third",
  fourth: "vHubScene.onResourceLoaded.fourth",
} as const;

const GUIDE_BUTTONS = ["buttonColoring", "buttonMakeCloth", "buttonStage", "buttonWeekPvp", "buttonPartner"] as const;

/** Every button of the hub, each with its touch handler `onTouch` + the name's tail. */
const BUTTONS = [
  "Sign",
  "Suit",
  "Rank",
  "Online",
  "Shop",
  "Notice",
  "AdH5",
  "Welfare",
  "MoreGame",
  "MoreWonderful",
  "Share",
  "FindMe",
  "AddToDesk",
  "Task",
  "FreeCloth",
  "Pvp",
  "WeekPvp",
  "Partner",
  "Collect",
  "Coloring",
  "MakeCloth",
  "Stage",
] as const;
type ButtonKey = (typeof BUTTONS)[number];

const GROUPS = ["nodeTop", "nodeBottom", "nodeLeft", "nodeRight", "nodeLeftTop"] as const;
const NODES = [
  ...GROUPS,
  "nodeLeftTopLayout",
  "nodeLeftLayout",
  "nodeRightLayout",
  "nodeBottomLayout",
  "nodeTitleBar",
  "nodeSetting",
  "nodeRole",
  "nodeJumpOtherGame",
  "nodeWater4399",
] as const;

/**
 * The main hub: the player's avatar in the last saved outfit, the currency bar, the role-level
 * widget and one button per feature, with their badges and the online countdown kept fresh. On
 * entry it sends the new-player guide's point and opens at most one dialog of its entry chain.
 * Context: `bFromLoadingScene` (the first entry of a run), `warpDelayTime`, and from the coloring
 * game `bNeedOpenDecorateDialog` with `colorId`.
 */
export class vHubScene extends SceneBase {
  declare readonly context: ViewContext & {
    bFromLoadingScene?: boolean;
    bNeedOpenDecorateDialog?: boolean;
    colorId?: number;
  };
  buttonSign: ScleableButton | null = null;
  buttonSuit: ScleableButton | null = null;
  buttonRank: ScleableButton | null = null;
  buttonOnline: ScleableButton | null = null;
  buttonShop: ScleableButton | null = null;
  buttonNotice: ScleableButton | null = null;
  buttonAdH5: ScleableButton | null = null;
  buttonWelfare: ScleableButton | null = null;
  buttonMoreGame: ScleableButton | null = null;
  buttonMoreWonderful: ScleableButton | null = null;
  buttonShare: ScleableButton | null = null;
  buttonFindMe: ScleableButton | null = null;
  buttonAddToDesk: ScleableButton | null = null;
  buttonTask: ScleableButton | null = null;
  buttonFreeCloth: ScleableButton | null = null;
  buttonPvp: ScleableButton | null = null;
  buttonWeekPvp: ScleableButton | null = null;
  buttonPartner: ScleableButton | null = null;
  buttonCollect: ScleableButton | null = null;
  buttonColoring: ScleableButton | null = null;
  buttonMakeCloth: ScleableButton | null = null;
  buttonStage: ScleableButton | null = null;
  labelOnline: Label | null = null;
  labelAddRewardCount: Label | null = null;
  spriteAddReward: Sprite | null = null;
  nodeTop: Node | null = null;
  nodeBottom: Node | null = null;
  nodeLeft: Node | null = null;
  nodeRight: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeLeftTopLayout: Node | null = null;
  nodeLeftLayout: Node | null = null;
  nodeRightLayout: Node | null = null;
  nodeBottomLayout: Node | null = null;
  nodeTitleBar: Node | null = null;
  nodeSetting: Node | null = null;
  nodeRole: Node | null = null;
  nodeJumpOtherGame: Node | null = null;
  nodeWater4399: Node | null = null;

  comboAvatar: vComboAvatar | null = null;
  _titleBar: Node | null = null;
  /** A successful share during this visit hides the share button until the next entry. */
  _hadShare = false;
  /** The guide point sent on entry (for the logs and the tests). */
  guidePoint = "";
  /** The dialog the entry chain opened, or "" when it opened none. */
  entryDialog = "";

  /**
   * Behind a scene change's cover the hub is built over frames, so the change does not build all
   * of it in one frame; its first entry, from the loading scene, keeps the boot's own pace.
   */
  protected override _buildsOverFrames(): boolean {
    return this.context.bFromLoadingScene !== true && Number(this.context.warpDelayTime ?? 0) > 0;
  }

  protected override _getResourceName(): string {
    return "scene/vHubScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_labelOnline: [Label],
      CC_labelAddRewardCount: [Label],
      CC_spriteAddReward: [Sprite],
    };
    for (const key of BUTTONS) config[`CC_button${key}`] = [ScleableButton, `onTouch${key}`];
    for (const name of NODES) config[`CC_${name}`] = [Node];
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [...HUB_PRELOAD_RESS];
  }

  /**
   * The music (the largest file the hub plays) is asked for two frames after the one in which the
   * hub is first drawn as the running scene (after a scene change's curtain), so it does not share
   * the network with what that frame waits for.
   */
  private _playMusicAfterFirstFrame(): void {
    // frames seen as the running scene: the first is drawn at the end of the first, and the page's
    // own mark of that frame comes with the next animation frame
    let frames = 0;
    Timer.callLoop(
      0,
      (timer) => {
        if (mgrDirector.getCurScene() !== this) return;
        if (++frames < 3) return;
        timer.stop();
        mgrSound.play(HUB_MUSIC_SOUND_ID);
      },
      this,
    );
  }

  override onResourceLoaded(): void {
    if (!this._buildsOverFrames()) {
      this._enter(false);
      return;
    }
    // behind the change's cover: its own parts a frame each (the backdrop and avatar, the bars,
    // the buttons' sparkles, the buttons), and the cover lifts on the whole hub
    runFrameSteps(
      this,
      [
        () => this._buildBackAndAvatar(),
        () => this._buildBars(),
        () => this._buildSparkles(),
        () => this.refreshBtns(),
      ],
      () => this._enter(true),
    );
  }

  /** The entry sequence; `built` when the parts it makes have been made in the frames before. */
  private _enter(built: boolean): void {
    super.onResourceLoaded();
    this._playMusicAfterFirstFrame();
    // the backdrop is opaque and scaled to cover the whole screen
    mgrDirector.coverBootPicture(this);
    this._showCrossRecommend();
    mgrSdk.getShortcutState();
    if (!built) {
      this.buildUi();
      this.refreshBtns();
    }
    this.uiFadeIn();
    this._tryGuide();
    this._tryOpenSomeDialog();
    Timer.callLoop(HUB_BADGE_PERIOD, () => this.onTimerLoop(), this);
    this.onTimerLoop();
    this.registerListeners({
      MSG_ONLINE_SIGN: this.refreshBtns,
      MSG_SDK_CHANNEL_INFO_RESULT: this.refreshBtns,
      MSG_SDK_ADV_VALID_COUNT_REFRESH: this.refreshBtns,
      MSG_SDK_INSTALL_SHORT_CUT_SUC: this.refreshBtns,
      MSG_SHORT_CUT_STATE_CHANGED: this.refreshBtns,
      // the share button, hidden while a guide runs, comes back when the player skips the guide here
      MSG_GUIDE_END: this.refreshBtns,
      MSG_SDK_SHARE_RESULT: this.onMsgShareResult,
    });
    this._tryReview();
    Timer.callLater(this._warpDelay() + PREPARE_CHANGE_AFTER, () => mgrDirector.prepareSceneChange(), this);
  }

  override onDestroy(): void {
    this._closeCrossRecommend();
    super.onDestroy();
  }

  // ---- building -------------------------------------------------------------------------------

  buildUi(): void {
    this._buildBackAndAvatar();
    this._buildBars();
    this._buildSparkles();
  }

  private _buildBackAndAvatar(): void {
    this._coverScreen();
    this._showAvatar();
  }

  /** The title bar and the settings button. */
  private _buildBars(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true });
    if (bar && this.nodeTitleBar) {
      this.nodeTitleBar.addChild(bar);
      this._titleBar = bar;
    }
    const setting = mgrDirector.createView("vNodeBtnSetting", {
      cbShowCross: () => this._showCrossRecommend(),
      cbCloseCross: () => this._closeCrossRecommend(),
    });
    if (setting && this.nodeSetting) this.nodeSetting.addChild(setting);
  }

  /** The buttons' sparkles and the shortcut reward's count. */
  private _buildSparkles(): void {
    this._attachParticle(this.buttonAdH5, "nail_light1");
    this._attachParticle(this.buttonColoring, "nail_light1");
    this._attachParticle(this.buttonMakeCloth, "k9_star_003");
    this._attachParticle(this.buttonStage, "k9_star_003");
    if (this.labelAddRewardCount) {
      this.labelAddRewardCount.string = vyx.format("+%d", mgrChannel.getInstallShortCutRewardCount());
    }
  }

  /** The backdrop covers the whole screen, also a window wider than the design (it keeps its shape). */
  private _coverScreen(): void {
    const bg = this.getChildByPath("wrapper/vHubScene/bg");
    if (!bg) return;
    const size = bg.getContentSize();
    const cover = Math.max(mgrDirector.fullWidth / size.width, mgrDirector.fullHeight / size.height, 1);
    bg.setScale(cover);
  }

  private _showAvatar(): void {
    if (!this.nodeRole) return;
    const combo = mgrDirector.createView("vComboAvatar", {});
    if (!combo) return;
    this.comboAvatar = combo;
    this.nodeRole.addChild(combo, 1);
    const shadow = mgrDirector.createView("vAvatarShadow", { comboAvatar: combo });
    if (shadow) this.nodeRole.addChild(shadow, combo.zIndex - 1);
    combo.fillBySerializeText(mgrPart.getLastClothes());
    // a held item keeps the widget's own idle; otherwise the hub's idle, without the held item's sparkles
    if (combo.getPartId(PartType.hold) !== null) combo.refresh();
    else {
      combo.refresh(() => combo.playSpineAni([RoleSpineAni.idle1]));
      combo.hideTypeParticle();
    }
  }

  private _attachParticle(button: ScleableButton | null, particleId: string): void {
    if (!button) return;
    const particle = mgrPool.get("particle", particleId);
    if (particle) button.node.addChild(particle);
  }

  /** Shows each channel-dependent button while its feature is there. */
  refreshBtns(): void {
    const show = (node: Node | null | undefined, on: boolean) => {
      if (node && node.active !== on) node.active = on;
    };
    show(this.nodeWater4399, mgrChannel._is4399Watermark);
    show(this.buttonAdH5?.node, mgrChannel.canShowAdH5());
    show(this.buttonFindMe?.node, mgrChannel.canShowFindMe());
    show(this.buttonMoreGame?.node, mgrChannel.canGameInterPush2());
    show(this.buttonWelfare?.node, mgrChannel.canGameWelware());
    show(
      this.buttonAddToDesk?.node,
      mgrChannel._isSupportInstallShortcut && !mgrChannel.isTakedInstallShortCutReward(),
    );
    show(this.buttonNotice?.node, mgrSdk.getCopByKey("url_notice") !== "");
    show(this.buttonMoreWonderful?.node, mgrChannel._isJumpLeisureEnabled);
    show(this.buttonShare?.node, mgrChannel.canShare() && !this._hadShare);
    show(this.buttonShop?.node, mgrChannel.isOpenPay());
    const jump = this.nodeJumpOtherGame;
    const push = mgrChannel.canGameInterPush1();
    show(jump, push);
    if (jump && push && jump.children.length === 0) {
      const icon = mgrDirector.createView("vJumpOtherGame");
      if (icon) jump.addChild(icon);
    }
    show(this.buttonSign?.node, !mgrSign.isSignOver());
    show(this.buttonOnline?.node, mgrOnline.getState() !== OnlineState.signOver);
    for (const layout of [this.nodeLeftTopLayout, this.nodeLeftLayout, this.nodeRightLayout, this.nodeBottomLayout]) {
      layout?.getComponent(Layout)?.updateLayout();
    }
  }

  /** Badges of the buttons and the online countdown. */
  onTimerLoop(): void {
    if (!this.isResourceLoaded()) return;
    const badge = (button: ScleableButton | null, count: number) =>
      mgrTip.setCountBadgeValue(button?.node, count, BADGE_DX, BADGE_DY);
    badge(this.buttonSign, mgrSign.getBadgeCout());
    badge(this.buttonSuit, mgrSuit.getBadgeCout());
    badge(this.buttonOnline, mgrOnline.getBadgeCout());
    badge(this.buttonTask, mgrDailyTask.getBadageCount());
    badge(this.buttonPvp, mgrOfflineArena.getAllBadgeCount());
    const remain = mgrOnline.getRemainTimeStr();
    if (this.labelOnline && this.labelOnline.string !== remain) this.labelOnline.string = remain;
  }

  // ---- entry ----------------------------------------------------------------------------------

  /** The groups come in from the screen's edges once the transition has revealed the hub. */
  private _warpDelay(): number {
    return typeof this.context.warpDelayTime === "number" ? this.context.warpDelayTime : DEFAULT_WARP_DELAY;
  }

  uiFadeIn(): void {
    const d = this._warpDelay();
    const w = mgrDirector.fullWidth / 2;
    const h = mgrDirector.fullHeight / 2;
    const pins: Record<(typeof GROUPS)[number], [number, number, number, number]> = {
      nodeTop: [0, h, 0, SLIDE.edge],
      nodeBottom: [0, -h, 0, -SLIDE.edge],
      nodeRight: [w, 0, SLIDE.edge, 0],
      nodeLeft: [-w, 0, -SLIDE.edge, 0],
      nodeLeftTop: [-w, h, 0, SLIDE.edge],
    };
    const back: [Node, Point][] = [];
    for (const name of GROUPS) {
      const node = this[name];
      if (!node) continue;
      const [x, y, dx, dy] = pins[name];
      const keepX = name === "nodeTop" || name === "nodeBottom" ? node.x : x;
      const keepY = name === "nodeLeft" || name === "nodeRight" ? node.y : y;
      back.push([node, new Vec2(keepX, keepY)]);
      node.setPosition(keepX + dx, keepY + dy);
    }
    Timer.callLater(
      d,
      () => {
        this.sendMsg("MSG_GUIDE_POINT", { id: "vHubScene.waitWarp" });
        for (const [node, p] of back) {
          node.runAction(moveTo(SLIDE.edgeTime, p.x, p.y).easing(elasticOut(SLIDE.elasticPeriod)));
        }
      },
      this,
    );
    const rows: [Node | null, number][] = [
      [this.nodeSetting, SLIDE.row],
      [this.nodeLeftTopLayout, SLIDE.row],
      [this.nodeBottomLayout, -SLIDE.row],
    ];
    for (const [node, dx] of rows) {
      if (!node) continue;
      const { x, y } = node;
      node.setPosition(x + dx, y);
      node.runAction(sequence(delayTime(d + SLIDE.rowDelay), moveTo(SLIDE.rowTime, x, y).easing(backOut)));
    }
    const columns: [Node | null, number][] = [
      [this.nodeLeftLayout, -SLIDE.edge],
      [this.nodeRightLayout, SLIDE.edge],
    ];
    for (const [column, dx] of columns) {
      let k = 0;
      for (const child of column?.children ?? []) {
        if (!child.active) continue;
        const { x, y } = child;
        child.setPosition(x + dx, y);
        const wait = d + COLUMN_SLIDE.start + COLUMN_SLIDE.gap * k++;
        child.runAction(sequence(delayTime(wait), moveTo(COLUMN_SLIDE.time, x, y).easing(backOut)));
      }
    }
  }

  /** Registers the guide's targets and sends the entry point that fits the player's progress. */
  _tryGuide(): void {
    for (const name of GUIDE_BUTTONS) {
      const node = this[name]?.node;
      if (node) mgrGuide.registerGuideNode(`vHubScene.${name}`, node);
    }
    let point: string = HUB_GUIDE_POINTS.fourth;
    if (mgrRole.getOneSecondIncome() <= 0) point = HUB_GUIDE_POINTS.first;
    else if (mgrPlayer.getItemAmount(GUIDE_DRESS_PART_ID) <= 0) point = HUB_GUIDE_POINTS.second;
    else if (mgrStage.getStageProgress() <= 0) point = HUB_GUIDE_POINTS.third;
    this.guidePoint = point;
    this.sendMsg("MSG_GUIDE_POINT", { id: point });
  }

  /** Opens at most one dialog of the entry chain; nothing while a guide step runs. */
  _tryOpenSomeDialog(): void {
    if (mgrGuide.isGuiding()) return;
    if (!mgrChannel.isInstallShortCutTipShowed()) {
      mgrChannel.markInstallShortCutTipShowed();
      mgrChannel.tryShowFindMeOrShortCut();
    }
    if (this.context.bNeedOpenDecorateDialog === true) {
      this._closeCrossRecommend();
      this._openFeature("vDecorateDialog", {
        colorId: this.context.colorId,
        fOnDialogClose: () => this._showCrossRecommend(),
      });
      this.entryDialog = "vDecorateDialog";
      return;
    }
    const offline = mgrOfflineReward.settleOfflineReward();
    if (offline) {
      const [pastTime, income] = offline;
      mgrDirector.openDialog("vOfflineDialog", { pastTime, income });
      this.entryDialog = "vOfflineDialog";
      return;
    }
    if (mgrAd.preCheckAdNoCd("vi_sign") && mgrSign.getState() === SignState.canSign && mgrSign.isOutOfCd()) {
      mgrSign.recordOpenDialogTime();
      this._openFeature("vSignDialog");
      this.entryDialog = "vSignDialog";
      return;
    }
    // never on the first entry of a run
    if (this.context.bFromLoadingScene === true) return;
    if (offerGoldRain("hud_alert_gold_rain_ratio", () => mgrDirector.openDialog("vGoldRainShowDialog"))) {
      this.entryDialog = "vGoldRainDialog";
    }
  }

  /** On iOS, away from the first entry and outside the guide, a chance of the review prompt. */
  private _tryReview(): void {
    mgrReview.tryTriggerFromHub(this.context.bFromLoadingScene === true);
  }

  // ---- cross recommendation -------------------------------------------------------------------

  _showCrossRecommend(): void {
    if (!this.isValid || !mgrChannel._isSupportRecommendationBtn) return;
    const frame = mgrDirector.frameSize ?? { width: mgrDirector.fullWidth, height: mgrDirector.fullHeight };
    mgrSdk.openCrossRecommend(
      frame.width - CROSS_RECOMMEND.fromRight,
      Math.floor(CROSS_RECOMMEND.topShare * frame.height),
      0,
    );
  }

  _closeCrossRecommend(): void {
    if (mgrChannel._isSupportRecommendationBtn) mgrSdk.closeCrossRecommend();
  }

  // ---- messages -------------------------------------------------------------------------------

  onMsgShareResult(data?: { bSuccessful?: boolean }): void {
    if (data?.bSuccessful !== true) return;
    this._hadShare = true;
    this.refreshBtns();
  }

  // ---- buttons --------------------------------------------------------------------------------

  /** Opens a dialog by name; a feature whose dialog is not built yet opens nothing and says so. */
  private _openFeature(name: FeatureName, context?: ViewContext, bImmediately = false): void {
    if (!mgrDirector.isFeatureOpen(name)) {
      logger.log(`[大厅] ${name} 尚未开放`);
      context?.fOnDialogClose?.();
      return;
    }
    mgrDirector.openDialog(name as string, context ?? null, bImmediately);
  }

  /** Enters a scene by name; a scene not built yet is not entered and the hub says so in the log. */
  private _enterFeature(name: FeatureName, bCurtain = false): void {
    if (!mgrDirector.isFeatureOpen(name)) {
      logger.log(`[大厅] ${name} 尚未开放`);
      return;
    }
    if (bCurtain) mgrDirector.warpSceneWithEffect1(name as string);
    else mgrDirector.warpSceneWithEffect(name as string);
  }

  /** A feature behind the cross-recommendation button: hidden while the view is open. */
  private _openCovering(name: FeatureName, bImmediately = false): void {
    this._closeCrossRecommend();
    this._openFeature(name, { fOnDialogClose: () => this._showCrossRecommend() }, bImmediately);
  }

  private _guidePoint(id: string): void {
    this.sendMsg("MSG_GUIDE_POINT", { id });
  }

  onTouchSign(e: EventTouchEx): void {
    if (e.isClick()) this._openFeature("vSignDialog");
  }
  onTouchSuit(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubScene.buttonSuit.click");
    this._openFeature("vSuitCategoryDialog", undefined, true);
  }
  onTouchRank(e: EventTouchEx): void {
    if (e.isClick()) this._openCovering("vPvpRankScene", true);
  }
  onTouchOnline(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (mgrOnline.getState() === OnlineState.canSign) mgrDirector.openDialog("vOnlineDialog");
    else mgrTip.showMsgTip("再等等");
  }
  onTouchShop(e: EventTouchEx): void {
    if (e.isClick()) this._openCovering("vMallDialog");
  }
  onTouchNotice(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._openFeature("vWebViewDialog", { title: "公告", url: mgrSdk.getCopByKey("url_notice") });
  }
  onTouchAdH5(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrAd.triggerAdEvent("ad_h5");
    mgrSdk.statisPointEvent(STATIS_AD_H5);
  }
  onTouchWelfare(e: EventTouchEx): void {
    if (e.isClick()) this._openCovering("vWelfareDialog");
  }
  onTouchMoreGame(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (mgrNative.isIos()) mgrSdk.openVyxMoreGame();
    else this._openCovering("vMoreGameDialog");
  }
  onTouchMoreWonderful(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.openMoreWonderful();
  }
  onTouchShare(e: EventTouchEx): void {
    if (e.isClick()) mgrChannel.tryShowShare();
  }
  onTouchFindMe(e: EventTouchEx): void {
    if (e.isClick()) this._openCovering("vFindMeDialog");
  }
  onTouchAddToDesk(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.installShortcut();
  }
  onTouchTask(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubScene.buttonTask.click");
    this._openCovering("vTaskDialog");
  }
  onTouchFreeCloth(e: EventTouchEx): void {
    if (e.isClick()) this._enterFeature("vClothScene");
  }
  /** A player without a name takes one first, as the arena asks on entry. */
  onTouchPvp(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (mgrPlayer.getName() === "") mgrDirector.openDialog("vPlayerNameDialog");
    else this._enterFeature("vPvpChooseScene");
  }
  onTouchWeekPvp(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubScene.buttonWeekPvp.click");
    this._enterFeature("vPvpWeekScene");
  }
  onTouchPartner(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubScene.buttonPartner.click");
    this._enterFeature("vPetScene");
  }
  onTouchCollect(e: EventTouchEx): void {
    if (e.isClick()) this._openCovering("vDecorateDialog");
  }
  onTouchColoring(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubScene.buttonColoring.click");
    // the outer hub on the stage of the next item, behind the curtain
    mgrRole.warpColoringScene(false, {}, true);
  }
  onTouchMakeCloth(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubScene.buttonMakeCloth.click");
    this._enterFeature("vMakeClothScene");
  }
  onTouchStage(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubScene.buttonStage.click");
    this._enterFeature("vStageScene", true);
  }

  /** The button by its key (for the tests and the guide). */
  button(key: ButtonKey): ScleableButton | null {
    return this[`button${key}`];
  }
}
