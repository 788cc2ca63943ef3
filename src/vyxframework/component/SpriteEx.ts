import { logger, RenderDirty, Sprite, SpriteFrame, Texture2D } from "../../engine";
import { CustomSpriteMaterial } from "../material/CustomSpriteMaterial";
import { ShaderLib } from "../material/ShaderLib";
import { viewHost } from "../view/ViewHost";

/** The sprite's look: the engine's normal and grey states, and a custom material. */
export const SPRITE_STATE_NORMAL = 0;
export const SPRITE_STATE_GRAY = 1;
export const SPRITE_STATE_CUSTOM = 101;

declare module "../../engine/components/Sprite" {
  interface Sprite {
    _materials?: Map<string, CustomSpriteMaterial | null>;
    _currMaterial?: CustomSpriteMaterial | null;
    _renderState?: number;
    /** Stores `material` under `name`; without one, makes one when the program is registered (else stores none). */
    setMaterial(name: string, material?: CustomSpriteMaterial | null): void;
    getMaterial(name: string): CustomSpriteMaterial | null;
    /** The active custom material (callers set its parameters right after `activateMaterial`). */
    getCurrMaterial(): CustomSpriteMaterial | null;
    /** Draws the sprite with the named program; an unregistered name warns and draws the normal look. */
    activateMaterial(name: string): void;
    /** Puts the look of the current state on the sprite (and the frame's texture into its material). */
    _activateMaterial(): void;
    /** Loads the sprite frame at the path through the director's loader, sets it, then calls back; the node takes the frame's size. */
    loadSpriteFrame(path: string, callback?: (frame: SpriteFrame) => void): void;
    /** As `loadSpriteFrame`, but the node keeps the size it had (icons in fixed slots). */
    loadSpriteFrameAndKeepSize(path: string, callback?: (frame: SpriteFrame) => void): void;
    /** The path of the frame asked for last and not yet arrived. */
    _spriteExPending?: string | null;
  }
}

type SpriteProto = Sprite & { setState(state: "normal" | "gray"): void };

function materials(s: Sprite): Map<string, CustomSpriteMaterial | null> {
  s._materials ??= new Map();
  return s._materials;
}

/** One frame per web picture, shared by every sprite that shows it. */
const remoteFrames = new WeakMap<Texture2D, SpriteFrame>();
function remoteFrame(tex: Texture2D): SpriteFrame {
  let frame = remoteFrames.get(tex);
  if (!frame) {
    frame = new SpriteFrame(tex);
    remoteFrames.set(tex, frame);
  }
  return frame;
}

function loadFrame(s: Sprite, path: string, keepSize: boolean, callback?: (frame: SpriteFrame) => void): void {
  // the last request wins: a frame that arrives after a newer request, or for a destroyed sprite, is dropped
  s._spriteExPending = path;
  viewHost().loadRes<SpriteFrame>(
    path,
    "spriteFrame",
    (_err, asset) => {
      if (!asset || s._spriteExPending !== path || !s.node?.isValid) return;
      s._spriteExPending = null;
      // a picture from the web arrives as a plain texture: it is drawn whole
      const frame = asset instanceof Texture2D ? remoteFrame(asset) : asset;
      if (keepSize) {
        const w = s.node.width;
        const h = s.node.height;
        s.sizeMode = "custom";
        s.spriteFrame = frame;
        s.node.setContentSize(w, h);
      } else {
        if (s.sizeMode === "custom") s.sizeMode = "trimmed";
        s.spriteFrame = frame;
      }
      callback?.(frame);
    },
    s.node,
  );
}

let installed = false;

/**
 * Puts these operations on the engine's sprite component. The game's start-up calls it once, before
 * any view is made; a second call does nothing.
 */
export function installSpriteEx(): void {
  if (installed) return;
  installed = true;
  const proto = Sprite.prototype as SpriteProto;
  const engineSetState = proto.setState;

  proto.setMaterial = function (this: Sprite, name: string, material?: CustomSpriteMaterial | null): void {
    const m = material ?? (ShaderLib.getShader(name) ? new CustomSpriteMaterial(name) : null);
    materials(this).set(name, m);
  };

  proto.getMaterial = function (this: Sprite, name: string): CustomSpriteMaterial | null {
    return materials(this).get(name) ?? null;
  };

  proto.getCurrMaterial = function (this: Sprite): CustomSpriteMaterial | null {
    return this._currMaterial ?? null;
  };

  proto.activateMaterial = function (this: Sprite, name: string): void {
    let m = this.getMaterial(name);
    if (!m) {
      this.setMaterial(name);
      m = this.getMaterial(name);
    }
    if (!m) {
      logger.warn("SpriteEx.activateMaterial material not found!", name);
      this.setState("normal");
      return;
    }
    if (m === this._currMaterial && this._renderState === SPRITE_STATE_CUSTOM) return;
    m.color = this.node.color;
    const tex = this.spriteFrame?.texture;
    if (tex) m.texture = tex;
    this.node.markRenderDirty(RenderDirty.COLOR);
    this._currMaterial = m;
    this._renderState = SPRITE_STATE_CUSTOM;
    this._activateMaterial();
  };

  proto._activateMaterial = function (this: Sprite): void {
    const state = this._renderState ?? SPRITE_STATE_NORMAL;
    let m: CustomSpriteMaterial | null = null;
    if (state === SPRITE_STATE_CUSTOM) {
      m = this._currMaterial ?? null;
      if (!m) {
        logger.error("SpriteEx._activateMaterial current material is missing");
        return;
      }
      // the node's colour and opacity reach the program as the vertex colour
      m.useColor = false;
      const tex = this.spriteFrame?.texture;
      if (tex && m.texture !== tex) m.texture = tex;
    } else {
      this._currMaterial = null;
    }
    this.grayscale = state === SPRITE_STATE_GRAY;
    this.material = m;
  };

  /** The engine's grey and normal states leave any custom material. */
  proto.setState = function (this: Sprite, state: "normal" | "gray"): void {
    this._renderState = state === "gray" ? SPRITE_STATE_GRAY : SPRITE_STATE_NORMAL;
    engineSetState.call(this, state);
    this._activateMaterial();
  };

  proto.loadSpriteFrame = function (this: Sprite, path: string, callback?: (frame: SpriteFrame) => void): void {
    loadFrame(this, path, false, callback);
  };

  proto.loadSpriteFrameAndKeepSize = function (
    this: Sprite,
    path: string,
    callback?: (frame: SpriteFrame) => void,
  ): void {
    loadFrame(this, path, true, callback);
  };
}
