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
        return P.node({
          name: String(id),
          position: [x, y],
          size: [160, 160],
          children: [
            P.node({ name: "area", position: [0, 0], size: [240, 160] }),
            P.node({ name: "spine", position: [0, 0], size: [100, 160] }),
          ],
        });
      }
      return P.node({
        name: String(id),
        position: [x, y],
        size: [200, 200],
        children: [
          // the picture is named by the item too: a tap on it names the item to colour
          P.sprite({
            name: `${id}_img`,
            frame: item ? `2d/hubout/item/${id}` : "2d/default/white_dot",
            position: [0, 0],
            size: [200, 200],
          }),
        ],
      });
    });
    return P.doc(
      url,
      P.node({
        name: url.split("/").pop() as string,
        position: [0, 0],
        size: [768, 1366],
        children: [
          P.sprite({ name: "ground", frame: "2d/bg/map", position: [0, 0], size: [768, 1366] }),
          P.node({ name: "layer", position: [0, 0], size: [576, 1024], children: layer }),
        ],
      }),
    );
  });
}
