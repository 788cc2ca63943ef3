import { Sprite } from "../../../engine";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { type JumpEntry, jumpIndexOf, showJumpIcon } from "./jumpEntry";

/** One game icon of the promotion strip; the strip takes its touches. Filled with `fillData(entry)`. */
export class vGuessYouLikeItem extends ViewBase {
  declare readonly context: ViewContext & { jumpInfo?: JumpEntry };
  spriteIcon: Sprite | null = null;
  /** The index of the game shown, "" before it is filled. */
  gameIndex = "";

  protected override _getResourceName(): string {
    return "node/vGuessYouLikeItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_spriteIcon: [Sprite] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._apply();
  }

  fillData(entry: JumpEntry): void {
    this.context.jumpInfo = entry;
    this.gameIndex = jumpIndexOf(entry);
    this._apply();
  }

  private _apply(): void {
    const entry = this.context.jumpInfo as JumpEntry | undefined;
    if (this.isResourceLoaded() && entry) showJumpIcon(this.spriteIcon, entry.url);
  }
}
