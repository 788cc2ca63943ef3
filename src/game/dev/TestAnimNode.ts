import type { AnimNode } from "../../vyxframework/component/AnimNode";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrPool } from "../manager/mgrPool";
import { DevPreviewScene } from "./DevPreviewScene";

/** Every key of a table, ascending as texts. */
export function tableKeys(each: (cb: (id: string | number) => void) => void): string[] {
  const ids: string[] = [];
  each((id) => ids.push(String(id)));
  return ids.sort();
}

/** Preview of the animation nodes: a tap plays the node's clip named after it. */
export class TestAnimNode extends DevPreviewScene<AnimNode> {
  protected override _getResourceName(): string {
    return "_devtest/TestAnimNode";
  }

  ids(): string[] {
    return tableKeys((cb) => mgrCfg.forDb_from_anim_node_db((id) => cb(id)));
  }

  protected take(id: string): AnimNode | null {
    const node = mgrPool.get("animNode", id);
    node?.play(id);
    return node;
  }
}
