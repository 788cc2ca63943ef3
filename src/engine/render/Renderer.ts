import {
  Container,
  GlLimitsSystem,
  Matrix,
  type Renderer as PixiRenderer,
  Sprite as PixiSprite,
  RenderTexture,
  Text,
  Texture,
  TextureSource,
  WebGLRenderer,
} from "pixi.js";
import { Sprite } from "../components/Sprite";
import { setTextMeasurer } from "../components/textMeasure";
import { type GpuReleaser, gpuReleaser, setGpuReleaser } from "../core/assets/gpuRelease";
import type { Texture2D } from "../core/assets/Texture2D";
import { DESIGN_HEIGHT, DESIGN_WIDTH, FRAME_SECONDS } from "../core/constants";
import type { Engine } from "../core/Engine";
import { EventTarget } from "../core/EventTarget";
import { logger } from "../core/Logger";
import { type Node, NodeEventType, RenderDirty } from "../core/Node";
import { Size } from "../core/Size";
import { Vec2 } from "../core/Vec2";
import type { ComponentView, RenderContext } from "./ComponentView";
import { canvasTextMeasurer } from "./canvasTextMeasurer";
import { componentViewFactory } from "./componentRenderers";
import { computeViewport, type FitPolicy, type Viewport } from "./fit";
import { initRenderers } from "./init";
import { NodeView } from "./NodeView";
import { PageInput } from "./PageInput";
import { installPluginRenderers } from "./plugins/installPluginRenderers";
import { releasePixiTexture } from "./plugins/pixiTextures";
import { TextureCache } from "./TextureCache";
import { drawsPixiSprite, SpriteView } from "./views/SpriteView";

export interface RendererOptions {
  engine: Engine;
  /** Draw into this canvas (its parent element is the frame), or ... */
  canvas?: HTMLCanvasElement;
  /** ... create a canvas filling this element (default: the page's body). */
  parent?: HTMLElement;
  /** The design area, 576 × 1024 unless given. */
  designWidth?: number;
  designHeight?: number;
  /** How the design area is fitted to the frame; "show-all" unless given. */
  fit?: FitPolicy;
  /** The colour around and behind everything ("#000000" unless given). */
  background?: string | number;
  /** Device pixels per CSS pixel (the screen's, at most 2, unless given). */
  resolution?: number;
  antialias?: boolean;
  /** Start the frame loop at once (default true). */
  autoStart?: boolean;
  /** Feed the page's pointer and key events to `engine.input` (default true). */
  bindInput?: boolean;
}

export const RendererEvent = {
  /** The frame size, the design size or the fit policy changed (the Renderer). */
  RESIZE: "resize",
} as const;

/** The renderer's events, with their listeners' arguments (names in RendererEvent). */
export interface RendererEvents {
  resize: [renderer: Renderer];
}

const DEG = Math.PI / 180;
/** A frame that came this soon after the one before (seconds) had time to spare for an upload. */
const SPARE_FRAME_SECONDS = 1.25 / 60;
const ALL = RenderDirty.ALL;
/**
 * Pictures one batched draw may mix. PixiJS's batch shader picks each pixel's picture through a
 * chain of branches, one per picture it may mix (16 where the GPU allows); a software GPU runs
 * every branch for every pixel, which made a full-screen layer cost about twice its sampling. Two
 * draw the same pixels (the same picture, sampled the same way) at the price of a few more draw
 * calls where more pictures alternate.
 */
export const BATCH_TEXTURES = 2;

let batchTexturesLimited = false;

/**
 * Holds PixiJS's batches to `BATCH_TEXTURES` pictures, for every WebGL renderer the page makes from
 * now on and after a lost context comes back (PixiJS measures its limits on each context change).
 * Page-wide, as PixiJS's batch shader is: one shader, made at the first batch, serves every
 * renderer of the page, so a second renderer with a higher limit would hand it pictures it has no
 * branch for.
 */
function limitBatchTextures(): void {
  if (batchTexturesLimited) return;
  batchTexturesLimited = true;
  const measure = GlLimitsSystem.prototype.contextChange;
  GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem) {
    measure.call(this);
    this.maxBatchableTextures = Math.min(this.maxBatchableTextures, BATCH_TEXTURES);
  };
}

/**
 * Draws the engine's scene with PixiJS. The renderer mirrors the node tree into Pixi containers
 * and, each frame, updates only what the nodes marked as changed (engine.takeRenderDirty), so a
 * frame costs in proportion to what changed. The world's y axis points up; the one flip to Pixi's
 * y-down space is on the root, which also fits the design area to the frame.
 *
 *   const renderer = await Renderer.create({ engine, parent: document.body, fit: "show-all" });
 */
export class Renderer extends EventTarget<RendererEvents> {
  readonly engine: Engine;
  /** The Pixi renderer (for render textures and effects that plug into the renderer). */
  pixi!: PixiRenderer;
  readonly stage = new Container();
  /** Holds the scene; carries the fit and the y flip. */
  readonly root = new Container();
  readonly textures = new TextureCache();
  readonly canvas: HTMLCanvasElement;
  /** DOM layer over the canvas for text inputs and web frames. */
  readonly overlay: HTMLDivElement;

  private readonly _host: HTMLElement;
  private _design: Size;
  private _fit: FitPolicy;
  private _frame = new Size(1, 1);
  private _viewport: Viewport = { scaleX: 1, scaleY: 1, offsetX: 0, offsetY: 0 };
  private _resolution: number;
  private _sceneView: NodeView | null = null;
  private readonly _framed = new Set<ComponentView>();
  private _input: PageInput | null = null;
  private _raf = 0;
  private _running = false;
  private _lastTime = 0;
  private _resizeObserver: ResizeObserver | null = null;
  private readonly _onWindowResize = () => this.resize();
  private readonly _tmpMatrix = new Matrix();
  private readonly _ctx: RenderContext;
  /** The sprites made ahead for the children being built (`_syncChildren`), and the next one to give. */
  private _spares: PixiSprite[] = [];
  private _spareAt = 0;
  /** A new subtree is being built: its sprites were counted and made by the first call. */
  private _inSubtree = false;
  private _destroyed = false;
  /** Pictures to upload ahead of their first draw (`prepareTextures`), in the order asked. */
  private _uploads: Texture2D[] = [];
  /** The time between the last two frames of the loop (0 outside it), seconds. */
  private _lastFrameSeconds = 0;
  /** The one-pixel target `prepareNode` draws into. */
  private _prepareTarget: RenderTexture | null = null;
  private readonly _disposed = new WeakSet<NodeView>();
  private readonly _releaser: GpuReleaser = {
    texture: (tex) => releasePixiTexture(this.textures, tex),
    frame: (frame) => this.textures.releaseFrame(frame),
  };

  /** Creates the renderer, mirrors the current scene and (by default) starts the frame loop. */
  static async create(opts: RendererOptions): Promise<Renderer> {
    const r = new Renderer(opts);
    await r._init(opts);
    // Render textures draw through the latest renderer.
    installPluginRenderers(r);
    return r;
  }

  private constructor(opts: RendererOptions) {
    super();
    initRenderers();
    this.engine = opts.engine;
    this._design = new Size(opts.designWidth ?? DESIGN_WIDTH, opts.designHeight ?? DESIGN_HEIGHT);
    this._fit = opts.fit ?? "show-all";
    this._resolution = opts.resolution ?? Math.min(2, globalThis.devicePixelRatio || 1);
    this._host = opts.canvas?.parentElement ?? opts.parent ?? document.body;
    this.canvas = opts.canvas ?? document.createElement("canvas");
    if (!opts.canvas) {
      Object.assign(this.canvas.style, { position: "absolute", left: "0", top: "0", display: "block" });
      this._host.appendChild(this.canvas);
    }
    if (getComputedStyle(this._host).position === "static") this._host.style.position = "relative";
    this.overlay = document.createElement("div");
    Object.assign(this.overlay.style, {
      position: "absolute",
      left: `${this.canvas.offsetLeft}px`,
      top: `${this.canvas.offsetTop}px`,
      width: "0px",
      height: "0px",
      overflow: "hidden",
      pointerEvents: "none",
    });
    this._host.appendChild(this.overlay);
    this.stage.addChild(this.root);
    const self = this;
    this._ctx = {
      textures: this.textures,
      overlay: this.overlay,
      get designScale() {
        return self._viewport.scaleY;
      },
      get resolution() {
        return self._resolution;
      },
      worldToFrame: (p) => this.worldToFrame(p),
      nodeFrameRect: (n) => this.nodeFrameRect(n),
      isShown: (n) => isShown(n),
      get pixi() {
        return self.pixi;
      },
      newSprite: () => (this._spareAt < this._spares.length ? this._spares[this._spareAt++] : new PixiSprite()),
    };
  }

  private async _init(opts: RendererOptions): Promise<void> {
    const { width, height } = this._measureHost();
    limitBatchTextures();
    const pixi = new WebGLRenderer();
    await pixi.init({
      canvas: this.canvas,
      width,
      height,
      resolution: this._resolution,
      autoDensity: true,
      antialias: opts.antialias ?? true,
      background: opts.background ?? "#000000",
      hello: false,
    });
    this.pixi = pixi;
    // destroyed textures and frames give back what this renderer made of them (the latest renderer wins)
    setGpuReleaser(this._releaser);
    setTextMeasurer(canvasTextMeasurer(), { proportional: true });
    this.engine.trackRenderDirty = true;
    this.resize();
    if (typeof ResizeObserver !== "undefined") {
      this._resizeObserver = new ResizeObserver(() => this.resize());
      this._resizeObserver.observe(this._host);
    }
    window.addEventListener("resize", this._onWindowResize);
    if (opts.bindInput !== false) {
      this._input = new PageInput(this.canvas, this.engine.input, (x, y) => this.clientToWorld(x, y));
    }
    this.sync();
    if (opts.autoStart !== false) this.start();
  }

  // ---- sizes and fitting ----------------------------------------------------------------------

  /** The frame (the page area drawn in), CSS pixels. */
  get frameSize(): Size {
    return this._frame.clone();
  }

  /** Canvas pixels per CSS pixel (the device's pixel ratio, at most 2). */
  get resolution(): number {
    return this._resolution;
  }

  get designSize(): Size {
    return this._design.clone();
  }

  /** Changes the design area (the director's screen rules call this); re-fits at once. */
  setDesignSize(width: number, height: number): void {
    this._design = new Size(width, height);
    this._refit();
  }

  get fitPolicy(): FitPolicy {
    return this._fit;
  }

  setFitPolicy(fit: FitPolicy): void {
    this._fit = fit;
    this._refit();
  }

  /** Design units to frame pixels, as fitted now. */
  get viewport(): Viewport {
    return { ...this._viewport };
  }

  /** The part of the design plane the frame shows (more than the design area when bars would be). */
  get visibleRect(): { x: number; y: number; width: number; height: number } {
    const v = this._viewport;
    const w = this._frame.width / v.scaleX;
    const h = this._frame.height / v.scaleY;
    const x = -v.offsetX / v.scaleX;
    const top = this._design.height + v.offsetY / v.scaleY;
    return { x, y: top - h, width: w, height: h };
  }

  private _measureHost(): { width: number; height: number } {
    const h = this._host;
    let width = h.clientWidth;
    let height = h.clientHeight;
    if (h === document.body || width === 0 || height === 0) {
      width = width || window.innerWidth;
      height = height || window.innerHeight;
      if (h === document.body) {
        width = window.innerWidth;
        height = window.innerHeight;
      }
    }
    return { width: Math.max(1, Math.floor(width)), height: Math.max(1, Math.floor(height)) };
  }

  /** Measures the frame again and re-fits (on window and element resizes; callable by hand). */
  resize(): void {
    if (this._destroyed || !this.pixi) return;
    const { width, height } = this._measureHost();
    if (width !== this._frame.width || height !== this._frame.height) {
      this._frame = new Size(width, height);
      this.pixi.resize(width, height, this._resolution);
    }
    Object.assign(this.overlay.style, {
      left: `${this.canvas.offsetLeft}px`,
      top: `${this.canvas.offsetTop}px`,
      width: `${width}px`,
      height: `${height}px`,
    });
    this._refit();
  }

  private _refit(): void {
    const v = computeViewport(this._fit, this._frame, this._design);
    this._viewport = v;
    this.root.position.set(v.offsetX, v.offsetY + this._design.height * v.scaleY);
    this.root.scale.set(v.scaleX, -v.scaleY);
    const visit = (nv: NodeView) => {
      for (const cv of nv.comps.values()) cv.viewportChanged?.();
      for (const c of nv.children) visit(c);
    };
    if (this._sceneView) visit(this._sceneView);
    this.emit(RendererEvent.RESIZE, this);
  }

  // ---- coordinates ----------------------------------------------------------------------------

  /** A world (design) point in frame pixels (origin at the frame's top-left). */
  worldToFrame(p: { x: number; y: number }): Vec2 {
    const v = this._viewport;
    return new Vec2(v.offsetX + p.x * v.scaleX, v.offsetY + (this._design.height - p.y) * v.scaleY);
  }

  /** Frame pixels to a world (design) point. */
  frameToWorld(x: number, y: number): Vec2 {
    const v = this._viewport;
    return new Vec2((x - v.offsetX) / v.scaleX, this._design.height - (y - v.offsetY) / v.scaleY);
  }

  /** Page (client) pixels, as pointer events give them, to a world point. */
  clientToWorld(clientX: number, clientY: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const sx = r.width > 0 ? this._frame.width / r.width : 1;
    const sy = r.height > 0 ? this._frame.height / r.height : 1;
    return this.frameToWorld((clientX - r.left) * sx, (clientY - r.top) * sy);
  }

  /** A world point in page (client) pixels. */
  worldToClient(p: { x: number; y: number }): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const f = this.worldToFrame(p);
    return new Vec2(r.left + (f.x * r.width) / this._frame.width, r.top + (f.y * r.height) / this._frame.height);
  }

  /** The node's content rectangle's axis-aligned bounds in frame pixels. */
  nodeFrameRect(node: Node): { x: number; y: number; width: number; height: number } {
    const m = node.getWorldMatrix();
    const r = node.getContentRect();
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const [x, y] of [
      [r.xMin, r.yMin],
      [r.xMax, r.yMin],
      [r.xMin, r.yMax],
      [r.xMax, r.yMax],
    ]) {
      const f = this.worldToFrame(m.apply({ x, y }));
      x0 = Math.min(x0, f.x);
      y0 = Math.min(y0, f.y);
      x1 = Math.max(x1, f.x);
      y1 = Math.max(y1, f.y);
    }
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  // ---- frame loop -----------------------------------------------------------------------------

  get running(): boolean {
    return this._running;
  }

  /** Starts the frame loop: every animation frame ticks the engine by the clock's delta, then draws. */
  start(): void {
    if (this._running || this._destroyed) return;
    this._running = true;
    this._lastTime = this.engine.clock.now();
    const loop = () => {
      if (!this._running) return;
      this._raf = requestAnimationFrame(loop);
      const now = this.engine.clock.now();
      let dt = now - this._lastTime;
      this._lastTime = now;
      // a frame after a long stall (a background tab) counts as one ordinary frame
      if (!(dt >= 0)) dt = 0;
      this._lastFrameSeconds = dt;
      if (dt > 1) dt = FRAME_SECONDS;
      try {
        this.engine.tick(dt);
      } catch (e) {
        logger.error("frame failed:", e);
      }
      this.renderFrame();
    };
    this._raf = requestAnimationFrame(loop);
  }

  stop(): void {
    this._running = false;
    cancelAnimationFrame(this._raf);
  }

  /** Brings the display tree up to date and draws it once. */
  renderFrame(): void {
    if (this._destroyed) return;
    this.sync();
    for (const v of this._framed) v.frame?.();
    this.pixi.render(this.stage);
    if (this._uploads.length > 0 && this._lastFrameSeconds <= SPARE_FRAME_SECONDS) this._uploadNext();
  }

  /**
   * Uploads the pictures to the GPU ahead of the frames that will draw them: one a frame, after
   * the draw of a frame that came on time (`SPARE_FRAME_SECONDS` after the one before), so that a
   * screen built later draws its first frame without uploading every page it shows in that one
   * frame, and frames with no time to spare are not made longer. Pictures already on the GPU,
   * destroyed or not decoded are skipped; a picture drawn before its turn is uploaded by its draw.
   */
  prepareTextures(textures: readonly Texture2D[]): void {
    for (const tex of textures) if (!this._uploads.includes(tex)) this._uploads.push(tex);
  }

  /**
   * Builds the display tree of a node that is not on the screen yet (a screen made ahead of its
   * first frame) and draws it once into a one-pixel target: its texts are drawn, its pictures
   * uploaded and the GPU programs it needs made now. The tree is kept, as a pooled node's is: the
   * frame that puts the node on the screen takes it as it stands. A node on the drawn tree already
   * is left alone.
   */
  prepareNode(node: Node): void {
    if (this._destroyed || node.parent || !node.isValid) return;
    const view = this._build(node);
    this._prepareTarget ??= RenderTexture.create({ width: 1, height: 1 });
    this.pixi.render({ container: view.object, target: this._prepareTarget, clear: true });
  }

  /**
   * Draws ahead, while `budgetMs` lasts, the texts of a node's subtree that its first frame on
   * the screen would draw (rasterised and uploaded): a part of a screen that waits hidden, on the
   * drawn tree, until it is shown. True once none is left; the frame that shows the node then
   * takes the texts as they stand (a text changed since is drawn again by that frame, as always).
   */
  prepareTexts(node: Node, budgetMs = Number.POSITIVE_INFINITY): boolean {
    if (this._destroyed || !node.isValid) return true;
    this.sync();
    const root = this.displayOf(node);
    if (!root) return true;
    const pipe = this.pixi.renderPipes.text as unknown as Partial<TextPipeInternals>;
    // a PixiJS whose text pipe lacks these draws the texts in the frame that shows them, as without this
    if (typeof pipe._getGpuText !== "function" || typeof pipe._updateGpuText !== "function") return true;
    const t0 = performance.now();
    const stack: Container[] = [root];
    while (stack.length > 0) {
      const o = stack.pop() as Container;
      // the node itself is the part held hidden; what is hidden inside it stays undrawn when shown
      if (o.destroyed || (o !== root && !o.visible)) continue;
      if (o instanceof Text) {
        const gpu = pipe._getGpuText(o);
        if (gpu.currentKey === o.styleKey) continue;
        if (performance.now() - t0 >= budgetMs) return false;
        pipe._updateGpuText(o);
        continue;
      }
      for (let i = o.children.length - 1; i >= 0; i--) stack.push(o.children[i]);
    }
    return true;
  }

  /** Whether the picture is on the GPU already (drawn or prepared). */
  isTextureUploaded(tex: Texture2D): boolean {
    const source = tex._gpu instanceof Texture ? tex._gpu.source : tex._gpu;
    if (!(source instanceof TextureSource)) return false;
    const gpuData = (source as unknown as { _gpuData?: Record<number, unknown> })._gpuData;
    return !!gpuData?.[this.pixi.uid];
  }

  private _uploadNext(): void {
    while (this._uploads.length > 0) {
      const tex = this._uploads.shift() as Texture2D;
      if (tex.destroyed || !tex.source || this.isTextureUploaded(tex)) continue;
      const source = this.textures.source(tex);
      if (!source) continue;
      this.pixi.texture.initSource(source);
      return;
    }
  }

  // ---- mirroring ------------------------------------------------------------------------------

  /** The display object mirroring a node (null for nodes not on the drawn tree yet). */
  displayOf(node: Node): Container | null {
    const v = node._renderData;
    return v instanceof NodeView ? v.object : null;
  }

  /** Applies every change the nodes marked since the last call. */
  sync(): void {
    const scene = this.engine.scene;
    if (this._sceneView?.node !== scene) {
      if (this._sceneView) {
        this.root.removeChild(this._sceneView.object);
        this._destroyView(this._sceneView);
      }
      const view = new NodeView(scene);
      scene._renderData = view;
      this.root.addChild(view.object);
      this._sceneView = this._build(scene);
    }
    const dirty = this.engine.takeRenderDirty();
    for (let i = 0; i < dirty.length; i++) {
      const node = dirty[i];
      const view = node._renderData;
      if (!(view instanceof NodeView)) continue;
      // a node of a subtree taken down over frames (Engine.destroyOverFrames): out of the drawn
      // tree already, its view waits for the node's destroyed event
      if (node._pendingDestroy) continue;
      const bits = node._renderDirty;
      node._renderDirty = 0;
      if (bits === RenderDirty.TRANSFORM) {
        // a scale or rotation alone skips the checks of the other kinds of change (moves write
        // their display object's position themselves); a merged sprite that gained a skew goes
        // back into a container
        const m = view.merged;
        if (m === null) this._applyTransform(view, false);
        else if (node.skewX === 0 && node.skewY === 0) this._placeMerged(view, m, false);
        else this._apply(view, bits);
      } else if (bits !== 0) this._apply(view, bits);
    }
  }

  private _build(node: Node): NodeView {
    let view = node._renderData as NodeView | null;
    if (!(view instanceof NodeView)) {
      // a node without children may be drawn by its sprite alone: its container waits for the pass
      const made = new NodeView(node, node.childrenCount === 0);
      view = made;
      node._renderData = made;
      // A node destroyed while out of the tree (held by a pool, say) is never synced again: free its
      // Pixi objects (label text textures above all) when it goes. The listener leaves with the
      // view, so a node that outlives its view (a pooled one, taken out just before its parent
      // went) does not keep every view it ever had.
      made.onNodeDestroyed = () => this._destroyView(made);
      node.once(NodeEventType.DESTROYED, made.onNodeDestroyed);
    }
    node._renderDirty = 0;
    this._apply(view, ALL);
    node._renderPosition = view.object.position;
    node._renderObject = view.object;
    node._renderScale = view.object.scale;
    return view;
  }

  private _apply(view: NodeView, bits: number): void {
    const node = view.node;
    let removed: ComponentView[] | null = null;
    let all = false;
    if (bits & RenderDirty.CONTENT) removed = this._syncComponents(view);
    if (bits & (RenderDirty.CONTENT | RenderDirty.CHILDREN)) {
      const want = this._mergeCandidate(view);
      // a merged sprite that now draws through another display (a material put on or taken off)
      // puts that display in its node's place too
      if (
        want !== view.merged ||
        (want !== null && want.display !== view.object) ||
        (view.merged === null && view.box === null)
      ) {
        this._setMode(view, want);
        all = true;
      } else if (!view.merged && bits & RenderDirty.CONTENT) this._arrange(view);
    } else if (bits & RenderDirty.TRANSFORM && view.merged && (node.skewX !== 0 || node.skewY !== 0)) {
      this._setMode(view, null);
      all = true;
    }
    if (removed) {
      for (const cv of removed) {
        this._framed.delete(cv);
        cv.destroy();
      }
    }
    const o = view.object;
    if (all || bits & RenderDirty.TRANSFORM || (view.merged && bits & RenderDirty.CONTENT)) {
      this._applyTransform(view, all || (bits & RenderDirty.CONTENT) !== 0);
    }
    if (all || bits & RenderDirty.OPACITY) o.alpha = node.opacity / 255;
    if (all || bits & RenderDirty.VISIBILITY) o.visible = node.active && node.visible && node.isValid;
    if (!(bits & RenderDirty.CONTENT) && bits & RenderDirty.COLOR)
      for (const cv of view.comps.values()) cv.updateColor?.();
    if (!view.merged && bits & (RenderDirty.CHILDREN | RenderDirty.ORDER)) this._syncChildren(view);
  }

  private _applyTransform(view: NodeView, force: boolean): void {
    const m = view.merged;
    if (m) {
      this._placeMerged(view, m, force);
      return;
    }
    const node = view.node;
    const o = view.object;
    if (node.skewX !== 0 || node.skewY !== 0) {
      const lm = node.getLocalMatrix();
      this._tmpMatrix.set(lm.a, lm.b, lm.c, lm.d, lm.tx, lm.ty);
      o.setFromMatrix(this._tmpMatrix);
      view.skewed = true;
      return;
    }
    this._place(view, node.scaleX, node.scaleY, force);
  }

  /** A merged sprite's scale also carries the picture's size in the node (y down in the picture). */
  private _placeMerged(view: NodeView, m: SpriteView, force: boolean): void {
    const node = view.node;
    node._renderScaleX = m.contentScaleX;
    node._renderScaleY = -m.contentScaleY;
    this._place(view, node.scaleX * node._renderScaleX, node.scaleY * node._renderScaleY, force);
  }

  /**
   * Position, scale and rotation without skew. Pixi's own setters skip a value that is already
   * there, so writing all three costs little when only one changed.
   */
  private _place(view: NodeView, sx: number, sy: number, force: boolean): void {
    const node = view.node;
    const o = view.object;
    o.position.set(node.x, node.y);
    o.scale.set(sx, sy);
    o.rotation = -node.rotation * DEG;
    if (force || view.skewed) {
      view.skewed = false;
      o.skew.set(0, 0);
    }
  }

  /** The sprite view that may draw the node alone: no children, no skew, one display, a simple sprite. */
  private _mergeCandidate(view: NodeView): SpriteView | null {
    const node = view.node;
    if (node.children.length > 0 || node.skewX !== 0 || node.skewY !== 0) return null;
    let found: SpriteView | null = null;
    for (const cv of view.comps.values()) {
      if (cv.childLayer) return null;
      if (!cv.display) continue;
      if (found || !(cv instanceof SpriteView) || !cv.mergeable) return null;
      found = cv;
    }
    return found;
  }

  /** Switches the node between its own container and a merged sprite, in place in its parent. */
  private _setMode(view: NodeView, merged: SpriteView | null): void {
    const old = view.object;
    const parent = old.parent;
    const prev = view.merged;
    const oldBox = merged ? view.box : null;
    if (merged) {
      // the container holds only the sprite (no children, no other display): it goes
      oldBox?.removeChildren();
      view.box = null;
      view.childParent = null;
      view.displays = [];
      view.childLayer = null;
      if (prev && prev !== merged) prev.setMerged(false);
      view.merged = merged;
      merged.setMerged(true);
      const sprite = merged.display!;
      if (sprite.parent) sprite.parent.removeChild(sprite);
      view.object = sprite;
    } else {
      view.merged = null;
      view.node._renderScaleX = 1;
      view.node._renderScaleY = 1;
      prev?.setMerged(false);
      const box = new Container();
      box.label = view.node.name;
      view.box = box;
      view.childParent = box;
      view.object = box;
      view.displays = [];
      view.childLayer = null;
    }
    // moves, turns and fades write whatever stands for the node now
    view.node._renderPosition = view.object.position;
    view.node._renderObject = view.object;
    view.node._renderScale = view.object.scale;
    if (parent && view.object !== old) {
      const index = parent.getChildIndex(old);
      parent.removeChildAt(index);
      parent.addChildAt(view.object, index);
    }
    // destroyed only once out of its parent (destroying a container takes it out of its parent)
    oldBox?.destroy();
    if (!merged) this._arrange(view);
  }

  /** Updates the node's component views; gives back the views of components that went away. */
  private _syncComponents(view: NodeView): ComponentView[] | null {
    const node = view.node;
    const displays: Container[] = [];
    let layer: Container | null = null;
    let seen: Set<ComponentView> | null = null;
    for (const comp of node.components) {
      let cv = view.comps.get(comp);
      if (!cv) {
        const factory = componentViewFactory(comp);
        if (!factory) continue;
        cv = factory(comp, this._ctx);
        view.comps.set(comp, cv);
        if (cv.frame) this._framed.add(cv);
      }
      (seen ??= new Set()).add(cv);
      cv.update();
      if (cv.display) displays.push(cv.display);
      if (cv.childLayer && !layer) layer = cv.childLayer;
    }
    view.nextDisplays = displays;
    view.nextLayer = layer;
    let removed: ComponentView[] | null = null;
    if (view.comps.size !== (seen?.size ?? 0)) {
      for (const [comp, cv] of view.comps) {
        if (seen?.has(cv)) continue;
        view.comps.delete(comp);
        (removed ??= []).push(cv);
      }
    }
    return removed;
  }

  /** Re-slots the displays and the child layer in the container, moving the children when their parent changes. */
  private _arrange(view: NodeView): void {
    const c = view.box;
    if (!c) return;
    const displays = view.nextDisplays;
    const layer = view.nextLayer;
    const same =
      layer === view.childLayer &&
      displays.length === view.displays.length &&
      displays.every((d, i) => d === view.displays[i] && d.parent === c);
    if (same) return;
    for (const d of view.displays) if (d.parent === c && !displays.includes(d)) c.removeChild(d);
    if (view.childLayer && view.childLayer !== layer && view.childLayer.parent === c) c.removeChild(view.childLayer);
    displays.forEach((d, i) => {
      if (c.children[i] !== d) c.addChildAt(d, i);
    });
    if (layer && c.children[displays.length] !== layer) c.addChildAt(layer, displays.length);
    view.displays = displays;
    view.childLayer = layer;
    const newParent = layer ?? c;
    if (newParent !== view.childParent) {
      view.childParent = newParent;
      for (const ch of view.children) newParent.addChild(ch.object);
    }
    this._syncChildren(view);
  }

  private _syncChildren(view: NodeView): void {
    const node = view.node;
    const parent = view.childParent;
    if (!parent) return;
    const desired: NodeView[] = [];
    const children = node.children;
    // A new subtree's simple sprites are made first, in a row, before any of its views: made one
    // by one, each among its node's views and components, a tree's sprites end up scattered over
    // the heap, and every frame's moves and draw then reach them far more slowly than the same
    // sprites made together. The first call for a new subtree makes them for every level below.
    const first = !this._inSubtree;
    const fresh = first ? this._freshSprites(children) : 0;
    if (first) this._inSubtree = true;
    if (fresh > 1) {
      const made: PixiSprite[] = [];
      for (let i = 0; i < fresh; i++) made.push(new PixiSprite());
      this._spares = made;
      this._spareAt = 0;
    }
    try {
      for (const ch of children) {
        const cv = ch._renderData instanceof NodeView ? ch._renderData : null;
        desired.push(cv && cv.object.parent === parent ? cv : this._build(ch));
      }
    } finally {
      if (first) this._inSubtree = false;
      if (fresh > 1) {
        // any left over (a count that was wrong) are plain objects never placed: dropped
        this._spares = [];
        this._spareAt = 0;
      }
    }
    if (view.children.length > 0) {
      const keep = new Set(desired);
      for (const old of view.children) {
        if (keep.has(old)) continue;
        if (old.object.parent === parent) parent.removeChild(old.object);
        if (!old.node.isValid && !old.node._pendingDestroy) this._destroyView(old);
      }
    }
    const base = parent === view.box ? view.displays.length + (view.childLayer ? 1 : 0) : 0;
    for (let i = 0; i < desired.length; i++) {
      const d = desired[i].object;
      if (parent.children[base + i] !== d) parent.addChildAt(d, base + i);
    }
    view.children = desired;
  }

  /**
   * How many nodes of these subtrees have no view yet and will draw a simple sprite (made ahead
   * for them).
   */
  private _freshSprites(nodes: readonly Node[]): number {
    let n = 0;
    for (const ch of nodes) {
      if (ch._renderData instanceof NodeView) continue;
      for (const c of ch.components) {
        if (c instanceof Sprite && drawsPixiSprite(c)) {
          n++;
          break;
        }
      }
      if (ch.childrenCount > 0) n += this._freshSprites(ch.children);
    }
    return n;
  }

  private _destroyView(view: NodeView): void {
    if (this._disposed.has(view)) return;
    this._disposed.add(view);
    if (view.onNodeDestroyed) {
      view.node.off(NodeEventType.DESTROYED, view.onNodeDestroyed);
      view.onNodeDestroyed = null;
    }
    for (const ch of view.children) this._destroyView(ch);
    if (view.object.parent) view.object.parent.removeChild(view.object);
    for (const cv of view.comps.values()) {
      this._framed.delete(cv);
      cv.destroy();
    }
    view.comps.clear();
    view.children = [];
    view.merged = null;
    if (view.node._renderData === view) {
      view.node._renderData = null;
      view.node._renderPosition = null;
      view.node._renderObject = null;
      view.node._renderScale = null;
    }
    view.box?.destroy();
    view.box = null;
  }

  // ---- teardown -------------------------------------------------------------------------------

  destroy(): void {
    if (this._destroyed) return;
    this.stop();
    this._destroyed = true;
    this._input?.destroy();
    this._resizeObserver?.disconnect();
    window.removeEventListener("resize", this._onWindowResize);
    if (this._sceneView) this._destroyView(this._sceneView);
    this._sceneView = null;
    this._prepareTarget?.destroy(true);
    this._prepareTarget = null;
    this._uploads = [];
    this.engine.trackRenderDirty = false;
    if (gpuReleaser() === this._releaser) setGpuReleaser(null);
    setTextMeasurer(null);
    this.overlay.remove();
    this.pixi.destroy();
  }
}

/** What `prepareTexts` uses of Pixi's text pipe: a text's GPU record, and its texture drawn now. */
interface TextPipeInternals {
  _getGpuText(text: Text): { currentKey: string };
  _updateGpuText(text: Text): void;
}

/** True when the node and every ancestor are active and visible. */
function isShown(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (!p.active || !p.visible || !p.isValid) return false;
  return true;
}
