/*
 * Builds the same node twice through `P`, once from an options object and once from positional
 * arguments, and compares the two. Both nodes of a row are built while the tests are collected, so
 * a builder that throws stops the whole table, not one case.
 */
import { describe, expect, it } from "vitest";
import { P } from "./Prefab";

describe("prefab builders: the options object builds what the positional arguments build", () => {
  // Both calls of a row share this object, so the rows check where a child lands, not how it is
  // built.
  const kid = P.node("kid");
  it.each([
    [
      "node",
      P.node({ name: "n", position: [1, 2], size: [3, 4], zIndex: 5, children: [kid] }),
      P.node("n", 1, 2, 3, 4, [kid], { zIndex: 5 }),
    ],
    ["node (defaults)", P.node({ name: "n" }), P.node("n")],
    [
      "sprite",
      P.sprite({
        name: "s",
        frame: "2d/ui/panel",
        position: [1, 2],
        size: [3, 4],
        sliced: true,
        opacity: 9,
        children: [kid],
      }),
      P.sprite("s", "2d/ui/panel", 1, 2, 3, 4, { sliced: true, opacity: 9 }, [kid]),
    ],
    [
      "label",
      P.label({
        name: "l",
        text: "好",
        fontSize: 20,
        color: "#fff",
        position: [1, 2],
        size: [30, 10],
        outline: "#000",
      }),
      P.label("l", "好", 1, 2, 20, "#fff", { w: 30, h: 10, outline: "#000" }),
    ],
    [
      "button",
      P.button({
        name: "b",
        frame: "2d/ui/btn_pink",
        position: [1, 2],
        size: [100, 40],
        caption: "确定",
        fontSize: 22,
      }),
      P.button("b", "2d/ui/btn_pink", 1, 2, 100, 40, "确定", { fontSize: 22 }),
    ],
  ])("%s", (_kind, fromSpec, positional) => {
    // `toEqual` ignores keys whose value is undefined, so an option undefined on one side and
    // absent on the other still matches.
    expect(fromSpec).toEqual(positional);
  });
});
