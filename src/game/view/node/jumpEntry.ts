import { isWebAddress, logger, type Node, type Sprite } from "../../../engine";
import { ReuseLayouterVGrid } from "../../../vyxframework/view/ReuseLayouterVGrid";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { ReuseListCell } from "../../../vyxframework/view/ReuseListCell";

/** The game's own index in the maker's catalogue, sent with every jump-list request. */
export const JUMP_GAME_INDEX = "k9";

/** The kinds of jump list: one game, a list of games, games that pay for a trial. */
export type JumpListType = "single" | "list" | "reward";

/** One other game of a jump list, as the platform sends it. */
export interface JumpEntry {
  index?: unknown;
  url?: unknown;
  rewards?: unknown;
  bReceived?: unknown;
}

/** The data of `MSG_SDK_OPEN_JUMP_RESULT`. */
export interface JumpListAnswer {
  type?: unknown;
  jumpInfo?: unknown;
}

/** The entries of an answer of that type; null for an answer of another type. */
export function jumpEntriesOf(data: JumpListAnswer | null | undefined, type: JumpListType): JumpEntry[] | null {
  if (data?.type !== type) return null;
  const list = Array.isArray(data.jumpInfo) ? data.jumpInfo : [];
  return list.filter((e): e is JumpEntry => typeof e === "object" && e !== null);
}

/** The entry's game index as text, "" when it has none. */
export function jumpIndexOf(entry: JumpEntry | null | undefined): string {
  const index = entry?.index;
  return typeof index === "string" || typeof index === "number" ? String(index) : "";
}

/** The trial reward's well-formed [item id, amount] entries. */
export function jumpRewardsOf(entry: JumpEntry | null | undefined): [number, number][] {
  const out: [number, number][] = [];
  if (!Array.isArray(entry?.rewards)) return out;
  for (const r of entry.rewards) {
    if (!Array.isArray(r)) continue;
    const id = Number(r[0]);
    const amount = Number(r[1]);
    if (Number.isFinite(id) && Number.isFinite(amount)) out.push([id, amount]);
  }
  return out;
}

/**
 * Shows the game's icon from its address, keeping the sprite's size (the prefabs keep the icon's
 * node transparent until a picture arrives); an entry without an address shows none. The address comes from the platform: only http and https pictures are loaded, never
 * a path into the game's own pack or another kind of address.
 */
export function showJumpIcon(sprite: Sprite | null | undefined, url: unknown): void {
  if (!sprite) return;
  if (typeof url === "string" && url !== "" && isWebAddress(url)) {
    // the prefab's stand-in picture stays unseen until the game's own arrives
    sprite.loadSpriteFrameAndKeepSize(url, () => {
      sprite.node.opacity = 255;
    });
    return;
  }
  if (typeof url === "string" && url !== "") logger.warn("互推图标地址不是 http 或 https, 不加载:", url);
  // a picture still on its way for an earlier entry is dropped
  sprite._spriteExPending = null;
  sprite.spriteFrame = null;
}

/** The grid of games of the more-games and welfare dialogs: cells of 124 x 160 in 3 columns. */
export const JUMP_GRID = { cellWidth: 124, cellHeight: 160, cols: 3, gapX: 25, gapY: 20, edge: 10 } as const;

/**
 * Builds the grid list in the area node, with the area's size: the creator makes one item per
 * cell, the setter fills it with its entry.
 */
export function buildJumpGrid<I extends Node>(
  area: Node,
  create: () => I | null,
  fill: (item: I, entry: JumpEntry) => void,
): ReuseList<JumpEntry, I> {
  const list = new ReuseList<JumpEntry, I>("jumpGrid");
  const size = area.getContentSize();
  list.setContentSize(size.width, size.height);
  list
    .setLayouter(
      new ReuseLayouterVGrid()
        .setCellSize(JUMP_GRID.cellWidth, JUMP_GRID.cellHeight)
        .setCols(JUMP_GRID.cols)
        .setGap(JUMP_GRID.gapX, JUMP_GRID.gapY)
        .setPending(JUMP_GRID.edge),
    )
    .setCreator((cell: ReuseListCell<JumpEntry, I>) => {
      const item = create();
      if (!item) return;
      cell.addChild(item);
      cell.item = item;
    })
    .setSetter((cell, entry) => {
      if (cell.item) fill(cell.item, entry);
    });
  area.addChild(list);
  return list;
}
