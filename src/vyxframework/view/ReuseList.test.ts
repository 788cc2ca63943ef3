/*
 * Checks where the layouters place cells and how the list makes, fills, recycles and scrolls them,
 * on an engine advanced frame by frame. A fresh engine and canvas are booted before each test and
 * reach the helpers through two shared variables. makeList hands back the list, the array it reads
 * and two logs, one of cells made and one of setter calls; some tests empty the second to see only
 * what follows. Expected cell places are worked out from the fixed sizes, not asked of the
 * layouter, so a wrong formula there cannot confirm itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, Node } from "../../engine";
import { bootEngine, DESIGN_CENTRE, tickFrames } from "../../engine/harness";
import { ReuseLayouterHBox } from "./ReuseLayouterHBox";
import { ReuseLayouterHGrid } from "./ReuseLayouterHGrid";
import { ReuseLayouterVBox } from "./ReuseLayouterVBox";
import { ReuseLayouterVGrid } from "./ReuseLayouterVGrid";
import { ReuseList } from "./ReuseList";
import type { ReuseListCell } from "./ReuseListCell";

let engine: Engine;
let canvas: Node;
/** The screen's centre, where the boot canvas (and every list here) stands. */
const { x: CX, y: CY } = DESIGN_CENTRE;
/**
 * Reads `engine` when called, not when defined, so it steps the engine booted for the running
 * test.
 */
const frames = (n: number) => tickFrames(engine, n);

/** A finger drag from the centre by (dx, dy) in `steps` moves one frame apart. */
function drag(dx: number, dy: number, steps = 10, id = 1): void {
  engine.input.touchStart(id, CX, CY);
  for (let i = 1; i <= steps; i++) {
    // Each point is measured from the start, so the last move lands exactly on (dx, dy), where the
    // touch then ends. With dy = 300 and 10 steps the finger moves 30 units per frame.
    engine.input.touchMove(id, CX + (dx * i) / steps, CY + (dy * i) / steps);
    frames(1);
  }
  engine.input.touchEnd(id, CX + dx, CY + dy);
}

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two variables.
  ({ engine, canvas } = bootEngine());
});

describe("layouters", () => {
  it("give the content length 2 × edge + n × cell + (n − 1) × gap, by lines for the grids", () => {
    // The totals are written out term by term. The first is 10 + 2100 + 60 = 2170; the single
    // datum has a gap of 99 that must not count, leaving 4 + 40; no data leaves the two edges.
    const cases: [string, { contentLength(n: number): number }, number, number][] = [
      ["VBox", new ReuseLayouterVBox().setCellSize(520, 300).setGap(10).setPending(5), 7, 2 * 5 + 7 * 300 + 6 * 10],
      ["HBox", new ReuseLayouterHBox().setCellSize(94, 124).setGap(15).setPending(10), 4, 2 * 10 + 4 * 94 + 3 * 15],
      // 10 cells in 3 columns: 4 rows
      [
        "VGrid",
        new ReuseLayouterVGrid().setCellSize(124, 160).setCols(3).setGap(25, 20).setPending(10),
        10,
        20 + 640 + 60,
      ],
      // 5 cells in columns of 2: 3 columns
      ["HGrid", new ReuseLayouterHGrid().setCellSize(50, 60).setRows(2).setGap(8, 4).setPending(3), 5, 6 + 150 + 16],
      ["VBox, one datum", new ReuseLayouterVBox().setCellSize(10, 40).setGap(99).setPending(2), 1, 44],
      ["VBox, no data", new ReuseLayouterVBox().setCellSize(10, 40).setGap(9).setPending(2), 0, 4],
    ];
    // The name goes in as the message, so a failure tells which layouter was wrong.
    for (const [name, lay, n, want] of cases) expect(lay.contentLength(n), name).toBe(want);
  });

  it("chain every setter and place grid cells row by row, centred across", () => {
    const grid = new ReuseLayouterVGrid();
    expect(grid.setCellSize(100, 50)).toBe(grid);
    expect(grid.setCols(3)).toBe(grid);
    expect(grid.setGap(10, 20)).toBe(grid);
    expect(grid.setPending(5)).toBe(grid);
    const box = new ReuseLayouterHBox();
    expect(box.setCellSize(1, 1).setGap(1).setPending(1)).toBe(box);
    // the block of 3 × 100 + 2 × 10 = 320 is centred in a 400-wide content: it starts at 40
    const content = grid.getContentSize(7, { width: 400, height: 300 });
    // Seven cells in threes make 3 rows, so the height is 200. The width is the viewport's 400,
    // because the 320 block is narrower.
    expect(content).toEqual({ width: 400, height: 5 + 3 * 50 + 2 * 20 + 5 });
    expect(grid.getCellCenter(0, content)).toEqual({ x: 90, y: 30 });
    // Index 5 is slot 2 of row 1: x = 40 + 2 × 110 + 50 and y = 5 + 70 + 25.
    expect(grid.getCellCenter(5, content)).toEqual({ x: 310, y: 100 });
    expect(grid.getCellCenter(6, content)).toEqual({ x: 90, y: 170 });
    // rows reaching into [95, 110]: row 1 ends at 125, row 2 starts at 145
    expect(grid.getIndexRange(95, 110, 7)).toEqual([3, 5]);
    // The span lies wholly in the gap between rows 1 and 2: the first line comes out as ceil(71 /
    // 70) = 2 and the last as floor(139 / 70) = 1, and a first beyond the last gives null.
    expect(grid.getIndexRange(126, 144, 7)).toBeNull();
    // The last row holds one cell, so the end is cut to index 6 instead of the full row's 8.
    expect(grid.getIndexRange(0, 9999, 7)).toEqual([0, 6]);
  });
});

/**
 * In the data makeList builds, the id equals the index, which lets tests compare setter calls with
 * cell indices.
 */
interface Row {
  id: number;
}

/** A vertical list of 400 × 600 with cells of 380 × 100, gap 10, edge 5, at the screen's centre. */
function makeList(count: number, layouter = new ReuseLayouterVBox().setCellSize(380, 100).setGap(10).setPending(5)) {
  const list = new ReuseList<Row>();
  list.setContentSize(400, 600);
  const created: number[] = [];
  const sets: { cell: number; id: number }[] = [];
  list
    .setLayouter(layouter)
    .setCreator((cell) => {
      // The list numbers a cell before it calls the creator, so the id read here is already final.
      created.push(cell.__cell_id);
      const item = new Node("item");
      item.setContentSize(380, 100);
      cell.addChild(item);
      cell.item = item;
    })
    .setSetter((cell, datum) => {
      sets.push({ cell: cell.__cell_id, id: datum.id });
    });
  canvas.addChild(list);
  const datas = Array.from({ length: count }, (_, id) => ({ id }));
  // The list keeps this very array, so a test can change `datas` in place. The first cells are
  // filled within this call, so `sets` already holds them on return.
  expect(list.setDatas(datas)).toBe(list);
  return { list, datas, created, sets };
}

/** The indices whose cells reach into the viewport, worked out from the offset alone. */
function indicesInView(list: ReuseList<Row>): number[] {
  // The 5, 110 and 600 are those of makeList's default layout and size; a list with another
  // layouter or height cannot be checked with this. Both edges count as in view, as in the
  // layouter's own range.
  const top = list.scrollView.getScrollOffset().y;
  const out: number[] = [];
  for (let i = 0; i < list.datas.length; i++) {
    const start = 5 + i * 110;
    if (start <= top + 600 && start + 100 >= top) out.push(i);
    // Starts only grow with the index, so nothing further down can reach the view; this keeps the
    // walk short near the top of 10,000 data.
    if (start > top + 600) break;
  }
  return out;
}

/** Every cell in view exists, is shown at its place and holds its own datum. */
function expectCellsMatchView(list: ReuseList<Row>): void {
  const shown = new Map(list.getActiveCellsByFilter(() => true).map((c) => [c.__index, c]));
  for (const i of indicesInView(list)) {
    const cell = shown.get(i);
    expect(cell, `cell of ${i}`).toBeDefined();
    // Compared by identity, so an equal copy of the datum would not pass.
    expect(cell!.data).toBe(list.datas[i]);
    expect(cell!.visible).toBe(true);
    // content top-left is the origin; the cell's centre lies 5 + 110 i + 50 below it
    expect(cell!.y).toBe(-(5 + 110 * i + 50));
  }
}

describe("ReuseList", () => {
  it("cells prepared ahead, a few per call, wait hidden and are the ones the first load shows", () => {
    const list = new ReuseList<Row>();
    list.setContentSize(400, 600);
    const created: number[] = [];
    list.setLayouter(new ReuseLayouterVBox().setCellSize(380, 100).setGap(10).setPending(5)).setCreator((cell) => {
      created.push(cell.__cell_id);
    });
    canvas.addChild(list);
    // 600 units show 6 rows; with a line beyond the end 7 of 20 items, but only 3 of 3
    expect(list.prepareCells(3, 2)).toBe(false);
    expect(list.prepareCells(3, 2)).toBe(true);
    expect(created).toEqual([0, 1, 2]);
    // Three cells exist and 7 are needed: the first call brings them to 5, the second to 7, and
    // the third makes none.
    const calls = [list.prepareCells(20, 2), list.prepareCells(20, 2), list.prepareCells(20, 2)];
    expect([calls, created.length]).toEqual([[false, true, true], 7]);
    expect(list.content.children.every((c) => !c.visible)).toBe(true);
    list.setDatas(Array.from({ length: 20 }, (_, id) => ({ id })));
    expect(created).toHaveLength(7);
    // Waiting cells are taken from the end of the free list, so the last one made shows datum 0;
    // the ids are in order because the filter sorts by index.
    expect(list.getActiveCellsByFilter(() => true).map((c) => c.data?.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(list.getActiveCellsByFilter((c) => c.visible)).toHaveLength(7);
  });

  it("keeps only the cells in view plus a line each side as nodes while 10,000 data scroll by", () => {
    const { list, datas, sets } = makeList(10_000);
    const bound = 6 + 2 + 1; // rows reaching into 600 units, a line each side, one cut in two
    expect(list.content.height).toBe(10 + 10_000 * 100 + 9_999 * 10);
    // Released cells stay children of the content while hidden, so this bounds shown and waiting
    // cells together.
    expect(list.content.childrenCount).toBeLessThanOrEqual(bound);
    expectCellsMatchView(list);

    // by the finger: each cell that comes in is filled with its own datum
    const lastSet = new Map<number, number>();
    const track = () => {
      // Taking the entries out of `sets` leaves only new calls for the next round, and a later
      // call for the same cell overwrites the earlier one.
      for (const s of sets.splice(0)) lastSet.set(s.cell, s.id);
    };
    track();
    for (let k = 0; k < 5; k++) {
      drag(0, 300);
      frames(30);
      track();
      expect(list.content.childrenCount).toBeLessThanOrEqual(bound);
      expectCellsMatchView(list);
      // A recycled cell that was moved but not refilled would still have the id of its former
      // index here.
      for (const cell of list.getActiveCellsByFilter(() => true))
        expect(lastSet.get(cell.__cell_id)).toBe(cell.__index);
    }
    expect(list.scrollView.getScrollOffset().y).toBeGreaterThan(1000);

    // far away and back, by code
    list.jumpToIndex(7_777);
    track();
    expectCellsMatchView(list);
    expect(list.getActiveCellsByFilter((c) => c.data === datas[7_777])).toHaveLength(1);
    list.jumpToTail();
    expectCellsMatchView(list);
    expect(list.getActiveCellsByFilter(() => true).at(-1)!.data).toBe(datas[9_999]);
    list.jumpToHead();
    expectCellsMatchView(list);
    expect(list.getCellNodeCount()).toBeLessThanOrEqual(bound);
  });

  it("reload fills every shown cell again, keeps the offset, and follows a changed array and viewport", () => {
    const { list, datas, sets } = makeList(50);
    list.jumpToIndex(20);
    const offset = list.scrollView.getScrollOffset().y;
    sets.length = 0;
    // Replaced in place, so only reloadList makes it show. Thirty data are 3300 long and allow
    // offsets up to 2700, so the 1955 from the jump stays valid.
    datas.splice(0, datas.length, ...Array.from({ length: 30 }, (_, i) => ({ id: 100 + i })));
    list.reloadList();
    expect(list.scrollView.getScrollOffset().y).toBe(offset);
    // Equal lists mean one setter call per shown cell. The default sort compares as text, which
    // does no harm as both sides use it.
    expect(sets.map((s) => s.id).sort()).toEqual(
      list
        .getActiveCellsByFilter(() => true)
        .map((c) => (c.data as Row).id)
        .sort(),
    );
    expectCellsMatchView(list);
    // fewer data than the offset needs: clamped to the new end
    list.setDatas(datas.slice(0, 8));
    // Eight data are 880 long, so the offset drops from 1955 to 280.
    expect(list.scrollView.getScrollOffset().y).toBe(list.content.height - 600);
    expectCellsMatchView(list);
    // No reload is called: the list reloads itself on its size-changed event.
    list.setContentSize(400, 300);
    expect(list.content.width).toBe(400);
    expect(list.getActiveCellsByFilter(() => true).length).toBeLessThanOrEqual(3 + 2 + 1);
  });

  it("refreshes only the cells in view, and cells that come into view later are filled when they appear", () => {
    const { list, datas, sets } = makeList(100);
    sets.length = 0;
    list.refreshActiveCells();
    const shown = list.getActiveCellsByFilter(() => true);
    expect(sets.map((s) => s.id)).toEqual(shown.map((c) => c.__index));
    expect(sets.length).toBeLessThan(10);
    // Index 60 has no cell at the top of the list, and the datum is read from the array when its
    // cell appears, so no reload is needed.
    datas[60] = { id: 600 };
    sets.length = 0;
    list.jumpToIndex(60);
    expect(sets.some((s) => s.id === 600)).toBe(true);
  });

  it("gives the shown cells a filter takes in display order, each with its number", () => {
    const { list, created } = makeList(100);
    list.jumpToIndex(40);
    const even = list.getActiveCellsByFilter((c) => (c.data as Row).id % 2 === 0);
    const ids = even.map((c) => (c.data as Row).id);
    // Guards the order check below, which a list of one would pass in any case. After the jump
    // indices 36 to 44 are shown, five of them even.
    expect(ids.length).toBeGreaterThan(1);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids.every((id) => id % 2 === 0)).toBe(true);
    // cells are numbered in the order they were made, from 0
    expect(created).toEqual(created.map((_, i) => i));
    expect(even.every((c: ReuseListCell<Row>) => created.includes(c.__cell_id))).toBe(true);
  });

  it("without reuse gives every datum its own cell", () => {
    const { list, sets } = makeList(0);
    // Starting from no data leaves no recycled cells and an empty `sets`, so both counts below are
    // exact.
    list.setReuseEnabled(false).setDatas(Array.from({ length: 40 }, (_, id) => ({ id })));
    expect(list.content.childrenCount).toBe(40);
    expect(sets.map((s) => s.id)).toEqual(Array.from({ length: 40 }, (_, i) => i));
    list.jumpToTail();
    // With reuse off, scrolling neither releases nor shows cells.
    expect(list.content.childrenCount).toBe(40);
  });

  it("scrolls a cell to the viewport's centre shifted by the offset, and tells the owner what moved", () => {
    const { list } = makeList(100);
    const moved: Node[] = [];
    list.setOnContainerMoved((node) => moved.push(node));
    // cell 10's centre lies 5 + 1100 + 50 below the top; at the viewport's centre the offset is 1155 − 300
    list.jumpToIndex(10);
    expect(list.scrollView.getScrollOffset().y).toBe(855);
    list.jumpToIndex(10, { x: 0, y: 100 });
    // A positive y shifts the cell upwards, so the content scrolls 100 further.
    expect(list.scrollView.getScrollOffset().y).toBe(955);
    expect(moved.length).toBe(2);
    // the owner reads the offset from the node it is given
    expect(moved[0]).toBe(list);
    list.scrollToIndex(50, null, 0.5, false);
    frames(15);
    // Without slowing down, half the time covers half the way: (955 + 5255) / 2 = 3105.
    expect(list.scrollView.getScrollOffset().y).toBeCloseTo((955 + 5 + 5500 + 50 - 300) / 2, 3);
    frames(20);
    expect(list.scrollView.getScrollOffset().y).toBe(5255);
    expectCellsMatchView(list);
    // Centring index 0 would need an offset of 55 − 300 = −245, so the list stops at 0.
    list.scrollToData(list.datas[0], null, 0.2);
    frames(20);
    expect(list.scrollView.getScrollOffset().y).toBe(0);
  });

  it("with touch scrolling off the finger and the wheel move nothing, while code still scrolls", () => {
    const { list } = makeList(100);
    list.setTouchScrollEnabled(false);
    drag(0, 300);
    engine.input.mouseWheel(200, CX, CY);
    frames(20);
    expect(list.scrollView.getScrollOffset().y).toBe(0);
    list.jumpToIndex(30);
    expect(list.scrollView.getScrollOffset().y).toBeGreaterThan(0);
    list.setTouchScrollEnabled(true);
    const before = list.scrollView.getScrollOffset().y;
    engine.input.mouseWheel(200, CX, CY);
    frames(20);
    // The jump left the offset at 3055, far from both ends, so the full 200 is not cut short.
    expect(list.scrollView.getScrollOffset().y).toBeCloseTo(before + 200, 6);
    expectCellsMatchView(list);
  });

  it("lays a horizontal list out along x and recycles as it scrolls", () => {
    // No creator is set; the cells stay empty but are still placed and counted.
    const list = new ReuseList<Row>();
    list.setContentSize(300, 124);
    list
      .setLayouter(new ReuseLayouterHBox().setCellSize(94, 124).setGap(15).setPending(10))
      .setSetter(() => {})
      .setDatas(Array.from({ length: 1000 }, (_, id) => ({ id })));
    canvas.addChild(list);
    expect(list.content.width).toBe(20 + 1000 * 94 + 999 * 15);
    drag(-400, 0);
    frames(60);
    const shown = list.getActiveCellsByFilter(() => true);
    // A window of 300 plus 94 on each side meets at most 6 columns at a stride of 109.
    expect(shown.length).toBeLessThanOrEqual(3 + 2 + 1);
    const left = list.scrollView.getScrollOffset().x;
    expect(left).toBeGreaterThan(200);
    for (const c of shown) expect(c.x).toBe(10 + c.__index * 109 + 47);
    // the first shown cell reaches into the view's left edge (or the line kept before it)
    expect(10 + shown[0].__index * 109).toBeLessThanOrEqual(left);
  });
});
