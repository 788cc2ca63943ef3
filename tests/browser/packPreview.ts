/**
 * The pack preview page: the engine and its renderer on the real content pack (served at /pack/),
 * showing one screen at a time, composed from the pack's prefabs the way the views hang them
 * together: the hub with a dressed avatar, the title bar and the level glass; the loading scene with
 * its loading tip; the prompt and got-item dialogs over their shadow; the guide's mask and tip; the
 * message tip and badges; the curtain of the slow scene change. The avatar is stacked from the part
 * tables' layer data (resources, their positions and the type's z orders, the parts' effects).
 *
 * The test steps the frames by hand: `await window.pack.show(name)` builds a screen and runs it
 * for a moment; `window.pack.step(frames)` runs more frames.
 */
import type { ViewContext } from "../../src/vyxframework/view/ViewBase";
import "../../src/engine/components";
import { Label } from "../../src/engine/components/Label";
import { Layout } from "../../src/engine/components/Layout";
import { ParticleSystem } from "../../src/engine/components/particle";
import { Sprite } from "../../src/engine/components/Sprite";
import { Skeleton } from "../../src/engine/components/skeleton";
import type { Prefab } from "../../src/engine/core/assets/Prefab";
import { Color } from "../../src/engine/core/Color";
import type { Engine } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import { Const } from "../../src/game/Const";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import "../../src/game/view/registerViews";
import { LayerColor } from "../../src/vyxframework/view/LayerColor";
import { SceneBase } from "../../src/vyxframework/view/SceneBase";
import { createPackEngine, startPackPage } from "./packPage";

/** One part of each of the eight types: a skeleton body, sprite layers, a dress with its sparkle. */
export const OUTFIT = [10000, 11003, 13002, 15003, 16001, 18006, 19002, 20003];

/** The screens, in the order of the contact sheet. */
export const SCREENS = ["hub", "avatar", "loading", "prompt", "gotItem", "guide", "tips", "curtain"] as const;
export type ScreenName = (typeof SCREENS)[number];

interface PosLike {
  x: number;
  y: number;
}
interface PartRow {
  id: number;
  name: string;
  type: number;
  icon: string;
  desc: string;
  resources: [number, string][];
  resourcePoses: PosLike[];
  typeData: { id: number; name: string; orders: number[] };
  _particle: { id: string; pos: PosLike; scale?: number; rotation?: number; zIndex?: number }[];
}

const engine = createPackEngine(11);

async function instantiate(path: string): Promise<Node> {
  const prefab = await engine.loader.loadAsync<Prefab>(path, "prefab");
  return prefab.instantiate();
}

function find(root: Node, name: string): Node {
  let found: Node | null = null;
  root.walk((n) => {
    if (n.name === name) found = n;
    return found !== null;
  });
  if (!found) throw new Error(`no node "${name}" under "${root.name}"`);
  return found;
}

function setText(root: Node, name: string, text: string): void {
  const label = find(root, name).getComponent(Label);
  if (!label) throw new Error(`"${name}" has no label`);
  label.string = text;
}

function setFrame(root: Node, name: string, path: string): void {
  const sprite = find(root, name).getComponent(Sprite);
  if (!sprite) throw new Error(`"${name}" has no sprite`);
  sprite.setSpriteFramePath(path);
}

/** The dialogs' shadow: black at the dialog base's default opacity, over the whole screen. */
function shadow(): Node {
  const l = new LayerColor(new Color(0, 0, 0, 200));
  l.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
  return l;
}

// ---- the avatar, stacked from the part tables -------------------------------------------------

function part(id: number): PartRow {
  const row = mgrCfg.get_from_part_db<PartRow>(id);
  if (!row) throw new Error(`no part ${id}`);
  return row;
}

function particleLayer(id: string): Node {
  const row = mgrCfg.get_from_particle_db<{ plistFileName: string }>(id);
  if (!row) throw new Error(`no particle ${id}`);
  const n = new Node(`fx_${id}`);
  n.addComponent(ParticleSystem).loadFile(row.plistFileName);
  return n;
}

/** The avatar of an outfit: each part's resources at their positions and its type's z orders, then its effects. */
export function buildAvatar(partIds: readonly number[]): Node {
  const avatar = new Node("avatar");
  for (const id of partIds) {
    const row = part(id);
    row.resources.forEach(([kind, res], i) => {
      const z = row.typeData.orders[i] ?? 0;
      const at = row.resourcePoses[i] ?? { x: 0, y: 0 };
      let layer: Node;
      if (kind === 1) {
        layer = new Node(`sprite_${res}`);
        const s = layer.addComponent(Sprite);
        s.sizeMode = "trimmed";
        s.setSpriteFramePath(res);
      } else if (kind === 2) {
        const spine = mgrCfg.get_from_spine_db<{ jsonFileName: string }>(res);
        if (!spine) throw new Error(`no skeleton ${res}`);
        layer = new Node(`spine_${res}`);
        const sk = layer.addComponent(Skeleton);
        sk.loadSkeletonData(spine.jsonFileName, () => sk.setAnimation(0, "mov_4", true));
      } else if (kind === 3) {
        layer = particleLayer(res);
      } else {
        return;
      }
      layer.setPosition(at.x, at.y);
      avatar.addChild(layer, z);
    });
    for (const fx of row._particle) {
      const layer = particleLayer(fx.id);
      layer.setScale(fx.scale ?? 1);
      layer.setPosition(fx.pos.x, fx.pos.y);
      layer.rotation = fx.rotation ?? 0;
      avatar.addChild(layer, fx.zIndex || 1000);
    }
  }
  return avatar;
}

// ---- screens ----------------------------------------------------------------------------------

async function hub(partIds: readonly number[] = OUTFIT): Promise<Node> {
  const root = await instantiate("view/scene/vHubScene");
  find(root, "CC_nodeRole").addChild(buildAvatar(partIds));
  const bar = await instantiate("view/node/vTitleBar");
  setText(bar, "CC_labelAmountGold", "12.5万");
  setText(bar, "CC_labelAmountDiamond", "260");
  setText(bar, "CC_labelAmountEnergy", "28/30");
  setText(bar, "CC_labelAmountColorPen", "10/10");
  setText(bar, "CC_labelRecoverTime", "04:12");
  setText(bar, "CC_labelRecoverTimeColorPen", "");
  find(root, "CC_nodeTitleBar").addChild(bar);
  const glass = await instantiate("view/node/vNodeBtnSetting");
  setText(glass, "CC_labelSettingLevel", "3");
  setText(glass, "CC_labelExp", "36/90");
  find(root, "CC_nodeSetting").addChild(glass);
  setText(root, "CC_labelOnline", "02:45");
  for (const b of ["CC_buttonSign", "CC_buttonTask", "CC_buttonStage"]) {
    const mark = await instantiate("view/node/vMark");
    const button = find(root, b);
    mark.setPosition(button.width / 2 - 10, button.height / 2 - 10);
    button.addChild(mark);
  }
  return root;
}

async function avatarCloseUp(): Promise<Node> {
  const root = new Node("avatarCloseUp");
  root.setContentSize(576, 1024);
  const bg = await instantiate("view/scene/vLoadingScene");
  for (const c of [...bg.children]) if (c.name !== "bg") c.destroy();
  root.addChild(bg);
  const avatar = buildAvatar(OUTFIT);
  avatar.setPosition(0, -290);
  avatar.setScale(1.15);
  root.addChild(avatar);
  // the worn parts: icon and type name, in two rows at the bottom
  OUTFIT.forEach((id, i) => {
    const row = part(id);
    const cell = new Node(`cell_${id}`);
    cell.setPosition(-216 + (i % 4) * 144, -336 - Math.floor(i / 4) * 104);
    const icon = new Node("icon");
    icon.setContentSize(72, 72);
    const s = icon.addComponent(Sprite);
    s.sizeMode = "custom";
    s.setSpriteFramePath(row.icon);
    icon.setContentSize(72, 72);
    cell.addChild(icon);
    const name = new Node("name");
    name.setPosition(0, -46);
    name.setContentSize(140, 24);
    name.color = Color.fromHex("#7a4b6a");
    const l = name.addComponent(Label);
    l.fontSize = 18;
    l.string = `${row.typeData.name}·${row.name}`;
    l.overflow = "shrink";
    cell.addChild(name);
    root.addChild(cell);
  });
  return root;
}

async function loading(): Promise<Node> {
  const root = await instantiate("view/scene/vLoadingScene");
  // on the web the scene hides its own label and shows the percentage in the loading tip
  find(root, "CC_labelProgress").active = false;
  const tip = await instantiate("view/node/vLoadingTip");
  find(tip, "CC_nodeBg").opacity = 150;
  setText(tip, "CC_labelText", "45%");
  root.addChild(tip);
  return root;
}

async function withDialog(dialog: Node): Promise<Node> {
  const root = await hub();
  root.addChild(shadow());
  root.addChild(dialog);
  return root;
}

async function prompt(): Promise<Node> {
  const d = await instantiate("view/dialog/vPromptDialog");
  setText(d, "CC_labelTitle", "提示");
  setText(d, "CC_labelContent", "是否跳过新手引导？跳过后可在设置中重新查看。");
  setText(find(d, "CC_button2"), "Label", "跳过");
  return withDialog(d);
}

async function gotItem(): Promise<Node> {
  const dress = part(15003);
  const d = await instantiate("view/dialog/vGotItemDialog");
  setFrame(d, "CC_spriteIcon", dress.icon);
  setText(d, "CC_labelName", dress.name);
  setText(d, "CC_labelDesc", dress.desc);
  setText(d, "CC_labelAmount", "");
  find(d, "CC_nodeScore").active = true;
  [82, 64, 40, 26].forEach((v, i) => {
    setText(d, `CC_labelScore${i + 1}`, String(v));
    const bar = find(d, `CC_spriteProgress${i + 1}`);
    bar.width = (174 * v) / 100;
  });
  return withDialog(d);
}

async function guide(): Promise<Node> {
  const root = await hub();
  // the first guide's first step: the hub's stage button
  const target = find(root, "CC_buttonStage");
  // the guide measures its target where the layout puts it
  target.parent?.getComponent(Layout)?.updateLayout();
  const mask = await instantiate("view/node/vGuideMask");
  root.addChild(mask);
  // the mask opens around the target: four blocks around the hole
  const c = root.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const hw = 70;
  const hh = 70;
  find(mask, "CC_spriteHole").setPosition(c.x, c.y);
  find(mask, "CC_spriteBlockLeft").setPosition(c.x - hw - 300, 0);
  find(mask, "CC_spriteBlockRight").setPosition(c.x + hw + 300, 0);
  const top = find(mask, "CC_spriteBlockTop");
  top.setContentSize(hw * 2, 1000);
  top.setPosition(c.x, c.y + hh + 500);
  const bottom = find(mask, "CC_spriteBlockBottom");
  bottom.setContentSize(hw * 2, 1000);
  bottom.setPosition(c.x, c.y - hh - 500);
  const tip = await instantiate("view/node/vGuideTip");
  tip.setPosition(0, c.y + 220);
  const spine = mgrCfg.get_from_spine_db<{ jsonFileName: string }>("ui_xinshouyindao");
  if (!spine) throw new Error("no guide skeleton");
  const sk = find(tip, "CC_nodeSpine").addComponent(Skeleton);
  sk.loadSkeletonData(spine.jsonFileName, () => sk.setAnimation(0, "mov_1", true));
  const step = mgrCfg.get<{ tipContent: string }>("guide_db", 1, 0);
  setText(tip, "CC_labelContent", step?.tipContent.replace("PLAYER_NAME", "露米拉") ?? "");
  root.addChild(tip);
  return root;
}

async function tips(): Promise<Node> {
  const root = await hub();
  const msg = await instantiate("view/node/vMsgTip");
  setText(msg, "CC_labelContent", "冷却中,请稍后再试");
  // a tip risen halfway over the loading tip of a rewarded video
  const tip = await instantiate("view/node/vLoadingTip");
  setText(tip, "CC_labelText", "");
  find(tip, "CC_nodeBg").opacity = 100;
  root.addChild(tip);
  msg.setPosition(0, 200);
  root.addChild(msg);
  return root;
}

const BUILDERS: Record<Exclude<ScreenName, "curtain">, () => Promise<Node>> = {
  hub: () => hub(),
  avatar: avatarCloseUp,
  loading,
  prompt,
  gotItem,
  guide,
  tips,
};

/** The one scene of the page: it shows the screen its context names. */
class PackPreviewScene extends SceneBase {
  declare readonly context: ViewContext & { screen: string };
  override onResourceLoaded(): void {
    const name = this.context.screen as Exclude<ScreenName, "curtain">;
    BUILDERS[name]()
      .then((screen) => {
        if (!this.isValid) return;
        this.addChild(screen);
        super.onResourceLoaded();
      })
      .catch((e) => console.error(`screen ${name} failed:`, e));
  }
}
mgrDirector.registerView("vPackPreviewScene", PackPreviewScene);

declare module "../../src/game/viewNames" {
  interface ViewClasses {
    vPackPreviewScene: typeof PackPreviewScene;
  }
}

/** Nodes whose frame boxes the page reports (the first of each name, in tree order). */
const BOXED = [
  "avatar",
  "panel",
  "CC_spriteHole",
  "CC_nodeMid",
  "CC_nodeBg",
  "vMsgTip",
  "CC_spriteIcon",
  "CC_nodeSpine",
];

interface ScreenInfo {
  screen: string;
  frame: number;
  /** Frame pixels of named nodes' boxes (top-left origin), for pixel checks. */
  boxes: Record<string, { x: number; y: number; width: number; height: number }>;
}

async function main(): Promise<void> {
  const { renderer, step } = await startPackPage(engine, { background: "#f3eaf0", bindInput: false });
  // the dialog clips, as the loading scene preloads them
  await engine.loader.loadAsync("2d/animation/defaultDialogOpen", "clip");

  let current = "";
  let overlay: Node | null = null;
  const info = (): ScreenInfo => {
    const boxes: ScreenInfo["boxes"] = {};
    for (const n of BOXED) {
      mgrDirector.getRoot().walk((node) => {
        if (node.name !== n || !node.activeInHierarchy) return false;
        boxes[n] = n === "avatar" ? avatarRect(node) : renderer.nodeFrameRect(node);
        return true;
      });
    }
    return { screen: current, frame: engine.frameCount, boxes };
  };
  /** The avatar's frame: 300 wide and 560 tall above its feet, in frame pixels. */
  const avatarRect = (avatar: Node) => {
    const a = renderer.worldToFrame(avatar.convertToWorldSpaceAR({ x: -150, y: 560 }));
    const b = renderer.worldToFrame(avatar.convertToWorldSpaceAR({ x: 150, y: 0 }));
    return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
  };
  const pack = {
    ready: true,
    screens: SCREENS,
    async show(name: ScreenName): Promise<ScreenInfo> {
      current = name;
      if (overlay?.isValid) overlay.destroy();
      overlay = null;
      if (name === "curtain") {
        // the curtain view of the slow scene change over the hub, as it stands while the next scene loads
        mgrDirector.enterScene("vPackPreviewScene", { screen: "hub" });
        await step(10);
        const curtain = mgrDirector.createView("vWarpSceneNode", {});
        if (!curtain) throw new Error("the curtain view is not registered");
        mgrDirector.getRoot().addChild(curtain, Const.GLOBAL_ORDER_WARP + 3);
        overlay = curtain;
        // the panel has dropped in, the chick has run to the middle and the pots blink
        await step(170);
        return info();
      }
      mgrDirector.enterScene("vPackPreviewScene", { screen: name });
      await step(40);
      return info();
    },
    async step(frames: number): Promise<ScreenInfo> {
      await step(frames);
      return info();
    },
  };
  (window as unknown as { pack: typeof pack }).pack = pack;
  // opened by hand (`?screen=hub`), the page shows that screen at once
  const asked = new URLSearchParams(location.search).get("screen");
  if (asked && (SCREENS as readonly string[]).includes(asked)) await pack.show(asked as ScreenName);
  (window as unknown as { packEngine: Engine }).packEngine = engine;
}

main().catch((e) => console.error("pack preview failed:", e));
