/*
 * Lays out the transform inspector as a 270 by 490 panel with two columns of captions and empty
 * field slots, and below them a grid of anchor buttons beside a drag pad. Small helpers make the
 * slots and captions at a common width, and the anchor buttons are generated from a table. The
 * panel hangs to the left of the root's origin, so the coordinates inside it are relative to the
 * panel's middle and not to the root.
 */
import { P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = 270;
const H = 490;
/**
 * Centres of the left and right columns. With fields 122 wide they cover -127 to -5 and 5 to 127,
 * which leaves 10 between the columns and 8 to each panel edge.
 */
const L = -66;
const R = 66;
const FIELD = { w: 122, h: 34 } as const;
const CAPTION = "#ffe28a";

function field(name: string, x: number, y: number): PrefabNode {
  // An empty slot with no component of its own, as large as the root of vEditorInputBox.
  return P.node({ name: name, position: [x, y], size: [FIELD.w, FIELD.h] });
}

function caption(name: string, text: string, x: number, y: number): PrefabNode {
  // The label is as wide as a field and aligned left, so its text starts at the column's left edge
  // and lines up with the field below, although x is the column's centre.
  return P.label({
    name: name,
    text: text,
    position: [x, y],
    size: [FIELD.w, 26],
    fontSize: 17,
    color: CAPTION,
    align: "left",
  });
}

/**
 * Each row holds the node name, the arrow shown on the button, and its column and row in the grid
 * from -1 to 1, with 1 for right and for up. The last two numbers only place the button; they are
 * not anchor values.
 */
const ANCHORS: [string, string, number, number][] = [
  ["CC_buttonAnchorLeftTop", "↖", -1, 1],
  ["CC_buttonAnchorTop", "↑", 0, 1],
  ["CC_buttonAnchorRightTop", "↗", 1, 1],
  ["CC_buttonAnchorLeft", "←", -1, 0],
  ["CC_buttonAnchorCenter", "·", 0, 0],
  ["CC_buttonAnchorRight", "→", 1, 0],
  ["CC_buttonAnchorLeftBottom", "↙", -1, -1],
  ["CC_buttonAnchorBottom", "↓", 0, -1],
  ["CC_buttonAnchorRightBottom", "↘", 1, -1],
];

/**
 * The transform inspector. Its root's anchor is its right edge's middle, so an owner places it by
 * that edge; the red line to the target starts at the panel's left edge.
 */
export function build(): PrefabDoc {
  // Middle of the 3 by 3 grid of anchor buttons. The left top one lands at x -60 - 42 = -102 and y
  // -150 + 42 = -108. A step of 42 with buttons of 38 leaves a gap of 4.
  const grid = { x: L + 6, y: -150, step: 42 };
  // The panel is moved left by half its width, which puts the root's origin on its right edge.
  // CC_nodeGraphics, half a width further left, therefore sits on the left edge, at x -270 from
  // the root. In the right column the equal scale button takes the place of a caption, so the skew
  // rows sit one step lower than the rotation and order rows beside them. The ground blocks input,
  // so touches on the panel do not reach what lies behind it.
  return P.doc(
    "view/_devtest/vEditorNodeController",
    P.node({
      name: "vEditorNodeController",
      position: [0, 0],
      size: [W, H],
      children: [
        P.node({
          name: "panel",
          position: [-W / 2, 0],
          size: [W, H],
          children: [
            P.node({ name: "CC_nodeGraphics", position: [-W / 2, 0], size: [0, 0] }),
            P.sprite({
              name: "bg",
              frame: "2d/default/white_dot",
              position: [0, 0],
              size: [W, H],
              color: "#1d1726",
              opacity: 215,
              components: [{ type: "BlockInput" }],
            }),
            caption("CC_labelPos", "坐标调整：", L, 220),
            caption("captionScale", "缩放：", R, 220),
            field("CC_nodeInputBoxX", L, 186),
            field("CC_nodeInputBoxScaleX", R, 186),
            field("CC_nodeInputBoxY", L, 148),
            field("CC_nodeInputBoxScaleY", R, 148),
            caption("captionRot", "旋转度：", L, 112),
            P.button({
              name: "CC_buttonEqualScale",
              frame: "2d/ui/btn_blue",
              position: [R, 110],
              size: [FIELD.w, 32],
              caption: "非等比缩放",
              fontSize: 16,
            }),
            field("CC_nodeInputBoxRot", L, 78),
            caption("captionSkew", "斜切：", R, 78),
            caption("captionOrder", "排序：", L, 44),
            field("CC_nodeInputBoxSkewX", R, 44),
            field("CC_nodeInputBoxOrder", L, 8),
            field("CC_nodeInputBoxSkewY", R, 8),
            caption("captionAnchor", "锚点：", L, -28),
            field("CC_nodeInputBoxApx", L, -62),
            field("CC_nodeInputBoxApy", R, -62),
            ...ANCHORS.map(([name, text, cx, cy]) =>
              P.button({
                name: name,
                frame: "2d/ui/btn_blue",
                position: [grid.x + cx * grid.step, grid.y + cy * grid.step],
                size: [38, 38],
                caption: text,
                fontSize: 20,
              }),
            ),
            P.sprite({
              name: "CC_nodePosDrag",
              frame: "2d/default/white_dot",
              position: [R + 4, grid.y],
              size: [112, 112],
              color: "#3a3050",
              children: [
                P.label({
                  name: "dragCaption",
                  text: "✥\n拖动",
                  position: [0, 0],
                  size: [100, 100],
                  fontSize: 20,
                  color: "#ffffff",
                  wrap: true,
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  );
}
