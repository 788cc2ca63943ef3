import { Color, Graphics, Label, Node } from "../../engine";
import { ScleableButton } from "../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../vyxframework/utils/Tools";
import { type BindingConfig, ViewBase, type ViewContext } from "../../vyxframework/view/ViewBase";
import { mgrDirector } from "../manager/mgrDirector";
import type { vEditorInputBox } from "./vEditorInputBox";

const LINE_COLOR = new Color(255, 0, 0, 191);
const ON = new Color(0, 255, 0, 255);
const OFF = new Color(255, 255, 255, 255);

/** One number field: its holder node, title, step and what a new value does to the target. */
interface FieldSpec {
  holder: string;
  title: string;
  interval: number;
  read(n: Node): number;
  apply(c: vEditorNodeController, n: Node, v: number): void;
}

export const INSPECTOR_FIELDS: readonly FieldSpec[] = [
  {
    holder: "CC_nodeInputBoxX",
    title: "posX",
    interval: 1,
    read: (n) => n.x,
    apply: (_c, n, v) => n.setPosition(v, n.y),
  },
  {
    holder: "CC_nodeInputBoxY",
    title: "posY",
    interval: 1,
    read: (n) => n.y,
    apply: (_c, n, v) => n.setPosition(n.x, v),
  },
  {
    holder: "CC_nodeInputBoxScaleX",
    title: "sx",
    interval: 0.1,
    read: (n) => n.scaleX,
    apply: (c, n, v) => n.setScale(v, c.bEqualScale ? v : n.scaleY),
  },
  {
    holder: "CC_nodeInputBoxScaleY",
    title: "sy",
    interval: 0.1,
    read: (n) => n.scaleY,
    apply: (c, n, v) => n.setScale(c.bEqualScale ? v : n.scaleX, v),
  },
  {
    holder: "CC_nodeInputBoxRot",
    title: "rot",
    interval: 1,
    read: (n) => n.rotation,
    apply: (_c, n, v) => (n.rotation = v),
  },
  {
    holder: "CC_nodeInputBoxOrder",
    title: "order",
    interval: 1,
    read: (n) => n.zIndex,
    apply: (_c, n, v) => (n.zIndex = v),
  },
  {
    holder: "CC_nodeInputBoxSkewX",
    title: "skewX",
    interval: 1,
    read: (n) => n.skewX,
    apply: (_c, n, v) => (n.skewX = v),
  },
  {
    holder: "CC_nodeInputBoxSkewY",
    title: "skewY",
    interval: 1,
    read: (n) => n.skewY,
    apply: (_c, n, v) => (n.skewY = v),
  },
  {
    holder: "CC_nodeInputBoxApx",
    title: "apx",
    interval: 0.1,
    read: (n) => n.anchorX,
    apply: (_c, n, v) => n.setAnchorPoint(v, n.anchorY),
  },
  {
    holder: "CC_nodeInputBoxApy",
    title: "apy",
    interval: 0.1,
    read: (n) => n.anchorY,
    apply: (_c, n, v) => n.setAnchorPoint(n.anchorX, v),
  },
];

/** The nine anchor buttons and their points. */
export const ANCHOR_BUTTONS: readonly [string, number, number][] = [
  ["CC_buttonAnchorLeftTop", 0, 1],
  ["CC_buttonAnchorTop", 0.5, 1],
  ["CC_buttonAnchorRightTop", 1, 1],
  ["CC_buttonAnchorLeft", 0, 0.5],
  ["CC_buttonAnchorCenter", 0.5, 0.5],
  ["CC_buttonAnchorRight", 1, 0.5],
  ["CC_buttonAnchorLeftBottom", 0, 0],
  ["CC_buttonAnchorBottom", 0.5, 0],
  ["CC_buttonAnchorRightBottom", 1, 0],
];

type AnchorButton = ScleableButton & { apx: number; apy: number };

/**
 * The transform inspector: ten number fields (position, scales, rotation, order, skews, anchor), an
 * equal-scale switch and nine anchor buttons for one target node, with a red line from the panel to
 * the target. Every change it makes to the target is reported to the owner (`onValueChanged` of its
 * context, with the target). Dragging "坐标调整：" or the cross pad below the anchors moves the target
 * by the drag. Without a target the fields keep what they showed and no line is drawn.
 */
export class vEditorNodeController extends ViewBase {
  declare readonly context: ViewContext & { onValueChanged?: (target: Node) => void };
  nodeGraphics: Node | null = null;
  labelPos: Label | null = null;
  nodePosDrag: Node | null = null;
  buttonEqualScale: ScleableButton | null = null;

  target: Node | null = null;
  /** Off at first, as the switch's caption "非等比缩放" says. */
  bEqualScale = false;
  graphics: Graphics | null = null;
  readonly fields = new Map<string, vEditorInputBox>();
  _buttonAnchors: AnchorButton[] = [];
  private _dragFrom: { x: number; y: number } | null = null;

  protected override _getResourceName(): string {
    return "_devtest/vEditorNodeController";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_nodeGraphics: [Node],
      CC_labelPos: [Label],
      CC_nodePosDrag: [Node],
      CC_buttonEqualScale: [ScleableButton, "onTouchEqualScale"],
    };
    for (const f of INSPECTOR_FIELDS) config[f.holder] = [Node];
    for (const [name] of ANCHOR_BUTTONS) config[name] = [ScleableButton];
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const root = this.nodeResource;
    const find = (name: string): Node | null => (root ? this._find(root, name) : null);
    for (const f of INSPECTOR_FIELDS) {
      const holder = find(f.holder);
      const box = mgrDirector.createView("vEditorInputBox", {
        title: f.title,
        interval: f.interval,
        onValueChanged: (v: number) => {
          if (!this.target?.isValid) return;
          f.apply(this, this.target, v);
          this.onValueChanged();
        },
      });
      if (!holder || !box) continue;
      box.setPosition(0, 0);
      holder.addChild(box);
      box.setContentSize(holder.width, holder.height);
      (holder as Node & { inputBox?: vEditorInputBox }).inputBox = box;
      this.fields.set(f.holder, box);
    }
    for (const [name, apx, apy] of ANCHOR_BUTTONS) {
      const button = find(name)?.getComponent(ScleableButton) as AnchorButton | null;
      if (!button) continue;
      button.apx = apx;
      button.apy = apy;
      button.registerOnTouchCallback((e: EventTouchEx) => {
        if (e.isClick()) this.onTouchAnchor(button);
      });
      this._buttonAnchors.push(button);
    }
    if (this.labelPos) Tools.registerTouchHandler(this.labelPos.node, (e) => this.onTouchLabelPos(e));
    if (this.nodePosDrag) Tools.registerTouchHandler(this.nodePosDrag, (e) => this.onTouchPosDrag(e));
    if (this.nodeGraphics) {
      this.graphics = this.nodeGraphics.addComponent(Graphics);
      this.graphics.strokeColor = LINE_COLOR;
      this.graphics.lineWidth = 2;
    }
    this.fillTarget();
  }

  private _find(root: Node, name: string): Node | null {
    let found: Node | null = null;
    root.walk((n) => {
      if (!found && n.name === name) found = n;
      return found !== null;
    });
    return found;
  }

  setTarget(node: Node | null): void {
    this.target = node?.isValid ? node : null;
    if (!this.target) this.graphics?.clear();
    this.fillTarget();
  }

  /** The fields, the switch and the anchor buttons from the target; nothing without one. */
  fillTarget(): void {
    const t = this.target;
    if (!this.isResourceLoaded() || !t?.isValid) return;
    for (const f of INSPECTOR_FIELDS) this.fields.get(f.holder)?.setValue(f.read(t), true);
    const sw = this.buttonEqualScale;
    if (sw) {
      sw.node.color = this.bEqualScale ? ON : OFF;
      const caption = sw.node.getComponentInChildren(Label);
      if (caption) caption.string = this.bEqualScale ? "等比缩放" : "非等比缩放";
    }
    for (const b of this._buttonAnchors) b.node.color = b.apx === t.anchorX && b.apy === t.anchorY ? ON : OFF;
  }

  /** Tells the owner the target changed, and shows the change. */
  onValueChanged(): void {
    const t = this.target;
    if (!t) return;
    this.fillTarget();
    this.context.onValueChanged?.(t);
  }

  onTouchEqualScale(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.bEqualScale = !this.bEqualScale;
    this.fillTarget();
    const sw = this.buttonEqualScale;
    if (!this.target && sw) sw.node.color = this.bEqualScale ? ON : OFF;
  }

  onTouchAnchor(button: AnchorButton): void {
    if (!this.target?.isValid) return;
    this.target.setAnchorPoint(button.apx, button.apy);
    this.onValueChanged();
  }

  onTouchLabelPos(e: EventTouchEx): void {
    this._dragTarget(e);
  }

  onTouchPosDrag(e: EventTouchEx): void {
    this._dragTarget(e);
  }

  /** A drag moves the target by the drag's distance in its parent's space, reported once per move. */
  private _dragTarget(e: EventTouchEx): void {
    const t = this.target;
    if (!t?.isValid || !t.parent) return;
    if (e.name === "began") {
      this._dragFrom = { x: t.x, y: t.y };
      return;
    }
    if (e.name !== "moved" || !this._dragFrom) return;
    const a = t.parent.convertToNodeSpaceAR(e.getStartLocation());
    const b = t.parent.convertToNodeSpaceAR(e.getLocation());
    t.setPosition(Math.floor(this._dragFrom.x + b.x - a.x), Math.floor(this._dragFrom.y + b.y - a.y));
    this.onValueChanged();
  }

  /** The red line from the panel's origin to the target, every frame while there is one. */
  onEnterFrame(_dt: number): void {
    const g = this.graphics;
    const t = this.target;
    if (!g || !this.nodeGraphics || !t?.isValid || !t.parent || !this.activeInHierarchy) return;
    const world = t.parent.convertToWorldSpaceAR({ x: t.x, y: t.y });
    const to = this.nodeGraphics.convertToNodeSpaceAR(world);
    g.clear();
    g.moveTo(to.x, to.y);
    g.lineTo(0, 0);
    g.stroke();
  }

  override update(dt: number): void {
    super.update(dt);
    this.onEnterFrame(dt);
  }
}
