import {
  backOut,
  callFunc,
  delayTime,
  Label,
  moveTo,
  Node,
  removeSelf,
  Sprite,
  scaleTo,
  sequence,
} from "../../../engine";
import type { Spine } from "../../../vyxframework/component/Spine";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { Timer } from "../../../vyxframework/utils/Timer";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import type { StoryDbRow } from "../../cfgRows";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPart } from "../../manager/mgrPart";
import { mgrPool } from "../../manager/mgrPool";
import { RoleSpineAni, type vComboAvatar } from "./vComboAvatar";

/** The speaker name that stands for the player: the player's own avatar speaks. */
export const PLAYER_SPEAKER = "我";
const DEFAULT_PER_CHAR = 0.1;
const T = {
  slide: 0.5,
  bubbleDelay: 0.4,
  bubbleOpen: 0.15,
  nameDelay: 0.55,
  outWait: 0.4,
  outMove: 0.3,
  outRelease: 0.02,
  bubbleWait: 0.2,
  bubbleClose: 0.3,
  destroyAfter: 0.1,
} as const;
const SPINE_SCALE = 1.2;
const AVATAR_SCALE = 0.95;

/**
 * A story talk bubble: the speaker (a skeleton, a picture, or the player's avatar for "我") slides
 * in from its side, the bubble opens and the text types in. The dialog's first tap completes the
 * text, the next lets the bubble go. Context: `{storyData}`, the talk's step row. The left and the
 * right bubble differ only in their side.
 */
export class vStoryTalk extends ViewBase {
  declare readonly context: ViewContext & { storyData?: StoryDbRow };
  labelContent: Label | null = null;
  labelName: Label | null = null;
  nodeArrow: Node | null = null;
  nodeContent: Node | null = null;
  nodeName: Node | null = null;
  nodeSpine: Node | null = null;
  spritePlayer: Sprite | null = null;

  spine: Spine | null = null;
  avatar: vComboAvatar | null = null;
  bFadingOut = false;
  private _typing: Timer | null = null;
  private _playerX = 0;

  /** -1: the speaker stands on the left and enters from the left; 1: the right. */
  protected get side(): -1 | 1 {
    return -1;
  }

  get storyData(): StoryDbRow {
    return (this.context.storyData ?? {}) as StoryDbRow;
  }

  get text(): string {
    return String(this.storyData.texts?.[0] ?? "");
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelContent: [Label],
      CC_labelName: [Label],
      CC_nodeArrow: [Node],
      CC_nodeContent: [Node],
      CC_nodeName: [Node],
      CC_nodeSpine: [Node],
      CC_spritePlayer: [Sprite],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
    this.fadeIn();
  }

  fillData(): void {
    const row = this.storyData;
    if (this.labelName) this.labelName.string = row.name ?? "";
    if (this.labelContent) this.labelContent.string = "";
    const holder = this.nodeSpine;
    if (row.spineId && holder) {
      const spine = mgrPool.get("spine", row.spineId);
      if (spine) {
        spine.setScale(SPINE_SCALE);
        holder.addChild(spine);
        this.spine = spine;
      }
    }
    const picture = this.spritePlayer;
    if (picture) {
      this._playerX = picture.node.x;
      if (row.sprite) {
        picture.loadSpriteFrameAndKeepSize(row.sprite);
        picture.node.active = true;
      } else picture.node.active = false;
    }
    if (row.name === PLAYER_SPEAKER && holder) {
      const avatar = mgrDirector.createView("vComboAvatar", {});
      if (avatar) {
        avatar.setScale(0);
        holder.addChild(avatar);
        avatar.fillBySerializeText(mgrPart.getLastClothes());
        avatar.refresh(() => {
          // the right speaker faces left: mirrored
          avatar.setScale(this.side === 1 ? -AVATAR_SCALE : AVATAR_SCALE, AVATAR_SCALE);
          avatar.playSpineAni([RoleSpineAni.idle1]);
        });
        this.avatar = avatar;
      }
    }
  }

  /** Offset of the speaker's way in and out: from beyond its own side. */
  private get away(): number {
    return this.side * 600;
  }

  fadeIn(): void {
    const S = this.away;
    if (this.spine) {
      this.spine.setPosition(S, 0);
      this.spine.runAction(moveTo(T.slide, 0, 0).easing(backOut));
      if (this.storyData.animation) this.spine.play(this.storyData.animation, true);
    }
    const picture = this.spritePlayer?.node;
    if (picture?.active) {
      picture.setPosition(this._playerX + S, picture.y);
      picture.runAction(moveTo(T.slide, this._playerX, picture.y).easing(backOut));
    }
    if (this.avatar) {
      this.avatar.setPosition(S, 0);
      this.avatar.runAction(moveTo(T.slide, 0, 0).easing(backOut));
    }
    const bubble = this.nodeContent;
    if (bubble) {
      bubble.setScale(0);
      bubble.runAction(
        sequence(
          delayTime(T.bubbleDelay),
          scaleTo(T.bubbleOpen, 1).easing(backOut),
          callFunc(() => this._startTyping()),
        ),
      );
    }
    const plate = this.nodeName;
    if (plate) {
      plate.setScale(0);
      plate.runAction(sequence(delayTime(T.nameDelay), scaleTo(T.bubbleOpen, 1).easing(backOut)));
    }
  }

  private _startTyping(): void {
    const label = this.labelContent;
    if (!label?.isValid || this.bFadingOut) return;
    this._typing?.stop();
    this._typing = CustomTween.wordForWordShow(label, this.text, this.storyData.effectDuration || DEFAULT_PER_CHAR);
  }

  /** The whole text stands in the bubble. */
  isTextComplete(): boolean {
    return this.labelContent?.string === this.text;
  }

  /** The first tap completes the text; a tap on a complete text lets the bubble go. */
  tryFadingOut(callback: () => void): void {
    if (this.bFadingOut) return;
    if (this.isTextComplete()) {
      this.fadeOut(callback);
      return;
    }
    this._typing?.stop();
    if (this.labelContent) this.labelContent.string = this.text;
  }

  fadeOut(callback?: () => void): void {
    if (this.bFadingOut) return;
    this.bFadingOut = true;
    this.labelContent?.node.stopAllActions();
    const S = this.away;
    const spine = this.spine;
    if (spine) {
      spine.stopAllActions();
      spine.runAction(
        sequence(
          delayTime(T.outWait),
          moveTo(T.outMove, S, 0),
          delayTime(T.outRelease),
          callFunc(() => mgrPool.put(spine)),
        ),
      );
      this.spine = null;
    }
    const picture = this.spritePlayer?.node;
    if (picture?.active) {
      picture.stopAllActions();
      picture.runAction(sequence(delayTime(T.outWait), moveTo(T.outMove, this._playerX + S, picture.y)));
    }
    const avatar = this.avatar;
    if (avatar) {
      avatar.stopAllActions();
      avatar.runAction(sequence(delayTime(T.outWait), moveTo(T.outMove, S, 0), delayTime(T.outRelease), removeSelf()));
    }
    this._typing?.stop();
    if (this.labelContent) this.labelContent.string = this.text;
    const bubble = this.nodeContent;
    const end = () => {
      this.destroy();
      if (callback) callback();
    };
    if (!bubble) {
      end();
      return;
    }
    bubble.stopAllActions();
    bubble.setScale(1);
    bubble.runAction(
      sequence(delayTime(T.bubbleWait), scaleTo(T.bubbleClose, 0), delayTime(T.destroyAfter), callFunc(end)),
    );
  }

  override onDestroy(): void {
    // a skeleton still here goes back to its pool (removed from its parent first)
    if (this.spine?.isValid) mgrPool.put(this.spine);
    this.spine = null;
    super.onDestroy();
  }
}
