/*
 * Returns what the shared talk builder makes for this view path and the argument 1.
 */
import type { PrefabDoc } from "../../Prefab";
import { talk } from "./talk";

export function build(): PrefabDoc {
  return talk("view/node/vStoryRightTalk", 1);
}
