import { Color, Component, Label, logger, Node, Sprite } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";

/** What a label looked like before it was first greyed. */
interface KeptLabelColors {
  readonly color: Color;
  /** The outline's colour, none when the label had no outline. */
  readonly outline: Color | null;
}

type ShaderTarget = Node | Component;

function nodeOf(t: ShaderTarget | null | undefined): Node | null {
  if (t instanceof Node) return t.isValid ? t : null;
  if (t instanceof Component) return t.node?.isValid ? t.node : null;
  return null;
}

/** The grey of a colour by its luminance, alpha kept. */
function greyOf(c: Color): Color {
  const s = Math.round(0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b);
  return new Color(s, s, s, c.a);
}

/**
 * Grey and normal looks of labels and other nodes: a label's colours are kept the first time it
 * is greyed (by node), then its colour and outline turn to the luminance grey of the kept ones;
 * `setNormal` puts them back. Other nodes take the sprite's grey or normal look.
 */
export class mgrShader extends Manager {
  static readonly _labelColors = new Map<number, KeptLabelColors>();

  static setGray(target: ShaderTarget): void {
    const node = nodeOf(target);
    if (!node) return;
    const label = node.getComponent(Label);
    if (!label) {
      mgrShader.setShader(node, "gray");
      return;
    }
    let kept = mgrShader._labelColors.get(node.uuid);
    if (!kept) {
      kept = { color: node.color.clone(), outline: label.enableOutline ? label.outlineColor : null };
      mgrShader._labelColors.set(node.uuid, kept);
    }
    node.color = greyOf(kept.color);
    if (kept.outline && label.enableOutline) label.outlineColor = greyOf(kept.outline);
  }

  static setNormal(target: ShaderTarget): void {
    const node = nodeOf(target);
    if (!node) return;
    const label = node.getComponent(Label);
    if (!label) {
      mgrShader.setShader(node, "normal");
      return;
    }
    const kept = mgrShader._labelColors.get(node.uuid);
    if (!kept) return;
    node.color = kept.color.clone();
    if (kept.outline && label.enableOutline) label.outlineColor = kept.outline.clone();
  }

  /**
   * The older whole-node looks by name: "gray" and "normal" are the sprite's grey and normal
   * states; the game uses no other.
   */
  static setShader(target: ShaderTarget, name: string): void {
    const node = nodeOf(target);
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    if (name === "gray" || name === "normal") sprite.setState(name);
    else logger.warn("mgrShader.setShader unknown program", name);
  }
}
