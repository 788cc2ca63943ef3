import { Color, Label, Node, ScrollView, Sprite } from "../../engine";
import { ScleableButton } from "../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../vyxframework/utils/EventTouchEx";
import { SceneBase } from "../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrTip } from "../manager/mgrTip";

/** One developer screen of the hub: its view name and the caption of its button. */
export interface DevScreen {
  readonly view: string;
  readonly text: string;
}

/** Every developer screen, in the order the hub lists them. */
export const DEV_SCREENS: readonly DevScreen[] = [
  { view: "vEditorPartEffect", text: "部件特效编辑器" },
  { view: "TestEditorPart", text: "部件粒子编辑器" },
  { view: "TestEditorDetective", text: "侦探地图编辑器" },
  { view: "TestColoring", text: "涂色图片" },
  { view: "TestSome", text: "杂项检查" },
  { view: "TestSound", text: "声音" },
  { view: "TestAnimNode", text: "AnimNode 预览" },
  { view: "TestParticle", text: "粒子预览" },
  { view: "TestSpine", text: "Spine 预览" },
];

const BUTTON_GAP = 16;
const GREY = new Color(150, 150, 150, 255);

/**
 * The developers' hub: one button per developer screen, each entering its screen by view name.
 * "Back" returns to the main hub. Only development builds lead here (the "t" key and the debug
 * information dialog); a screen not built into this build shows a grey button that says so.
 */
export class vDevTestScene extends SceneBase {
  layoutBg: Node | null = null;
  buttonBack: ScleableButton | null = null;
  labelTitle: Label | null = null;
  scrollViewList: ScrollView | null = null;
  nodeScrollViewContent: Node | null = null;
  nodeButtonItemTemplate: Node | null = null;

  /** The list's buttons, in list order. */
  readonly buttons: Node[] = [];

  protected override _getResourceName(): string {
    return "_devtest/vDevTestScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_layoutBg: [Node],
      CC_buttonBack: [ScleableButton, "onTouchButtonBack"],
      CC_labelTitle: [Label],
      CC_scrollViewList: [ScrollView],
      CC_nodeScrollViewContent: [Node],
      CC_nodeButtonItemTemplate: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.layoutBg?.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    if (this.labelTitle) this.labelTitle.string = "开发者工具";
    this._fillList();
  }

  private _fillList(): void {
    const content = this.nodeScrollViewContent;
    const template = this.nodeButtonItemTemplate;
    if (!content || !template) return;
    template.active = false;
    const h = template.height;
    DEV_SCREENS.forEach((screen, i) => {
      const button = this._cloneTemplate(template, screen);
      button.setPosition(0, -BUTTON_GAP - h / 2 - i * (h + BUTTON_GAP));
      content.addChild(button);
      this.buttons.push(button);
    });
    content.setContentSize(content.width, DEV_SCREENS.length * (h + BUTTON_GAP) + BUTTON_GAP);
  }

  /** A button like the template (its face and caption's look), for one screen. */
  private _cloneTemplate(template: Node, screen: DevScreen): Node {
    const node = new Node(`button_${screen.view}`);
    node.setContentSize(template.getContentSize());
    const srcFace = template.getComponent(Sprite);
    const face = node.addComponent(Sprite);
    face.sizeMode = "custom";
    if (srcFace) {
      face.type = srcFace.type;
      face.spriteFrame = srcFace.spriteFrame;
      node.setContentSize(template.getContentSize());
    }
    const srcCaption = template.getComponentInChildren(Label);
    const captionNode = new Node("Label");
    captionNode.setContentSize(srcCaption?.node.getContentSize() ?? template.getContentSize());
    const caption = captionNode.addComponent(Label);
    if (srcCaption) {
      caption.fontSize = srcCaption.fontSize;
      caption.lineHeight = srcCaption.lineHeight;
      caption.bold = srcCaption.bold;
      caption.overflow = srcCaption.overflow;
      caption.enableOutline = srcCaption.enableOutline;
      caption.outlineWidth = srcCaption.outlineWidth;
      caption.outlineColor = srcCaption.outlineColor;
      captionNode.color = srcCaption.node.color;
    }
    caption.verticalAlign = "center";
    const built = mgrDirector.isViewRegistered(screen.view);
    caption.string = built ? screen.text : `${screen.text}（未完成）`;
    if (!built) node.color = GREY;
    node.addChild(captionNode);
    const button = node.addComponent(ScleableButton);
    button.registerOnTouchCallback((e: EventTouchEx) => {
      if (e.isClick()) this.openScreen(screen.view);
    });
    return node;
  }

  /** Enters a developer screen by its view name. */
  openScreen(view: string): void {
    if (!mgrDirector.isViewRegistered(view)) {
      mgrTip.showMsgTip("尚未开放");
      return;
    }
    mgrDirector.warpSceneWithEffect(view);
  }

  onTouchButtonBack(e: EventTouchEx): void {
    if (e.isClick()) mgrDirector.warpSceneWithEffect("vHubScene");
  }
}
