import { Node } from "../../engine";
import type { Particle } from "../../vyxframework/component/Particle";
import { Timer } from "../../vyxframework/utils/Timer";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrPool } from "../manager/mgrPool";
import { DebugMenu } from "./DebugMenu";
import { DevPreviewScene } from "./DevPreviewScene";
import { tableKeys } from "./TestAnimNode";

/** Seconds between two restarts of the particle on show, so one-shot effects keep showing. */
export const PARTICLE_REPLAY_SECONDS = 2;

/**
 * Preview of the particles in a grid of ids. The effect on show starts anew every 2 s while
 * "循环" is on; "黑底" switches the dark backing behind it, for effects drawn in light colours.
 */
export class TestParticle extends DevPreviewScene<Particle> {
  nodeContent: Node | null = null;
  nodeFrontBalck: Node | null = null;
  menu: DebugMenu | null = null;
  bReplay = true;

  protected override _getResourceName(): string {
    return "_devtest/TestParticle";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { ...super._getResourceBindingConfig(), CC_nodeContent: [Node], CC_nodeFrontBalck: [Node] };
  }

  protected override previewParent(): Node {
    return this.nodeContent ?? super.previewParent();
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const menu = new DebugMenu(
      [
        ["循环", () => this.setReplay(!this.bReplay)],
        ["黑底", () => this.toggleBacking()],
        ["重播", () => this.preview?.resetSystem()],
      ],
      160,
      46,
      3,
    );
    menu.setPosition(-menu.width / 2, mgrDirector.fullHeight / 2 - 90);
    this.addChild(menu);
    this.menu = menu;
    this.setReplay(true);
    Timer.callLoop(
      PARTICLE_REPLAY_SECONDS,
      () => {
        if (this.bReplay) this.preview?.resetSystem();
      },
      this,
    );
  }

  ids(): string[] {
    return tableKeys((cb) => mgrCfg.forDb_from_particle_db((id) => cb(id)));
  }

  protected take(id: string): Particle | null {
    return mgrPool.get("particle", id);
  }

  setReplay(b: boolean): void {
    this.bReplay = b;
    const cell = this.menu?.cellOf("循环");
    if (cell) cell.opacity = b ? 255 : 150;
  }

  toggleBacking(): void {
    if (this.nodeFrontBalck) this.nodeFrontBalck.active = !this.nodeFrontBalck.active;
  }
}
