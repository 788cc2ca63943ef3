import { describe, expect, it } from "vitest";
import { callFunc } from "./actions/factories";
import { Component } from "./Component";
import { Engine } from "./Engine";
import { Node } from "./Node";

const log: string[] = [];
class Early extends Component {
  override update() {
    log.push(`update:${this.node.name}`);
  }
}
class Late extends Component {
  override lateUpdate() {
    log.push(`late:${this.node.name}`);
  }
}
class Both extends Component {
  override update() {
    log.push(`update:${this.node.name}`);
  }
  override lateUpdate() {
    log.push(`late:${this.node.name}`);
  }
}

describe("Engine frame", () => {
  it("runs updates, then actions, then late updates, each in the order the components were enabled", () => {
    const engine = new Engine();
    log.length = 0;
    const mk = (name: string, cls: typeof Component) => {
      const n = new Node(name);
      engine.scene.addChild(n);
      n.addComponent(cls);
      return n;
    };
    mk("a", Late);
    mk("b", Both);
    const c = mk("c", Early);
    // a component enabled during the first frame's updates joins the late updates, last
    let spawned = false;
    c.addComponent(
      class extends Component {
        override update() {
          if (spawned) return;
          spawned = true;
          log.push("spawned");
          mk("d", Late);
        }
      },
    );
    engine.tick(0); // starts a, b, c, and spawns d
    expect(log).toContain("spawned");
    log.length = 0;
    c.runAction(callFunc(() => log.push("action")));
    engine.tick(1 / 60);
    expect(log).toEqual(["update:b", "update:c", "action", "late:a", "late:b", "late:d"]);
    log.length = 0;
    c.getComponent(Early)!.enabled = false;
    engine.tick(1 / 60);
    expect(log).toEqual(["update:b", "late:a", "late:b", "late:d"]);
  });
});
