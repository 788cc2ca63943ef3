import { P, type PrefabContext, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * The outer hub's stage maps, one per coloring stage: a ground picture with a "layer" whose children are named
 * by item id; a decoration shows its finished picture, a character holds the area it wanders in and its skeleton.
 */
export function build(ctx: PrefabContext): PrefabDoc[] {
  const items = new Map(ctx.tables.rows("coloring_item_db").map((r) => [r.id as number, r]));
  const stages = new Map<number, { url: string; ids: number[] }>();
  for (const r of ctx.tables.rows("coloring_stage_db")) {
    const id = r.id as number;
    const s = stages.get(id) ?? { url: "", ids: [] };
    if (r.mapUrl) s.url = r.mapUrl as string;
    s.ids.push(r.colorId as number);
    stages.set(id, s);
  }
  const spots: Array<[number, number]> = [
    [-150, 180],
    [150, 160],
    [-120, -120],
    [120, -160],
    [0, 20],
    [-180, -300],
    [180, -320],
  ];
  return [...stages.values()].map(({ url, ids }) => {
    const layer: PrefabNode[] = ids.map((id, i) => {
      const [x, y] = spots[i % spots.length];
      const item = items.get(id);
      if (item && (item.flag as number) === 4) {
        return P.node(String(id), x, y, 160, 160, [P.node("area", 0, 0, 240, 160), P.node("spine", 0, 0, 100, 160)]);
      }
      return P.node(String(id), x, y, 200, 200, [
        // the picture is named by the item too: a tap on it names the item to colour
        P.sprite(`${id}_img`, item ? `2d/hubout/item/${id}` : "2d/default/white_dot", 0, 0, 200, 200),
      ]);
    });
    return P.doc(
      url,
      P.node(url.split("/").pop() as string, 0, 0, 768, 1366, [
        P.sprite("ground", "2d/bg/map", 0, 0, 768, 1366),
        P.node("layer", 0, 0, 576, 1024, layer),
      ]),
    );
  });
}
