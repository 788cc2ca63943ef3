import type { Node } from "../../engine/core/Node";
import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for the new-player guide: no guide runs; views' guide targets are kept by name. */
export class mgrGuide extends Manager {
  static bAllFinished = false;
  static _guideNodes = new Map<string, Node>();

  static isGuiding(): boolean {
    return false;
  }
  static forceFinishAllGuides(): void {
    mgrGuide.bAllFinished = true;
  }
  static _debugCancelDebug(): void {}

  /** Keeps the node under the name; a later registration under the name replaces it. */
  static registerGuideNode(name: string, node: Node): void {
    mgrGuide._guideNodes.set(name, node);
  }

  /** The node kept under the name while it is a valid node, else null. */
  static getGuideNode(name: string): Node | null {
    const node = mgrGuide._guideNodes.get(name);
    return node?.isValid ? node : null;
  }
}
