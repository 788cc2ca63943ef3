import { Color, EditBox, EditBoxEvent, Label, logger, Node, Sprite, Vec2 } from "../../engine";
import { ScleableButton } from "../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../vyxframework/utils/Tools";
import { LayerColor } from "../../vyxframework/view/LayerColor";
import type { ReuseList } from "../../vyxframework/view/ReuseList";
import { SceneBase } from "../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { type DetectiveSlot, mgrRole } from "../manager/mgrRole";
import { mgrTip } from "../manager/mgrTip";
import { DETECTIVE_ITEM_SIZE } from "../struct/sDetectiveMatch";
import { DETECTIVE_GROUNDS } from "../view/scene/vDetectiveScene";
import { buildDevList } from "./devCells";
import { floor2, layoutJson, saveLayoutFile } from "./layoutSave";

/** The picture every slot shows (the slot's place and size matter here, not its decoration). */
const SLOT_ICON = "2d/icon/decorate/2000";
const SLOT_SIZE = 100;
const SLOT_BG_OPACITY = 100;
const RED = new Color(255, 0, 0, 255);
const BLACK = new Color(0, 0, 0, 255);
const CELL_SELECTED = new Color(127, 255, 127, 255);
const CELL = 40;
/** The number boxes' text: dark on their light field. */
const BOX_TEXT = new Color(122, 75, 106, 255);

interface MapCell {
  idx: number;
  data: DetectiveSlot[];
}
interface SlotCell {
  idx: number;
  pos: Vec2 | { x: number; y: number };
  scale: number;
  rotation: number;
}

/** A slot node: its colour layer (red while selected) and its index label. */
interface SlotNode extends Node {
  __bg: LayerColor;
  __label: Label;
  __idx: number;
}

function copySlot(s: DetectiveSlot): DetectiveSlot {
  return { pos: new Vec2(s.pos.x, s.pos.y), scale: s.scale, rotation: s.rotation };
}

function copyMap(m: readonly DetectiveSlot[]): DetectiveSlot[] {
  return m.map(copySlot);
}

/** A decimal number typed into a box; an empty text reads as 0; anything else is no number. */
export function readEditNumber(text: string): number | null {
  const t = text.trim();
  if (t === "") return 0;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}

/**
 * The detective map editor (development builds): the maps of the detective game, their item slots
 * as red boxes to drag, the selected slot's scale and rotation in two boxes and on keys, six buttons
 * to add, copy and delete maps and slots, and "ctrl_s" to save the whole layout. It edits a deep
 * copy of the game's maps; a save hands that copy to the game (its matches use it at once) and
 * writes the layout file (`layoutSave`).
 *
 * After every change of the map list the last map is selected, and after every change of a map's
 * slots its last slot.
 */
export class TestEditorDetective extends SceneBase {
  nodeListMap: Node | null = null;
  nodeListItem: Node | null = null;
  nodeMap: Node | null = null;
  spriteGround: Sprite | null = null;
  buttonAddMap: ScleableButton | null = null;
  buttonDeleteMap: ScleableButton | null = null;
  buttonCopyMap: ScleableButton | null = null;
  buttonCopyMap1: ScleableButton | null = null;
  buttonAddItem: ScleableButton | null = null;
  buttonDeleteItem: ScleableButton | null = null;
  editboxScale: EditBox | null = null;
  editboxRotation: EditBox | null = null;

  _datas: DetectiveSlot[][] = [];
  _selectMapIdx = -1;
  _selectItemIdx = -1;
  _items: SlotNode[] = [];
  _listMap: ReuseList<MapCell, Node> | null = null;
  _listItem: ReuseList<SlotCell, Node> | null = null;

  protected override _getResourceName(): string {
    return "_devtest/TestEditorDetective";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeListMap: [Node],
      CC_nodeListItem: [Node],
      CC_nodeMap: [Node],
      CC_spriteGround: [Sprite],
      CC_buttonAddMap: [ScleableButton, "onTouchButtonAddMap"],
      CC_buttonDeleteMap: [ScleableButton, "onTouchButtonDeleteMap"],
      CC_buttonCopyMap: [ScleableButton, "onTouchButtonCopyMap"],
      CC_buttonCopyMap1: [ScleableButton, "onTouchButtonCopyMap1"],
      CC_buttonAddItem: [ScleableButton, "onTouchButtonAddItem"],
      CC_buttonDeleteItem: [ScleableButton, "onTouchButtonDeleteItem"],
      CC_editboxScale: [EditBox],
      CC_editboxRotation: [EditBox],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._datas = (mgrRole.detectiveDatas ?? []).map(copyMap);
    logger.log("TestEditorDetective datas", this._datas.length);
    this.buildUi();
    this.fillMapsData();
    this.registerListeners({ MSG_ON_KEY_DOWN: this.onMsgOnKeyDown });
  }

  get selectedMap(): DetectiveSlot[] | null {
    return this._datas[this._selectMapIdx] ?? null;
  }

  get selectedSlot(): DetectiveSlot | null {
    return this.selectedMap?.[this._selectItemIdx] ?? null;
  }

  // ---- building -------------------------------------------------------------------------------

  buildUi(): void {
    const cells = { cellWidth: CELL, cellHeight: CELL, edge: 10, fontSize: 18, chosenColor: CELL_SELECTED };
    if (this.nodeListMap) {
      this._listMap = buildDevList<MapCell>(this.nodeListMap, {
        ...cells,
        horizontal: true,
        gap: 5,
        text: (d) => String(d.idx),
        chosen: (d) => d.idx === this._selectMapIdx,
        onClick: (d) => this.onSelectMap(d.idx),
      });
    }
    if (this.nodeListItem) {
      this._listItem = buildDevList<SlotCell>(this.nodeListItem, {
        ...cells,
        columns: 10,
        gap: 10,
        text: (d) => String(d.idx),
        chosen: (d) => d.idx === this._selectItemIdx,
        onClick: (d) => this.onSelectItem(d.idx),
      });
    }
    for (const box of [this.editboxScale, this.editboxRotation]) if (box) box.fontColor = BOX_TEXT;
    this.editboxScale?.node.on(EditBoxEvent.EDITING_ENDED, () => this.onEditEndScale());
    this.editboxRotation?.node.on(EditBoxEvent.EDITING_ENDED, () => this.onEditEndRotate());
  }

  // ---- selection and display --------------------------------------------------------------------

  fillMapsData(): void {
    this._selectMapIdx = -1;
    this._listMap?.setDatas(this._datas.map((data, idx) => ({ idx, data })));
    this.trySelectLastMap();
  }

  trySelectLastMap(): void {
    if (this._datas.length > 0) this.onSelectMap(this._datas.length - 1);
    else this.fillItemsData();
  }

  onSelectMap(idx: number, bForce = false): void {
    if (idx === this._selectMapIdx && !bForce) return;
    this._selectMapIdx = idx;
    this._listMap?.reloadList();
    this._listMap?.jumpToIndex(idx);
    const ground = DETECTIVE_GROUNDS[Math.max(0, idx) % DETECTIVE_GROUNDS.length];
    this.spriteGround?.loadSpriteFrameAndKeepSize(ground);
    this.fillItemsData();
  }

  fillItemsData(): void {
    this._selectItemIdx = -1;
    const map = this.selectedMap ?? [];
    this._listItem?.setDatas(map.map((s, idx) => ({ idx, pos: s.pos, scale: s.scale, rotation: s.rotation })));
    this.trySelectLastItem();
  }

  trySelectLastItem(): void {
    const map = this.selectedMap;
    if (map && map.length > 0) this.onSelectItem(map.length - 1);
    else this.refreshItems();
  }

  onSelectItem(idx: number): void {
    if (idx === this._selectItemIdx) return;
    this._selectItemIdx = idx;
    this._listItem?.reloadList();
    this.refreshItems();
  }

  refreshItems(): void {
    const map = this.selectedMap;
    if (!map || !this.selectedSlot) {
      this.hideItems();
      return;
    }
    const count = Math.max(map.length, this._items.length);
    for (let i = 0; i < count; i++) {
      const node = this._items[i] ?? this.addItem();
      const slot = map[i];
      if (!slot) {
        node.active = false;
        continue;
      }
      node.active = true;
      node.__idx = i;
      node.setPosition(slot.pos.x, slot.pos.y);
      node.setScale(slot.scale);
      node.rotation = slot.rotation;
      node.__bg.color = i === this._selectItemIdx ? RED : BLACK;
      node.__label.string = String(i);
      if (i === this._selectItemIdx) this._showSlotValues(slot);
    }
  }

  private _showSlotValues(slot: DetectiveSlot): void {
    if (this.editboxRotation) this.editboxRotation.string = String(slot.rotation);
    if (this.editboxScale) this.editboxScale.string = String(slot.scale);
  }

  /** A new slot node under the map: a colour layer, the slot picture and its index. */
  addItem(): SlotNode {
    const node = new Node(`slot${this._items.length}`) as SlotNode;
    node.setContentSize(SLOT_SIZE, SLOT_SIZE);
    const bg = new LayerColor(new Color(255, 0, 0, SLOT_BG_OPACITY));
    bg.setContentSize(SLOT_SIZE, SLOT_SIZE);
    node.addChild(bg);
    const icon = new Node("icon");
    icon.setContentSize(DETECTIVE_ITEM_SIZE, DETECTIVE_ITEM_SIZE);
    icon.addComponent(Sprite).loadSpriteFrameAndKeepSize(SLOT_ICON);
    node.addChild(icon);
    const labelNode = new Node("label");
    labelNode.setPosition(-30, 30);
    labelNode.setContentSize(40, 24);
    labelNode.color = BLACK;
    const label = labelNode.addComponent(Label);
    label.fontSize = 20;
    label.verticalAlign = "center";
    node.addChild(labelNode);
    node.__bg = bg;
    node.__label = label;
    node.__idx = this._items.length;
    Tools.registerTouchHandler(node, (e) => this._onSlotTouch(node, e));
    this.nodeMap?.addChild(node);
    this._items.push(node);
    return node;
  }

  hideItems(): void {
    for (const n of this._items) n.active = false;
  }

  /** The slot follows the finger; where the touch ends, rounded to whole units, is the slot's place. */
  private _onSlotTouch(node: SlotNode, e: EventTouchEx): void {
    node.setPosition(node.x + e.getDeltaX(), node.y + e.getDeltaY());
    if (e.name === "began") this.onSelectItem(node.__idx);
    if (e.name !== "ended") return;
    const slot = this.selectedSlot;
    if (!slot) return;
    slot.pos = new Vec2(Math.round(node.x), Math.round(node.y));
    this._listItem?.reloadList();
  }

  deleteCurItem(): void {
    const map = this.selectedMap;
    if (!map || !this.selectedSlot) return;
    map.splice(this._selectItemIdx, 1);
    this.fillItemsData();
  }

  // ---- edit boxes -----------------------------------------------------------------------------

  onEditEndScale(): void {
    this._takeEdit(this.editboxScale, (slot, v) => {
      slot.scale = v;
    });
  }

  onEditEndRotate(): void {
    this._takeEdit(this.editboxRotation, (slot, v) => {
      slot.rotation = v;
    });
  }

  /** A typed number goes into the slot as typed; a text that is no number puts the slot's value back. */
  private _takeEdit(box: EditBox | null, apply: (slot: DetectiveSlot, v: number) => void): void {
    const slot = this.selectedSlot;
    if (!box || !slot) return;
    const v = readEditNumber(box.string);
    if (v === null) mgrTip.showMsgTip("请输入数字");
    else apply(slot, v);
    this.refreshItems();
  }

  // ---- buttons --------------------------------------------------------------------------------

  /** The map buttons: with no maps, one empty map; with maps but none selected, a tip; else `add`. */
  private _addMap(e: EventTouchEx, add: (selected: number) => void): void {
    if (!e.isClick()) return;
    if (this._datas.length === 0) this._datas.push([]);
    else if (!this.selectedMap) {
      mgrTip.showMsgTip("请选择一个地图");
      return;
    } else add(this._selectMapIdx);
    this.fillMapsData();
  }

  onTouchButtonAddMap(e: EventTouchEx): void {
    this._addMap(e, (cur) => this._datas.splice(cur + 1, 0, copyMap(this._datas[this._datas.length - 1])));
  }

  onTouchButtonCopyMap(e: EventTouchEx): void {
    this._addMap(e, (cur) => this._datas.splice(cur + 1, 0, copyMap(this._datas[cur])));
  }

  onTouchButtonCopyMap1(e: EventTouchEx): void {
    this._addMap(e, (cur) => this._datas.push(copyMap(this._datas[cur])));
  }

  onTouchButtonDeleteMap(e: EventTouchEx): void {
    if (!e.isClick() || !this.selectedMap) return;
    this._datas.splice(this._selectMapIdx, 1);
    this.fillMapsData();
  }

  onTouchButtonAddItem(e: EventTouchEx): void {
    const map = this.selectedMap;
    if (!e.isClick() || !map) return;
    // 100 in from the map's left edge, 30 above its middle (slot places are centre-based)
    const size = this.nodeMap?.getContentSize() ?? { width: 0, height: 0 };
    const anchor = this.nodeMap?.getAnchorPoint() ?? { x: 0.5, y: 0.5 };
    const at = new Vec2(100 - anchor.x * size.width, size.height / 2 + 30 - anchor.y * size.height);
    map.push({ pos: at, scale: 1, rotation: 0 });
    this.fillItemsData();
  }

  onTouchButtonDeleteItem(e: EventTouchEx): void {
    if (e.isClick()) this.deleteCurItem();
  }

  // ---- keys -----------------------------------------------------------------------------------

  onMsgOnKeyDown(keyDesc: string): void {
    if (keyDesc === "ctrl_s") {
      this.save();
      return;
    }
    const slot = this.selectedSlot;
    const map = this.selectedMap;
    if (!slot || !map) return;
    const turn = (by: number) => {
      slot.rotation += by;
      this.refreshItems();
    };
    const size = (by: number) => {
      slot.scale = floor2(slot.scale + by);
      this.refreshItems();
    };
    const actions: Record<string, () => void> = {
      "1": () => size(-0.02),
      "2": () => size(0.02),
      "3": () => turn(-1),
      "4": () => turn(1),
      "5": () => turn(-90),
      "6": () => turn(90),
      Delete: () => this.deleteCurItem(),
      ctrl_v: () => {
        map.push(copySlot(slot));
        this.fillItemsData();
      },
    };
    if (Object.hasOwn(actions, keyDesc)) actions[keyDesc]();
  }

  /**
   * The working maps become the game's (its matches use them from now on, and later edits here
   * reach it at once), then the layout file is written.
   */
  save(): void {
    logger.log("TestEditorDetective save", this._datas.length);
    mgrRole.detectiveDatas = this._datas;
    saveLayoutFile("detective_map_config", layoutJson(this._datas));
  }
}
