import { Node, repeatForever, rotateBy, Sprite } from "../../../engine";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrPart, PartType } from "../../manager/mgrPart";
import { sAvatar } from "../../struct/sAvatar";
import { vAvatar } from "./vAvatar";

/** The animations every skeleton layer of an avatar carries. */
export const RoleSpineAni = {
  click: "mov_1",
  nod: "mov_2",
  idle1: "mov_3",
  idle2: "mov_4",
  settle: "mov_5",
  no: "mov_6",
} as const;

export const LOADING_SPINNER_PATH = "2d/icon/common/loading_01";
/** Where the spinner stands: about the avatar's middle. */
export const LOADING_SPINNER_Y = 300;
/** One half turn of the spinner every five seconds. */
const SPINNER_DEGREES = 180;
const SPINNER_SECONDS = 5;

/** What follows the widget's redraws and animations (its shadows). */
export interface AvatarFollower {
  onAvatarRefreshed(): void;
  onAvatarPlay(names: readonly string[]): void;
}

/**
 * The avatar widget every screen that shows an outfit uses: it owns the outfit (`structAvatar`)
 * and a drawing view (`viewAvatar`). Outfit operations change only the outfit; `refresh` redraws,
 * keeping the unchanged layers, and calls back once everything new has loaded. The first redraw
 * (and every `hideWaitLoadRefresh`) shows a spinner in place of a half-drawn avatar.
 */
export class vComboAvatar extends ViewBase {
  readonly structAvatar = new sAvatar();
  readonly viewAvatar: vAvatar;
  _loadNode: Node | null = null;
  _firstRefresh = true;
  private readonly _followers = new Set<AvatarFollower>();

  constructor() {
    super();
    this.viewAvatar = new vAvatar({ structAvatar: this.structAvatar });
    this.addChild(this.viewAvatar);
  }

  // ---- the outfit -------------------------------------------------------------------------------

  getSAvatar(): sAvatar {
    return this.structAvatar;
  }

  fillBySerializeText(text?: string | null): void {
    this.structAvatar.fillBySerializeText(text);
  }

  serializeToText(): string {
    return this.structAvatar.serializeToText();
  }

  fillByPartIds(partIds: readonly number[]): void {
    this.structAvatar.setToDefault();
    for (const id of partIds) this.partReplace(id);
  }

  setToDefault(): void {
    this.structAvatar.setToDefault();
  }

  partReplace(partId: number): void {
    const row = mgrPart.getPartRow(partId);
    if (!row) return;
    this.structAvatar.onCmd("CMD_AVATAR_PART_REPLACE", { partType: row.type, partId });
  }

  partRemove(partId: number): void {
    const row = mgrPart.getPartRow(partId);
    if (!row) return;
    this.structAvatar.onCmd("CMD_AVATAR_PART_REMOVE", { partType: row.type });
  }

  removeAll(bNoRefresh?: boolean): void {
    this.structAvatar.removeAllPartType();
    if (!bNoRefresh) this.refresh();
  }

  getPartId(type: number): number | null {
    return this.structAvatar.getPartId(type);
  }

  getPartIdByPartId(partId: number): number | null {
    const row = mgrPart.getPartRow(partId);
    return row ? this.structAvatar.getPartId(row.type) : null;
  }

  // ---- drawing ----------------------------------------------------------------------------------

  /** Redraws; the callback runs once the redraw completes (without one the avatar plays its second idle). */
  refresh(callback?: () => void): void {
    if (this._firstRefresh) this._showWait();
    this.viewAvatar.refreshAll(() => {
      if (this._firstRefresh) {
        this._firstRefresh = false;
        this._hideWait();
      }
      this._notifyRefreshed();
      if (callback) callback();
      else this.playSpineAni([RoleSpineAni.idle2]);
    });
  }

  /** Redraws behind the spinner, every time (lists that reuse one widget for changing entries). */
  hideWaitLoadRefresh(): void {
    this._showWait();
    this.viewAvatar.refreshAll(() => {
      this._hideWait();
      this._notifyRefreshed();
      this.playSpineAni([RoleSpineAni.idle2]);
    });
  }

  playSpineAni(names: readonly string[]): void {
    this.viewAvatar.playSpineAni(names);
    for (const f of this._followers) f.onAvatarPlay(names);
  }

  hideTypeParticle(type: number = PartType.hold): void {
    this.viewAvatar.hideTypeParticle(type);
  }

  setGray(type: number): void {
    this.viewAvatar.setGray(type);
  }

  setNormal(type: number): void {
    this.viewAvatar.setNormal(type);
  }

  getNodePartsParent(): Node {
    return this.viewAvatar.getNodePartsParent();
  }

  /** @internal a shadow follows the widget's redraws and animations while it lives */
  _addFollower(f: AvatarFollower): void {
    this._followers.add(f);
  }
  /** @internal */
  _removeFollower(f: AvatarFollower): void {
    this._followers.delete(f);
  }

  private _notifyRefreshed(): void {
    for (const f of this._followers) f.onAvatarRefreshed();
  }

  // ---- the spinner ------------------------------------------------------------------------------

  private _spinner(): Node {
    if (!this._loadNode?.isValid) {
      const n = new Node("loadNode");
      n.setPosition(0, LOADING_SPINNER_Y);
      n.addComponent(Sprite).loadSpriteFrame(LOADING_SPINNER_PATH);
      this.addChild(n);
      this._loadNode = n;
    }
    return this._loadNode;
  }

  private _showWait(): void {
    const n = this._spinner();
    n.stopAllActions();
    n.active = true;
    n.runAction(repeatForever(rotateBy(SPINNER_SECONDS, SPINNER_DEGREES)));
    this.viewAvatar.opacity = 0;
  }

  private _hideWait(): void {
    const n = this._spinner();
    n.stopAllActions();
    n.active = false;
    this.viewAvatar.opacity = 255;
  }
}
