import { callFunc, moveTo, type Node, sequence } from "../../../engine";
import type { Spine } from "../../../vyxframework/component/Spine";
import { Tools } from "../../../vyxframework/utils/Tools";
import { FSMViewBase } from "../../../vyxframework/view/FSMViewBase";
import type { ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrPool } from "../../manager/mgrPool";

/** The flat colour of a character not coloured yet (the same as a decoration's silhouette). */
export const SILHOUETTE_COLOR: readonly [number, number, number, number] = [199 / 255, 108 / 255, 99 / 255, 1];
/** The characters stand among the map's decorations at this share of their dressing-room size. */
const ROLE_SCALE = 0.4;
/** Units a second a character walks. */
const WALK_SPEED = 30;
/** The idle pause before the next walk, in milliseconds. */
const IDLE_MS = { min: 2000, max: 5000 } as const;
const ACTION_TAG_MOVE = 1;

export const HUB_OUT_ROLE_STATE = { IDLE: 0, MOVE: 1, FREEZE: 2 } as const;

/**
 * One character of the outer hub's map: a pooled skeleton that stands still as a flat silhouette
 * until the player has coloured it, then idles and wanders inside its area node. Context
 * `{itemId, areaNode}`.
 */
export class vHubOutRole extends FSMViewBase {
  declare readonly context: ViewContext & { itemId: number; areaNode: Node | null };
  _spine: Spine | null = null;
  _remainTime = 0;
  private _bBuilt = false;

  get itemId(): number {
    return Number(this.context.itemId) || 0;
  }
  get areaNode(): Node | null {
    const n = this.context.areaNode as Node | null | undefined;
    return n?.isValid ? n : null;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const row = mgrCfg.get_from_coloring_item_db(this.itemId);
    const spine = row?.spineId ? mgrPool.get("spine", row.spineId) : null;
    if (spine) {
      spine.setPosition(0, 0);
      spine.setScale(ROLE_SCALE);
      this.addChild(spine);
      this._spine = spine;
    }
    this.registerState(HUB_OUT_ROLE_STATE.IDLE, "enterIdle", "executeIdle", "levelIdle");
    this.registerState(HUB_OUT_ROLE_STATE.MOVE, "enterMove", "executeMove", "levelMove");
    this.registerState(HUB_OUT_ROLE_STATE.FREEZE, "enterFreeze", "executeFreeze", "levelFreeze");
    this._bBuilt = true;
    this.setNextState(this._wanted ?? HUB_OUT_ROLE_STATE.FREEZE);
  }

  /** Asked for before the view was built: the state it takes once built. */
  private _wanted: number | null = null;

  override onDestroy(): void {
    if (this._spine?.isValid) {
      this._spine.setToDefaultMaterial();
      this._spine.setTimeScale(1);
      mgrPool.put(this._spine);
    }
    this._spine = null;
    super.onDestroy();
  }

  /** The still silhouette of a character not coloured yet. */
  setGray(): void {
    this.stopAllActions();
    this._setState(HUB_OUT_ROLE_STATE.FREEZE);
  }

  /** The coloured character: it idles and wanders. */
  setSimple(): void {
    this._setState(HUB_OUT_ROLE_STATE.IDLE);
  }

  private _setState(id: number): void {
    if (!this._bBuilt) {
      this._wanted = id;
      return;
    }
    if (this.getState() !== id) this.setNextState(id);
  }

  /** Faces right (x scale 1) or left (−1). */
  changeDir(bFaceRight: boolean): void {
    const sp = this._spine;
    if (!sp) return;
    const s = Math.abs(sp.scaleX) || 1;
    sp.setScale(bFaceRight ? s : -s, sp.scaleY);
  }

  // ---- states ---------------------------------------------------------------------------------

  enterFreeze(): void {
    const sp = this._spine;
    if (!sp) return;
    sp.play("mov_1");
    sp.setTimeScale(0);
    sp.activateMaterial("spine_shader_pure_color");
    sp.setCurrMaterialParamValue("u_color", [...SILHOUETTE_COLOR]);
  }
  executeFreeze(): void {}
  levelFreeze(): void {
    const sp = this._spine;
    if (!sp) return;
    sp.setTimeScale(1);
    sp.setToDefaultMaterial();
  }

  enterIdle(): void {
    this._spine?.play("mov_1");
    this._remainTime = Tools.random(IDLE_MS.min, IDLE_MS.max) / 1000;
  }
  executeIdle(dt: number): void {
    // a character without an area stands where it is
    if (!this.areaNode) return;
    this._remainTime -= dt;
    if (this._remainTime <= 0) this.setNextState(HUB_OUT_ROLE_STATE.MOVE);
  }
  levelIdle(): void {}

  private _bMoveFailed = false;

  enterMove(): void {
    const area = this.areaNode;
    const parent = this.parent;
    const w = area?.width ?? 0;
    const h = area?.height ?? 0;
    this._bMoveFailed = !area || !parent || w === 0 || h === 0;
    if (this._bMoveFailed || !area || !parent) return;
    const ax = area.x - parent.x;
    const ay = area.y - parent.y;
    const tx = Tools.random(ax - w / 2, ax + w / 2);
    const ty = Tools.random(ay - h / 2, ay + h / 2);
    this.changeDir(tx > this.x);
    this._spine?.play("mov_3");
    const seconds = Math.hypot(tx - this.x, ty - this.y) / WALK_SPEED;
    this.runAction(
      sequence(
        moveTo(seconds, tx, ty),
        callFunc(() => this.setNextState(HUB_OUT_ROLE_STATE.IDLE)),
      ).setTag(ACTION_TAG_MOVE),
    );
  }
  executeMove(): void {
    if (this._bMoveFailed) this.setNextState(HUB_OUT_ROLE_STATE.IDLE);
  }
  levelMove(): void {
    this.stopActionByTag(ACTION_TAG_MOVE);
  }
}
