/*
 * Lays out a one-screen gallery of engine components as a grid of titled cells and wires their
 * events to a shared record. The entry function creates one state object and one probe map,
 * bundles them with the engine, root and frames, and passes the bundle through the section
 * builders in turn. Each builder adds its nodes under the root or a cell. Most register probes,
 * and those with interactive parts attach listeners that write into the state. Components a caller
 * needs to drive directly come back from their builders and are gathered into the returned scene.
 */
import {
  BlockInput,
  Button,
  ButtonEvent,
  Color,
  EditBox,
  EditBoxEvent,
  type Engine,
  Graphics,
  type KeyEvent,
  KeyEventType,
  Label,
  Layout,
  Mask,
  type MouseEvent,
  MouseEventType,
  Node,
  ProgressBar,
  ScrollView,
  ScrollViewEvent,
  Slider,
  SliderEvent,
  Sprite,
  type SpriteFrame,
  Toggle,
  ToggleEvent,
  type TouchEvent,
  TouchEventType,
  WebView,
  Widget,
} from "../engine";
import type { DemoFrames } from "./demoTextures";

/** What the demo records of the player's input (the browser test reads it). */
export interface DemoState {
  clicks: number;
  /**
   * Clicks that reached the button lying under the blocker; it stays 0 as long as BlockInput holds
   * them back.
   */
  blockedClicks: number;
  toggled: boolean[];
  /**
   * Counts slide events, not positions; the current value is read from the slider itself.
   */
  slides: number;
  text: string;
  textChanges: number;
  editingEnded: number;
  scrolls: number;
  /**
   * One for each touch start and each touch move over the scratch card, so a single long rub adds
   * many. The circle opened at build time is not counted.
   */
  scratches: number;
  /**
   * Zero-based item indexes in click order, repeats kept: a click on the item captioned 条目 4 adds
   * 3.
   */
  itemClicks: number[];
  keys: string[];
  mouseDowns: number[];
}

export interface DemoScene {
  root: Node;
  /**
   * The live object the listeners write to, not a snapshot, so a reader sees later input through
   * the same reference.
   */
  state: DemoState;
  button: Button;
  countLabel: Label;
  scrollView: ScrollView;
  editBox: EditBox;
  slider: Slider;
  toggle: Toggle;
  scratchMask: Mask;
  /** Nodes the browser test checks pixels of, by name. */
  probes: Record<string, Node>;
}

/** Cell centres: three columns, six rows from the top of the 576 × 1024 design area. */
const COLS = [-192, 0, 192];
/**
 * Rows are 165 apart and cells 158 high, which leaves a gap of 7; columns are 192 apart for cells
 * 184 wide, a gap of 8. The sixth row is used by the widget strip, not by cell().
 */
const ROWS = [400, 235, 70, -95, -260, -425];
const PANEL = new Color(48, 48, 60);
/**
 * The same three numbers as PANEL in plain form, for comparing against pixels. The two are written
 * separately, so a change to one must be made to the other.
 */
export const DEMO_PANEL_RGB = [48, 48, 60] as const;

/**
 * A bare node that draws nothing by itself. The size defaults to 0 × 0, for nodes whose size comes
 * later from a label, a layout or a frame.
 */
function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  return new Node({ name, position: [x, y], size: [w, h], parent });
}

/**
 * A sprite stretched to exactly w × h, whatever the frame's own size. The colour tints the frame:
 * frames.white takes it as a flat fill, while passing white leaves a picture's colours unchanged.
 */
function solid(
  name: string,
  parent: Node,
  frame: SpriteFrame,
  color: Color,
  x: number,
  y: number,
  w: number,
  h: number,
): Node {
  const n = new Node({ name, position: [x, y], size: [w, h], color, parent });
  n.addComponent(Sprite, { sizeMode: "custom", spriteFrame: frame });
  return n;
}

function label(name: string, parent: Node, text: string, size: number, x = 0, y = 0): Label {
  const n = node(name, parent, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  // The line height follows the font size, so size 16 gives lines of 20 and size 32 lines of 40.
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}

/**
 * Returns the panel itself, so whatever is added to it is placed relative to the cell's centre.
 * The title's line spans y 56 to 76; content 120 high centred at -8 ends at 52 and stays clear of
 * it.
 */
function cell(name: string, parent: Node, frames: DemoFrames, col: number, row: number, title: string): Node {
  const c = solid(name, parent, frames.white, PANEL, COLS[col], ROWS[row], 184, 158);
  label("title", c, title, 16, 0, 66);
  return c;
}

/**
 * Builds the demo of every UI component under `parent` (the boot canvas, 576 × 1024). The page and
 * the headless test both call it, so the two trees can be compared node by node.
 */
/** What the section builders share. */
interface DemoBuild {
  engine: Engine;
  root: Node;
  frames: DemoFrames;
  probes: Record<string, Node>;
  state: DemoState;
  webUrl: string;
  white: Color;
}

/** Sprites. */
function buildSprites({ root, frames, probes, white }: DemoBuild): void {
  const c0 = cell("cellSprite", root, frames, 0, 0, "Sprite 精灵");
  probes.sprite = solid("sprite", c0, frames.quadrants, white, 0, -8, 120, 120);

  const c1 = cell("cellAtlas", root, frames, 1, 0, "图集 atlas");
  // No size is given here, because the trimmed mode set below takes it from the frame; the scale
  // then enlarges the result by half.
  const atlasNode = node("atlasSprite", c1, 0, -8);
  atlasNode.setScale(1.5, 1.5);
  const atlasSprite = atlasNode.addComponent(Sprite);
  atlasSprite.sizeMode = "trimmed";
  atlasSprite.spriteFrame = frames.atlasCyan;
  probes.atlas = atlasNode;

  const c2 = cell("cellSliced", root, frames, 2, 0, "九宫格 sliced");
  const sliced = solid("sliced", c2, frames.border, white, 0, -8, 170, 90);
  sliced.getComponent(Sprite)!.type = "sliced";
  probes.sliced = sliced;
}

/** Fills and text. */
function buildFillsAndText({ root, frames, probes, white }: DemoBuild): void {
  const c3 = cell("cellRadial", root, frames, 0, 1, "径向填充 radial");
  const radial = solid("radial", c3, frames.white, new Color(255, 140, 0), 0, -8, 120, 120);
  const rs = radial.getComponent(Sprite)!;
  rs.type = "filled";
  rs.fillType = "radial";
  rs.fillStart = 0;
  // Three quarters of a full turn, so one quarter of the square stays empty and shows the panel.
  rs.fillRange = 0.75;
  probes.radial = radial;

  const c4 = cell("cellBar", root, frames, 1, 1, "水平填充 bar");
  const bar = solid("bar", c4, frames.quadrants, white, 0, -8, 120, 120);
  const bs = bar.getComponent(Sprite)!;
  bs.type = "filled";
  bs.fillType = "horizontal";
  // Half of the 120 width, so 60 units of the picture are drawn.
  bs.fillRange = 0.5;
  probes.bar = bar;

  const c5 = cell("cellLabel", root, frames, 2, 1, "文字 Label");
  const zh = label("zhLabel", c5, "你好，世界", 32, 0, 10);
  zh.node.color = new Color(255, 220, 0);
  zh.setOutline(new Color(0, 0, 0), 3);
  probes.label = zh.node;
  const wrapped = label("wrapLabel", c5, "换行的中文文字 wraps here", 16, 0, -48);
  // Only the width is fixed: text wraps at 160, and the height of 0 is replaced by that of the
  // wrapped lines under resize_height.
  wrapped.node.setContentSize(160, 0);
  wrapped.overflow = "resize_height";
}

/** Masks and drawing. */
function buildMasksAndDrawing({ root, frames, probes, state }: DemoBuild) {
  const c6 = cell("cellMask", root, frames, 0, 2, "椭圆遮罩 mask");
  const maskNode = node("ellipseMask", c6, 0, -8, 140, 100);
  maskNode.addComponent(Mask).type = "ellipse";
  // Larger than the 140 × 100 mask on both axes, so the visible edge is the ellipse and not the
  // square's own border.
  solid("masked", maskNode, frames.white, new Color(0, 200, 0), 0, 0, 200, 200);
  probes.mask = maskNode;

  const c7 = cell("cellScratch", root, frames, 1, 2, "刮刮卡 additive");
  // Added before the cover, so it lies beneath and shows through wherever the cover is opened.
  solid("prize", c7, frames.white, new Color(0, 200, 0), 0, -8, 140, 100);
  const cover = node("cover", c7, 0, -8, 140, 100);
  const scratch = cover.addComponent(Mask);
  scratch.type = "graphics";
  // Inverted, the drawn circles become holes: the cover shows everywhere except where something
  // was drawn.
  scratch.inverted = true;
  // each rub adds its circle to what is open: a long rub costs per move what the first did
  scratch.additive = true;
  solid("coverPicture", cover, frames.white, new Color(255, 0, 0), 0, 0, 140, 100);
  // One hole is open from the start, spanning x -60 to -10 and y -25 to 25, so the prize is partly
  // visible before any touch.
  scratch.graphics.circle(-35, 0, 25);
  scratch.graphics.fill();
  // A separate node takes the touches, with the same place and size as the cover.
  const scratchArea = node("scratchArea", c7, 0, -8, 140, 100);
  const rub = (e: TouchEvent) => {
    // The touch location is turned into the cover's own space, measured from its anchor, because
    // the mask's circles are drawn in those coordinates.
    const p = cover.convertToNodeSpaceAR(e.getLocation());
    scratch.graphics.lineWidth = 1;
    scratch.graphics.circle(p.x, p.y, 25);
    scratch.graphics.fill();
    state.scratches++;
  };
  scratchArea.on(TouchEventType.TOUCH_START, rub);
  scratchArea.on(TouchEventType.TOUCH_MOVE, rub);
  probes.scratch = cover;

  const c8 = cell("cellGraphics", root, frames, 2, 2, "绘图 Graphics");
  const gNode = node("graphics", c8, 0, -8, 160, 110);
  const g = gNode.addComponent(Graphics);
  g.fillColor = new Color(0, 160, 255);
  g.roundRect(-75, -50, 70, 45, 10);
  g.fill();
  g.fillColor = new Color(255, 80, 160);
  g.circle(40, 25, 26);
  g.fill();
  g.strokeColor = new Color(255, 255, 255);
  g.lineWidth = 4;
  g.moveTo(-70, 45);
  g.lineTo(0, 10);
  g.lineTo(70, -45);
  g.stroke();
  g.ellipse(40, -30, 30, 14);
  g.stroke();
  probes.graphics = gNode;
  return { scratch };
}

/** Buttons, toggle, slider. */
function buildControls({ root, frames, probes, state }: DemoBuild) {
  const c9 = cell("cellButton", root, frames, 0, 3, "按钮 Button");
  const btnNode = solid("button", c9, frames.white, new Color(40, 110, 230), 0, 0, 150, 56);
  const button = btnNode.addComponent(Button);
  label("caption", btnNode, "按我", 24);
  const countLabel = label("count", c9, "点击 0", 18, 0, -50);
  btnNode.on(ButtonEvent.CLICK, () => {
    state.clicks++;
    countLabel.string = `点击 ${state.clicks}`;
  });
  probes.button = btnNode;

  const c10 = cell("cellToggle", root, frames, 1, 3, "开关 Toggle / Slider");
  const tNode = solid("toggle", c10, frames.white, new Color(90, 90, 110), -50, 18, 44, 44);
  const mark = solid("checkMark", tNode, frames.white, new Color(0, 220, 120), 0, 0, 28, 28);
  const toggle = tNode.addComponent(Toggle);
  toggle.checkMark = mark;
  // Set before the listener below is attached, so the initial value cannot add an entry to
  // state.toggled; the slider's starting progress is set ahead of its listener for the same
  // effect.
  toggle.isChecked = false;
  tNode.on(ToggleEvent.TOGGLE, (t: Toggle) => state.toggled.push(t.isChecked));
  probes.toggle = tNode;
  const sNode = solid("slider", c10, frames.white, new Color(120, 120, 140), 0, -40, 150, 10);
  const handle = solid("handle", sNode, frames.white, new Color(250, 250, 250), 0, 0, 22, 30);
  const slider = sNode.addComponent(Slider);
  slider.handle = handle;
  slider.progress = 0.25;
  sNode.on(SliderEvent.SLIDE, () => state.slides++);
  probes.slider = sNode;

  const c11 = cell("cellBlock", root, frames, 2, 3, "拦截 BlockInput");
  const hidden = solid("blockedButton", c11, frames.white, new Color(200, 60, 60), 0, -6, 140, 50);
  hidden.addComponent(Button);
  hidden.on(ButtonEvent.CLICK, () => state.blockedClicks++);
  // Shares the button's centre and is larger by 10 at each side and 15 above and below, so no part
  // of the button is left uncovered. Its partial opacity keeps the button visible.
  const blocker = solid("blocker", c11, frames.white, new Color(0, 0, 0), 0, -6, 160, 80);
  blocker.opacity = 120;
  blocker.addComponent(BlockInput);
  probes.blocker = blocker;
  return { button, countLabel, toggle, slider };
}

/** Scroll view, edit box, progress. */
function buildScrollEditProgress({ root, frames, probes, state, webUrl }: DemoBuild) {
  const c12 = cell("cellScroll", root, frames, 0, 4, "滚动 ScrollView");
  const view = node("view", c12, 0, -10, 170, 125);
  view.addComponent(Mask).type = "rect";
  const content = node("content", view, 0, 0, 170, 0);
  // Anchored at its top edge and placed at half the view's height of 125, the content starts flush
  // with the view's top and grows downwards.
  content.setAnchorPoint(0.5, 1);
  content.y = 62.5;
  // Items are all created at the origin; the Layout below stacks them. Twelve of 36, eleven gaps
  // of 4 and padding of 2 + 2 make the content 480 high, 355 more than the view shows.
  for (let i = 0; i < 12; i++) {
    const item = solid(
      `item${i}`,
      content,
      frames.white,
      i % 2 ? new Color(70, 70, 160) : new Color(160, 70, 70),
      0,
      0,
      160,
      36,
    );
    label("text", item, `条目 ${i + 1}`, 18);
    item.addComponent(Button).transition = "color";
    item.on(ButtonEvent.CLICK, () => state.itemClicks.push(i));
  }
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.resizeMode = "container";
  layout.spacingY = 4;
  layout.paddingTop = 2;
  layout.paddingBottom = 2;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;
  view.on(ScrollViewEvent.SCROLLING, () => state.scrolls++);
  probes.scroll = view;

  const c13 = cell("cellEdit", root, frames, 1, 4, "输入框 EditBox / 进度");
  const eNode = solid("editBox", c13, frames.white, new Color(20, 20, 24), 0, 22, 170, 44);
  const edit = eNode.addComponent(EditBox);
  edit.placeholder = "请输入";
  edit.fontSize = 22;
  edit.maxLength = 20;
  eNode.on(EditBoxEvent.TEXT_CHANGED, (text: string) => {
    state.text = text;
    state.textChanges++;
  });
  eNode.on(EditBoxEvent.EDITING_ENDED, () => state.editingEnded++);
  probes.editBox = eNode;
  const track = solid("progress", c13, frames.white, new Color(30, 30, 30), 0, -40, 160, 18);
  const fill = solid("bar", track, frames.white, new Color(80, 220, 80), -80, 0, 160, 18);
  // With the anchor on its left edge at x = -80, the track's left end, the bar grows rightwards:
  // progress 0.6 of 160 is 96, so it ends at x = 16.
  fill.setAnchorPoint(0, 0.5);
  const pb = track.addComponent(ProgressBar);
  pb.mode = "horizontal";
  pb.totalLength = 160;
  pb.barSprite = fill.getComponent(Sprite);
  pb.progress = 0.6;
  probes.progress = track;

  const c14 = cell("cellWeb", root, frames, 2, 4, "网页 WebView");
  const web = node("webView", c14, 0, -8, 170, 120);
  web.addComponent(WebView).url = webUrl;
  probes.web = web;
  return { sv, edit };
}

/** Widgets: corner badges aligned to the design area. */
function buildWidgets({ root, frames, probes }: DemoBuild): Node {
  // A plain node without a panel, as wide as the design area. It is returned because the transform
  // samples are placed in it too.
  const c15 = node("cellWidget", root, 0, ROWS[5], 576, 150);
  label("title", c15, "Widget 对齐：角标贴边", 16, 0, 40);
  const corners: [string, "left" | "right", "top" | "bottom", Color][] = [
    ["badgeTopLeft", "left", "top", new Color(255, 0, 255)],
    ["badgeTopRight", "right", "top", new Color(0, 255, 255)],
    ["badgeBottomLeft", "left", "bottom", new Color(255, 255, 0)],
    ["badgeBottomRight", "right", "bottom", new Color(255, 255, 255)],
  ];
  for (const [name, h, v, col] of corners) {
    // Badges hang from the root, not from the strip, so their margins of 6 are measured from the
    // edges of the whole area. The position 0, 0 is only a start that the Widget replaces.
    const b = solid(name, root, frames.white, col, 0, 0, 24, 24);
    const w = b.addComponent(Widget);
    w.setAlign(h, 6);
    w.setAlign(v, 6);
    probes[name] = b;
  }
  return c15;
}

/** Transforms: a rotated, stretched leaf sprite, a sprite under a turned parent, a skewed sprite. */
function buildTransforms({ frames, probes, white }: DemoBuild, c15: Node): void {
  const turned = solid("turnedSprite", c15, frames.quadrants, white, -210, 40, 60, 60);
  // A corner anchor, an uneven scale and a quarter turn together: the 60 × 60 picture becomes 90 ×
  // 60 and pivots about its corner, so a mistake in the order of transforms would show.
  turned.setAnchorPoint(0, 0);
  turned.setScale(1.5, 1);
  turned.rotation = 90;
  probes.turned = turned;
  const parentTurned = node("turnedParent", c15, 0, -20, 10, 10);
  parentTurned.rotation = -30;
  parentTurned.setScale(0.8, 0.8);
  // Has no rotation or scale of its own; it takes both from the parent and appears 48 × 48, turned
  // with it.
  probes.inTurned = solid("inTurned", parentTurned, frames.quadrants, white, 0, 0, 60, 60);
  solid("dot", parentTurned, frames.white, new Color(0, 0, 0), 60, 0, 6, 6);
  const skewed = solid("skewedSprite", c15, frames.quadrants, white, 190, -20, 60, 60);
  skewed.skewX = 20;
  probes.skewed = skewed;
}

/** Keys and mouse buttons are recorded. */
function buildInput({ engine, state }: DemoBuild): void {
  // These listeners sit on the engine's input, not on a node, so removing the demo's root does not
  // by itself detach them.
  engine.input.on(KeyEventType.KEY_DOWN, (e: KeyEvent) => state.keys.push(e.keyName));
  engine.input.on(MouseEventType.MOUSE_DOWN, (e: MouseEvent) => state.mouseDowns.push(e.button));
}

export function buildDemoScene(engine: Engine, parent: Node, frames: DemoFrames, webUrl: string): DemoScene {
  const state: DemoState = {
    clicks: 0,
    blockedClicks: 0,
    toggled: [],
    slides: 0,
    text: "",
    textChanges: 0,
    editingEnded: 0,
    scrolls: 0,
    scratches: 0,
    itemClicks: [],
    keys: [],
    mouseDowns: [],
  };
  // Copies the parent's size at this moment; the parent must already have its final size, since
  // the badges align to this node.
  const root = node("demo", parent, 0, 0, parent.width, parent.height);
  const probes: Record<string, Node> = {};
  const b: DemoBuild = { engine, root, frames, probes, state, webUrl, white: Color.WHITE };
  buildSprites(b);
  buildFillsAndText(b);
  const { scratch } = buildMasksAndDrawing(b);
  const { button, countLabel, toggle, slider } = buildControls(b);
  const { sv, edit } = buildScrollEditProgress(b);
  // The argument is evaluated first, so the strip and badges exist before the transform samples
  // are added to the strip.
  buildTransforms(b, buildWidgets(b));
  buildInput(b);

  return {
    root,
    state,
    button,
    countLabel,
    scrollView: sv,
    editBox: edit,
    slider,
    toggle,
    scratchMask: scratch,
    probes,
  };
}
