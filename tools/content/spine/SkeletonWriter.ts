/*
 * Renders the layers to pictures, packs them into one page, and writes the atlas text, the page
 * and the skeleton JSON under the same asset path. A layer's name joins the three: it is the atlas
 * region, the slot and the attachment, so names must be unique within a skeleton. Boxes and bones
 * come in unscaled units from a common origin, and scale is applied on the way out.
 */
import { createCanvas, Image } from "@napi-rs/canvas";
import { AvatarArt, type AvatarLayer } from "../art/AvatarArt";
import type { PackWriter } from "../PackWriter";

/**
 * x and y are measured from the skeleton's origin; the writer turns them into the offsets from the
 * parent that Spine expects.
 */
export interface BoneDef {
  parent: string | null;
  x: number;
  y: number;
}

/**
 * Keys are copied to the JSON as they are, without scale, so translate values are in the finished
 * skeleton's units.
 */
export type Timeline = Record<string, Array<Record<string, number>>>;
/** animation name -> bone name -> timeline name ("rotate", "translate", "scale") -> keys */
export type Animations = Record<string, Record<string, Timeline>>;

/**
 * Writes one skeleton in the Spine 4 JSON format with its text atlas and one PNG page:
 * every layer becomes a region attachment on its bone, in the given draw order.
 */
export class SkeletonWriter {
  static write(
    pack: PackWriter,
    assetPath: string,
    bones: Record<string, BoneDef>,
    layers: AvatarLayer[],
    animations: Animations,
    scale = 1,
  ): void {
    const pics = layers.map((l) => ({ layer: l, pic: AvatarArt.render(l, scale) }));
    // shelf packing into one page
    const pad = 2;
    // The width is fixed and only the height grows, so a picture may be at most 1020 wide to fit
    // with its padding.
    const pageW = 1024;
    let x = pad;
    let y = pad;
    let rowH = 0;
    const placed = pics.map(({ layer, pic }) => {
      // A picture that would cross the right edge starts a new row below the tallest one of the
      // current row. After a width of 600, x is 604, and a width of 500 would need 1106, so it
      // wraps.
      if (x + pic.w + pad > pageW) {
        x = pad;
        y += rowH + pad;
        rowH = 0;
      }
      const at = { layer, pic, x, y };
      x += pic.w + pad;
      rowH = Math.max(rowH, pic.h);
      return at;
    });
    // The height is rounded up to a power of two, at least 16: 300 becomes 512, and 256 stays.
    const pageH = 2 ** Math.ceil(Math.log2(Math.max(16, y + rowH + pad)));
    const page = createCanvas(pageW, pageH);
    const g = page.getContext("2d");
    const base = assetPath.split("/").pop() as string;
    const atlasLines = [`${base}.png`, `size:${pageW},${pageH}`, "filter:Linear,Linear", "pma:false"];
    for (const p of placed) {
      const img = new Image();
      img.src = Buffer.from(p.pic.png);
      g.drawImage(img, p.x, p.y);
      atlasLines.push(p.layer.name, `bounds:${p.x},${p.y},${p.pic.w},${p.pic.h}`);
    }
    const world = (name: string): [number, number] => [bones[name].x, bones[name].y];
    // Spine reads a parent before its children, so the given record must list bones in that order.
    // An offset of zero is left out, being the format's default.
    const boneList = Object.entries(bones).map(([name, b]) => {
      const out: Record<string, unknown> = { name };
      // A root's position is not written, although attachments are measured from it, so a root
      // belongs at 0, 0.
      if (b.parent) {
        const [px, py] = world(b.parent);
        out.parent = b.parent;
        if (b.x - px) out.x = (b.x - px) * scale;
        if (b.y - py) out.y = (b.y - py) * scale;
      }
      return out;
    });
    const attachments: Record<string, Record<string, Record<string, number>>> = {};
    for (const p of placed) {
      const [cx, cy] = AvatarArt.center(p.layer.box);
      const [bx, by] = world(p.layer.bone);
      // The offset runs from the bone to the middle of the box. A box from y 10 to 200 on a bone
      // at 60 gives 105 - 60 = 45, times scale.
      attachments[p.layer.name] = {
        [p.layer.name]: { x: (cx - bx) * scale, y: (cy - by) * scale, width: p.pic.w, height: p.pic.h },
      };
    }
    const xs = layers.flatMap((l) => [l.box.x0, l.box.x1]);
    const ys = layers.flatMap((l) => [l.box.y0, l.box.y1]);
    const json = {
      skeleton: {
        hash: base,
        spine: "4.2.0",
        x: Math.min(...xs) * scale,
        y: Math.min(...ys) * scale,
        width: (Math.max(...xs) - Math.min(...xs)) * scale,
        height: (Math.max(...ys) - Math.min(...ys)) * scale,
        images: "./",
        audio: "",
      },
      bones: boneList,
      slots: layers.map((l) => ({ name: l.name, bone: l.bone, attachment: l.name })),
      skins: [{ name: "default", attachments }],
      animations: SkeletonWriter.onlyBones(animations, bones),
    };
    pack.write(assetPath, "text", "atlas", `${atlasLines.join("\n")}\n`);
    pack.write(assetPath, "texture", "png", page.toBuffer("image/png"), { w: pageW, h: pageH });
    pack.writeJson(assetPath, "skeleton", json, { meta: { atlas: assetPath, pages: [assetPath] } });
  }

  /** Drops timelines of bones the skeleton lacks, so one animation set serves every rig that shares bone names. */
  private static onlyBones(animations: Animations, bones: Record<string, BoneDef>): Animations {
    const out: Animations = {};
    for (const [name, byBone] of Object.entries(animations)) {
      const kept: Record<string, Timeline> = {};
      for (const [bone, tl] of Object.entries(byBone)) if (bones[bone]) kept[bone] = tl;
      // Spine expects a "bones" level that the type lacks, hence the cast. An animation left with
      // no bones keeps its name, so it can still be found.
      out[name] = { bones: kept } as unknown as Record<string, Timeline>;
    }
    return out;
  }
}
