import { P, type PrefabDoc, type PrefabNode } from "../../Prefab";
import { DESIGN_H, DESIGN_W, devArea, devBg, devSlider, devTitle } from "./devKit";

const H = DESIGN_H / 2;
/** The id list of the preview screens: the lower part of the screen. */
const PREVIEW_LIST = { w: 556, h: 330, y: -H + 185 } as const;

function scene(name: string, children: PrefabNode[]): PrefabDoc {
  return P.doc(`view/_devtest/${name}`, P.node(name, 0, 0, DESIGN_W, DESIGN_H, [devBg(), ...children]));
}

function previewList(): PrefabNode {
  return devArea("CC_layoutList", 0, PREVIEW_LIST.y, PREVIEW_LIST.w, PREVIEW_LIST.h);
}

/** The six small test scenes of the developer hub. */
export function build(): PrefabDoc[] {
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
      P.node("CC_nodeContent", 0, 0, DESIGN_W, DESIGN_H, [
        P.sprite("CC_nodeFrontBalck", "2d/default/white_dot", 0, 160, 420, 420, { color: "#000000", active: false }),
      ]),
      previewList(),
    ]),
    scene("TestSpine", [
      devTitle("CC_labelTitle", "title"),
      P.label("CC_labelTime", "0.00 / 0.00", -150, -H + 470, 22, "#ffffff", { w: 220, h: 30 }),
      P.button("CC_buttonRecord", "2d/ui/btn_blue", 150, -H + 470, 140, 44, "record", { fontSize: 22 }),
      P.label("CC_labelArrRecordTime", "", 0, -H + 430, 18, "#ffffff", { w: 540, h: 28 }),
      P.node("timeScaleRow", 0, -H + 390, 540, 30, [
        P.label("CC_labelProgressTimeScale", "timeScale", -190, 0, 18, "#ffffff", { w: 160, h: 28 }),
        P.sprite(
          "CC_sliderTimeScale",
          "2d/ui/bar_bg",
          80,
          0,
          340,
          20,
          { sliced: true, components: [{ type: "Slider", direction: "horizontal", handle: "handle", progress: 0.5 }] },
          [P.sprite("handle", "2d/ui/dot", 0, 0, 30, 30)],
        ),
      ]),
      P.node("playRow", 0, -H + 350, 540, 30, [
        P.label("CC_labelProgressPlay", "palyProgress", -190, 0, 18, "#ffffff", { w: 160, h: 28 }),
        P.sprite(
          "CC_sliderPlay",
          "2d/ui/bar_bg",
          80,
          0,
          340,
          20,
          { sliced: true, components: [{ type: "Slider", direction: "horizontal", handle: "handle", progress: 0 }] },
          [P.sprite("handle", "2d/ui/dot", 0, 0, 30, 30)],
        ),
      ]),
      devArea("CC_layoutList", 0, -H + 160, PREVIEW_LIST.w, 280),
    ]),
  ];
}
