import {
  backOut,
  bezierTo,
  callFunc,
  delayTime,
  Label,
  logger,
  moveTo,
  Node,
  type Point,
  Size,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { SPINE_EVENT_COMPLETE, type Spine, type SpineEventRecord } from "../../../vyxframework/component/Spine";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { runningEngine } from "../../../vyxframework/utils/runningEngine";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPart, PartRouter } from "../../manager/mgrPart";
import { mgrPool } from "../../manager/mgrPool";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrShader } from "../../manager/mgrShader";
import { mgrShop } from "../../manager/mgrShop";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import type { AdSuccess } from "../dialog/rewardDialog";
import { coverWindow } from "../node/coverWindow";
import { offerGoldRain } from "../node/goldRain";
import { EMBEDDED_NATIVE_BINDINGS, watchEmbeddedNativeSlot } from "../node/nativeSlot";
import { vLevelBar } from "../node/vLevelBar";
import type { vMakeClothItem } from "../node/vMakeClothItem";

const AD_FREE_MAKE = "vi_make_cloth";
const AD_LIMIT = "vi_make_cloth_limit";
/** The tier the free make and the daily limited part draw from. */
const FREE_MAKE_TIER = 4;
const LIMIT_TIER = 5;
/** The dress the new-player guide hands out in the first cell. */
export const GUIDE_PART_ID = 15002;
const MACHINE_SPINE = "ui_fangzhiji";
const LEVEL_UP_PARTICLE = "p_ui_upgrade";
const SOUND_MACHINE = 150;
const STATIS_OPEN = 6005;
const STATIS_TAP = 7000;
const CELL_SIZE = new Size(220, 200);
/** The intro: how far the edge groups start outside, when they come back and how fast. */
const INTRO = { edge: 200, wait: 0.4, back: 0.2, drop: 700, squash: 0.1 } as const;
/** The machine's burst point above its base, and where the fabric and the card fly to. */
const MACHINE_TOP = 186;
const MACHINE_MOUTH = 200;
/** The text of a tap on a tier that has no part left to give. */
export const TIP_NO_PART = "这种布料暂时做不出新部件";

/** The id to star-ordered machine parts map a batch of rolls draws from. */
export type StarTable = Map<number, number[]>;

/**
 * The cloth machine: one cell per fabric tier of `part_shop_db` (with a cost item), each holding a
 * part rolled in advance; a tap pays the tier's price (or, when a video is on offer, opens the
 * free make) and gives exactly that part, a duplicate exchanged for part of the price. The
 * fabric flies into the machine, the machine runs, and the scratch-card reveal opens on the part.
 * Beside it: the share of machine parts owned with the way to the collection, the daily limited
 * part for a video, an embedded native ad and the currency bar.
 */
export class vMakeClothScene extends SceneBase {
  declare readonly context: ViewContext & { limitPartId?: number };
  nodeTitleBar: Node | null = null;
  nodeSpine: Node | null = null;
  nodeLayout: Node | null = null;
  nodeTop: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeRight: Node | null = null;
  buttonClose: ScleableButton | null = null;
  buttonCollect: ScleableButton | null = null;
  labelCollect: Label | null = null;
  nodeMask: Node | null = null;
  nodeAdLimit: Node | null = null;
  spriteAdLimitIcon: Sprite | null = null;
  nodeAdLimitLevel: Node | null = null;
  nodeAdLimitTaked: Node | null = null;
  buttonAdLimit: ScleableButton | null = null;
  spriteAdLimitBtnBg: Sprite | null = null;
  spriteAdLimitBtnAdIcon: Sprite | null = null;
  labelAdLImitBtnDesc: Label | null = null;
  labelAdLimitDesc: Label | null = null;
  nodeAdNative: Node | null = null;
  spriteAdIcon: Sprite | null = null;
  labelAdTitle: Label | null = null;
  labelAdDesc: Label | null = null;
  labelAdTarget: Label | null = null;
  nodeWater4399: Node | null = null;

  _items: vMakeClothItem[] = [];
  _spine: Spine | null = null;
  _titleBar: Node | null = null;
  _adLimitBar: vLevelBar | null = null;

  protected override _getResourceName(): string {
    return "scene/vMakeClothScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeTitleBar: [Node],
      CC_nodeSpine: [Node],
      CC_nodeLayout: [Node],
      CC_nodeTop: [Node],
      CC_nodeLeftTop: [Node],
      CC_nodeRight: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonCollect: [ScleableButton, "onTouchButtonCollect"],
      CC_labelCollect: [Label],
      CC_nodeMask: [Node],
      CC_nodeAdLimit: [Node],
      CC_spriteAdLimitIcon: [Sprite],
      CC_nodeAdLimitLevel: [Node],
      CC_nodeAdLimitTaked: [Node],
      CC_buttonAdLimit: [ScleableButton, "onTouchButtonAdLimit"],
      CC_spriteAdLimitBtnBg: [Sprite],
      CC_spriteAdLimitBtnAdIcon: [Sprite],
      CC_labelAdLImitBtnDesc: [Label],
      CC_labelAdLimitDesc: [Label],
      ...EMBEDDED_NATIVE_BINDINGS,
      CC_nodeWater4399: [Node],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/dialog/vMakeClothDialog", assetType: "prefab" },
      { path: "view/node/vMakeClothItem", assetType: "prefab" },
      { path: "view/node/vTitleBar", assetType: "prefab" },
      { path: MACHINE_SPINE, assetType: "spine" },
      { path: "p_yan_bao_41_01", assetType: "particle" },
      { path: "click_xingxing1", assetType: "particle" },
      { path: "click_xingxing2", assetType: "particle" },
      { path: "fazhang_lizi_fashe", assetType: "particle" },
      { path: LEVEL_UP_PARTICLE, assetType: "particle" },
      { path: "k9_jiesuan_001", assetType: "animNode" },
      { path: "k9_baoxiang", assetType: "animNode" },
    ];
  }

  get limitPartId(): number {
    return Number(this.context.limitPartId) || 0;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    coverWindow(this.getChildByPath("wrapper/vMakeClothScene/bg"));
    this.uiFadeIn();
    const bar = mgrDirector.createView("vTitleBar", { bHideColorPen: true, bHideEnergy: true });
    if (bar && this.nodeTitleBar) {
      this.nodeTitleBar.addChild(bar);
      this._titleBar = bar;
    }
    const spine = mgrPool.get("spine", MACHINE_SPINE);
    if (spine && this.nodeSpine) {
      this.nodeSpine.addChild(spine);
      spine.play("mov_1");
      this._spine = spine;
    }
    this.fillData();
    this.fillAd();
    if (this.nodeMask) this.nodeMask.active = false;
    this._tryGuide();
    this.registerListeners({
      MSG_MAKE_CLOTH_OVER: this.refreshCollect,
      MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess,
    });
    mgrAd.showViewEnterAd("in_sn_make_cloth", "", this);
    watchEmbeddedNativeSlot("em_make_cloth", this);
    mgrSdk.statisPointEvent(STATIS_OPEN);
  }

  override onDestroy(): void {
    if (this._spine?.isValid) {
      this._spine.unregisterEventCallback();
      mgrPool.put(this._spine);
    }
    super.onDestroy();
  }

  // ---- intro ----------------------------------------------------------------------------------

  /** The edge groups slide in from outside, the machine drops in, puffs and squashes on landing. */
  uiFadeIn(): void {
    const w = mgrDirector.width;
    const h = mgrDirector.height;
    const homes: [Node, Vec2][] = [];
    const pin = (node: Node | null, x: number, y: number, dx: number, dy: number) => {
      if (!node) return;
      node.setPosition(x, y);
      homes.push([node, new Vec2(x, y)]);
      node.setPosition(x + dx, y + dy);
    };
    pin(this.nodeLeftTop, -w / 2, this.nodeLeftTop?.y ?? 0, -INTRO.edge, 0);
    pin(this.nodeTop, this.nodeTop?.x ?? 0, h / 2, 0, INTRO.edge);
    pin(this.nodeRight, w / 2, this.nodeRight?.y ?? 0, INTRO.edge, 0);
    Timer.callLater(
      INTRO.wait,
      () => {
        for (const [node, home] of homes) node.runAction(moveTo(INTRO.back, home.x, home.y).easing(backOut));
      },
      this,
    );
    const machine = this.nodeSpine;
    if (machine) {
      const { x, y } = machine;
      machine.setPosition(x, y + INTRO.drop);
      const s = INTRO.squash;
      machine.runAction(
        sequence(
          delayTime(INTRO.wait),
          moveTo(INTRO.back, x, y),
          callFunc(() => {
            const p = machine.convertToWorldSpaceAR(Vec2.ZERO);
            mgrTip.playParticleOnce("p_yan_bao_41_01", p.x, p.y + 100, 1);
            machine.anchorY = 0;
          }),
          scaleTo(s, 1.1, 0.9),
          scaleTo(s, 0.9, 1.1),
          scaleTo(s, 1.04, 0.95),
          scaleTo(s, 1, 1),
          callFunc(() => {
            machine.anchorY = 0.5;
          }),
        ),
      );
    }
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
  }

  // ---- cells and rolls ------------------------------------------------------------------------

  /** One cell per tier with a cost item, in table order; then their parts and the share. */
  fillData(): void {
    mgrCfg.forDb_from_part_shop_db((_key, row) => {
      if (!(row.costItemId > 0)) return;
      const cell = mgrDirector.createView("vMakeClothItem", {
        index: row.id,
        fClickItem: (tierId: number, partId: number) => this.onClickItem(tierId, partId),
      });
      if (!cell || !this.nodeLayout) return;
      cell.setContentSize(CELL_SIZE);
      this.nodeLayout.addChild(cell);
      this._items.push(cell);
    });
    this.fillPart();
    this.refreshCollect();
  }

  /** The machine parts by star, in table order, read now (ownership counts at the roll). */
  getPartObj(): StarTable {
    const table: StarTable = new Map();
    mgrCfg.forDb_from_part_db((_key, value) => {
      const row = mgrPart.getPartRow((value as { id: number }).id);
      if (!row || row.bIgnoreInGrade || Number(row.router?.[0]) !== PartRouter.makeCloth) return;
      const list = table.get(row.level) ?? [];
      list.push(row.id);
      table.set(row.level, list);
    });
    return table;
  }

  /** One part drawn for the tier by its weights (owned and not owned); 0 when it has nothing to draw. */
  getRandomPartId(table: StarTable, tierId: number): number {
    const row = mgrCfg.get_from_part_shop_db(tierId);
    const levels = Array.isArray(row?.partLevelDatas) ? (row.partLevelDatas as unknown[][]) : [];
    const candidates: { id: number; weight: number }[] = [];
    for (const triple of levels) {
      if (!Array.isArray(triple)) continue;
      const [star, weightNew, weightOwned] = triple.map(Number);
      for (const id of table.get(star) ?? []) {
        candidates.push({ id, weight: mgrPart.isOwned(id) ? weightOwned || 0 : weightNew || 0 });
      }
    }
    if (candidates.length === 0 || candidates.every((c) => c.weight <= 0)) return 0;
    return Tools.calcWheelTarget(candidates, "weight")?.id ?? 0;
  }

  /** Rolls every cell's part anew from one star table. */
  fillPart(): void {
    const table = this.getPartObj();
    for (const cell of this._items) cell.fillPartId(this.getRandomPartId(table, cell.tierId));
  }

  /** The share of machine parts owned, one decimal cut: "42.8%"; "0%" when the content has none. */
  refreshCollect(): void {
    if (!this.labelCollect) return;
    let total = 0;
    let owned = 0;
    for (const row of mgrPart.getGradedPartRows()) {
      if (Number(row.router?.[0]) !== PartRouter.makeCloth) continue;
      total++;
      if (mgrPart.isOwned(row.id)) owned++;
    }
    const share = total > 0 ? Math.floor((owned / total) * 1000) / 10 : 0;
    this.labelCollect.string = `${share}%`;
  }

  // ---- a make ---------------------------------------------------------------------------------

  /** A tap on a tier: the go-to-other hint, the free-make offer, or the paid make. */
  onClickItem(tierId: number, partId: number): void {
    if (!mgrPart.getPartRow(partId)) {
      // a tier whose range has nothing to give: nothing is offered, paid or rolled
      mgrTip.showMsgTip(TIP_NO_PART);
      return;
    }
    if (mgrRole.tryOpenGoToOther("makeCloth")) return;
    mgrSdk.statisPointEvent(STATIS_TAP);
    if (!mgrGuide.isGuiding() && mgrAd.preCheckCanTriggerAdEvent(AD_FREE_MAKE)) {
      mgrDirector.openDialog("vMakeClothAdDialog", {
        cb: (node: Node, worldPos: Point) => this.adMake(node, worldPos),
      });
      return;
    }
    if (this.buyItem(tierId)) this.buyItemSuc(tierId, partId);
  }

  /** Pays one make of the tier; a player short of its currency gets the shop's offer instead. */
  buyItem(tierId: number): boolean {
    if (mgrPart.payMake(tierId)) return true;
    const costItemId = mgrPart.getMakeCostItemId(tierId);
    mgrShop.tipItemNotEnough(costItemId);
    mgrShop.tryOpenShop(costItemId);
    return false;
  }

  /** Grants the part (or the refund of a duplicate), marks the cell and flies its fabric in. */
  buyItemSuc(tierId: number, partId: number): void {
    const made = mgrPart.grantMake(tierId, partId);
    for (const cell of this._items) cell.fillData(cell.tierId === tierId);
    const cell = this._items.find((c) => c.tierId === tierId);
    const copy = cell?.getClothNode();
    const start = copy ? copy.convertToWorldSpaceAR(Vec2.ZERO) : this.convertToWorldSpaceAR(Vec2.ZERO);
    this.playClothToMachine(copy ?? new Node("clothCopy"), start, partId, made.exchangeItemId, made.exchangeCount);
  }

  /** The free make after its video: a part of tier 4's table, or gold for one already owned. */
  adMake(node: Node, worldPos: Point): void {
    const partId = this.getRandomPartId(this.getPartObj(), FREE_MAKE_TIER);
    if (!mgrPart.getPartRow(partId)) {
      node.destroy();
      mgrTip.showMsgTip(TIP_NO_PART);
      return;
    }
    const made = mgrPart.grantFreeMake(partId);
    this.playClothToMachine(node, worldPos, partId, made.exchangeItemId, made.exchangeCount);
  }

  /** The fabric's flight on a curve into the machine's mouth, shrinking; then the machine runs. */
  playClothToMachine(
    node: Node,
    startWorld: Point,
    partId: number,
    exchangeItemId: number,
    exchangeCount: number,
  ): void {
    if (this.nodeMask) this.nodeMask.active = true;
    node.removeFromParent();
    this.addChild(node);
    node.setPosition(this.convertToNodeSpaceAR(startWorld));
    const s = node.getPosition();
    const spineWorld = this.nodeSpine ? this.nodeSpine.convertToWorldSpaceAR(Vec2.ZERO) : new Vec2(0, 0);
    const mouth = new Vec2(spineWorld.x, spineWorld.y + MACHINE_MOUTH);
    const t = this.convertToNodeSpaceAR(mouth);
    let c = Tools.random(200);
    if (!(Tools.random(100) > 50)) c = -c;
    node.runAction(
      sequence(
        spawn(bezierTo(0.7, [s, new Vec2(s.x - c, s.y + (t.y - s.y) / 2), t]), scaleTo(0.7, 0.5)),
        callFunc(() => {
          this.playMachine(partId, mouth, exchangeItemId, exchangeCount);
          node.destroy();
        }),
      ),
    );
  }

  /** The machine works twice, then the reveal opens on the part. */
  playMachine(partId: number, mouth: Point, exchangeItemId: number, exchangeCount: number): void {
    mgrSound.play(SOUND_MACHINE);
    const p = this.nodeSpine ? this.nodeSpine.convertToWorldSpaceAR(Vec2.ZERO) : new Vec2(0, 0);
    mgrTip.playAnimNodeOnce("k9_baoxiang", p.x, p.y + MACHINE_TOP, 1.2, 1.2);
    mgrTip.playParticleOnce("click_xingxing1", p.x, p.y + MACHINE_TOP, 1.5);
    const open = () => {
      if (!this.isValid) return;
      if (this.nodeMask) this.nodeMask.active = false;
      mgrTip.playParticleOnce(LEVEL_UP_PARTICLE, p.x, p.y + MACHINE_TOP, 1.2);
      mgrDirector.openDialog(
        "vMakeClothDialog",
        {
          partId,
          beginPos: new Vec2(mouth.x, mouth.y),
          exchangeItemId,
          exchangeItemCount: exchangeCount,
          fCloseCb: (pos: Point) => this._onRevealClosed(partId, exchangeItemId, exchangeCount, pos),
        },
        true,
      );
    };
    const spine = this._spine;
    if (!spine?.isValid) {
      open();
      return;
    }
    let completes = 0;
    spine.registerEventCallback((e: SpineEventRecord) => {
      if (e.name !== SPINE_EVENT_COMPLETE || ++completes < 2) return;
      spine.unregisterEventCallback();
      open();
    });
    spine.play(["mov_2", "mov_2", "mov_1"], true);
  }

  /** The reveal closed: cells deselected and rolled again, then the coins or the part fly off. */
  private _onRevealClosed(partId: number, exchangeItemId: number, exchangeCount: number, pos: Point): void {
    if (!this.isValid) return;
    for (const cell of this._items) cell.fillData(false);
    this.fillPart();
    if (exchangeCount > 0) mgrTip.showCoinGetEffect1(exchangeItemId, null, pos);
    else this.playClothToCollect(partId, pos);
  }

  /** The new part's icon flies to the collection button, which bounces. */
  playClothToCollect(partId: number, pos: Point): void {
    const row = mgrPart.getPartRow(partId);
    if (!row || !this.buttonCollect) return;
    const node = new Node("clothToCollect");
    const sprite = node.addComponent(Sprite);
    sprite.loadSpriteFrame(row.icon);
    const sparkle = mgrPool.get("particle", "fazhang_lizi_fashe");
    if (sparkle) {
      sparkle.setScale(0.5);
      node.addChild(sparkle);
    }
    this.addChild(node);
    const r = this.convertToNodeSpaceAR(pos);
    node.setPosition(r);
    const l = this.convertToNodeSpaceAR(this.buttonCollect.node.convertToWorldSpaceAR(Vec2.ZERO));
    const u = runningEngine().random() * 2 - 1;
    const button = this.buttonCollect.node;
    node.runAction(
      sequence(
        spawn(
          sequence(scaleTo(0.12, 1.2), scaleTo(0.48, 0.3)),
          bezierTo(0.6, [r, new Vec2(r.x / 2 + 200 * u, (r.y + l.y) / 2 + 100 * u), l]),
        ),
        callFunc(() => {
          CustomTween.scaleElastic(button);
          if (sparkle?.isValid && sparkle.parent === node) mgrPool.put(sparkle);
          node.destroy();
        }),
      ),
    );
  }

  // ---- the daily limited part -----------------------------------------------------------------

  /** Today's limited part for a video: a fresh roll of tier 5, or the one taken today, greyed. */
  fillAd(): void {
    const box = this.nodeAdLimit;
    if (!box) return;
    if (!mgrAd.preCheckAdRatio(AD_LIMIT)) {
      box.active = false;
      return;
    }
    const left = mgrAd.getAdEventRemainCount(AD_LIMIT);
    const roll = this.getRandomPartId(this.getPartObj(), LIMIT_TIER);
    this.context.limitPartId = roll;
    const last = mgrPart.getLastLimitMakeClothGetPartId();
    const bFresh = left > 0 || last === 0;
    const shown = mgrPart.getPartRow(bFresh ? roll : last);
    // nothing to offer (the tier's range gives no part): no offer at all
    box.active = shown !== null;
    if (!shown) return;
    if (this.nodeAdLimitTaked) this.nodeAdLimitTaked.active = !bFresh;
    if (bFresh) this._setAdLimitGray(false);
    else this.setSomeGray();
    this.spriteAdLimitIcon?.loadSpriteFrameAndKeepSize(shown.icon);
    if (this.nodeAdLimitLevel) {
      if (!this._adLimitBar) {
        this._adLimitBar = new vLevelBar().setSpace(0);
        this.nodeAdLimitLevel.addChild(this._adLimitBar);
      }
      this._adLimitBar.setLevel(5, shown.level);
    }
  }

  /** The limited offer's button greyed: its background, its video icon and its label. */
  setSomeGray(): void {
    this._setAdLimitGray(true);
  }

  private _setAdLimitGray(bGray: boolean): void {
    this.spriteAdLimitBtnBg?.setState(bGray ? "gray" : "normal");
    this.spriteAdLimitBtnAdIcon?.setState(bGray ? "gray" : "normal");
    if (this.labelAdLImitBtnDesc) {
      if (bGray) mgrShader.setGray(this.labelAdLImitBtnDesc);
      else mgrShader.setNormal(this.labelAdLImitBtnDesc);
    }
  }

  onTouchButtonAdLimit(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (mgrAd.preCheckCanTriggerAdEvent(AD_LIMIT)) mgrAd.triggerAdEvent(AD_LIMIT);
    else mgrTip.showMsgTip("再等等");
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_LIMIT) return;
    const partId = this.limitPartId;
    if (!mgrPart.getPartRow(partId)) return;
    mgrPart.grantLimitPart(partId);
    mgrTip.addGotItemTip(partId, 1);
    if (this.nodeAdLimitTaked) this.nodeAdLimitTaked.active = true;
    this.setSomeGray();
    mgrPart.setLastLimitMakeClothGetPartId(partId);
  }

  // ---- guide, gold rain, native ad ------------------------------------------------------------

  _tryGuide(): void {
    if (this.buttonClose) mgrGuide.registerGuideNode("vMakeClothScene.buttonClose", this.buttonClose.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vMakeClothScene.onResourceLoaded" });
    if (mgrGuide.isGuiding()) {
      this._items[0]?.fillPartId(GUIDE_PART_ID);
      return;
    }
    offerGoldRain("make_cloth_alert_gold_rain_ratio", () => mgrDirector.openDialog("vGoldRainShowDialog"));
  }

  // ---- buttons --------------------------------------------------------------------------------

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vMakeClothScene.buttonClose.click" });
    mgrDirector.warpSceneWithEffect("vHubScene");
  }

  onTouchButtonCollect(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (mgrDirector.isViewRegistered("vClothCollectDialog")) mgrDirector.openDialog("vClothCollectDialog");
    else logger.log("[织造纺] vClothCollectDialog 尚未开放");
  }
}
