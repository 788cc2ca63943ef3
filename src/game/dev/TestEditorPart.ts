import { Color, Label, logger, Node, Vec2 } from "../../engine";
import type { EventTouchEx } from "../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../vyxframework/utils/Tools";
import { LayerColor } from "../../vyxframework/view/LayerColor";
import type { ReuseList } from "../../vyxframework/view/ReuseList";
import { SceneBase } from "../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrPart, type PartRow } from "../manager/mgrPart";
import { mgrPool } from "../manager/mgrPool";
import { mgrTip } from "../manager/mgrTip";
import { buildDevList } from "./devCells";
import { layoutJson, particleEntry, partParticleFile, saveLayoutFile } from "./layoutSave";

/** A list row: an id and the text shown for it. */
interface Row {
  id: string;
  name: string;
}

/** An effect box: a red square holding one pooled particle, tagged with the particle's id. */
export interface EffectBox extends Node {
  __PID: string;
  __particle: Node | null;
}

/** List cells (they fit two lists side by side in the design width). */
const CELL = { w: 280, h: 50, gap: 4, edge: 4 } as const;
const BOX_SIZE = 50;
const SCALE_STEP = 0.02;
const SELECTED = new Color(127, 255, 127, 255);
const BOX_COLOR = new Color(255, 0, 0, 100);
const Z = { operationBg: -1000, operationBg2: -999, part: -998, particle: -997 } as const;

/**
 * The part particle editor (development builds): one clothing part drawn from its resources, its
 * particle effects as red boxes that follow the finger, a list of parts and a list of particles to
 * add, keys for the selected box ("1"/"2" scale, "3"/"4" rotation, "Delete", "ctrl_c"/"ctrl_v"), and
 * "ctrl_s" to save: the part's effects go into its `part_db` row (the game draws them at once) and
 * the whole layout file is written (`layoutSave`). It knows particles only and writes no z order.
 */
export class TestEditorPart extends SceneBase {
  labelTitle: Label | null = null;
  layoutBg: Node | null = null;
  layoutListPart: Node | null = null;
  layoutListParticle: Node | null = null;
  node_root: Node | null = null;
  nodePart: Node | null = null;
  nodeParticle: Node | null = null;
  nodeOperationBg: Node | null = null;
  nodeOperationBg2: Node | null = null;

  selectedPartId: number | null = null;
  selectedParticleIds: string[] = [];
  selectedParticleHandler: EffectBox | null = null;
  /** The particle id copied with "ctrl_c". */
  clipboard: string | null = null;
  reuseListPart: ReuseList<Row, Node> | null = null;
  reuseListParticle: ReuseList<Row, Node> | null = null;

  protected override _getResourceName(): string {
    return "_devtest/TestEditorPart";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_layoutBg: [Node],
      CC_layoutListPart: [Node],
      CC_layoutListParticle: [Node],
      CC_node_root: [Node],
      CC_nodePart: [Node],
      CC_nodeParticle: [Node],
      CC_nodeOperationBg: [Node],
      CC_nodeOperationBg2: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.nodeOperationBg) this.nodeOperationBg.zIndex = Z.operationBg;
    if (this.nodeOperationBg2) this.nodeOperationBg2.zIndex = Z.operationBg2;
    if (this.nodePart) this.nodePart.zIndex = Z.part;
    if (this.nodeParticle) this.nodeParticle.zIndex = Z.particle;
    this.registerListeners({ MSG_ON_KEY_DOWN: this.onMsgOnKeyDown });

    const particles: Row[] = [];
    mgrCfg.forDb_from_particle_db((id, row) => {
      particles.push({ id: String(id), name: String((row as { name?: unknown }).name ?? "") });
    });
    this.reuseListParticle = this._buildList(this.layoutListParticle, particles, (r) => this.onSelectParticle(r.id));
    const parts = [...mgrPart.getAllPartRows()]
      .sort((a, b) => a.id - b.id)
      .map((r) => ({ id: String(r.id), name: r.name }));
    this.reuseListPart = this._buildList(this.layoutListPart, parts, (r) => this.onSelectPart(Number(r.id)));

    if (this.node_root) Tools.registerTouchHandler(this.node_root, (e) => this._follow(this.node_root!, e));
  }

  override update(dt: number): void {
    super.update?.(dt);
    // the second backdrop stays under the effect boxes wherever they are dragged
    if (this.nodeOperationBg2 && this.nodeParticle) {
      this.nodeOperationBg2.setPosition(this.nodeParticle.x, this.nodeParticle.y);
    }
  }

  private _buildList(area: Node | null, rows: Row[], onPick: (r: Row) => void): ReuseList<Row, Node> | null {
    if (!area) return null;
    const list = buildDevList<Row>(area, {
      cellWidth: CELL.w,
      cellHeight: CELL.h,
      gap: CELL.gap,
      edge: CELL.edge,
      fontSize: 18,
      chosenColor: SELECTED,
      text: (r) => `${r.id}-${r.name}`,
      chosen: (r) => r.id === String(this.selectedPartId),
      onClick: onPick,
    });
    list.setDatas(rows);
    return list;
  }

  /** The node moves so that its origin lies under the finger. */
  private _follow(node: Node, e: EventTouchEx): void {
    const parent = node.parent;
    if (!parent) return;
    const p = parent.convertToNodeSpaceAR(e.getLocation());
    node.setPosition(p.x, p.y);
  }

  get boxes(): EffectBox[] {
    return (this.nodeParticle?.children ?? []) as EffectBox[];
  }

  // ---- parts ----------------------------------------------------------------------------------

  onSelectPart(partId: number): void {
    this.selectedPartId = partId;
    // the previous part's layers and boxes go, their pooled skeletons and particles back to the pool
    for (const n of [...(this.nodePart?.children ?? [])]) mgrPart.removeResNode(n);
    for (const b of [...this.boxes]) this._removeBox(b);
    for (const n of this._createResNodes(partId)) this.nodePart?.addChild(n, n.zIndex);
    this.selectedParticleIds = [];
    this.selectedParticleHandler = null;
    const row = mgrPart.getPartRow(partId);
    for (const fx of row?._particle ?? []) {
      this.onSelectParticle(fx.id, new Vec2(fx.pos?.x ?? 0, fx.pos?.y ?? 0), fx.scale, fx.rotation);
    }
    this.reuseListPart?.refreshActiveCells();
  }

  /** The part's resource layers, placed as the avatar places them, without its particle effects. */
  _createResNodes(partId: number): Node[] {
    const row: PartRow | null = mgrPart.getPartRow(partId);
    if (!row) return [];
    const orders = (row.typeData?.orders ?? []).map(Number);
    const out: Node[] = [];
    (row.resources ?? []).forEach((res, i) => {
      if (!Array.isArray(res) || res.length < 2) return;
      const node = mgrPart.createResNode(Number(res[0]), String(res[1]));
      if (!node) return;
      const at = row.resourcePoses?.[i];
      node.setPosition(at?.x ?? 0, at?.y ?? 0);
      node.zIndex = orders[i] ?? 0;
      out.push(node);
    });
    return out;
  }

  // ---- effect boxes -----------------------------------------------------------------------------

  /** A new box of the particle (the selected one), at pos with the scale (0 or none: 1) and rotation. */
  onSelectParticle(particleId: string | null | undefined, pos?: Vec2 | null, scale?: number, rotation?: number): void {
    if (!particleId || !this.nodeParticle) return;
    this.selectedParticleIds.push(particleId);
    const box = new LayerColor(BOX_COLOR) as LayerColor & EffectBox;
    box.setContentSize(BOX_SIZE, BOX_SIZE);
    box.__PID = particleId;
    box.__particle = mgrPool.get("particle", particleId);
    if (box.__particle) box.addChild(box.__particle);
    else logger.warn("TestEditorPart: no particle", particleId);
    box.setPosition(pos?.x ?? 0, pos?.y ?? 0);
    box.setScale(scale || 1);
    box.rotation = rotation ?? 0;
    Tools.registerTouchHandler(box, (e) => {
      this._follow(box, e);
      this.selectedParticleHandler = box;
    });
    this.nodeParticle.addChild(box);
    this.selectedParticleHandler = box;
  }

  private _removeBox(box: EffectBox): void {
    const at = this.selectedParticleIds.indexOf(box.__PID);
    if (at >= 0) this.selectedParticleIds.splice(at, 1);
    if (box.__particle) mgrPool.put(box.__particle);
    box.__particle = null;
    box.removeFromParent();
    box.destroy();
  }

  // ---- keys -----------------------------------------------------------------------------------

  onMsgOnKeyDown(keyDesc: string): void {
    const box = this.selectedParticleHandler?.isValid ? this.selectedParticleHandler : null;
    const onBox: Record<string, (b: EffectBox) => void> = {
      "1": (b) => b.setScale(b.scaleX - SCALE_STEP),
      "2": (b) => b.setScale(b.scaleX + SCALE_STEP),
      "3": (b) => {
        b.rotation -= 1;
      },
      "4": (b) => {
        b.rotation += 1;
      },
      Delete: (b) => {
        this._removeBox(b);
        this.selectedParticleHandler = null;
      },
    };
    if (Object.hasOwn(onBox, keyDesc)) {
      if (box) onBox[keyDesc](box);
      return;
    }
    if (keyDesc === "ctrl_c") {
      if (!box) mgrTip.showMsgTip("需要选中特效,点击一下");
      else this.clipboard = box.__PID;
    } else if (keyDesc === "ctrl_v") {
      if (!this.clipboard) mgrTip.showMsgTip("需要先 ctrl+c");
      else if (this.selectedPartId === null) mgrTip.showMsgTip("选中一个部件");
      else this.onSelectParticle(this.clipboard, new Vec2(0, 0), 1, 0);
    } else if (keyDesc === "ctrl_s") {
      this.save();
    }
  }

  /**
   * The shown part's boxes become its effect list (an emptied part an empty list, which the game
   * draws as no effect), then the whole layout file is written.
   */
  save(): void {
    const row = mgrPart.getPartRow(this.selectedPartId);
    if (this.selectedPartId === null || !row) {
      mgrTip.showMsgTip("没有选中部件");
      return;
    }
    row._particle = this.boxes.map((b) => particleEntry(b.__PID, b.x, b.y, b.scaleX, b.rotation));
    logger.log("TestEditorPart save", this.selectedPartId, row._particle.length);
    saveLayoutFile("part_particle_config", layoutJson(partParticleFile(mgrPart.getAllPartRows())));
  }
}
