import { beforeEach, describe, expect, it } from "vitest";
import { createBootCanvas, Engine, ManualClock, Node } from "../../engine";
import { DESIGN_CENTRE } from "../../engine/harness";
import type { ReuseListCell } from "./ReuseListCell";
import { PAGE_MOVE_TIME, singlePageReuseList } from "./singlePageReuseList";

let engine: Engine;
let clock: ManualClock;
let canvas: Node;
const { x: CX, y: CY } = DESIGN_CENTRE;

const frames = (n: number) => {
  for (let i = 0; i < n; i++) {
    clock.advance(1 / 60);
    engine.tick(1 / 60);
  }
};
const settle = () => frames(Math.ceil(PAGE_MOVE_TIME * 60) + 2);

function swipe(dx: number, steps = 8): void {
  engine.input.touchStart(1, CX, CY);
  for (let i = 1; i <= steps; i++) {
    engine.input.touchMove(1, CX + (dx * i) / steps, CY);
    frames(1);
  }
  frames(10); // held still before letting go: no flick
  engine.input.touchEnd(1, CX + dx, CY);
}

beforeEach(() => {
  clock = new ManualClock(1000);
  engine = new Engine({ clock });
  canvas = createBootCanvas(engine);
});

/** A 300 × 400 page list of five pages at the screen's centre; the log lists settor and move calls. */
function makePages(loop = false) {
  const list = new singlePageReuseList<string>();
  list.setContentSize(300, 400);
  const log: string[] = [];
  list
    .setCreator((cell) => {
      const item = new Node("item");
      cell.addChild(item);
      cell.item = item;
    })
    .setSettor((_cell, datum) => log.push(`set ${datum}`))
    .setLayoutType("horizontal")
    .setLoop(loop)
    .setMoveCallFn((l) => log.push(`move ${l.getCurIndex()}`));
  canvas.addChild(list);
  return { list, log };
}

/** The datum of the page that stands in the viewport now. */
const pageInView = (list: singlePageReuseList<string>) =>
  (
    list.content.children.find((c) => c.active && Math.abs(c.x + list.content.x) < 1) as
      | ReuseListCell<string>
      | undefined
  )?.data;

describe("singlePageReuseList", () => {
  it("with notify shows the first page and runs the move callback; without, runs nothing", () => {
    const { list, log } = makePages();
    list.setDatas(["a", "b", "c", "d", "e"], true);
    expect(log).toEqual(["set a", "move 0"]);
    expect(list.getFocusChild()!.item).not.toBeNull();
    expect(list.getMaxIndex()).toBe(4);
    log.length = 0;
    list.setCurPage(3);
    expect(log).toEqual([]);
    list.setDatas(["x", "y"]);
    // the index is kept within the data, the page shown, and no callback run
    expect(list.getCurIndex()).toBe(1);
    expect(log).toEqual(["set y"]);
  });

  it("moves page by page, and with the loop off stays put at both ends without a callback", () => {
    const { list, log } = makePages();
    list.setDatas(["a", "b", "c"], true);
    log.length = 0;
    list.moveToLastPage();
    expect(log).toEqual([]);
    list.moveToNextPage();
    // the index and the callback come at once; the content slides over the move's time
    expect(log).toEqual(["set b", "move 1"]);
    frames(5);
    expect(list.content.x).toBeLessThan(0);
    expect(list.content.x).toBeGreaterThan(-300);
    settle();
    expect(list.content.x).toBe(-300);
    list.moveToNextPage();
    settle();
    log.length = 0;
    list.moveToNextPage();
    settle();
    expect(log).toEqual([]);
    expect(list.getCurIndex()).toBe(2);
    expect(list.content.x).toBe(-600);
    // at most the page shown (and the one it came from) exist as active pages
    expect(list.content.children.filter((c) => c.active)).toHaveLength(1);
  });

  it("shows a page again with its own index, and skips to a page without moving", () => {
    const { list, log } = makePages();
    list.setDatas(["a", "b", "c", "d"], true);
    log.length = 0;
    list.moveToPage(0);
    expect(log).toEqual(["set a", "move 0"]);
    log.length = 0;
    list.skipToPage(3);
    expect(list.content.x).toBe(-900);
    expect(log).toEqual(["set d", "move 3"]);
    expect(pageInView(list)).toBe("d");
    log.length = 0;
    list.moveToPage(9);
    expect(log).toEqual([]);
  });

  it("with the loop on goes on from the last page to the first, moving forward", () => {
    const { list, log } = makePages(true);
    list.setDatas(["a", "b", "c"], true);
    list.skipToPage(2);
    log.length = 0;
    list.moveToNextPage();
    expect(log).toEqual(["set a", "move 0"]);
    frames(5);
    // forward: past the last page's place, not back over the middle one
    expect(list.content.x).toBeLessThan(-600);
    settle();
    expect(list.getCurIndex()).toBe(0);
    expect(list.content.x).toBe(0);
    expect(pageInView(list)).toBe("a");
    log.length = 0;
    list.moveToLastPage();
    settle();
    expect(log).toEqual(["set c", "move 2"]);
    expect(list.content.x).toBe(-600);
  });

  it("turns the page by a long enough drag, slides back after a short one, and not at all with touch off", () => {
    const { list, log } = makePages();
    list.setDatas(["a", "b", "c"], true);
    log.length = 0;
    swipe(-40);
    settle();
    expect(list.getCurIndex()).toBe(0);
    expect(list.content.x).toBe(0);
    // the neighbour was filled as it came into view, but no page was turned
    expect(log.filter((l) => l.startsWith("move"))).toEqual([]);
    log.length = 0;
    swipe(-120);
    settle();
    expect(list.getCurIndex()).toBe(1);
    expect(log.filter((l) => l.startsWith("move"))).toEqual(["move 1"]);
    // dragging back past the first page turns nothing
    list.skipToPage(0);
    log.length = 0;
    swipe(150);
    settle();
    expect(list.getCurIndex()).toBe(0);
    expect(list.content.x).toBe(0);
    expect(log).toEqual([]);
    list.setTouchEnable(false);
    swipe(-200);
    settle();
    expect(list.getCurIndex()).toBe(0);
    expect(list.content.x).toBe(0);
  });
});
