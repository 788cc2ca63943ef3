import { logger, Node, Sprite } from "../../engine";
import { Tools } from "../../vyxframework/utils/Tools";
import { SceneBase } from "../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrPart } from "../manager/mgrPart";
import { mgrTip } from "../manager/mgrTip";
import { DebugMenu } from "./DebugMenu";

const HSL_LOOK = "sprite_shader_hsl_color";
/** The picture both test sprites show: the first decoration item's icon. */
const SPRITE_ITEM_ID = 2000;
const GOLD_ITEM_ID = 2;

/** A few one-off checks on buttons: a got-item tip, the stage grading log, two hue-shifted sprites. */
export class TestSome extends SceneBase {
  layoutBg: Node | null = null;
  layoutList: Node | null = null;
  menu: DebugMenu | null = null;
  /** The newest pair of test sprites (each press of "创建两个sprite" makes a new pair). */
  testSprite1: Sprite | null = null;
  testSprite2: Sprite | null = null;

  protected override _getResourceName(): string {
    return "_devtest/TestSome";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_layoutBg: [Node], CC_layoutList: [Node] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
  }

  buildUi(): void {
    const menu = new DebugMenu(
      [
        ["gotitem", () => mgrTip.addGotItemTip(GOLD_ITEM_ID, 100)],
        ["测试关卡", () => mgrPart.debugCalcAllStage()],
        ["创建两个sprite", () => this.createSprites()],
        ["spr1", () => this.tint(this.testSprite1, " spr1 value ")],
        ["spr2", () => this.tint(this.testSprite2, " spr2 value ")],
      ],
      250,
      50,
      DebugMenu.fitColumns(250, 4, mgrDirector.fullWidth - 20),
    );
    // centred under the top edge: four columns where the window is wide enough, fewer on a phone
    menu.setPosition(-menu.width / 2, mgrDirector.fullHeight / 2 - 60);
    this.addChild(menu);
    this.menu = menu;
  }

  createSprites(): void {
    const icon = mgrCfg.get_from_coloring_item_db(SPRITE_ITEM_ID)?.icon ?? "";
    const make = (x: number, dH: number): Sprite => {
      const node = new Node("testSprite");
      node.setPosition(x, -50);
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = "raw";
      if (icon) sprite.loadSpriteFrameAndKeepSize(icon);
      sprite.activateMaterial(HSL_LOOK);
      sprite.getCurrMaterial()?.setCustomParamValue("u_dH", dH);
      this.addChild(node);
      return sprite;
    };
    this.testSprite1 = make(-100, 90);
    this.testSprite2 = make(100, -90);
  }

  /** A random hue shift from -180 to 180 for a test sprite; nothing before the first pair exists. */
  tint(sprite: Sprite | null, log: string): void {
    if (!sprite?.node.isValid) return;
    const value = Tools.random(-180, 180);
    sprite.getCurrMaterial()?.setCustomParamValue("u_dH", Number(value.toFixed(1)));
    logger.log(log, value);
  }
}
