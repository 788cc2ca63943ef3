import { Color, Graphics, Label, logger, Node } from "../../engine";
import type { Particle } from "../../vyxframework/component/Particle";
import type { EventTouchEx } from "../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../vyxframework/utils/Tools";
import { LayerColor } from "../../vyxframework/view/LayerColor";
import type { ReuseList } from "../../vyxframework/view/ReuseList";
import { type BindingConfig, ViewBase } from "../../vyxframework/view/ViewBase";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrPart, ResourceType } from "../manager/mgrPart";
import { mgrPool } from "../manager/mgrPool";
import { mgrTip } from "../manager/mgrTip";
import { sAvatar } from "../struct/sAvatar";
import type { vAvatar } from "../view/node/vAvatar";
import { DebugMenu } from "./DebugMenu";
import { addCellFace, buildDevList, DEV_GREEN, DEV_WHITE } from "./devCells";
import { layoutJson, particleEntry, partParticleFile, saveLayoutFile } from "./layoutSave";
import { tableKeys } from "./TestAnimNode";
import type { PickerCell, PickerContext, PickerEntry } from "./vDebugPickerDialog";
import type { vEditorNodeController } from "./vEditorNodeController";

/** The z order of a new effect. */
export const DEFAULT_ORDER = 1000;
/** The side of an effect's hit box. */
const HIT_BOX = 100;
const AXIS_LENGTH = 10000;
/** The part's display lies over the touch area (0) and under the panels and the inspector (10). */
const PART_ROOT_Z = 1;
const PICKER_PREVIEW_CELL = { width: 300, height: 300 } as const;
/** Menu cells: at most this size, narrower where the window is. */
const MENU_CELL = { width: 200, height: 50, gap: 4 } as const;

/** The effect record the editor adds, clones, copies and pastes. */
export interface EffectRecord {
  resType: number;
  id: string;
  name?: string;
  order?: number;
  posX?: number;
  posY?: number;
  scaleX?: number;
  scaleY?: number;
  rotate?: number;
  rotation?: number;
  apx?: number;
  apy?: number;
  pos?: { x?: number; y?: number };
  scale?: number;
}

/** One placed effect: a node over the part with its content and hit box. */
export interface EffectHolder extends Node {
  id: string;
  resType: number;
  name: string;
  particle?: Particle | null;
  bg: LayerColor;
}

/** The sort value of a holder: its kind, then the sum of its id's character codes, read as one number. */
export function effectSortValue(resType: number, id: string): number {
  const n = Math.min(Tools.getStrByteLen(id), id.length);
  let sum = 0;
  for (let i = 0; i < n; i++) sum += id.charCodeAt(i);
  return Number(`${resType}${sum}`);
}

/** The part types that have a part the lists show, ascending. */
export function pickablePartTypes(): { type: number; name: string }[] {
  const types = new Set(mgrPart.getGradedPartRows().map((r) => r.type));
  return [...types]
    .sort((a, b) => a - b)
    .map((type) => ({ type, name: mgrPart.getPartTypeRow(type)?.name ?? String(type) }));
}

/** The parts of a type that the lists show, ascending as texts. */
export function partIdsOfType(partType: number): number[] {
  return mgrPart
    .getGradedPartRows()
    .filter((r) => r.type === partType)
    .map((r) => r.id)
    .sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
}

/**
 * The part effect editor: the chosen part drawn as the game draws it, with its particle effects as
 * holders that are selected by touch or from the list, dragged, edited in the inspector, cloned,
 * copied, pasted and deleted. Every edit goes at once into the part's `_particle` list (the running
 * game draws the new layout) and into the layout file (`layoutSave`); loading a part writes nothing.
 *
 * The layout file has no field for an effect's kind and the game draws every entry as a particle,
 * so only particle effects can be placed here: a skeleton or an animation node would be lost at the
 * next load. While a part is edited, the avatar's own drawing of its effects is hidden, so each
 * effect shows once, where its holder is.
 */
export class vEditorPartEffect extends ViewBase {
  labelTitle: Label | null = null;
  nodeContent: Node | null = null;
  nodePart: Node | null = null;
  nodePartList: Node | null = null;
  nodeEffect: Node | null = null;
  nodeEffectList: Node | null = null;
  nodeTools: Node | null = null;
  nodeEffectPreview: Node | null = null;

  selectedPartType: number | null = null;
  selectedPartId: number | null = null;
  effectNodes: EffectHolder[] = [];
  selectedEffectNode: EffectHolder | null = null;
  touchedNode: EffectHolder | null = null;
  _downX = 0;
  _downY = 0;
  lastCopySingleEffData: EffectRecord | null = null;
  lastCopyGroupEffDatas: EffectRecord[] | null = null;
  nodeRoot: Node | null = null;
  viewAvatar: vAvatar | null = null;
  structAvatar: sAvatar | null = null;
  nodeController: vEditorNodeController | null = null;
  listPart: ReuseList<number, Node> | null = null;
  listEffect: ReuseList<EffectHolder, Node> | null = null;
  menu1: DebugMenu | null = null;
  menu2: DebugMenu | null = null;
  /** A drag moved an effect: the file is written when the finger lifts. */
  private _bDragDirty = false;

  protected override _getResourceName(): string {
    return "_devtest/vEditorPartEffect";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_nodeContent: [Node],
      CC_nodePart: [Node],
      CC_nodePartList: [Node],
      CC_nodeEffect: [Node],
      CC_nodeEffectList: [Node],
      CC_nodeTools: [Node],
      CC_nodeEffectPreview: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.onLoadedInit();
  }

  onLoadedInit(): void {
    const W = mgrDirector.fullWidth;
    const H = mgrDirector.fullHeight;
    this.setContentSize(W, H);
    this.nodeResource?.setContentSize(W, H);
    this._placePanels(W, H);
    if (this.nodePartList) {
      this.listPart = buildDevList<number>(this.nodePartList, {
        cellWidth: 280,
        cellHeight: 100,
        gap: 4,
        edge: 10,
        fontSize: 25,
        text: (id) => `${id}-${mgrPart.getPartRow(id)?.name ?? ""}`,
        chosen: (id) => id === this.selectedPartId,
        onClick: (id) => this.selectPart(id),
      });
    }
    if (this.nodeEffectList) {
      this.listEffect = buildDevList<EffectHolder>(this.nodeEffectList, {
        cellWidth: 200,
        cellHeight: 50,
        gap: 4,
        edge: 10,
        fontSize: 25,
        text: (h) => h.name || h.id,
        chosen: (h) => h === this.selectedEffectNode,
        onClick: (h) => this.selectEffect(h),
      });
    }
    this._buildMenus(W, H);
    const controller = mgrDirector.createView("vEditorNodeController", { onValueChanged: () => this.saveData() });
    if (controller && this.nodeTools) {
      // on a phone it stands clear of the lists along the bottom
      controller.setPosition(W / 2 - 10, W > H ? 0 : 60);
      this.nodeTools.addChild(controller);
      controller.setTarget(null);
      this.nodeController = controller;
    }
    if (this.nodeContent) Tools.registerTouchHandler(this.nodeContent, (e) => this.onTouchHandler(e));
    this.effectNodes = [];
    this.pickPartType();
  }

  /** The panels keep to the window's edges: the part and effect lists along the bottom left, the content above. */
  private _placePanels(W: number, H: number): void {
    const listH = Math.min(300, Math.round(H * 0.3));
    const bottom = -H / 2 + 10;
    this.nodeContent?.setContentSize(W, H);
    if (this.labelTitle) this.labelTitle.node.setPosition(0, H / 2 - 26);
    if (this.nodePart && this.nodePartList) {
      this.nodePart.setPosition(-W / 2 + 10 + 140, bottom + listH / 2);
      this.nodePartList.setContentSize(280, listH - 34);
      this.nodePartList.setPosition(0, -17);
    }
    if (this.nodeEffect && this.nodeEffectList) {
      this.nodeEffect.setPosition(-W / 2 + 300 + 100, bottom + listH / 2);
      this.nodeEffectList.setContentSize(200, listH - 34);
      this.nodeEffectList.setPosition(0, -17);
    }
  }

  private _buildMenus(W: number, H: number): void {
    const first: [string, () => void][] = [
      ["加载服装", () => this.pickPartType()],
      ["+ Particle", () => this.onAddEffect(() => this.pickParticle())],
    ];
    const second: [string, () => void][] = [
      ["删除选中项", () => this.deleteSelected()],
      ["克隆选中项", () => this.cloneSelected()],
      ["复制选中项", () => this.copySelected()],
      ["复制全部", () => this.copyAll()],
      ["粘贴", () => this.paste()],
    ];
    const room = W - 20;
    const wide = room >= MENU_CELL.width * 7 + MENU_CELL.gap * 6;
    // side by side where the window is wide, one under the other on a phone
    const cellW = wide ? MENU_CELL.width : Math.min(MENU_CELL.width, Math.floor((room - 4 * MENU_CELL.gap) / 5));
    const cellH = wide ? MENU_CELL.height : 44;
    const top = H / 2 - 56;
    const m1 = new DebugMenu(first, cellW, cellH, 10);
    const m2 = new DebugMenu(second, cellW, cellH, 10);
    m1.setPosition(-W / 2 + 10, top);
    m2.setPosition(wide ? -W / 2 + 10 + m1.width + 20 : -W / 2 + 10, wide ? top : top - cellH - MENU_CELL.gap);
    this.addChild(m1);
    this.addChild(m2);
    this.menu1 = m1;
    this.menu2 = m2;
  }

  // ---- choosing a part --------------------------------------------------------------------------

  pickPartType(): void {
    this._openPicker({
      title: "选择一个分类：",
      conf: pickablePartTypes().map((t) => ({ text: t.name, value: { partType: t.type } })),
      callback: (v) => {
        logger.log("pickPartType", v);
        const partType = (v as { partType: number }).partType;
        this.selectedPartType = partType;
        this.loadPartByPartType(partType);
      },
    });
  }

  loadPartByPartType(partType: number): void {
    this.listPart?.setDatas(this._getPartIdsByPartType(partType));
  }

  _getPartIdsByPartType(partType: number): number[] {
    return partIdsOfType(partType);
  }

  selectPart(partId: number): void {
    this.selectedPartId = partId;
    this.listPart?.refreshActiveCells();
    this.loadData();
  }

  /** Shows the chosen part with its saved effects as holders; nothing is written. */
  loadData(): void {
    this.nodeController?.setTarget(null);
    for (const h of [...this.effectNodes]) this.removeEffectNode(h);
    this.effectNodes = [];
    this.selectedEffectNode = null;
    this.touchedNode = null;
    this.nodeRoot?.destroy();
    this.nodeRoot = null;
    this.viewAvatar = null;
    const row = mgrPart.getPartRow(this.selectedPartId);
    if (!row) return;
    const root = new Node("nodeRoot");
    const red = new Color(255, 0, 0, 255);
    for (const [w, h] of [
      [AXIS_LENGTH, 1],
      [1, AXIS_LENGTH],
    ]) {
      const axis = new LayerColor(red);
      axis.setContentSize(w, h);
      root.addChild(axis);
    }
    this._placeRoot(root);
    // over the touch area, under the lists and the inspector
    (this.nodeResource ?? this).addChild(root, PART_ROOT_Z);
    this.nodeRoot = root;
    const outfit = new sAvatar();
    outfit.removeAllPartType();
    outfit.onCmd("CMD_AVATAR_PART_REPLACE", { partType: row.type, partId: row.id });
    this.structAvatar = outfit;
    const avatar = mgrDirector.createView("vAvatar", { structAvatar: outfit });
    if (!avatar) return;
    root.addChild(avatar);
    this.viewAvatar = avatar;
    avatar.refreshAll();
    // the holders draw the part's effects; the avatar's own copies would stay behind a dragged one
    avatar.hideTypeParticle(row.type);
    for (const e of row._particle ?? []) {
      const holder = this.createEffectNode({
        resType: ResourceType.particle,
        id: e.id,
        name: e.id,
        order: e.zIndex || DEFAULT_ORDER,
        posX: e.pos?.x,
        posY: e.pos?.y,
        scaleX: e.scale,
        scaleY: e.scale,
        rotate: e.rotation,
        apx: 0.5,
        apy: 0.5,
      });
      if (holder) this.effectNodes.push(holder);
    }
    const values = new Map(this.effectNodes.map((h) => [h, effectSortValue(h.resType, h.id)]));
    for (const v of values.values()) logger.log("effect sort value", v);
    this.effectNodes = [...this.effectNodes].sort((a, b) => (values.get(a) ?? 0) - (values.get(b) ?? 0));
    this.listEffect?.setDatas(this.effectNodes);
    const first = this.effectNodes[0];
    if (first) this.selectEffect(first);
  }

  /** The part's space in the middle of the area between the menus and the lists, scaled to fit. */
  private _placeRoot(root: Node): void {
    const W = mgrDirector.fullWidth;
    const H = mgrDirector.fullHeight;
    const wide = W > H;
    // the avatar's origin is at its feet: a whole figure stands between the menus and the lists
    const scale = wide ? 0.7 : 0.6;
    root.setScale(scale, scale);
    root.setPosition(wide ? 0 : -W / 2 + 150, wide ? -200 : -170);
  }

  // ---- effects ----------------------------------------------------------------------------------

  /** The add buttons want a part first. */
  onAddEffect(open: () => void): void {
    if (this.selectedPartType === null) {
      mgrTip.showMsgTip("请选择服装分类");
      this.pickPartType();
      return;
    }
    if (this.selectedPartId === null || !this.viewAvatar) {
      mgrTip.showMsgTip("请选择一个服装");
      return;
    }
    open();
  }

  pickParticle(): void {
    const ids = tableKeys((cb) => mgrCfg.forDb_from_particle_db((id) => cb(id)));
    const previews: Node[] = [];
    const W = mgrDirector.fullWidth;
    const H = mgrDirector.fullHeight;
    this._openPicker({
      title: "选择粒子：",
      conf: ids.map((id) => ({ text: id, value: id })),
      customCellSize: PICKER_PREVIEW_CELL,
      customSize: { width: W - 100, height: H },
      columnNum: 6,
      cellCreator: (cell, dialog) => this._previewCell(cell, () => dialog),
      cellSetter: (cell, entry) => {
        const label = cell.item?.getComponent(Label);
        if (label) label.string = entry.text;
        const content = (cell as PickerCell & { content?: Node & { previewValue?: unknown } }).content;
        if (!content || content.previewValue === entry.value) return;
        for (const old of [...content.children]) mgrPool.put(old);
        const node = mgrPool.get("particle", String(entry.value));
        if (node) {
          content.addChild(node);
          previews.push(node);
        }
        content.previewValue = entry.value;
      },
      callback: (v) => {
        const id = String(v);
        const row = mgrCfg.get_from_particle_db(id);
        this.addEffectNode({
          resType: ResourceType.particle,
          id,
          name: row?.name || id,
          order: DEFAULT_ORDER,
          posX: 0,
          posY: 0,
          scaleX: 1,
          scaleY: 1,
          rotate: 0,
          apx: 0.5,
          apy: 0.5,
        });
      },
      fOnDialogClose: () => {
        for (const n of previews) mgrPool.put(n);
      },
    });
  }

  /** A picker cell with a live preview behind its label. */
  private _previewCell(cell: PickerCell, dialog: () => { pick(entry: PickerEntry): void }): void {
    const { width, height } = PICKER_PREVIEW_CELL;
    const { label } = addCellFace(cell, width, height, 20);
    label.node.setPosition(0, 100);
    label.node.setContentSize(width - 8, 40);
    const content = new Node("content");
    content.setContentSize(width, height);
    cell.addChild(content, -1);
    (cell as PickerCell & { content?: Node }).content = content;
    cell.item = label.node;
    Tools.registerTouchHandler(cell, (e) => {
      if (e.name === "began") label.node.color = DEV_GREEN;
      else if (e.name === "ended" || e.name === "cancelled") label.node.color = DEV_WHITE;
      if (e.isClick() && cell.data) dialog().pick(cell.data);
    });
  }

  private _openPicker(ctx: PickerContext & { fOnDialogClose?: () => void }): void {
    mgrDirector.openDialog("vDebugPickerDialog", ctx, true);
  }

  /** A new effect from the record, selected; saved unless `bSave` is false (a paste saves once for all). */
  addEffectNode(record: EffectRecord, bSave = true): EffectHolder | null {
    const holder = this.createEffectNode(record);
    if (!holder) return null;
    this.effectNodes.push(holder);
    this.listEffect?.setDatas(this.effectNodes);
    this.selectEffect(holder);
    if (bSave) this.saveData();
    return holder;
  }

  /**
   * A holder for the record under the avatar view, with its content from the pool and its hit box.
   * Only particles can be placed (the layout file holds nothing else); a record of another kind, or
   * of a particle the table does not know, makes no holder.
   */
  createEffectNode(record: EffectRecord): EffectHolder | null {
    logger.log("createEffectNode==", record);
    const avatar = this.viewAvatar;
    if (!avatar) return null;
    if (record.resType !== ResourceType.particle) {
      logger.warn("----只能放粒子特效 resType=", record.resType, record.id);
      return null;
    }
    const particle = mgrPool.get("particle", record.id);
    if (!particle) {
      logger.warn("-----no particle id=", record.id);
      return null;
    }
    const holder = new Node(`effect_${record.id}`) as EffectHolder;
    holder.zIndex = record.order ?? 0;
    if (record.pos) {
      holder.setPosition(record.pos.x ?? 0, record.pos.y ?? 0);
      delete record.pos;
    } else holder.setPosition(record.posX ?? 0, record.posY ?? 0);
    if (record.scale) {
      holder.setScale(record.scale, record.scale);
      delete record.scale;
    } else holder.setScale(record.scaleX || 1, record.scaleY || 1);
    holder.rotation = record.rotate ?? record.rotation ?? 0;
    holder.setAnchorPoint(record.apx || 0.5, record.apy || 0.5);
    holder.addChild(particle);
    holder.particle = particle;
    const bg = new LayerColor(new Color(255, 0, 0, 0));
    bg.setAnchorPoint(0, 0);
    bg.setPosition(-HIT_BOX / 2, -HIT_BOX / 2);
    bg.setContentSize(HIT_BOX, HIT_BOX);
    const outline = new Node("outline");
    outline.opacity = 155;
    const g = outline.addComponent(Graphics);
    g.strokeColor = new Color(255, 0, 0, 255);
    g.lineWidth = 2;
    g.rect(0, 0, HIT_BOX, HIT_BOX);
    g.stroke();
    bg.addChild(outline);
    holder.addChild(bg, 4);
    holder.bg = bg;
    holder.id = record.id;
    holder.resType = record.resType;
    holder.name = record.name ?? "";
    avatar.addChild(holder);
    return holder;
  }

  removeEffectNode(holder: EffectHolder): void {
    if (holder.particle) mgrPool.put(holder.particle);
    holder.particle = null;
    holder.removeFromParent();
    holder.destroy();
  }

  selectEffect(holder: EffectHolder | null): void {
    this.selectedEffectNode = holder;
    this.nodeController?.setTarget(holder);
    this.listEffect?.refreshActiveCells();
  }

  /** The record of a holder as clone and copy take it (anchor and skew are not carried). */
  recordOf(h: EffectHolder): EffectRecord {
    return {
      resType: h.resType,
      id: h.id,
      name: h.name,
      order: h.zIndex,
      posX: h.x,
      posY: h.y,
      scaleX: h.scaleX,
      scaleY: h.scaleY,
      rotate: h.rotation,
    };
  }

  // ---- the second menu --------------------------------------------------------------------------

  deleteSelected(): void {
    const h = this.selectedEffectNode;
    if (!h) {
      mgrTip.showMsgTip("没有可以删除的");
      return;
    }
    const index = this.effectNodes.indexOf(h);
    this.removeEffectNode(h);
    if (index >= 0) this.effectNodes.splice(index, 1);
    logger.log("remove", index);
    this.listEffect?.setDatas(this.effectNodes);
    this.selectEffect(this.effectNodes[index] ?? null);
    this.saveData();
  }

  cloneSelected(): void {
    const h = this.selectedEffectNode;
    if (!h) {
      mgrTip.showMsgTip("没有可以克隆的");
      return;
    }
    this.addEffectNode(this.recordOf(h));
  }

  copySelected(): void {
    const h = this.selectedEffectNode;
    if (!h) {
      mgrTip.showMsgTip("没有可以复制的");
      return;
    }
    this.lastCopySingleEffData = this.recordOf(h);
    this.lastCopyGroupEffDatas = null;
    mgrTip.showMsgTip("复制成功");
  }

  copyAll(): void {
    this.lastCopyGroupEffDatas = this.effectNodes.map((h) => this.recordOf(h));
    this.lastCopySingleEffData = null;
    mgrTip.showMsgTip("复制成功");
  }

  paste(): void {
    const records = this.lastCopySingleEffData
      ? [this.lastCopySingleEffData]
      : this.lastCopyGroupEffDatas
        ? this.lastCopyGroupEffDatas
        : null;
    if (!records) {
      mgrTip.showMsgTip("没有可以粘贴的");
      return;
    }
    if (!this.viewAvatar) {
      mgrTip.showMsgTip("请选择一个服装");
      return;
    }
    for (const r of records) this.addEffectNode({ ...r }, false);
    if (records.length > 0) this.saveData();
    mgrTip.showMsgTip("粘贴成功");
  }

  // ---- touches ----------------------------------------------------------------------------------

  onTouchHandler(e: EventTouchEx): void {
    logger.log("onTouchHandler", e.name, this.selectedPartId, this.viewAvatar?.name);
    if (!this.viewAvatar || this.selectedPartId === null) return;
    if (e.name === "began") {
      const p = e.getLocation();
      const hit = this.effectNodes.find((h) => Tools.isWorldLocaInNodeAR(h.bg, p)) ?? null;
      this.touchedNode = hit;
      if (hit) {
        this._downX = hit.x;
        this._downY = hit.y;
      }
      this.nodeController?.setTarget(hit);
      return;
    }
    const h = this.touchedNode;
    if (e.name === "moved" && h?.parent) {
      const a = h.parent.convertToNodeSpaceAR(e.getStartLocation());
      const b = h.parent.convertToNodeSpaceAR(e.getLocation());
      h.setPosition(Math.floor(this._downX + b.x - a.x), Math.floor(this._downY + b.y - a.y));
      this.nodeController?.setTarget(h);
      this.saveData(false);
      this._bDragDirty = true;
      return;
    }
    if (e.name === "ended" || e.name === "cancelled") {
      this.touchedNode = null;
      if (this._bDragDirty) {
        this._bDragDirty = false;
        this.saveData();
      }
    }
  }

  // ---- saving -----------------------------------------------------------------------------------

  /** The part's entries from its holders, in list order, with two-decimal floors. */
  entriesOfPart(): ReturnType<typeof particleEntry>[] {
    return this.effectNodes
      .filter((h) => h.resType === ResourceType.particle)
      .map((h) => particleEntry(h.id, h.x, h.y, h.scaleX, h.rotation, h.zIndex));
  }

  /**
   * The part's row takes the holders' entries at once; then, with `bFile`, the whole layout goes to
   * the file. A drag updates the row at every move and writes the file once, when the finger lifts.
   */
  saveData(bFile = true): void {
    const row = mgrPart.getPartRow(this.selectedPartId);
    if (!row) return;
    row._particle = this.entriesOfPart();
    if (!bFile) return;
    saveLayoutFile("part_particle_config", layoutJson(partParticleFile(mgrPart.getAllPartRows())));
  }

  override onDestroy(): void {
    for (const h of this.effectNodes) if (h.particle) mgrPool.put(h.particle);
    super.onDestroy();
  }
}
