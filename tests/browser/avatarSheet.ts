/**
 * The avatar contact sheet: the real avatar widget (`vComboAvatar`, with its shadow) dressed in
 * random outfits drawn by `randomFillParts` from a seeded random source, laid out in a grid on the
 * pack's tables, so every combination of the eight part types can be looked at side by side.
 *
 * `await window.sheet.show(seed, count)` builds the sheet and runs frames until every widget has
 * drawn; it reports the outfit texts and each cell's box in frame pixels.
 */
import type { ViewContext } from "../../src/vyxframework/view/ViewBase";
import "../../src/engine/components";
import { Label } from "../../src/engine/components/Label";
import { Sprite } from "../../src/engine/components/Sprite";
import { Color } from "../../src/engine/core/Color";
import { seededRandom } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import "../../src/game/view/registerViews";
import type { vAvatarShadow } from "../../src/game/view/node/vAvatarShadow";
import type { vComboAvatar } from "../../src/game/view/node/vComboAvatar";
import { SceneBase } from "../../src/vyxframework/view/SceneBase";
import { createPackEngine, startPackPage } from "./packPage";

const COLS = 4;
/** The avatar's height in avatar units (feet to the top of the hair). */
const AVATAR_H = 560;

interface SheetInfo {
  outfits: string[];
  cells: { x: number; y: number; width: number; height: number }[];
}

const engine = createPackEngine(1);

/** The one scene of the page: a grid of dressed widgets, each over a pale card with its outfit text. */
class AvatarSheetScene extends SceneBase {
  declare readonly context: ViewContext & { count: number };
  widgets: vComboAvatar[] = [];
  cards: Node[] = [];

  override onResourceLoaded(): void {
    const count = Number(this.context.count);
    const rows = Math.ceil(count / COLS);
    const w = mgrDirector.fullWidth;
    const h = mgrDirector.fullHeight;
    const cellW = w / COLS;
    const cellH = h / rows;
    const scale = Math.min((cellH - 40) / (AVATAR_H + 40), cellW / 330);
    for (let i = 0; i < count; i++) {
      const cx = -w / 2 + cellW * (i % COLS) + cellW / 2;
      const cy = h / 2 - cellH * Math.floor(i / COLS) - cellH / 2;
      const card = new Node(`card_${i}`);
      card.setContentSize(cellW - 8, cellH - 8);
      card.setPosition(cx, cy);
      const bg = card.addComponent(Sprite);
      bg.sizeMode = "custom";
      bg.setSpriteFramePath("2d/default/white_dot");
      card.setContentSize(cellW - 8, cellH - 8);
      card.color = i % 2 === 0 ? Color.fromHex("#fbeef4") : Color.fromHex("#eef3fb");
      this.addChild(card);
      this.cards.push(card);
      const holder = new Node(`holder_${i}`);
      holder.setScale(scale);
      holder.setPosition(cx, cy - cellH / 2 + 34);
      this.addChild(holder, 1);
      const combo = mgrDirector.createView("vComboAvatar") as vComboAvatar;
      holder.addChild(combo, 1);
      const shadow = mgrDirector.createView("vAvatarShadow", { comboAvatar: combo }) as vAvatarShadow;
      holder.addChild(shadow, 0);
      combo.getSAvatar().randomFillParts();
      combo.refresh();
      this.widgets.push(combo);
      const caption = new Node(`caption_${i}`);
      caption.setContentSize(cellW - 12, 22);
      caption.setPosition(cx, cy - cellH / 2 + 18);
      caption.color = Color.fromHex("#7a4b6a");
      const l = caption.addComponent(Label);
      l.fontSize = 13;
      l.overflow = "shrink";
      l.string = combo.serializeToText();
      this.addChild(caption, 2);
    }
    super.onResourceLoaded();
  }
}
mgrDirector.registerView("vAvatarSheetScene", AvatarSheetScene);

declare module "../../src/game/viewNames" {
  interface ViewClasses {
    vAvatarSheetScene: typeof AvatarSheetScene;
  }
}

async function main(): Promise<void> {
  const { renderer, step } = await startPackPage(engine, { background: "#f3eaf0", bindInput: false });

  const sheet = {
    ready: true,
    async show(seed: number, count: number): Promise<SheetInfo> {
      engine.random = seededRandom(seed);
      mgrDirector.enterScene("vAvatarSheetScene", { count });
      let scene: AvatarSheetScene | null = null;
      for (let f = 0; f < 600; f++) {
        await step(1);
        scene = mgrDirector.getCurScene() as AvatarSheetScene | null;
        if (scene?.widgets.length === count && scene.widgets.every((w) => !w._firstRefresh)) break;
      }
      // the particles have spread and the idle has settled into its pose
      await step(45);
      if (!scene) throw new Error("no sheet scene");
      return {
        outfits: scene.widgets.map((w) => w.serializeToText()),
        cells: scene.cards.map((c) => renderer.nodeFrameRect(c)),
      };
    },
  };
  (window as unknown as { sheet: typeof sheet }).sheet = sheet;
  const q = new URLSearchParams(location.search);
  if (q.has("seed")) await sheet.show(Number(q.get("seed")), Number(q.get("count") ?? 12));
}

main().catch((e) => console.error("avatar sheet failed:", e));
