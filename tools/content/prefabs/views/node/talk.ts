import { INK, P, type PrefabDoc } from "../../Prefab";

/** A story talk bubble, the speaker standing on one side (side -1 left, 1 right); its root sits at the bottom edge. */
export function talk(path: string, side: -1 | 1): PrefabDoc {
  return P.doc(
    path,
    P.node({
      name: path.split("/").pop() as string,
      position: [0, 0],
      size: [576, 600],
      children: [
        P.node({ name: "CC_nodeSpine", position: [side * 150, 40], size: [240, 420] }),
        P.sprite({
          name: "CC_spritePlayer",
          frame: "2d/story/char_badge",
          position: [side * 150, 300],
          size: [200, 200],
        }),
        // the bubble above the speaker's head, the name plate on its corner at the speaker's side
        P.sprite({
          name: "CC_nodeContent",
          frame: "2d/ui/bubble",
          position: [-side * 30, 700],
          size: [460, 160],
          sliced: true,
          children: [
            P.label({
              name: "CC_labelContent",
              text: "",
              position: [0, 6],
              size: [410, 110],
              fontSize: 26,
              color: INK,
              wrap: true,
              align: "left",
            }),
            P.sprite({
              name: "CC_nodeArrow",
              frame: "2d/ui/guide_arrow",
              position: [-side * 190, -58],
              size: [28, 28],
            }),
          ],
        }),
        P.sprite({
          name: "CC_nodeName",
          frame: "2d/ui/name_plate",
          position: [side * 120, 790],
          size: [150, 44],
          sliced: true,
          children: [
            P.label({
              name: "CC_labelName",
              text: "",
              position: [0, 2],
              size: [130, 36],
              fontSize: 24,
              color: "#ffffff",
            }),
          ],
        }),
      ],
    }),
  );
}
