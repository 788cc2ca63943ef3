/*
 * Checks where Widget and Layout put nodes, with expected positions written out as sums of edges,
 * margins and half sizes. Positions are relative to the parent's anchor with y pointing up, so a
 * parent anchored at its centre has edges at plus and minus half its size. Changes made at run
 * time wait for the end of the frame: a test either ticks the engine or calls updateAlignment or
 * updateLayout to apply them at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { instantiatePrefab } from "../core/prefab/instantiatePrefab";
import { bootEngine, box } from "../harness/testSupport";
import { Layout, Widget } from "./index";

let engine: Engine;
let canvas: Node;

beforeEach(() => {
  ({ engine, canvas } = bootEngine());
});

describe("Widget", () => {
  // parent 400 × 300 anchored at its centre; child 40 × 20 anchored at (ax, ay)
  it.each([
    ["left", { left: 10 }, [0.5, 0.5], [-200 + 10 + 20, 0]],
    ["right", { right: 10 }, [0.5, 0.5], [200 - 10 - 20, 0]],
    ["top", { top: 5 }, [0.5, 0.5], [0, 150 - 5 - 10]],
    ["bottom", { bottom: 5 }, [0, 0], [0, -150 + 5]],
    ["top-right, anchor at the corner", { top: 0, right: 0 }, [1, 1], [200, 150]],
    ["centres with offsets", { horizontalCenter: 30, verticalCenter: -20 }, [0.5, 0.5], [30, -20]],
  ] as [string, Record<string, number>, [number, number], [number, number]][])("%s", (_n, margins, anchor, pos) => {
    const parent = box("p", canvas, 400, 300);
    const child = new Node("c");
    child.setContentSize(40, 20);
    child.setAnchorPoint(anchor[0], anchor[1]);
    const w = child.addComponent(Widget);
    w.applyData(margins);
    // The margins are set before the child joins its parent, and joining aligns it, so no tick is
    // needed before the check.
    parent.addChild(child);
    expect([child.x, child.y]).toEqual(pos);
  });

  it("left and right (top and bottom) stretch the node", () => {
    const parent = box("p", canvas, 400, 300);
    const child = box("c", parent, 10, 10);
    const w = child.addComponent(Widget);
    w.setAlign("left", 20);
    w.setAlign("right", 30);
    w.setAlign("top", 0);
    w.setAlign("bottom", 100);
    w.updateAlignment();
    // Opposite margins fix the size: 400 - 20 - 30 is 350 wide and 300 - 0 - 100 is 200 high,
    // replacing the 10 by 10 the child began with.
    expect([child.width, child.height]).toEqual([350, 200]);
    // The stretched child is centred between its margins: x is -5, and y is 50, the bottom edge at
    // -50 plus half the height.
    expect([child.x, child.y]).toEqual([-200 + 20 + 175, -50 + 100]);
  });

  it("margins changed at run time apply at the end of the frame, or at once with updateAlignment", () => {
    const parent = box("p", canvas, 400, 300);
    const child = new Node("c");
    child.setContentSize(40, 20);
    child.addComponent(Widget).setAlign("left", 0);
    parent.addChild(child);
    const w = child.getComponent(Widget)!;
    expect(child.x).toBe(-180);
    w.left = 50;
    // The setter only records the margin; the node moves in the tick that follows.
    expect(child.x).toBe(-180);
    engine.tick(1 / 60);
    expect(child.x).toBe(-130);
    w.left = 100;
    w.updateAlignment();
    expect(child.x).toBe(-80);
  });

  it("follows its parent's size, unless it aligns once", () => {
    const parent = box("p", canvas, 400, 300);
    const a = new Node("a");
    a.setContentSize(20, 20);
    a.addComponent(Widget).setAlign("right", 0);
    const b = new Node("b");
    b.setContentSize(20, 20);
    const wb = b.addComponent(Widget);
    wb.setAlign("right", 0);
    wb.alignOnce = true;
    parent.addChild(a);
    parent.addChild(b);
    // The right edge moves from 200 to 300. The first child follows to 300 - 10, while the second
    // keeps its place at 200 - 10 until it is aligned by hand.
    parent.setContentSize(600, 300);
    expect(a.x).toBe(290);
    expect(b.x).toBe(190);
    wb.updateAlignment();
    expect(b.x).toBe(290);
  });
});

describe("Layout", () => {
  it("a row with padding and spacing sizes its container to its active children", () => {
    const row = box("row", canvas, 0, 50);
    const kids = [box("a", row, 30, 10), box("b", row, 50, 10), box("c", row, 20, 10)];
    kids[1].y = 7;
    const hidden = box("hidden", row, 999, 10);
    hidden.active = false;
    const l = row.addComponent(Layout);
    l.type = "horizontal";
    l.resizeMode = "container";
    l.spacingX = 5;
    l.paddingLeft = 10;
    l.paddingRight = 4;
    l.updateLayout();
    // The hidden child adds neither its width nor a gap, which gives 124.
    expect(row.width).toBe(10 + 30 + 5 + 50 + 5 + 20 + 4);
    // The row is anchored at its centre, so its left edge moves as it grows and has to be worked
    // out from the final width.
    const left = -row.width / 2;
    expect(kids.map((k) => k.x)).toEqual([left + 10 + 15, left + 10 + 35 + 25, left + 10 + 35 + 55 + 10]);
    // a row keeps its children's y
    expect(kids[1].y).toBe(7);
    // showing the hidden child lays the row out again at the end of the frame
    hidden.active = true;
    engine.tick(1 / 60);
    expect(row.width).toBe(10 + 30 + 5 + 50 + 5 + 20 + 5 + 999 + 4);
  });

  it("a column runs from the top and follows its children's sizes", () => {
    const col = box("col", canvas, 100, 0);
    // Anchored at the top, the column grows downwards and its top edge stays at y 0, so the
    // children's positions are plain negative sums.
    col.setAnchorPoint(0.5, 1);
    const a = box("a", col, 10, 20);
    const b = box("b", col, 10, 30);
    const l = col.addComponent(Layout);
    l.type = "vertical";
    l.resizeMode = "container";
    l.spacingY = 4;
    l.paddingTop = 2;
    l.paddingBottom = 2;
    l.updateLayout();
    expect(col.height).toBe(58);
    expect([a.y, b.y]).toEqual([-2 - 10, -2 - 20 - 4 - 15]);
    a.height = 40;
    engine.tick(1 / 60);
    // The child's new height alone causes a new layout in the tick: 20 more units take the column
    // from 58 to 78.
    expect(col.height).toBe(78);
    expect(b.y).toBe(-2 - 40 - 4 - 15);
  });

  it("a grid fills rows left to right and wraps at the width", () => {
    const grid = box("grid", canvas, 100, 0);
    grid.setAnchorPoint(0, 1);
    const cells = [0, 1, 2, 3, 4].map((i) => box(`c${i}`, grid, 30, 20));
    const l = grid.addComponent(Layout);
    l.type = "grid";
    l.resizeMode = "container";
    l.spacingX = 5;
    l.spacingY = 10;
    l.updateLayout();
    // 30 + 5 + 30 + 5 + 30 = 100: three to a row
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [15, -10],
      [50, -10],
      [85, -10],
      [15, -40],
      [50, -40],
    ]);
    // Only the height follows the content: two rows of 20 and one gap of 10. The width stays at
    // 100, as it decides where rows wrap.
    expect(grid.height).toBe(50);
  });

  it("reads its prefab keys", () => {
    const root = instantiatePrefab({
      format: "lumira-prefab",
      version: 1,
      root: {
        name: "r",
        size: [200, 100],
        components: [
          {
            type: "Layout",
            layoutType: "grid",
            resizeMode: "children",
            spacingX: 1,
            spacingY: 2,
            paddingLeft: 3,
            paddingRight: 4,
            paddingTop: 5,
            paddingBottom: 6,
            startAxis: "vertical",
            cellSize: [40, 30],
          },
        ],
        children: [{ name: "a", size: [1, 1] }],
      },
    });
    const l = root.getComponent(Layout)!;
    expect([l.type, l.resizeMode, l.startAxis, l.spacingX, l.spacingY]).toEqual(["grid", "children", "vertical", 1, 2]);
    expect([l.paddingLeft, l.paddingRight, l.paddingTop, l.paddingBottom]).toEqual([3, 4, 5, 6]);
    // The prefab root was never added to the canvas, so the layout is run by hand. In the children
    // mode it resizes the child from 1 by 1 to the cell size.
    l.updateLayout();
    expect(root.children[0].width).toBe(40);
    expect(root.children[0].height).toBe(30);
  });
});
