/*
 * Builds several small test screens in one go and returns them as an array of documents, unlike
 * its neighbours, whose build() returns a single one. Each screen passes through scene(), which
 * adds the shared root and dark ground, and fills the rest with pieces from devKit and the local
 * helpers. The list area is called CC_layoutList in each of them, whatever its size and place.
 */
import { P, type PrefabDoc, type PrefabNode } from "../../Prefab";
import { DESIGN_H, DESIGN_W, devArea, devBg, devSlider, devTitle } from "./devKit";

const H = DESIGN_H / 2;
/** The id list of the preview screens: the lower part of the screen. */
const PREVIEW_LIST = { w: 556, h: 330, y: -H + 185 } as const;

/**
 * The name serves twice, as the last part of the document's path and as the root node's name,
 * which keeps the two in step. The ground goes in ahead of the given children so that it lies
 * behind them.
 */
function scene(name: string, children: PrefabNode[]): PrefabDoc {
  return P.doc(
    `view/_devtest/${name}`,
    P.node({ name: name, position: [0, 0], size: [DESIGN_W, DESIGN_H], children: [devBg(), ...children] }),
  );
}

function previewList(): PrefabNode {
  // Spans from 20 to 350 above the bottom edge of the screen, since its middle is at 185 and its
  // height is 330.
  return devArea("CC_layoutList", 0, PREVIEW_LIST.y, PREVIEW_LIST.w, PREVIEW_LIST.h);
}

/** A row of the skeleton test: its caption on the left, its slider on the right. */
function progressRow(
  row: string,
  y: number,
  label: string,
  text: string,
  slider: string,
  progress: number,
): PrefabNode {
  // The slider component finds its handle by name, so the child must stay called "handle", as in
  // the component's handle entry. The caption covers x from -270 to -110 and the track from -90 to
  // 250, inside the row's 540.
  return P.node({
    name: row,
    position: [0, y],
    size: [540, 30],
    children: [
      P.label({ name: label, text, position: [-190, 0], size: [160, 28], fontSize: 18, color: "#ffffff" }),
      P.sprite({
        name: slider,
        frame: "2d/ui/bar_bg",
        position: [80, 0],
        size: [340, 20],
        sliced: true,
        components: [{ type: "Slider", direction: "horizontal", handle: "handle", progress }],
        children: [P.sprite({ name: "handle", frame: "2d/ui/dot", position: [0, 0], size: [30, 30] })],
      }),
    ],
  });
}

/** The six small test scenes of the developer hub. */
export function build(): PrefabDoc[] {
  // TestSpine has its own list area instead of previewList(): it keeps the width and the bottom
  // margin of 20 but is only 280 high, ending 300 above the bottom edge. The usual 330 would run
  // into the play row, which is centred at 350. The time scale slider starts in the middle at 0.5
  // and the play slider at 0. The black square in TestParticle starts inactive, so it shows only
  // after something switches it on.
  return [
    scene("TestColoring", [devTitle("title", "涂色图片"), devArea("CC_layoutList", 0, -30, 292, 860)]),
    scene("TestSome", [devTitle("title", "杂项检查", -H + 60), devArea("CC_layoutList", 0, 0, 500, 400)]),
    scene("TestSound", [
      devArea("CC_layoutList", 0, -20, 292, 640),
      devSlider("CC_sliderMusic", "Music", -40, -H + 130),
      devSlider("CC_sliderEffect", "Effect", -40, -H + 70),
    ]),
    scene("TestAnimNode", [devTitle("CC_labelTitle", "title"), previewList()]),
    scene("TestParticle", [
      devTitle("CC_labelTitle", "title"),
      P.node({
        name: "CC_nodeContent",
        position: [0, 0],
        size: [DESIGN_W, DESIGN_H],
        children: [
          P.sprite({
            name: "CC_nodeFrontBalck",
            frame: "2d/default/white_dot",
            position: [0, 160],
            size: [420, 420],
            color: "#000000",
            active: false,
          }),
        ],
      }),
      previewList(),
    ]),
    scene("TestSpine", [
      devTitle("CC_labelTitle", "title"),
      P.label({
        name: "CC_labelTime",
        text: "0.00 / 0.00",
        position: [-150, -H + 470],
        size: [220, 30],
        fontSize: 22,
        color: "#ffffff",
      }),
      P.button({
        name: "CC_buttonRecord",
        frame: "2d/ui/btn_blue",
        position: [150, -H + 470],
        size: [140, 44],
        caption: "record",
        fontSize: 22,
      }),
      P.label({
        name: "CC_labelArrRecordTime",
        text: "",
        position: [0, -H + 430],
        size: [540, 28],
        fontSize: 18,
        color: "#ffffff",
      }),
      progressRow("timeScaleRow", -H + 390, "CC_labelProgressTimeScale", "timeScale", "CC_sliderTimeScale", 0.5),
      progressRow("playRow", -H + 350, "CC_labelProgressPlay", "palyProgress", "CC_sliderPlay", 0),
      devArea("CC_layoutList", 0, -H + 160, PREVIEW_LIST.w, 280),
    ]),
  ];
}
