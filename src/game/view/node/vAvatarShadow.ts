import { GroupMaterial, Material, MaterialLibrary, Node } from "../../../engine";
import { ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { vAvatar } from "./vAvatar";
import type { AvatarFollower, vComboAvatar } from "./vComboAvatar";

export interface AvatarShadowContext extends ViewContext {
  comboAvatar: vComboAvatar;
}

/** The last render group index; every shadow past the 28 of 3..30 shares it, and it is never marked taken. */
export const AVATAR_SHADOW_SHARED_GROUP_INDEX = 31;
const AVATAR_SHADOW_LAST_OWN_GROUP_INDEX = 30;

/** The flat colour the shadow's copy of the avatar is drawn in (rgb, alpha). */
const SHADOW_PROGRAM = "avatar_shadow_flat";
const SHADOW_COLOR: [number, number, number, number] = [0.36, 0.16, 0.3, 0.32];
/** The copy lies on the ground behind the feet: squashed flat and slanted back. */
const SHADOW_SCALE_Y = 0.16;
const SHADOW_SKEW_X = 30;

function shadowMaterial(): Material | null {
  if (!MaterialLibrary.has(SHADOW_PROGRAM)) {
    MaterialLibrary.register({
      name: SHADOW_PROGRAM,
      fragment: [
        "uniform vec4 u_color;",
        "void main() {",
        "  vec4 base = texture(uTexture, vUV) * vColor;",
        "  float a = base.a * u_color.a;",
        "  finalColor = vec4(u_color.rgb * a, a);",
        "}",
      ].join("\n"),
      uniforms: [{ name: "u_color", type: "color", default: SHADOW_COLOR }],
      defines: [],
      shade: ({ texel, color }) => [
        SHADOW_COLOR[0],
        SHADOW_COLOR[1],
        SHADOW_COLOR[2],
        texel[3] * color[3] * SHADOW_COLOR[3],
      ],
    });
  }
  return Material.create(SHADOW_PROGRAM);
}

/**
 * The ground shadow of an avatar widget: a second drawing of the widget's outfit, squashed onto
 * the ground and drawn as one flat colour through a group material. It follows the widget's
 * redraws and animations. The caller hangs it beside the widget, one z order below.
 */
export class vAvatarShadow extends ViewBase implements AvatarFollower {
  static groupIndexUsedLog: Record<number, boolean> = {};

  declare readonly context: AvatarShadowContext;
  cameraGroupIndex: number | null = null;
  viewAvatarForShadow: vAvatar | null = null;

  /** The lowest free index of 3..30, marked taken; 31 once all 28 are taken. */
  static calcNextGroupIndex(): number {
    for (let i = Const.AVATAR_SHADOW_BEGIN_GROUP_INDEX; i <= AVATAR_SHADOW_LAST_OWN_GROUP_INDEX; i++) {
      if (!vAvatarShadow.groupIndexUsedLog[i]) {
        vAvatarShadow.groupIndexUsedLog[i] = true;
        return i;
      }
    }
    return AVATAR_SHADOW_SHARED_GROUP_INDEX;
  }

  static markGroupIndexUnused(index: number | null | undefined): void {
    if (index === null || index === undefined) return;
    vAvatarShadow.groupIndexUsedLog[index] = false;
  }

  override onResourceLoaded(): void {
    this.cameraGroupIndex = vAvatarShadow.calcNextGroupIndex();
    const combo = this.context.comboAvatar;
    const group = new Node("shadowGroup");
    group.scaleY = SHADOW_SCALE_Y;
    group.skewX = SHADOW_SKEW_X;
    group.addComponent(GroupMaterial).material = shadowMaterial();
    this.addChild(group);
    this.viewAvatarForShadow = new vAvatar({ structAvatar: combo.structAvatar });
    group.addChild(this.viewAvatarForShadow);
    this.setPosition(combo.x, combo.y);
    combo._addFollower(this);
    this.viewAvatarForShadow.refreshAll();
    super.onResourceLoaded();
  }

  onAvatarRefreshed(): void {
    this.viewAvatarForShadow?.refreshAll();
  }

  onAvatarPlay(names: readonly string[]): void {
    this.viewAvatarForShadow?.playSpineAni(names);
  }

  override onDestroy(): void {
    vAvatarShadow.markGroupIndexUnused(this.cameraGroupIndex);
    this.cameraGroupIndex = null;
    this.context.comboAvatar?._removeFollower(this);
    if (this.viewAvatarForShadow?.isValid) this.viewAvatarForShadow.destroy();
    this.viewAvatarForShadow = null;
    super.onDestroy();
  }
}
