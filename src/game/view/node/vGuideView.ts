import { fadeIn, Rect, Vec2 } from "../../../engine";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import { ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import type { vGuideArrow } from "./vGuideArrow";
import type { vGuideMask } from "./vGuideMask";
import type { vGuideTip } from "./vGuideTip";

/** The open rectangle reaches this far beyond the targets. */
const HOLE_PADDING = 8;
/** The tip's card size (its prefab), the gap between the hole and the tip, and the screen margin. */
const TIP = { width: 520, height: 180, gap: 92, margin: 12 } as const;
/** The arrow's centre stands this far outside the hole. */
const ARROW_GAP = 46;
const FADE_SECONDS = 0.2;

/**
 * One guide step on screen: the mask open over the step's targets, the tip beside them (above a
 * target in the lower half of the screen, below one in the upper half) and the arrow between.
 * Centred on the screen; it follows its targets every frame, so a control that slides in or
 * scrolls keeps its hole. Context: `{guideId, step}`.
 */
export class vGuideView extends ViewBase {
  declare readonly context: ViewContext & { guideId: number; step: number };
  mask: vGuideMask | null = null;
  tip: vGuideTip | null = null;
  arrow: vGuideArrow | null = null;
  /** The open rectangle in the view's space, null while no target is on screen. */
  rect: Rect | null = null;

  get guideId(): number {
    return Number(this.context.guideId);
  }
  get step(): number {
    return Number(this.context.step);
  }

  override onResourceLoaded(): void {
    const ctx = { guideId: this.context.guideId, step: this.context.step };
    this.mask = mgrDirector.createView("vGuideMask");
    this.tip = mgrDirector.createView("vGuideTip", ctx);
    this.arrow = mgrDirector.createView("vGuideArrow");
    if (this.mask) this.addChild(this.mask, 0);
    if (this.arrow) this.addChild(this.arrow, 1);
    if (this.tip) this.addChild(this.tip, 2);
    this._layout(true);
    super.onResourceLoaded();
  }

  /** Puts the step on screen: it blocks at once and fades in. */
  show(): void {
    this.active = true;
    this.opacity = 0;
    this.runAction(fadeIn(FADE_SECONDS));
  }

  override update(dt: number): void {
    super.update(dt);
    this._layout(false);
  }

  /** The step's targets' united rectangle in the view's space, grown by the padding; null without one. */
  targetRect(): Rect | null {
    const row = mgrGuide.getStepRow(this.guideId, this.step);
    const names = Array.isArray(row?.nodeNames) ? row.nodeNames.map(String) : [];
    let out: Rect | null = null;
    for (const name of names) {
      const node = mgrGuide.getGuideNode(name);
      if (!node?.activeInHierarchy) continue;
      // the control with what it carries (its caption, its picture), in the view's space
      const b = node.getBoundingBoxToWorld();
      const corners = [
        { x: b.xMin, y: b.yMin },
        { x: b.xMax, y: b.yMin },
        { x: b.xMin, y: b.yMax },
        { x: b.xMax, y: b.yMax },
      ].map((p) => this.convertToNodeSpaceAR(p));
      const r = Rect.fromPoints(corners);
      out = out ? out.union(r) : r;
    }
    if (!out) return null;
    return new Rect(
      out.x - HOLE_PADDING,
      out.y - HOLE_PADDING,
      out.width + 2 * HOLE_PADDING,
      out.height + 2 * HOLE_PADDING,
    );
  }

  private _layout(force: boolean): void {
    const parent = this.parent;
    if (!parent) return;
    // the view's origin is the screen's centre, whatever layer holds it
    const centre = parent.convertToNodeSpaceAR(mgrDirector.getRoot().convertToWorldSpaceAR(Vec2.ZERO));
    if (this.x !== centre.x || this.y !== centre.y) this.setPosition(centre.x, centre.y);
    const rect = this.targetRect();
    if (!force && sameRect(rect, this.rect)) return;
    this.rect = rect;
    this.mask?.setRect(rect);
    this._placeTipAndArrow(rect);
  }

  private _placeTipAndArrow(rect: Rect | null): void {
    const halfW = mgrDirector.fullWidth / 2;
    const halfH = mgrDirector.fullHeight / 2;
    const clampX = (x: number) => clamp(x, -halfW + TIP.width / 2 + TIP.margin, halfW - TIP.width / 2 - TIP.margin);
    const clampY = (y: number) => clamp(y, -halfH + TIP.height / 2 + TIP.margin, halfH - TIP.height / 2 - TIP.margin);
    if (!rect) {
      this.tip?.setPosition(0, 0);
      if (this.arrow) this.arrow.active = false;
      return;
    }
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    // beside the target: above one in the lower half of the screen, below one in the upper half
    let above = cy < 0;
    let tipY = above ? rect.yMax + TIP.gap + TIP.height / 2 : rect.yMin - TIP.gap - TIP.height / 2;
    // a target in a dialog: the tip stands outside the dialog, so that it hides none of it
    const zone = this._dialogZone();
    if (zone) {
      const room = TIP.height + 2 * TIP.margin;
      if (-halfH + room <= zone.yMin) {
        above = false;
        tipY = Math.min(zone.yMin - TIP.margin - TIP.height / 2, rect.yMin - TIP.gap - TIP.height / 2);
      } else if (halfH - room >= zone.yMax) {
        above = true;
        tipY = Math.max(zone.yMax + TIP.margin + TIP.height / 2, rect.yMax + TIP.gap + TIP.height / 2);
      }
    }
    this.tip?.setPosition(clampX(cx), clampY(tipY));
    if (this.arrow) {
      this.arrow.active = true;
      this.arrow.setPosition(cx, above ? rect.yMax + ARROW_GAP : rect.yMin - ARROW_GAP);
      this.arrow.rotation = above ? 0 : 180;
    }
  }

  /** The box of the dialog that holds the step's view (the view's space), or null over a scene. */
  private _dialogZone(): Rect | null {
    const layer = this.parent;
    if (!layer || layer.parent !== mgrDirector.getUIRoot()) return null;
    const dialog = layer.children.find((c) => c instanceof DialogBase && c.isValid);
    if (!dialog) return null;
    const b = dialog.getBoundingBoxToWorld();
    return Rect.fromPoints(
      [
        { x: b.xMin, y: b.yMin },
        { x: b.xMax, y: b.yMax },
      ].map((p) => this.convertToNodeSpaceAR(p)),
    );
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
}

function sameRect(a: Rect | null, b: Rect | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    Math.abs(a.x - b.x) < 0.5 &&
    Math.abs(a.y - b.y) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  );
}
