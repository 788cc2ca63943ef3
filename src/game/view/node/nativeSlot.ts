import { Label, Node, Size, Sprite } from "../../../engine";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrAdNative } from "../../manager/mgrAdNative";
import type { NativeData } from "../../manager/mgrNativeAdSdk";

export const NATIVE_LOADING_ICON = "2d/icon/common/loading";
/** The spinner's turn, seconds. */
const LOADING_TURN = 1;

/** The nodes of a native ad slot that show its content. */
export interface NativeSlotNodes {
  labelTitle: Label | null;
  labelDesc: Label | null;
  labelTargetTitle: Label | null;
  spriteIcon: Sprite | null;
}

/** The icon's size in the prefab, remembered before any picture changes it. */
export function iconSlotSize(icon: Sprite | null): Size {
  return icon ? icon.node.getContentSize() : new Size(0, 0);
}

/**
 * Shows native content in a slot: the three texts, and the picture fitted into the icon's prefab
 * size keeping its aspect (spinner stopped); with no picture the loading icon spins. With no content
 * the texts are cleared and the loading icon spins.
 */
export function showNativeContent(nodes: NativeSlotNodes, iconSize: Size, data: NativeData | null | undefined): void {
  const set = (label: Label | null, text: string | undefined) => {
    if (label) label.string = text ?? "";
  };
  set(nodes.labelTitle, data?.title);
  set(nodes.labelDesc, data?.desc);
  set(nodes.labelTargetTitle, data?.targetTitle);
  const icon = nodes.spriteIcon;
  if (!icon) return;
  const node: Node = icon.node;
  node.stopAllActions();
  node.rotation = 0;
  const frame = data?.spriteFrame;
  if (frame) {
    const size = frame.getOriginalSize();
    const scale = Math.min(iconSize.width / size.width, iconSize.height / size.height);
    icon.sizeMode = "custom";
    icon.spriteFrame = frame;
    node.setContentSize(size.width * scale, size.height * scale);
    return;
  }
  icon.sizeMode = "custom";
  node.setContentSize(iconSize.width, iconSize.height);
  icon.loadSpriteFrameAndKeepSize(NATIVE_LOADING_ICON);
  CustomTween.rotateForever(node, LOADING_TURN);
}

/**
 * Keeps a view's slot filled with its ad event's native content: registers the slot with the ad
 * manager (which asks for content at once, and refreshes the slot whenever content comes) and shows
 * each content with `showNativeContent`. The slot node shows only while there is content; `onFill`
 * then runs with it (a view that lays itself out around the slot).
 */
export function watchNativeSlot(
  adEventId: string,
  slot: Node,
  nodes: NativeSlotNodes,
  onFill?: (data: NativeData | null) => void,
): void {
  const iconSize = iconSlotSize(nodes.spriteIcon);
  mgrAdNative.registerNativeBannerRefreshFun(
    adEventId,
    (data) => {
      showNativeContent(nodes, iconSize, data);
      slot.active = !!data;
      onFill?.(data ?? null);
    },
    slot,
  );
}

/** The nodes a view binds for a native ad embedded in it (`CC_nodeAdNative` and its content). */
export interface EmbeddedNativeNodes {
  nodeAdNative: Node | null;
  labelAdTitle: Label | null;
  labelAdDesc: Label | null;
  labelAdTarget: Label | null;
  spriteAdIcon: Sprite | null;
}

/** The binding of those nodes, spread into the view's binding table. */
export const EMBEDDED_NATIVE_BINDINGS: BindingConfig = {
  CC_nodeAdNative: [Node],
  CC_spriteAdIcon: [Sprite],
  CC_labelAdTitle: [Label],
  CC_labelAdDesc: [Label],
  CC_labelAdTarget: [Label],
};

/** `watchNativeSlot` for a view's embedded native ad, where the view has one. */
export function watchEmbeddedNativeSlot(
  adEventId: string,
  view: EmbeddedNativeNodes,
  onFill?: (data: NativeData | null) => void,
): void {
  if (!view.nodeAdNative) return;
  const nodes = {
    labelTitle: view.labelAdTitle,
    labelDesc: view.labelAdDesc,
    labelTargetTitle: view.labelAdTarget,
    spriteIcon: view.spriteAdIcon,
  };
  watchNativeSlot(adEventId, view.nodeAdNative, nodes, onFill);
}
