import type { Node } from "../../../engine";
import { singlePageReuseList } from "../../../vyxframework/view/singlePageReuseList";

/**
 * A horizontal pager of one view a page, the size of its holder and added to it: `make` makes a
 * page's view, `fill` shows a datum on it, `onMove` runs when a page comes to rest. The pages do not
 * loop; `bTouch: false` leaves the paging to the view's arrows.
 */
export function buildPager<T, I extends Node>(
  name: string,
  holder: Node,
  make: () => I | null,
  fill: (item: I, datum: T) => void,
  onMove: (list: singlePageReuseList<T, I>) => void,
  { bTouch = true }: { bTouch?: boolean } = {},
): singlePageReuseList<T, I> {
  const list = new singlePageReuseList<T, I>(name);
  const size = holder.getContentSize();
  list.setContentSize(size.width, size.height);
  list
    .setCreator((cell) => {
      const item = make();
      if (!item) return;
      cell.addChild(item);
      cell.item = item;
    })
    .setSettor((cell, datum) => {
      if (cell.item) fill(cell.item, datum);
    })
    .setLayoutType("horizontal")
    .setLoop(false)
    .setTouchEnable(bTouch)
    .setMoveCallFn(onMove);
  holder.addChild(list);
  return list;
}
