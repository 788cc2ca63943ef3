import { delayTime, moveBy, moveTo, type Node, repeatForever, sequence } from "../../../engine";
import { Const } from "../../Const";
import type { ColoringOutputDbRow } from "../../cfgRows";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrRole } from "../../manager/mgrRole";

/** Which of the catalogue's three buttons an item shows ("涂色解锁", "升级", "升阶"), or none. */
export type DecorateButton = "unlock" | "upgrade" | "step" | "none";

/** What the catalogue and its cells show of one coloring item. */
export interface DecorateState {
  level: number;
  bOwned: boolean;
  /** A row exists for the next level. */
  bUpgradable: boolean;
  /** The next level is reached by coloring again (its cost is the colour pen). */
  bStep: boolean;
  /** The item is the next one to colour. */
  bNext: boolean;
  button: DecorateButton;
  /** The cost (icon and count) shows: with "涂色解锁" and "升级", never with "升阶". */
  bShowCost: boolean;
  curRow: ColoringOutputDbRow | undefined;
  nextRow: ColoringOutputDbRow | undefined;
  /** The next row's `[itemId, count]`, or none. */
  cost: [number, number] | null;
}

export function outputRow(itemId: number, level: number): ColoringOutputDbRow | undefined {
  return mgrCfg.get_from_coloring_output_db(itemId, level);
}

/** The item's state from its output level, the player's amount of it and the coloring progress. */
export function decorateStateOf(itemId: number): DecorateState {
  const level = mgrRole.getOutputInfo(itemId)?.level ?? 0;
  const curRow = outputRow(itemId, level);
  const nextRow = outputRow(itemId, level + 1);
  const bOwned = mgrPlayer.getItemAmount(itemId) > 0;
  const bUpgradable = nextRow !== undefined;
  const raw = (nextRow?.upgradeCost ?? []) as number[];
  const cost: [number, number] | null = raw.length >= 2 ? [Number(raw[0]), Number(raw[1])] : null;
  const bStep = bUpgradable && cost?.[0] === Const.ITEM_ID_COLOR_PEN;
  const bNext = !bOwned && mgrRole.getColoringProgressItemId() === itemId;
  let button: DecorateButton = "none";
  if (bNext) button = "unlock";
  else if (bOwned && bUpgradable) button = bStep ? "step" : "upgrade";
  return {
    level,
    bOwned,
    bUpgradable,
    bStep,
    bNext,
    button,
    bShowCost: button === "unlock" || button === "upgrade",
    curRow,
    nextRow,
    cost,
  };
}

/** Where each bobbing node stands at rest, taken when its first bob starts. */
const bobHomes = new WeakMap<Node, { x: number; y: number }>();

/** The upgrade tag's bob: up 5, down 10, up 10, down 10, up 5, home, a pause; without end. */
export function bobForever(node: Node | null | undefined, tag: number): void {
  if (!node) return;
  const at = bobHomes.get(node) ?? { x: node.x, y: node.y };
  bobHomes.set(node, at);
  if (node.getActionByTag(tag)) return;
  const bob = sequence(
    moveBy(0.1, 0, 5),
    moveBy(0.2, 0, -10),
    moveBy(0.2, 0, 10),
    moveBy(0.2, 0, -10),
    moveBy(0.1, 0, 5),
    moveTo(0, at.x, at.y),
    delayTime(0.5),
  );
  node.runAction(repeatForever(bob).setTag(tag));
}

/** Stops the bob and puts the node back where it stood. */
export function stopBob(node: Node | null | undefined, tag: number): void {
  if (!node) return;
  node.stopActionByTag(tag);
  const home = bobHomes.get(node);
  if (home) node.setPosition(home.x, home.y);
}

/** The flat silhouette of a locked item: the icon in one warm red. */
export const LOCKED_COLOR = [199 / 255, 108 / 255, 99 / 255, 1] as const;

/** The item's icon path from its coloring row. */
export function decorateIcon(itemId: number): string {
  return String(mgrCfg.get_from_coloring_item_db(itemId)?.icon ?? "");
}

/** The icon of the item that a cost or reward names. */
export function itemIcon(itemId: number): string {
  return String(mgrCfg.get_from_item_template_db(itemId)?.icon ?? "");
}
