import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../core/Clock";
import { Color } from "../core/Color";
import { createBootCanvas, Engine } from "../core/Engine";
import { LogCapture, setLogSink } from "../core/Logger";
import { Node, NodeEventType } from "../core/Node";
import { instantiatePrefab } from "../core/prefab/instantiatePrefab";
import { Label } from "./index";
import { approximateTextWidth, setTextMeasurer } from "./textMeasure";

let canvas: Node;

function label(text: string, setup?: (l: Label) => void): Label {
  const n = new Node("label");
  canvas.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  setup?.(l);
  // The text goes in last, so the box and overflow from `setup` are in place when it is laid out.
  // With "" the setter returns early, as that is already the label's text.
  l.string = text;
  return l;
}

beforeEach(() => {
  const engine = new Engine({ clock: new ManualClock() });
  canvas = createBootCanvas(engine);
});

afterEach(() => setTextMeasurer(null));

describe("headless metric", () => {
  // A full-width character counts as the whole font size, a Latin letter or digit as 0.55 of it:
  // at 20 the mixed text gives 40 + 33 = 73.
  it.each([
    ["你好，世界", 32, 160],
    ["abc", 20, 33],
    ["金币x10", 20, 40 + 3 * 11],
    ["", 20, 0],
  ])("%s at %d px measures %d", (text, size, width) => {
    expect(approximateTextWidth(text, { size, family: "x", bold: false })).toBeCloseTo(width, 5);
  });
});

describe("Label layout", () => {
  it("overflow none: the node takes the text's size and reports the change", () => {
    const l = label("");
    let changes = 0;
    l.node.on(NodeEventType.SIZE_CHANGED, () => changes++);
    // The longer line has three characters, 3 × 20 = 60, and two lines of 24 make 48.
    l.string = "第一行\n第二";
    expect(l.node.width).toBe(60);
    expect(l.node.height).toBe(48);
    expect(l.getMeasuredSize()).toEqual({ width: 60, height: 48 });
    expect(changes).toBe(1);
    l.string = "第一行\n第二";
    expect(changes).toBe(1);
    l.fontSize = 40;
    expect(l.node.width).toBe(120);
  });

  it("resize_height wraps Chinese per character and Latin per word at the node's width", () => {
    const l = label("", (x) => {
      x.node.setContentSize(100, 0);
      x.overflow = "resize_height";
    });
    // Five characters of 20 fill the width of 100, so twelve give lines of 5, 5 and 2, and the
    // height becomes 3 × 24 = 72.
    l.string = "一二三四五六七八九十甲乙";
    expect(l.layout.lines).toEqual(["一二三四五", "六七八九十", "甲乙"]);
    expect(l.node.height).toBe(72);
    expect(l.node.width).toBe(100);
    // "hello world" would need 11 × 11 = 121, over 100, so each word gets its own line; at 300 the
    // whole text, 17 × 11 = 187, fits on one.
    l.string = "hello world again";
    expect(l.layout.lines).toEqual(["hello", "world", "again"]);
    // a wider node lays out again on its own
    l.node.width = 300;
    expect(l.layout.lines).toEqual(["hello world again"]);
    expect(l.node.height).toBe(24);
  });

  it("clamp keeps the lines that fit and cuts an unwrapped line at the width", () => {
    const l = label("", (x) => {
      x.node.setContentSize(100, 50);
      x.overflow = "clamp";
    });
    // Three lines would need 72; the box of 50 has room for two, 48.
    l.string = "一二三四五六七八九十甲乙丙丁戊";
    expect(l.layout.lines).toEqual(["一二三四五", "六七八九十"]);
    expect(l.node.height).toBe(50);
    l.enableWrapText = false;
    expect(l.layout.lines).toEqual(["一二三四五"]);
  });

  it("shrink draws smaller until the text fits the node", () => {
    const l = label("", (x) => {
      x.node.setContentSize(100, 24);
      x.overflow = "shrink";
      x.enableWrapText = false;
    });
    // Ten characters at 20 are 200 wide, twice the box, so the drawn size halves to 10 while the
    // `fontSize` property keeps 20.
    l.string = "一二三四五六七八九十";
    expect(l.layout.fontSize).toBeCloseTo(10, 5);
    expect(l.layout.width).toBeLessThanOrEqual(100 + 1e-6);
    expect(l.fontSize).toBe(20);
    l.enableWrapText = true;
    // Two lines of five fit the width at 20 but are 48 tall, over 40, so the drawn size must drop
    // below 20; wrapping still keeps it above the 10 that a single line needed.
    l.node.height = 40;
    const r = l.layout;
    expect(r.width).toBeLessThanOrEqual(100 + 1e-6);
    expect(r.height).toBeLessThanOrEqual(40 + 1e-6);
    expect(r.lines.length).toBe(2);
    expect(r.fontSize).toBeGreaterThan(10);
    expect(r.fontSize).toBeLessThan(20);
    l.string = "短";
    expect(l.layout.fontSize).toBe(20);
  });

  it("lays out again when the metric is replaced (the browser's)", () => {
    const l = label("abcd");
    expect(l.node.width).toBeCloseTo(44, 5);
    setTextMeasurer((t, f) => t.length * f.size);
    // Reading `layout` notices the changed measurer and lays out again, which also resizes the
    // node, so it comes before the check of the node's width.
    expect(l.layout.width).toBe(80);
    expect(l.node.width).toBe(80);
  });

  it("takes colours as text and switches its outline", () => {
    const l = label("x");
    l.color = "#ff8000";
    expect(l.node.color).toEqual(new Color(255, 128, 0, 255));
    l.setOutline("#102030", 3);
    expect(l.enableOutline).toBe(true);
    expect(l.outlineColor.toHex()).toBe("#102030");
    expect(l.outlineWidth).toBe(3);
    l.setOutline(null);
    expect(l.enableOutline).toBe(false);
  });

  it.each([
    ["shrink", [300, 40]],
    ["resize_height", [120, 40]],
    ["none", [120, 40]],
  ] as const)("a prefab's %s label measures its text once and ends as set property by property", (overflow, size) => {
    // Counts calls to the measurer, not layouts, so the two labels are compared with each other
    // rather than with a fixed number.
    let measured = 0;
    setTextMeasurer((text, font) => {
      measured++;
      return approximateTextWidth(text, font);
    });
    const data = { string: "一行很长很长的标题文字 and words", fontSize: 30, lineHeight: 36, overflow, bold: true };
    const doc = (name: string) => ({
      format: "lumira-prefab" as const,
      version: 1 as const,
      root: { name, size: [size[0], size[1]] as [number, number], components: [{ type: "Label", ...data }] },
    });
    const fromPrefab = instantiatePrefab(doc("a"));
    const once = measured;
    const byHand = new Node("b");
    byHand.setContentSize(size[0], size[1]);
    const l = byHand.addComponent(Label);
    // Outside `applyData`, each property that changes lays the text out at once. The overflow is
    // set after the text has already resized the node, so equal results also show that the
    // original box was remembered.
    l.string = data.string;
    l.fontSize = data.fontSize;
    l.lineHeight = data.lineHeight;
    l.overflow = overflow;
    l.bold = true;
    expect(measured - once).toBeGreaterThan(once);
    const a = fromPrefab.getComponent(Label)!.layout;
    expect([fromPrefab.width, fromPrefab.height, a.fontSize, a.lines]).toEqual([
      byHand.width,
      byHand.height,
      l.layout.fontSize,
      l.layout.lines,
    ]);
  });

  it("reads its prefab keys and warns about others", () => {
    const log = new LogCapture();
    setLogSink(log);
    try {
      const root = instantiatePrefab({
        format: "lumira-prefab",
        version: 1,
        root: {
          name: "r",
          size: [200, 40],
          components: [
            {
              type: "Label",
              string: "标题",
              fontSize: 30,
              lineHeight: 36,
              horizontalAlign: "left",
              verticalAlign: "top",
              overflow: "shrink",
              wrap: false,
              bold: true,
              outline: { width: 2, color: "#000000" },
              fontColor: "#fff",
            },
          ],
        },
      });
      const l = root.getComponent(Label)!;
      expect([l.string, l.fontSize, l.lineHeight, l.horizontalAlign, l.verticalAlign]).toEqual([
        "标题",
        30,
        36,
        "left",
        "top",
      ]);
      expect([l.overflow, l.enableWrapText, l.bold, l.enableOutline, l.outlineWidth]).toEqual([
        "shrink",
        false,
        true,
        true,
        2,
      ]);
      // "shrink" leaves the node at its prefab size; `fontColor` is not a key the label reads, so
      // it is reported.
      expect(root.width).toBe(200);
      expect(log.has("fontColor", "warn")).toBe(true);
    } finally {
      setLogSink(null);
    }
  });
});
