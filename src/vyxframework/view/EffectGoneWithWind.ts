import {
  Camera,
  callFunc,
  delayTime,
  fadeOut,
  Node,
  NodeEventType,
  Rect,
  RenderTexture,
  removeSelf,
  renderToTexture,
  Sprite,
  SpriteFrame,
  scaleTo,
  sequence,
  spawn,
} from "../../engine";
import { runningEngine } from "../utils/runningEngine";
import { Timer } from "../utils/Timer";
import { viewHost } from "./ViewHost";

const COLS = 20;
const ROWS = 30;

/**
 * Freezes the screen: at construction the main camera renders the whole screen once into a
 * texture, which is shown cut into a 20 × 30 grid of tiles; `playStage2` blows the tiles away.
 */
export class EffectGoneWithWind extends Node {
  static readonly COLS = COLS;
  static readonly ROWS = ROWS;

  readonly texture: RenderTexture;
  /** The tiles' parent, flipped vertically: the texture holds its picture bottom row first. */
  readonly nodeRoot: Node;
  private readonly _tiles: Node[] = [];
  private readonly _frames: SpriteFrame[] = [];

  constructor(name = "test_gone_with_wind") {
    super(name);
    const host = viewHost();
    const fullW = host.fullWidth;
    const fullH = host.fullHeight;
    this.setContentSize(fullW, fullH);
    this.nodeRoot = new Node("root");
    this.nodeRoot.setContentSize(fullW, fullH);
    this.nodeRoot.scaleY = -1;
    this.addChild(this.nodeRoot);

    this.texture = new RenderTexture(fullW, fullH, { stencil: true, screenDensity: true });
    this._snapshot(host.getCanvas());

    const W = Math.floor(fullW);
    const H = Math.floor(fullH);
    const w = W / COLS;
    const h = H / ROWS;
    for (let c = 1; c <= COLS; c++) {
      for (let r = 1; r <= ROWS; r++) {
        const tile = new Node(`tile_${c}_${r}`);
        tile.setContentSize(w, h);
        tile.setPosition((c - 1 + 0.5) * w - W / 2, (r - 1 + 0.5) * h - H / 2);
        const sprite = tile.addComponent(Sprite);
        sprite.sizeMode = "custom";
        const frame = new SpriteFrame(this.texture, { rect: new Rect((c - 1) * w, H - r * h, w, h) });
        sprite.spriteFrame = frame;
        this._frames.push(frame);
        this.nodeRoot.addChild(tile);
        this._tiles.push(tile);
      }
    }
    // the snapshot is a screen-sized target (with a stencil) and 600 regions of it: all given back
    // when the effect goes, its tiles' drawings having gone before it
    this.once(NodeEventType.DESTROYED, () => this._release());
  }

  private _release(): void {
    for (const f of this._frames) f.destroy();
    this._frames.length = 0;
    this._tiles.length = 0;
    this.texture.destroy();
  }

  /** The tile of column c and row r (both from 1). */
  getTile(c: number, r: number): Node | null {
    return this._tiles[(c - 1) * ROWS + (r - 1)] ?? null;
  }

  private _snapshot(canvas: Node): void {
    const cameraNode = canvas.getChildByName("Main Camera");
    const camera = cameraNode ? (cameraNode.getComponent(Camera) ?? cameraNode.addComponent(Camera)) : Camera.main();
    if (!camera) {
      // without a camera the whole scene is drawn, as the screen shows it
      renderToTexture(this.texture, runningEngine().scene);
      return;
    }
    const previous = camera.targetTexture;
    camera.targetTexture = this.texture;
    camera.render();
    camera.targetTexture = previous;
  }

  /**
   * Every tile waits a moment, then shrinks and fades away; 0.1 s after the last one has gone the
   * effect destroys itself and calls `callback`.
   */
  playStage2(callback?: () => void): this {
    const random = runningEngine().random;
    let left = this._tiles.length;
    const oneDone = () => {
      if (--left > 0) return;
      Timer.callLater(
        0.1,
        () => {
          this.destroy();
          callback?.();
        },
        this,
      );
    };
    for (let c = COLS; c >= 1; c--) {
      for (let r = 1; r <= ROWS; r++) {
        const tile = this.getTile(c, r);
        if (!tile) continue;
        tile.runAction(
          sequence(delayTime(random() * 0.25), spawn(scaleTo(0.3, 0), fadeOut(0.3)), callFunc(oneDone), removeSelf()),
        );
      }
    }
    return this;
  }
}
