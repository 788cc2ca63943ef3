import {
  Camera,
  hasTextureRenderer,
  Node,
  NodeEventType,
  Rect,
  RenderTexture,
  renderToTexture,
  Sprite,
  SpriteFrame,
} from "../../engine";
import { runningEngine } from "../utils/runningEngine";
import { Timer } from "../utils/Timer";
import { viewHost } from "./ViewHost";

const COLS = 20;
const ROWS = 30;
/** Tiles cut per frame while the snapshot waits: the 600 take five frames (from the second), as the next scene loads. */
const TILES_PER_FRAME = 120;
/** The blow-away: each tile waits up to this long, then shrinks and fades out over `BLOW_TIME`. */
const MAX_WAIT = 0.25;
const BLOW_TIME = 0.3;
/** The snapshot's target: screen-sized, with a stencil so masks draw into it as on screen. */
const SNAPSHOT_OPTIONS = { stencil: true, screenDensity: true } as const;

/** Draws the screen, as its main camera shows it, into the texture. */
function snapshot(texture: RenderTexture, canvas: Node): void {
  const cameraNode = canvas.getChildByName("Main Camera");
  const camera = cameraNode ? (cameraNode.getComponent(Camera) ?? cameraNode.addComponent(Camera)) : Camera.main();
  if (!camera) {
    // without a camera the whole scene is drawn, as the screen shows it
    renderToTexture(texture, runningEngine().scene);
    return;
  }
  const previous = camera.targetTexture;
  camera.targetTexture = texture;
  camera.render();
  camera.targetTexture = previous;
}

/**
 * Freezes the screen: at construction the main camera renders the whole screen once into a
 * texture, which is shown cut into a 20 × 30 grid of tiles; `playStage2` blows the tiles away.
 */
export class EffectGoneWithWind extends Node {
  static readonly COLS = COLS;
  static readonly ROWS = ROWS;

  /**
   * Draws one snapshot of the screen ahead into a target like the effect's and gives it back at
   * once. The first draw of a screen's kinds of drawing into such a target (single-sampled, where
   * the screen is multisampled, with a stencil for its masks) makes the GPU set each of them up:
   * on a throttled page the first change away from the hub waited about 100 ms for it, and later
   * changes did not. Drawn ahead while the player idles, the change finds it done. Nothing where
   * nothing draws (Node).
   */
  static prepare(): void {
    if (!hasTextureRenderer()) return;
    const host = viewHost();
    const texture = new RenderTexture(host.fullWidth, host.fullHeight, SNAPSHOT_OPTIONS);
    snapshot(texture, host.getCanvas());
    texture.destroy();
  }

  readonly texture: RenderTexture;
  /** The tiles' parent, flipped vertically: the texture holds its picture bottom row first. */
  readonly nodeRoot: Node;
  private readonly _tiles: Node[] = [];
  private readonly _frames: SpriteFrame[] = [];
  private readonly _W: number;
  private readonly _H: number;
  /** The uncut picture, shown until every tile is there. */
  private _whole: Node | null;
  private _cutting: Timer | null;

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

    this.texture = new RenderTexture(fullW, fullH, SNAPSHOT_OPTIONS);
    snapshot(this.texture, host.getCanvas());

    this._W = Math.floor(fullW);
    this._H = Math.floor(fullH);
    // the whole picture shows at once; the tiles are cut over the frames after the next on top of
    // it (each shows the same pixels), so the change of scene does not pay for 600 nodes in one
    // frame, and the next frame, which takes the old scene down, pays for none
    this._whole = this._pictureNode("whole", new Rect(0, 0, this._W, this._H), 0, 0, this._W, this._H);
    let first = true;
    this._cutting = Timer.callLoop(
      0,
      () => {
        if (first) first = false;
        else this._cutTiles(TILES_PER_FRAME);
      },
      this,
    );
    // the snapshot is a screen-sized target (with a stencil) and 600 regions of it: all given back
    // when the effect goes, its tiles' drawings having gone before it
    this.once(NodeEventType.DESTROYED, () => this._release());
  }

  private _release(): void {
    // the target first: its source drops every region's listener at once, where each region
    // given back on its own would look for its listener among the 600 still on the source
    this.texture.destroy();
    for (const f of this._frames) f.destroy();
    this._frames.length = 0;
    this._tiles.length = 0;
  }

  /** A node showing the rectangle `rect` of the snapshot, centred at (x, y) of the flipped root. */
  private _pictureNode(name: string, rect: Rect, x: number, y: number, w: number, h: number): Node {
    const node = new Node(name);
    node.setContentSize(w, h);
    node.setPosition(x, y);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "custom";
    const frame = new SpriteFrame(this.texture, { rect });
    sprite.spriteFrame = frame;
    this._frames.push(frame);
    this.nodeRoot.addChild(node);
    return node;
  }

  /** Cuts up to `n` more tiles, column by column; once all 600 are there the whole picture goes. */
  private _cutTiles(n: number): void {
    const [W, H] = [this._W, this._H];
    const w = W / COLS;
    const h = H / ROWS;
    for (let i = 0; i < n && this._tiles.length < COLS * ROWS; i++) {
      const k = this._tiles.length;
      const c = Math.floor(k / ROWS) + 1;
      const r = (k % ROWS) + 1;
      const x = (c - 1 + 0.5) * w - W / 2;
      const y = (r - 1 + 0.5) * h - H / 2;
      this._tiles.push(this._pictureNode(`tile_${c}_${r}`, new Rect((c - 1) * w, H - r * h, w, h), x, y, w, h));
    }
    if (this._tiles.length < COLS * ROWS) return;
    this._cutting?.stop();
    this._cutting = null;
    this._whole?.destroy();
    this._whole = null;
  }

  /** Cuts every tile not cut yet (the effect's tiles are all there after this). */
  cutAllTiles(): this {
    this._cutTiles(COLS * ROWS);
    return this;
  }

  /** The tile of column c and row r (both from 1); null while it is not cut yet. */
  getTile(c: number, r: number): Node | null {
    return this._tiles[(c - 1) * ROWS + (r - 1)] ?? null;
  }

  /**
   * Every tile waits a moment, then shrinks and fades away; 0.1 s after the last one has gone the
   * effect destroys itself and calls `callback`.
   */
  playStage2(callback?: () => void): this {
    this.cutAllTiles();
    const random = runningEngine().random;
    // each tile's wait, drawn column by column from the right as before, so a seeded run looks the same
    const tiles: (Node | null)[] = [];
    const waits: number[] = [];
    for (let c = COLS; c >= 1; c--) {
      for (let r = 1; r <= ROWS; r++) {
        const tile = this.getTile(c, r);
        if (!tile) continue;
        tiles.push(tile);
        waits.push(random() * MAX_WAIT);
      }
    }
    // one timer drives all the tiles (600 actions of their own cost a throttled phone's frame
    // 20-40 ms); each tile goes as its own shrink would have: scale and opacity straight down to 0
    let left = tiles.length;
    let elapsed = 0;
    const blow = runningEngine().scheduler.schedule(
      (dt) => {
        elapsed += dt;
        for (let i = 0; i < tiles.length; i++) {
          const tile = tiles[i];
          if (tile === null) continue;
          const t = elapsed - waits[i];
          if (t <= 0) continue;
          if (t < BLOW_TIME) {
            const k = 1 - t / BLOW_TIME;
            tile.setScale(k, k);
            tile.opacity = 255 * k;
            continue;
          }
          tiles[i] = null;
          tile.destroy();
          left--;
        }
        if (left > 0) return;
        blow.cancel();
        Timer.callLater(
          0.1,
          () => {
            this.destroy();
            callback?.();
          },
          this,
        );
      },
      { interval: 0, owner: this },
    );
    return this;
  }
}
