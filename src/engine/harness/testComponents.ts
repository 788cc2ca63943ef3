// engine tests that use these components build engines with the built-ins registered
import "../init";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Engine } from "../core/Engine";
import { getEngine } from "../core/EngineRef";
import type { TouchEvent } from "../core/input/TouchEvent";

/** Records what a prefab gave it and when the engine called it. */
export class TestProbe extends Component {
  static assetRefs = { spriteFrame: "spriteFrame" };
  static events: string[] = [];
  props: Record<string, unknown> = {};
  label = "default";
  /** Whether the referenced sprite frame was already loaded when applyData ran. */
  frameReady = false;
  childCountAtApply = -1;

  override applyData(data: Record<string, unknown>): void {
    this.props = data;
    if (typeof data.label === "string") this.label = data.label;
    const path = data.spriteFrame;
    if (typeof path === "string") {
      this.frameReady = (getEngine() as Engine).loader.get(path, "spriteFrame") !== null;
    }
    this.childCountAtApply = this.node.childrenCount;
    TestProbe.events.push(`apply:${this.node.name}`);
  }
  override onLoad(): void {
    TestProbe.events.push(`load:${this.node.name}`);
  }
}
registerComponent("TestProbe", TestProbe);

/** Counts the taps (touch ends) its node gets. */
export class TestTapCounter extends Component {
  taps = 0;
  override onLoad(): void {
    this.node.on("touch-end", () => this.taps++, this);
  }
}
registerComponent("TestTapCounter", TestTapCounter);

/** Records the moves of the touches its node gets. */
export class TestDragRecorder extends Component {
  moves: [number, number][] = [];
  ended: [number, number] | null = null;
  override onLoad(): void {
    this.node.on(
      "touch-move",
      (e: TouchEvent) => {
        const d = e.touch.getDelta();
        this.moves.push([d.x, d.y]);
      },
      this,
    );
    this.node.on(
      "touch-end",
      (e: TouchEvent) => {
        const p = e.touch.getLocation();
        this.ended = [p.x, p.y];
      },
      this,
    );
  }
}
registerComponent("TestDragRecorder", TestDragRecorder);
