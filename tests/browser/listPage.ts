/**
 * The page of the recycling-list checks: the engine and its renderer on the content pack (at
 * /pack/), live (the page's clock, its pointer and wheel input), with a scene that holds the
 * currency bar at the top and, below it, a recycling list of 10,000 part cells (icon, name, number
 * and the part's level as a star row). `window.listPage.info()` reports the list's state.
 */
import {
  BrowserPlatform,
  Color,
  createBootCanvas,
  Engine,
  type JsonAsset,
  Label,
  Node,
  Sprite,
  setPlatform,
  urlFetcher,
} from "../../src/engine";
import { Renderer } from "../../src/engine/render";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { vLevelBar } from "../../src/game/view/node/vLevelBar";
import "../../src/game/view/registerViews";
import { ScleableButton } from "../../src/vyxframework/component/ScleableButton";
import { installSpriteEx } from "../../src/vyxframework/component/SpriteEx";
import { LayerColor } from "../../src/vyxframework/view/LayerColor";
import { ReuseLayouterVBox } from "../../src/vyxframework/view/ReuseLayouterVBox";
import { ReuseList } from "../../src/vyxframework/view/ReuseList";
import type { ReuseListCell } from "../../src/vyxframework/view/ReuseListCell";
import { SceneBase } from "../../src/vyxframework/view/SceneBase";

export const LIST_COUNT = 10_000;
const CELL_W = 500;
const CELL_H = 128;
const INK = new Color(122, 75, 106, 255);

interface PartRow {
  id: number;
  name: string;
  icon: string;
  level: number;
}
interface Row {
  n: number;
  part: PartRow;
}

/** The nodes of one cell that its setter fills. */
class PartCell extends Node {
  icon: Sprite | null = null;
  name_: Label | null = null;
  number: Label | null = null;
  stars: vLevelBar | null = null;
}

function label(
  name: string,
  parent: Node,
  size: number,
  x: number,
  y: number,
  w: number,
  align: "left" | "right",
): Label {
  const n = new Node(name);
  n.setContentSize(w, size * 1.4);
  n.setAnchorPoint(align === "left" ? 0 : 1, 0.5);
  n.setPosition(x, y);
  n.color = INK;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.bold = true;
  l.horizontalAlign = align;
  l.overflow = "shrink";
  parent.addChild(n);
  return l;
}

function sprite(name: string, parent: Node, path: string, w: number, h: number, x = 0, y = 0, sliced = false): Sprite {
  const n = new Node(name);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  if (sliced) s.type = "sliced";
  n.setContentSize(w, h);
  s.setSpriteFramePath(path);
  parent.addChild(n);
  return s;
}

function makeCell(cell: ReuseListCell<Row, PartCell>): void {
  const item = new PartCell("item");
  item.setContentSize(CELL_W, CELL_H);
  sprite("bg", item, "2d/ui/panel_inner", CELL_W, CELL_H, 0, 0, true);
  const frame = sprite("frame", item, "2d/ui/capsule", 112, 112, -CELL_W / 2 + 68, 0, true);
  item.icon = sprite("icon", frame.node, "2d/default/white_dot", 96, 96);
  item.name_ = label("name", item, 28, -CELL_W / 2 + 140, 20, 240, "left");
  item.number = label("number", item, 22, CELL_W / 2 - 24, 34, 140, "right");
  const stars = new vLevelBar().setSpace(2);
  stars.setPosition(-CELL_W / 2 + 140 + 90, -28);
  item.addChild(stars);
  item.stars = stars;
  // the cell takes taps as every prefab button does (and a drag over it scrolls the list)
  const button = item.addComponent(ScleableButton);
  button.registerOnTouchCallback((e) => {
    if (e.isClick()) page.clicks.push(cell.data?.n ?? -1);
  });
  cell.addChild(item);
  cell.item = item;
}

function fillCell(cell: ReuseListCell<Row, PartCell>, row: Row): void {
  const item = cell.item!;
  item.icon!.setSpriteFramePath(row.part.icon);
  item.name_!.string = row.part.name;
  item.number!.string = `No.${row.n + 1}`;
  item.stars!.setLevel(5, row.part.level);
}

class ListPageScene extends SceneBase {
  list: ReuseList<Row, PartCell> | null = null;

  override onResourceLoaded(): void {
    const w = mgrDirector.fullWidth;
    const h = mgrDirector.fullHeight;
    const bg = new LayerColor(new Color(255, 228, 238, 255));
    bg.setContentSize(w, h);
    this.addChild(bg);

    const top = new Node("nodeTitleBar");
    top.setPosition(0, h / 2 - 44);
    top.setContentSize(440, 56);
    this.addChild(top);
    const bar = mgrDirector.createView("vTitleBar", {});
    if (bar) top.addChild(bar);

    const parts: PartRow[] = [];
    mgrCfg.forDb_from_part_db((_id, row) => {
      parts.push(row as unknown as PartRow);
    });
    const datas: Row[] = Array.from({ length: LIST_COUNT }, (_, n) => ({ n, part: parts[n % parts.length] }));
    const list = new ReuseList<Row, PartCell>("listParts");
    list.setContentSize(CELL_W + 20, h - 120);
    list.setPosition(0, -40);
    list
      .setLayouter(new ReuseLayouterVBox().setCellSize(CELL_W, CELL_H).setGap(12).setPending(10))
      .setCreator(makeCell)
      .setSetter(fillCell);
    this.addChild(list);
    list.setDatas(datas);
    this.list = list;
    super.onResourceLoaded();
  }
}
mgrDirector.registerView("vListPageScene", ListPageScene);

declare module "../../src/game/viewNames" {
  interface ViewClasses {
    vListPageScene: typeof ListPageScene;
  }
}

const page = {
  ready: false,
  clicks: [] as number[],
  /** The list's scroll offset, its bounds and the cells it holds now. */
  info() {
    const list = (mgrDirector.getCurScene() as ListPageScene | null)?.list ?? null;
    if (!list) return null;
    const shown = list.getActiveCellsByFilter(() => true);
    const centre = renderer.worldToClient(list.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // the viewport in page pixels (the frame fills the page)
    const rect = renderer.nodeFrameRect(list);
    return {
      offset: list.scrollView.getScrollOffset().y,
      max: list.scrollView.getMaxScrollOffset().y,
      cellNodes: list.getCellNodeCount(),
      shown: shown.map((c) => c.__index),
      rightData: shown.every((c) => c.data === list.datas[c.__index]),
      scrolling: list.scrollView.isAutoScrolling() || list.scrollView.isScrolling(),
      centre: { x: centre.x, y: centre.y },
      viewHeight: list.height,
      rect,
    };
  },
};
(window as unknown as { listPage: typeof page }).listPage = page;

setPlatform(new BrowserPlatform());
installSpriteEx();
const engine = new Engine();
engine.loader.configure({ fetcher: urlFetcher("/pack/") });
createBootCanvas(engine);
let renderer: Renderer;

async function main(): Promise<void> {
  renderer = await Renderer.create({ engine, parent: document.getElementById("stage")!, resolution: 1 });
  mgrDirector.bindRenderer(renderer);
  await Promise.all(mgrCfg.getLoadUrls().map((url) => engine.loader.loadAsync<JsonAsset>(url, "json")));
  mgrCfg.processDb();
  mgrRecord.onLoad();
  mgrPlayer.onLoad();
  mgrDirector.enterScene("vListPageScene");
  while (!(mgrDirector.getCurScene() as ListPageScene | null)?.isResourceLoaded())
    await new Promise((r) => setTimeout(r, 20));
  while (engine.loader.pendingCount > 0) await engine.loader.whenIdle();
  // the pictures come in real time, the frames only as the test runs the page's clock: the list
  // says it is ready once a frame of its loop has ticked and drawn it with every picture in
  // (a screenshot at once showed the frame drawn before the pictures came: labels, no cells)
  const loaded = engine.frameCount;
  while (engine.frameCount <= loaded) await new Promise((r) => requestAnimationFrame(r));
  page.ready = true;
}

main().catch((e) => console.error("list page failed:", e));
