import { createBootCanvas, DESIGN_HEIGHT, DESIGN_WIDTH, Node, NodeEventType, TouchEventType } from "../../../engine";
import { runningEngine } from "../../../vyxframework/utils/runningEngine";
import { type DirectorState, directorStateOf } from "./DirectorState";
import { directorTips } from "./directorTips";

/** The sizes the roots are laid out to: the director's design area and whole screen. */
export interface RootsHost {
  readonly width: number;
  readonly height: number;
  readonly fullWidth: number;
  readonly fullHeight: number;
}

/** The tap animation every touch plays. */
const ROOT_CLICK_ANIM = "k9_shubiao_dianji";

/** The scenes now covering the boot scene's picture, by picture. */
const bootPictureCovers = new WeakMap<Node, Set<Node>>();

/**
 * The roots every view lives under, made again on a new engine or when the boot scene's canvas
 * has gone: the canvas, the root spanning the screen, the scene root and the UI root.
 */
export class DirectorRoots {
  /** The director; it gives itself here when its module loads. */
  static host: RootsHost;

  /** The boot scene's "Canvas", which holds the main camera and the root. */
  static getCanvas(): Node {
    return DirectorRoots._ensureRoots().canvas!;
  }

  /**
   * Hides the boot scene's picture (the canvas's "bg") for as long as `scene` lives: a scene whose
   * own opaque backdrop covers the picture's whole rectangle calls it, so that its frames do not
   * fill the screen once more with a picture nobody sees. The picture comes back when the scene
   * goes, for scenes whose backdrop leaves parts of a wide window to it.
   */
  static coverBootPicture(scene: Node): void {
    const picture = DirectorRoots.getCanvas().getChildByName("bg");
    if (!picture) return;
    let covers = bootPictureCovers.get(picture);
    if (!covers) bootPictureCovers.set(picture, (covers = new Set()));
    if (covers.has(scene)) return;
    covers.add(scene);
    picture.active = false;
    scene.once(NodeEventType.DESTROYED, () => {
      covers.delete(scene);
      if (covers.size === 0 && picture.isValid) picture.active = true;
    });
  }

  /** The top node: transition layers, reward effects and the tap animation go under it. */
  static getRoot(): Node {
    return DirectorRoots._ensureRoots().root!;
  }

  /** The parent of the current scene. */
  static getSceneRoot(): Node {
    return DirectorRoots._ensureRoots().sceneRoot!;
  }

  /** The parent of the dialogs' own roots. */
  static getUIRoot(): Node {
    return DirectorRoots._ensureRoots().uiRoot!;
  }

  static _ensureRoots(): DirectorState {
    const engine = runningEngine();
    const st = directorStateOf(runningEngine());
    const root = st.root;
    if (root?.isValid && st.canvas?.isValid && root.parent === st.canvas && st.canvas.parent === engine.scene)
      return st;
    let canvas = engine.scene.children.find((c) => c.name === "Canvas" && c.isValid) ?? null;
    if (!canvas) canvas = createBootCanvas(engine, DESIGN_WIDTH, DESIGN_HEIGHT);
    st.canvas = canvas;
    const r = new Node({ name: "Root", parent: canvas });
    st.sceneRoot = new Node({ name: "SceneRoot", zIndex: 0, parent: r });
    st.uiRoot = new Node({ name: "UIRoot", zIndex: 1, parent: r });
    st.root = r;
    st.forgetTree();
    DirectorRoots._layoutRoots();
    return st;
  }

  /** The canvas holds the design area at the screen's centre; the root spans the whole screen. */
  static _layoutRoots(): void {
    const { canvas, root } = directorStateOf(runningEngine());
    if (!canvas?.isValid || !root?.isValid) return;
    canvas.setContentSize(DirectorRoots.host.width, DirectorRoots.host.height);
    canvas.setAnchorPoint(0.5, 0.5);
    canvas.setPosition(DirectorRoots.host.fullWidth / 2, DirectorRoots.host.fullHeight / 2);
    root.setContentSize(DirectorRoots.host.fullWidth, DirectorRoots.host.fullHeight);
    root.setPosition(0, 0);
  }

  /** From now on every touch start anywhere plays the tap animation at the touch point. */
  static registerRootClick(): void {
    const root = DirectorRoots.getRoot();
    const st = directorStateOf(runningEngine());
    if (st.rootClickOn === root) return;
    st.rootClickOn = root;
    // the capture phase sees every touch, also those a dialog shadow takes
    root.on(
      TouchEventType.TOUCH_START,
      (e) => {
        const p = e.getLocation();
        directorTips.playAnimNodeOnce(ROOT_CLICK_ANIM, p.x, p.y);
      },
      undefined,
      true,
    );
  }
}
