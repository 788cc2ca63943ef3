/*
 * Builds the debug interface from engine nodes and turns touches on them into callbacks. Opening
 * the panel makes a root and a scrolling content node, turns the records into items whose nodes
 * hang under that content, then runs the flow layout, which runs again when an item's node changes
 * size. The root, the content and the item list are shared state, set on opening and reset on
 * closing. Tips, pickers and prompts keep their nodes in closures and leave that state alone.
 * Textures arrive through callbacks, so a node is built first and gets its picture later, if it
 * still exists.
 */
import {
  Color,
  EditBox,
  Label,
  MAX_ZINDEX,
  Mask,
  moveBy,
  Node,
  NodeEventType,
  removeSelf,
  ScrollView,
  Sprite,
  type SpriteFrame,
  sequence,
  type TouchEvent,
} from "../../engine";
import { VyxEngine } from "../utils/VyxEngine";
import { VyxTimer } from "../utils/VyxTimer";
import { VyxTools } from "../utils/VyxTools";
import type { IMCPanel, MCPromptCallback } from "./IMCPanel";
import { MCItem } from "./MCItem";
import type { VyxModuleCheckerItem, VyxPickerRow } from "./VyxModuleCheckerItem";

/** The name the touch adapter gives each touch event. */
export type MCTouchName = "began" | "moved" | "ended" | "cancelled";
/**
 * Gets all four event names, so a handler that wants clicks only has to filter them through
 * isTouchEventClick.
 */
export type MCTouchCallback = (event: TouchEvent, name: MCTouchName) => void;

/**
 * Red, green, blue and alpha, each from 0 to 255; addFillerSprite applies the alpha as node
 * opacity.
 */
type Rgba = readonly [number, number, number, number];

const COLOR_PANEL_SHADE: Rgba = [0, 0, 0, 191];
const COLOR_DIALOG_SHADE: Rgba = [0, 0, 0, 127];
const COLOR_PICKER_BOX: Rgba = [167, 167, 167, 255];
const COLOR_PICKER_LIST: Rgba = [97, 97, 97, 255];
const COLOR_PICKER_ROW: Rgba = [0, 0, 0, 63];
const COLOR_FIELD: Rgba = [200, 200, 200, 255];
const COLOR_PROMPT_TITLE: Rgba = [38, 38, 38, 255];
const COLOR_PROMPT_CONTENT: Rgba = [96, 96, 96, 255];
const COLOR_BUTTON_LABEL: Rgba = [0, 0, 0, 255];
const COLOR_BUTTON_LABEL_PRESSED: Rgba = [0, 200, 0, 255];

const TEXTURE_WHITE_DOT = "_vyxsdk_ui/white_dot";
const TEXTURE_PROMPT_BG = "_vyxsdk_ui/bg_01";
const TEXTURE_PROMPT_BUTTON = "_vyxsdk_ui/btn_01";

const FONT_SIZE = 20;
const DEFAULT_FIELD_WIDTH = 150;
const DEFAULT_FIELD_HEIGHT = 40;
/** Left, right and top margin of the panel's flow, and the depth below its last row. */
const MARGIN = 10;
/** Gap between items of a row and between rows. */
const GAP = 4;
/**
 * Height of the row that a "newLine" item fills alone; its width is the full flow width.
 */
const NEW_LINE_HEIGHT = 20;
/** Squared distance (20 units) a touch may travel and still count as a click. */
const CLICK_DISTANCE_SQ = 400;
/**
 * Distance between the tops of two picker rows: the 40 of a row plus a gap of 4.
 */
const PICKER_ROW_STEP = 44;
const PICKER_ROW_HEIGHT = 40;
const PROMPT_WIDTH = 460;
const PROMPT_HEIGHT = 320;
const PROMPT_BUTTON_WIDTH = 160;
const PROMPT_BUTTON_HEIGHT = 56;
const PROMPT_BUTTON_GAP = 30;
const PROMPT_RETRY_SECONDS = 0.1;

/** The height of a picker's box for its number of rows: 430 up to 8 rows, 826 from 18 on. */
export function pickerBoxHeight(rowCount: number): number {
  // The two heights differ by 396 over 9 rows, which is 44 a row, the same as PICKER_ROW_STEP;
  // change them together.
  return VyxTools.scaleInRange(rowCount, 8.5, 17.5, 430, 826);
}

/** The x of the i-th of n prompt buttons' centres, from the box's centre. */
export function promptButtonX(i: number, n: number): number {
  // Two buttons make a row of 160 * 2 + 30 = 350, so their centres lie at 80 - 175 = -95 and 270 -
  // 175 = 95. A single button lands on 0.
  const row = PROMPT_BUTTON_WIDTH * n + PROMPT_BUTTON_GAP * (n - 1);
  return PROMPT_BUTTON_WIDTH * (i + 0.5) + PROMPT_BUTTON_GAP * i - row / 2;
}

/**
 * Makes a new Color on each call, so no two nodes are handed the same object.
 */
function color([r, g, b, a]: Rgba): Color {
  return new Color(r, g, b, a);
}

/** A label centred both ways in the node's box, drawn smaller when the text does not fit. */
function addFittedLabel(node: Node, fontSize: number, text: string): Label {
  // The text is fitted to the node's size, so callers size the node before the label is added.
  return node.addComponent(Label, {
    fontSize,
    horizontalAlign: "center",
    verticalAlign: "center",
    overflow: "shrink",
    string: text,
  });
}

/** Where a child goes so that its centre lies on its parent's centre, whatever the parent's anchor. */
function centreOf(parent: Node): [number, number] {
  // With anchor (0, 0) a 720 by 1280 parent gives (360, 640); with anchor (0.5, 0.5) it gives (0,
  // 0).
  return [(0.5 - parent.anchorX) * parent.width, (0.5 - parent.anchorY) * parent.height];
}

/**
 * Draws the debug panel, its list pickers, prompts and floating tips with the engine: plain nodes
 * built in code on the current scene's "Canvas", above everything else. Fills are the stretched
 * "_vyxsdk_ui/white_dot"; prompts wear the sliced "_vyxsdk_ui/bg_01" and "_vyxsdk_ui/btn_01".
 */
export class MCPanelCreator implements IMCPanel {
  /**
   * Root of the open panel, or null when none is open. A scene change can leave a destroyed node
   * here, hence the isValid check in close.
   */
  nodePanel: Node | null = null;
  /**
   * The scrolled node that holds the item nodes. createItemByData and doLayout read it, so show
   * sets it before calling them.
   */
  nodeContainer: Node | null = null;
  /**
   * Kept in record order, which is also the order of the flow. New lines are in it too, without a
   * node.
   */
  items: MCItem[] = [];

  /**
   * Tells a missing scene from a missing canvas in the log. On null, show, showMsgTip and
   * showPickerDialog return without drawing anything.
   */
  getNodeCanvas(): Node | null {
    const engine = VyxEngine.get();
    if (!engine?.scene?.isValid) {
      VyxTools.warn("MCPanelCreator.getNodeCanvas scene not found!");
      return null;
    }
    const canvas = VyxEngine.getCanvas();
    if (!canvas) VyxTools.warn("MCPanelCreator.getNodeCanvas nodeCanvas not found!");
    return canvas;
  }

  /** Turns the node into a filled rectangle of its current size, once the fill texture is there. */
  addFillerSprite(node: Node, [r, g, b, a]: Rgba): void {
    // The alpha goes to the node's opacity rather than into the colour, and so fades the node's
    // children too. A translucent fill therefore belongs on a node without children.
    node.color = new Color(r, g, b, 255);
    node.opacity = a;
    this._loadFrame(TEXTURE_WHITE_DOT, "MCPanelCreator.addFillerSprite err!", (frame) => {
      // The frame may arrive after the node's panel or dialog has been closed.
      if (!node.isValid) return;
      // The size is read before the sprite is added and put back afterwards, so the fill keeps the
      // node's size and not the picture's.
      const size = node.getContentSize();
      node.addComponent(Sprite, { sizeMode: "custom", spriteFrame: frame });
      node.setContentSize(size);
    });
  }

  /**
   * The panel's touch adapter: names each event of the touch the node follows and hands it to the
   * callback. Without `bMultiTouch` a second touch is ignored while one is followed; with
   * `bSwallow` the start goes no further up the tree.
   */
  registerTouchHandler(
    node: Node,
    callback: MCTouchCallback,
    bMultiTouch = false,
    bSwallow = true,
    bCapture = false,
  ): void {
    // Id of the touch being followed, or null between touches. It lives in this closure, so each
    // registration follows its own touch.
    let followed: number | null = null;
    // A move or an end of a touch whose start was ignored is dropped here. A missing id counts as
    // 0, both here and at the start.
    const follows = (e: TouchEvent) => bMultiTouch || (followed !== null && (e.getID() ?? 0) === followed);
    node.on(
      "touch-start",
      (e: TouchEvent) => {
        // Returns before the propagation is stopped, so an ignored second touch still travels up
        // to the parent nodes.
        if (!bMultiTouch && followed !== null) return;
        if (bSwallow) e.stopPropagation();
        followed = e.getID() ?? 0;
        callback(e, "began");
      },
      undefined,
      bCapture,
    );
    node.on(
      "touch-move",
      (e: TouchEvent) => {
        if (follows(e)) callback(e, "moved");
      },
      undefined,
      bCapture,
    );
    // The touch is released before the callback runs, so the node takes a new touch even if the
    // callback throws.
    const ending = (name: "ended" | "cancelled") => (e: TouchEvent) => {
      if (!follows(e)) return;
      followed = null;
      callback(e, name);
    };
    node.on("touch-end", ending("ended"), undefined, bCapture);
    node.on("touch-cancel", ending("cancelled"), undefined, bCapture);
  }

  /** An end (or a cancel) at most 20 from where the touch began. */
  isTouchEventClick(event: TouchEvent, name: MCTouchName): boolean {
    // Only the start and the current point are compared, not the path between them. An end 12
    // across and 16 up gives 144 + 256 = 400 and is a click; 12 and 17 gives 433 and is not.
    if (name !== "ended" && name !== "cancelled") return false;
    const a = event.getStartLocation();
    const b = event.getLocation();
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return dx * dx + dy * dy <= CLICK_DISTANCE_SQ;
  }

  // ---- the panel ----

  show(records: VyxModuleCheckerItem[]): void {
    // Expects an earlier panel to be closed already, as the manager's showPanel does, because the
    // fields are simply overwritten below.
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const w = canvas.width;
    const h = canvas.height;
    const panel = new Node({ name: "MCPanel", size: [w, h], position: centreOf(canvas) });
    canvas.addChild(panel, MAX_ZINDEX);
    // The shade is a child of its own, so its opacity of 191 does not fade the items.
    const shade = new Node({ name: "shade", size: [w, h], parent: panel });
    this.addFillerSprite(shade, COLOR_PANEL_SHADE);
    // The empty handler is there for its side effect: it stops touch starts on the panel from
    // bubbling to the canvas.
    this.registerTouchHandler(panel, () => {});

    // The anchor is the top-left corner, so item positions count right from 0 and down into
    // negative y, and stay valid when the content grows in height.
    const content = new Node({ name: "content", size: [w, h], anchor: [0, 1], position: [-w / 2, h / 2] });
    panel.addChild(content);
    panel.addComponent(ScrollView, { content, horizontal: false, vertical: true, elastic: true });
    // These must be set before the items are made: createItemByData parents nodes to
    // nodeContainer, and doLayout returns at once without both fields.
    this.nodePanel = panel;
    this.nodeContainer = content;
    this.items = records.map((record) => this.createItemByData(record));
    this.doLayout();
    // Comes after the layout, which gives the content its final height.
    panel.getComponent(ScrollView)?.scrollToTop(0);
  }

  /**
   * With no panel open this only resets the fields. Tips, pickers and prompts stay, since they are
   * children of the canvas and not of the panel.
   */
  close(): void {
    if (this.nodePanel?.isValid) this.nodePanel.destroy();
    this.nodePanel = null;
    this.nodeContainer = null;
    this.items = [];
  }

  /**
   * Builds the node for one record and ties the item's size to it, which doLayout relies on. It
   * does not add the item to the list; show does that.
   */
  createItemByData(record: VyxModuleCheckerItem): MCItem {
    const item = new MCItem().initByData(record);
    const content = this.nodeContainer;
    const fullWidth = (content?.width ?? 0) - 2 * MARGIN;
    // A new line gets no node. Being as wide as the flow, it never fits behind the left margin, so
    // doLayout puts it on a row of its own and the next item on another.
    if (item.type === "newLine" || !content) {
      item.width = fullWidth;
      item.height = NEW_LINE_HEIGHT;
      return item;
    }
    const node = new Node({ name: item.name || item.type });
    switch (item.type) {
      case "label":
      case "labelArea": {
        const bArea = item.type === "labelArea";
        // The area's width is fixed before the label is added: the text wraps at it and the height
        // follows. A plain label has no set width and stays on one line.
        if (bArea) node.setContentSize(fullWidth, FONT_SIZE);
        node.addComponent(Label, {
          fontSize: FONT_SIZE,
          horizontalAlign: "left",
          verticalAlign: "center",
          enableWrapText: bArea,
          overflow: bArea ? "resize_height" : "none",
          string: item.text,
        });
        break;
      }
      case "button": {
        // A width or height of 0, which is what initByData stores when the record gives none,
        // falls back to 150 by 40.
        node.setContentSize(item.width || DEFAULT_FIELD_WIDTH, item.height || DEFAULT_FIELD_HEIGHT);
        const fill = new Node({ name: "fill", size: [node.width, node.height], parent: node });
        this.addFillerSprite(fill, COLOR_FIELD);
        const labelNode = new Node({ name: "label", size: [node.width - 8, node.height], parent: node });
        labelNode.color = color(COLOR_BUTTON_LABEL);
        addFittedLabel(labelNode, FONT_SIZE, item.text);
        this.registerTouchHandler(node, (e, name) => {
          // The colour returns on any end or cancel, even after a drag too long to be a click.
          if (name === "began") labelNode.color = color(COLOR_BUTTON_LABEL_PRESSED);
          else if (name !== "moved") labelNode.color = color(COLOR_BUTTON_LABEL);
          // Stays last, because the click may close the panel and destroy this very node, as the
          // panel's own close button does.
          if (this.isTouchEventClick(e, name)) item.triggerOnClick();
        });
        break;
      }
      case "inputBox": {
        node.setContentSize(item.width || DEFAULT_FIELD_WIDTH, item.height || DEFAULT_FIELD_HEIGHT);
        const fill = new Node({ name: "fill", size: [node.width, node.height], parent: node });
        this.addFillerSprite(fill, COLOR_FIELD);
        const field = new Node({ name: "field", size: [node.width - 8, node.height], parent: node });
        const box = field.addComponent(EditBox, {
          fontSize: FONT_SIZE,
          maxLength: 1024,
          placeholder: "<<输入框>>",
          fontColor: Color.BLACK,
          placeholderFontColor: new Color(128, 128, 128, 255),
        });
        // Set before the listener is attached, so the starting text is not reported as a change.
        box.string = item.text;
        // Typed text goes into the item, which is where getItemText reads it, and on to the
        // record's callback.
        field.on("text-changed", (text: string) => item.setText(text));
        break;
      }
    }
    content.addChild(node);
    item.renderNode = node;
    // The node's real size replaces the one from the record, since a label's size depends on its
    // text.
    item.width = node.width;
    item.height = node.height;
    node.on(NodeEventType.SIZE_CHANGED, () => {
      // Skips the layout when the event brings no new size.
      if (item.width === node.width && item.height === node.height) return;
      item.width = node.width;
      item.height = node.height;
      this.onItemNodeResize();
    });
    return item;
  }

  /**
   * The whole flow is redone because one item's new size can move every row after it. While show
   * is still making items, the list holds the earlier ones; the layout at the end of show places
   * the new ones.
   */
  onItemNodeResize(): void {
    this.doLayout();
  }

  /**
   * A flow of rows from the content's top: items left to right 4 apart from 10 in; a row ends when
   * the next item would pass the usable width (the panel's less 20), and rows stand 4 apart, each
   * item centred on its row's middle line. The content reaches 10 below the last row.
   */
  doLayout(): void {
    const content = this.nodeContainer;
    const panel = this.nodePanel;
    if (!content || !panel) return;
    const usable = panel.width - 2 * MARGIN;
    // x is the left edge of the next item and y the top of the current row, which goes down from
    // -10.
    let x = MARGIN;
    let y = -MARGIN;
    let row: MCItem[] = [];
    let rowHeight = 0;
    // The x of an item is set as it joins the row, but its y has to wait until the tallest item of
    // the row is known.
    const place = () => {
      for (const item of row) item.renderNode?.setPosition(item.renderNode.x, y - rowHeight / 2);
    };
    for (const item of this.items) {
      // On a panel 720 wide the limit is 700. Buttons of 150 start at 10, 164, 318 and 472; the
      // fifth would reach 626 + 150 = 776 and opens a new row.
      if (x + item.width > usable) {
        place();
        x = MARGIN;
        // An item too wide for an empty row also passes here, with a row height of 0. Two leading
        // new lines thus have their tops at -14 and -38, and the item after them at -62.
        y -= rowHeight + GAP;
        row = [];
        rowHeight = 0;
      }
      rowHeight = Math.max(rowHeight, item.height);
      row.push(item);
      item.renderNode?.setPosition(x + item.width / 2, 0);
      x += item.width + GAP;
    }
    // The loop places a row only when the next one begins, so the last row is placed here.
    place();
    // y is negative, so subtracting it adds the depth: a last row at -62 with height 40 gives 10 +
    // 40 + 62 = 112. The content is never shorter than the panel.
    content.setContentSize(content.width, Math.max(panel.height, MARGIN + rowHeight - y));
  }

  /**
   * With duplicate names the first item wins. Items without a name have "", so looking up "" finds
   * the first of those.
   */
  getItemByName(name: string): MCItem | null {
    return this.items.find((item) => item.name === name) ?? null;
  }

  /**
   * An unknown name and an empty text both give "".
   */
  getItemText(name: string): string {
    return this.getItemByName(name)?.text ?? "";
  }

  /**
   * Goes through the item's setText, so the record's text callback runs here as it does for
   * typing, even when the node is gone.
   */
  setItemText(name: string, text: string): void {
    const item = this.getItemByName(name);
    if (!item) return;
    item.setText(text);
    const node = item.renderNode;
    if (!node?.isValid) return;
    // A label item carries its Label on the node itself, a button on a child; the same lookup
    // serves the EditBox, which sits on the child "field".
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = text;
    const box = node.getComponent(EditBox) ?? node.getComponentInChildren(EditBox);
    if (box) box.string = text;
  }

  // ---- tip, picker, prompt ----

  showMsgTip(text: string): void {
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const [cx, cy] = centreOf(canvas);
    const tip = new Node({ name: "MCMsgTip", size: [canvas.width, FONT_SIZE], position: [cx, cy + canvas.height / 4] });
    tip.addComponent(Label, {
      fontSize: FONT_SIZE,
      horizontalAlign: "center",
      verticalAlign: "center",
      overflow: "resize_height",
      enableOutline: true,
      outlineWidth: 2,
      outlineColor: Color.BLACK,
      string: text,
    });
    canvas.addChild(tip, MAX_ZINDEX);
    // The tip rises 50 in 1.5 seconds and then removes itself, so no reference to it is kept.
    tip.runAction(sequence(moveBy(1.5, 0, 50), removeSelf()));
  }

  /**
   * Each call opens a picker of its own. It goes away on a click on the shade, or on a picked row
   * unless bKeepOpen is set.
   */
  showPickerDialog(title: string, rows: VyxPickerRow[], onPick: (value: string) => void, bKeepOpen: boolean): void {
    const canvas = this.getNodeCanvas();
    if (!canvas) return;
    const w = canvas.width;
    const h = canvas.height;
    const boxHeight = pickerBoxHeight(rows.length);
    const root = new Node({ name: "MCPicker", size: [w, h], position: centreOf(canvas) });
    canvas.addChild(root, MAX_ZINDEX);
    const shade = new Node({ name: "shade", size: [w, h], parent: root });
    this.addFillerSprite(shade, COLOR_DIALOG_SHADE);
    this.registerTouchHandler(shade, (e, name) => {
      if (this.isTouchEventClick(e, name)) root.destroy();
    });

    const boxWidth = w - 100;
    const box = new Node({ name: "box", size: [boxWidth, boxHeight], parent: root });
    this.addFillerSprite(box, COLOR_PICKER_BOX);
    // Makes the box take the touches that land on it; otherwise a click beside the rows could
    // reach the shade behind and close the picker.
    this.registerTouchHandler(box, () => {});
    const titleNode = new Node({ name: "title", size: [boxWidth - 10, 40], position: [0, boxHeight / 2 - 25] });
    addFittedLabel(titleNode, 40, title);
    box.addChild(titleNode);

    const listWidth = boxWidth - 10;
    const listHeight = boxHeight - 50;
    // Leaves 5 below the list and 45 above it for the title. A box of 430 has a list of 380
    // centred at -20, from -210 up to 170, where the title's area ends.
    const listY = -boxHeight / 2 + 5 + listHeight / 2;
    const list = new Node({ name: "list", size: [listWidth, listHeight], position: [0, listY], parent: box });
    this.addFillerSprite(list, COLOR_PICKER_LIST);
    const view = new Node({ name: "view", size: [listWidth, listHeight], position: [0, listY], parent: box });
    view.addComponent(Mask, { type: "rect" });
    // At least as tall as the view, so that few rows still start at the top. With 18 rows it is 44
    // * 18 = 792 in a view of 776 and scrolls.
    const content = new Node({
      name: "content",
      size: [listWidth, Math.max(listHeight, PICKER_ROW_STEP * rows.length)],
      anchor: [0, 1],
      position: [-listWidth / 2, listHeight / 2],
      parent: view,
    });
    view.addComponent(ScrollView, { content, horizontal: false, vertical: true, elastic: true });

    rows.forEach((row, i) => {
      // Row centres lie at -20, -64, -108 and so on, counted from the content's top-left anchor.
      const rowNode = new Node({
        name: `row${i}`,
        size: [listWidth, PICKER_ROW_HEIGHT],
        position: [listWidth / 2, -(PICKER_ROW_STEP * i + PICKER_ROW_HEIGHT / 2)],
        parent: content,
      });
      // the fill is its own child, so its light alpha does not fade the row's text
      const fill = new Node({ name: "fill", size: [listWidth, PICKER_ROW_HEIGHT], parent: rowNode });
      this.addFillerSprite(fill, COLOR_PICKER_ROW);
      const label = new Node({ name: "label", anchor: [0, 0.5], position: [-listWidth / 2 + 5, 0], parent: rowNode });
      label.addComponent(Label, {
        fontSize: FONT_SIZE,
        lineHeight: FONT_SIZE,
        horizontalAlign: "left",
        verticalAlign: "center",
        overflow: "none",
        string: row.text,
      });
      this.registerTouchHandler(rowNode, (e, name) => {
        if (!this.isTouchEventClick(e, name)) return;
        // The pick is reported while the picker still stands. The callback may itself have led to
        // the root's destruction, hence the isValid check after it.
        onPick(row.value);
        if (!bKeepOpen && root.isValid) root.destroy();
      });
    });
    view.getComponent(ScrollView)?.scrollToTop(0);
  }

  /**
   * Texts and callbacks are paired by index. A button without a callback just closes the prompt; a
   * callback that returns a truthy value keeps it open.
   */
  showPromptDialog(title: string, content: string, buttonTexts: string[], callbacks: MCPromptCallback[]): void {
    // Starts over with the same arguments, and repeats every 0.1 seconds for as long as there is
    // no canvas.
    const retry = () =>
      VyxTimer.callLater(PROMPT_RETRY_SECONDS, () => this.showPromptDialog(title, content, buttonTexts, callbacks));
    const canvas = VyxEngine.getCanvas();
    if (!canvas) {
      VyxTools.warn("MCPanelCreator.showPromptDialog nodeCanvas not found!");
      retry();
      return;
    }
    const w = canvas.width;
    const h = canvas.height;
    // Tells a close by button from a loss of the node, which the DESTROYED listener cannot see by
    // itself.
    let bClosedByButton = false;
    const root = new Node({ name: "MCPrompt", size: [w, h], position: centreOf(canvas) });
    canvas.addChild(root, MAX_ZINDEX);
    const shade = new Node({ name: "shade", size: [w, h], parent: root });
    this.addFillerSprite(shade, COLOR_DIALOG_SHADE);
    // Unlike the picker's shade, this one only logs, so the prompt has to be answered with a
    // button.
    this.registerTouchHandler(shade, (_e, name) => {
      if (name === "began") VyxTools.log("click bg");
    });
    // a prompt whose scene went away comes back on the next one
    root.once(NodeEventType.DESTROYED, () => {
      if (bClosedByButton) return;
      VyxTools.warn("MCPanelCreator.showPromptDialog nodeShadow被意外销毁，0.1秒后尝试重新创建提示");
      retry();
    });
    const close = () => {
      // Must be set before the node is destroyed, or the DESTROYED listener would take it for a
      // loss and bring the prompt back.
      bClosedByButton = true;
      if (root.isValid) root.destroy();
    };

    const box = new Node({ name: "box", size: [PROMPT_WIDTH, PROMPT_HEIGHT], parent: root });
    this.registerTouchHandler(box, () => {});
    const bg = new Node({ name: "bg", size: [PROMPT_WIDTH, PROMPT_HEIGHT], parent: box });
    this._addSlicedSprite(bg, TEXTURE_PROMPT_BG, "MCPanelCreator.showPromptDialog nodeDialogBg load sprite error");

    const titleNode = new Node({
      name: "title",
      size: [450, 40],
      position: [0, 115],
      color: color(COLOR_PROMPT_TITLE),
    });
    addFittedLabel(titleNode, 32, title || "标题");
    box.addChild(titleNode);
    const contentNode = new Node({
      name: "content",
      size: [410, 160],
      position: [0, 5],
      color: color(COLOR_PROMPT_CONTENT),
    });
    addFittedLabel(contentNode, 24, content || "内容");
    box.addChild(contentNode);

    const n = buttonTexts.length;
    buttonTexts.forEach((text, i) => {
      const button = new Node({
        name: `button${i}`,
        size: [PROMPT_BUTTON_WIDTH, PROMPT_BUTTON_HEIGHT],
        position: [promptButtonX(i, n), -110],
        parent: box,
      });
      const buttonBg = new Node({ name: "bg", size: [PROMPT_BUTTON_WIDTH, PROMPT_BUTTON_HEIGHT], parent: button });
      this._addSlicedSprite(
        buttonBg,
        TEXTURE_PROMPT_BUTTON,
        "MCPanelCreator.showPromptDialog nodeButtonBg load sprite error",
      );
      const label = new Node({ name: "label", size: [150, 46], parent: button });
      addFittedLabel(label, 30, text || `按钮${i + 1}`);
      this.registerTouchHandler(button, (e, name) => {
        // The button grows while pressed and returns to its size on any end or cancel, click or
        // not.
        if (name === "began") button.setScale(1.1);
        else if (name !== "moved") button.setScale(1);
        if (!this.isTouchEventClick(e, name)) return;
        const callback = callbacks[i];
        if (typeof callback === "function" && callback()) return;
        close();
      });
    });
  }

  // ---- textures ----

  private _loadFrame(path: string, failure: string, use: (frame: SpriteFrame) => void): void {
    // On any failure the warning is logged and the frame callback is not called, so the node stays
    // without a picture while its texts and touch handlers keep working.
    const loader = VyxEngine.get()?.loader;
    if (!loader) {
      VyxTools.warn(failure);
      return;
    }
    loader.load<SpriteFrame>(path, "spriteFrame", (err, frame) => {
      if (err || !frame) {
        VyxTools.warn(failure, err);
        return;
      }
      use(frame);
    });
  }

  /** A nine-slice background of the node's size whose fixed borders are a third of the picture. */
  private _addSlicedSprite(node: Node, path: string, failure: string): void {
    this._loadFrame(path, failure, (loaded) => {
      if (!node.isValid) return;
      // The borders are set on a clone, so the loaded frame, which others may be using, is left as
      // it was.
      const frame = loaded.clone();
      // Rounded down to whole units: a picture 100 wide gets borders of 33 and a stretched middle
      // of 34.
      frame.insetLeft = frame.insetRight = Math.floor(frame.rect.width / 3);
      frame.insetTop = frame.insetBottom = Math.floor(frame.rect.height / 3);
      const size = node.getContentSize();
      node.addComponent(Sprite, { type: "sliced", sizeMode: "custom", spriteFrame: frame });
      node.setContentSize(size);
    });
  }
}
