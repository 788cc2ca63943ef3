import { DESIGN_H, DESIGN_W, P, type PrefabNode } from "../../Prefab";

/** The layout a `CC_layout` node carries: it places nothing itself (lists and menus are put in by code). */
export const LAYOUT_NONE = { type: "Layout", layoutType: "none" } as const;

/** A list area: a layout node the screen fills with its list. */
export function devArea(name: string, x: number, y: number, w: number, h: number): PrefabNode {
  return P.node({ name: name, position: [x, y], size: [w, h], components: [LAYOUT_NONE], children: [] });
}

/** The dark ground of the developer screens: wide enough for any window, so no black bars show. */
export function devBg(name = "CC_layoutBg"): PrefabNode {
  return P.sprite({
    name: name,
    frame: "2d/default/white_dot",
    position: [0, 0],
    size: [DESIGN_W * 4, DESIGN_H * 2],
    color: "#2e2538",
    components: [LAYOUT_NONE],
  });
}

/** A title label at the top of a developer screen. */
export function devTitle(name: string, text: string, y = DESIGN_H / 2 - 40): PrefabNode {
  return P.label({
    name: name,
    text: text,
    position: [0, y],
    size: [DESIGN_W - 40, 44],
    fontSize: 30,
    color: "#ffffff",
    outline: "#7a4b6a",
  });
}

/** A horizontal slider with a caption on its left: a track, a fill-less handle. */
export function devSlider(name: string, caption: string, x: number, y: number, w = 300): PrefabNode {
  return P.node({
    name: `${name}Row`,
    position: [x, y],
    size: [w + 120, 40],
    children: [
      P.label({
        name: `${name}Caption`,
        text: caption,
        position: [-w / 2 - 10, 0],
        size: [110, 30],
        fontSize: 20,
        color: "#ffffff",
        align: "right",
        anchor: [1, 0.5],
      }),
      P.sprite({
        name: name,
        frame: "2d/ui/bar_bg",
        position: [50, 0],
        size: [w, 20],
        sliced: true,
        components: [{ type: "Slider", direction: "horizontal", handle: "handle", progress: 0.5 }],
        children: [P.sprite({ name: "handle", frame: "2d/ui/dot", position: [0, 0], size: [34, 34] })],
      }),
    ],
  });
}

export { DESIGN_H, DESIGN_W };
