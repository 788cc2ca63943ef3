import { blink, callFunc, Mask, Node, type Point, Sprite, sequence, Vec2 } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { vyx } from "../../../vyxframework/utils/vyx";
import { type ColoringLevelRow, mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";

export interface ColoringPiece {
  levelId: number;
  data: ColoringLevelRow;
  nodeShadow: Node | null;
  nodeSpr: Node | null;
  bSelected: boolean;
  nodeGuide: Node | null;
}

/** The pieces the new-player guide leaves to fill; a piece's place in this list names its guide target. */
export const GUIDE_LEVELS = [3, 6] as const;
export const GUIDE_NODE_NAME = "vColoringAvatarGroup.nodeGuide";
/** The grey of an unfilled piece's silhouette. */
export const SHADOW_COLOR = [191 / 255, 191 / 255, 191 / 255, 1] as const;
/** The reveal's ellipse grows by this many units of radius a second. */
export const REVEAL_SPEED = 300;
/** The silhouettes blink this often within this long when their colour is picked. */
const BLINK = { seconds: 1, times: 2 } as const;

/** What a group needs of the picture that owns it: its message bus. */
export interface ColoringGroupOwner {
  sendMsg(name: string, data?: unknown): void;
}

/**
 * One colour group of a coloring picture: its pieces in level order, each with a grey silhouette
 * (hidden unless the colour is picked) and, once filled, its coloured image, revealed in a growing
 * ellipse from where it was tapped.
 */
export class vColoringAvatarGroup extends Node {
  readonly colorId: number;
  readonly idx: number;
  readonly owner: ColoringGroupOwner | null;
  _items: ColoringPiece[] = [];

  constructor(colorId: number, idx: number, owner: ColoringGroupOwner | null = null) {
    super(`vColoringAvatarGroup${idx}`);
    this.colorId = colorId;
    this.idx = idx;
    this.owner = owner;
  }

  addItem(level: number): void {
    const data = mgrCfg.get_from_coloring_db(this.colorId, level);
    if (!data) return;
    this._items.push({ levelId: level, data, nodeShadow: null, nodeSpr: null, bSelected: false, nodeGuide: null });
  }

  createShadow(): void {
    for (const item of this._items) {
      if (item.nodeShadow) continue;
      const node = this._imageNode(item);
      const sprite = node.getComponent(Sprite);
      if (sprite) {
        sprite.activateMaterial("sprite_shader_pure_color");
        sprite.getCurrMaterial()?.setCustomParamValue("u_color", [...SHADOW_COLOR]);
      }
      node.active = false;
      this.addChild(node);
      item.nodeShadow = node;
    }
  }

  createSpr(exceptLevels: number[] = []): void {
    for (const item of this._items) {
      if (item.nodeSpr || exceptLevels.includes(item.levelId)) continue;
      const node = this._imageNode(item);
      this.addChild(node);
      item.nodeSpr = node;
    }
  }

  /** The guide's picture: every piece but the guide's drawn and filled; the guide's get targets. */
  guideSpecialHandle(): void {
    const except: number[] = [...GUIDE_LEVELS];
    this.createSpr(except);
    for (const item of this._items) {
      const k = GUIDE_LEVELS.indexOf(item.levelId as (typeof GUIDE_LEVELS)[number]);
      if (k < 0) {
        item.bSelected = true;
        continue;
      }
      const guide = new Node(`nodeGuide${k}`);
      const p = item.data.poses ?? { x: 0, y: 0 };
      guide.setPosition(p.x, p.y);
      if (item.nodeShadow) guide.setContentSize(item.nodeShadow.getContentSize());
      this.addChild(guide);
      item.nodeGuide = guide;
      mgrGuide.registerGuideNode(`${GUIDE_NODE_NAME}${k}`, guide);
    }
  }

  /** The silhouette of the first unfilled piece, or null. */
  getNextOperateNode(): Node | null {
    return this._items.find((item) => !item.bSelected)?.nodeShadow ?? null;
  }

  /** [filled, total] */
  getProgressInfo(): [number, number] {
    return [this._items.filter((item) => item.bSelected).length, this._items.length];
  }

  getIdxHex(): string {
    return this._items[0]?.data.colorHex ?? "ffffff";
  }

  canSelectGroup(): boolean {
    const [filled, total] = this.getProgressInfo();
    return filled < total;
  }

  hideShadow(): void {
    for (const item of this._items) {
      if (!item.nodeShadow) continue;
      item.nodeShadow.stopAllActions();
      item.nodeShadow.active = false;
    }
  }

  /** The unfilled silhouettes show and blink twice within a second, then stay fully opaque. */
  showShadow(): void {
    for (const item of this._items) {
      const node = item.nodeShadow;
      if (!node || item.bSelected) continue;
      node.stopAllActions();
      node.active = true;
      node.opacity = 255;
      node.visible = true;
      node.runAction(blink(BLINK.seconds, BLINK.times));
    }
  }

  /** Fills a piece: the first unfilled one (`bAuto`) or the first under the touch; true when one was. */
  click(event: EventTouchEx | null, bAuto = false): boolean {
    for (const item of this._items) {
      if (item.bSelected || !item.nodeShadow) continue;
      if (bAuto) {
        this.chooseItem(item, item.nodeShadow.convertToWorldSpaceAR(Vec2.ZERO));
        return true;
      }
      if (!event) return false;
      const loc = event.getLocation();
      if (!item.nodeShadow.getBoundingBoxToWorld().contains(loc)) continue;
      this.chooseItem(item, loc);
      if (item.nodeGuide) {
        const k = GUIDE_LEVELS.indexOf(item.levelId as (typeof GUIDE_LEVELS)[number]);
        this.owner?.sendMsg("MSG_GUIDE_POINT", { id: `${GUIDE_NODE_NAME}${k}.click` });
      }
      return true;
    }
    return false;
  }

  /** Marks the piece filled and reveals its image in an ellipse growing from `worldPos`. */
  chooseItem(item: ColoringPiece, worldPos: Point): void {
    item.bSelected = true;
    if (item.nodeSpr) return;
    const p = item.data.poses ?? { x: 0, y: 0 };
    const at = this.convertToNodeSpaceAR(worldPos);
    const mask = new Node("revealMask");
    mask.addComponent(Mask, { type: "ellipse" });
    mask.setContentSize(0, 0);
    mask.setPosition(at.x, at.y);
    this.addChild(mask);
    const img = this._imageNode(item);
    img.setPosition(p.x - at.x, p.y - at.y);
    mask.addChild(img);
    item.nodeSpr = img;
    const size = img.getContentSize();
    const r = Math.max(size.width, size.height) / 2;
    mask.runAction(
      sequence(
        vyx.actionFloat(r / REVEAL_SPEED, 0, r, (v) => mask.setContentSize(2 * v, 2 * v)),
        callFunc(() => {
          if (!img.isValid) return;
          img.removeFromParent();
          img.setPosition(p.x, p.y);
          this.addChild(img);
          mask.destroy();
        }),
      ),
    );
  }

  /** A sprite node of the piece's image at its place (the image is loaded with the scene). */
  private _imageNode(item: ColoringPiece): Node {
    const node = mgrDirector.createSpriteNode(item.data.icon);
    const p = item.data.poses ?? { x: 0, y: 0 };
    node.setPosition(p.x, p.y);
    return node;
  }
}
