import { backIn, backOut, delayTime, Label, Node, scaleTo, sequence } from "../../../engine";
import type { Spine } from "../../../vyxframework/component/Spine";
import { Tools } from "../../../vyxframework/utils/Tools";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PetTemplateDbRow } from "../../cfgRows";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrPool } from "../../manager/mgrPool";
import { mgrSound } from "../../manager/mgrSound";

/** A pet speaks at most once in this many seconds. */
export const SAY_GAP = 6;
/** Seconds a word stays in its bubble. */
const SAY_SHOW = 5;
const BUBBLE = { grow: 0.3, shrink: 0.3 } as const;
const GIFT_BEAT = { after: 0.1, half: 0.1, scale: 1.05 } as const;

/**
 * The index of the next word: any but the one shown last, at random. A pet with a single word says
 * it again (there is no other to choose); none without words.
 */
export function nextWordIndex(count: number, last: number | null): number | null {
  if (count <= 0) return null;
  const choices = Array.from({ length: count }, (_, i) => i).filter((i) => i !== last);
  return Tools.randomArr(choices) ?? 0;
}

/**
 * One page of the pet scene: the pet's skeleton and its speech bubble. A tap, the scene's idle
 * timer or the first page makes it try to speak: at most once in 6 s, never the same word twice in
 * a row. Context `petId`; `fillData` refills it for another pet.
 */
export class vPetRoleItem extends ViewBase {
  declare readonly context: ViewContext & { petId?: number };
  labelWord: Label | null = null;
  nodeBubble: Node | null = null;
  nodeItem: Node | null = null;
  nodeSpine: Node | null = null;

  petId = 0;
  bBubbleShown = false;
  lastWordIndex: number | null = null;
  bubbleSeconds = 0;
  spine: Spine | null = null;
  /** The time of the last speech, Unix seconds (0: never). */
  lastSayTime = 0;

  protected override _getResourceName(): string {
    return "node/vPetRoleItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_labelWord: [Label], CC_nodeBubble: [Node], CC_nodeItem: [Node], CC_nodeSpine: [Node] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.nodeItem)
      Tools.registerTouchHandler(this.nodeItem, (e) => {
        if (e.isClick()) this.trySay();
      });
    if (!this.petId) this.petId = this.context.petId ?? 0;
    this.refresh();
  }

  private get row0(): PetTemplateDbRow | undefined {
    return mgrCfg.get_from_pet_template_db(this.petId, 0);
  }

  fillData(petId: number): void {
    this.petId = petId;
    this.refresh();
  }

  refresh(): void {
    if (!this.isResourceLoaded()) return;
    if (this.spine) {
      mgrPool.put(this.spine);
      this.spine = null;
    }
    const row = this.row0;
    if (!row) return;
    const spine = mgrPool.get("spine", row.spineId);
    if (spine && this.nodeSpine) {
      this.nodeSpine.addChild(spine);
      spine.play("mov_1");
      this.spine = spine;
    }
    const [x, y] = (row.bubbleOffset ?? []) as number[];
    this.nodeBubble?.setPosition(Number(x) || 0, Number(y) || 0);
    const bubble = this.nodeBubble;
    if (bubble) {
      bubble.stopAllActions();
      bubble.setScale(0);
    }
    this.bBubbleShown = false;
    this.bubbleSeconds = 0;
    this.lastWordIndex = null;
    this.lastSayTime = 0;
  }

  /** Speaks a word unless the last one was less than 6 s ago; true when it spoke. */
  trySay(): boolean {
    const now = Date.now() / 1000;
    if (this.lastSayTime > 0 && now - this.lastSayTime < SAY_GAP) return false;
    const words = (this.row0?.words ?? []) as [string, number][];
    const index = nextWordIndex(words.length, this.lastWordIndex);
    if (index === null) return false;
    this.lastSayTime = now;
    this.lastWordIndex = index;
    const [text, soundId] = words[index];
    if (this.labelWord) this.labelWord.string = String(text);
    const bubble = this.nodeBubble;
    if (bubble) {
      bubble.stopAllActions();
      bubble.runAction(scaleTo(BUBBLE.grow, 1).easing(backOut));
    }
    this.bBubbleShown = true;
    this.bubbleSeconds = SAY_SHOW;
    if (soundId) mgrSound.play(Number(soundId));
    return true;
  }

  override update(dt: number): void {
    if (!this.bBubbleShown) return;
    this.bubbleSeconds -= dt;
    if (this.bubbleSeconds > 0) return;
    this.bBubbleShown = false;
    const bubble = this.nodeBubble;
    if (bubble) {
      bubble.stopAllActions();
      bubble.runAction(scaleTo(BUBBLE.shrink, 0).easing(backIn));
    }
  }

  /** The little hop of a pet that has just been given a gift. */
  doGetGift(): void {
    this.stopAllActions();
    this.setScale(1);
    this.runAction(
      sequence(delayTime(GIFT_BEAT.after), scaleTo(GIFT_BEAT.half, GIFT_BEAT.scale), scaleTo(GIFT_BEAT.half, 1)),
    );
  }

  override onDestroy(): void {
    if (this.spine) {
      mgrPool.put(this.spine);
      this.spine = null;
    }
    super.onDestroy();
  }
}
