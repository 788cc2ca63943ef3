import { INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * A shop row on its inner panel: the goods' pictures `CC_node1`... at the left (the view shows the
 * row's own), what it gives `CC_labelGet`, the row's `cost` under that, and the button `CC_button1`.
 */
export function shopRow(spec: {
  name: string;
  pictures: string[];
  pictureH: number;
  get: string;
  cost: PrefabNode;
  caption: string;
}): PrefabDoc {
  return P.doc(
    `view/node/${spec.name}`,
    P.sprite({
      name: spec.name,
      frame: "2d/ui/panel_inner",
      position: [0, 0],
      size: [460, 150],
      sliced: true,
      children: [
        ...spec.pictures.map((frame, i) =>
          P.sprite({ name: `CC_node${i + 1}`, frame, position: [-160, 0], size: [130, spec.pictureH] }),
        ),
        P.label({
          name: "CC_labelGet",
          text: spec.get,
          position: [0, 26],
          size: [170, 40],
          fontSize: 30,
          color: "#ffffff",
          outline: INK,
        }),
        spec.cost,
        P.button({
          name: "CC_button1",
          frame: "2d/ui/btn_yellow",
          position: [150, 0],
          size: [130, 60],
          caption: spec.caption,
        }),
      ],
    }),
  );
}
