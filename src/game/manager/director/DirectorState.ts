import type { Engine, Node } from "../../../engine";
import { RemoteImageQueue } from "./RemoteImageQueue";
import type { Transition } from "./Transition";

/**
 * What the director holds of one running engine: its roots, the current scene, the open dialogs'
 * roots, the transition under way and the remote pictures. Kept per engine, so a new engine (tests
 * make many) starts with a fresh state and nothing has to be reset.
 */
export class DirectorState {
  canvas: Node | null = null;
  root: Node | null = null;
  sceneRoot: Node | null = null;
  uiRoot: Node | null = null;
  curScene: Node | null = null;
  readonly dialogRoots = new Set<Node>();
  transition: Transition | null = null;
  /** The root that plays the tap animation on every touch, once registered. */
  rootClickOn: Node | null = null;
  readonly remote: RemoteImageQueue;
  /** Prefab instances made ahead of their screen, by prefab path (`prebuildNode`). */
  readonly prebuilt = new Map<string, Node>();
  /** Scenes whose snapshot the transitions have drawn already (ahead or in a change). */
  readonly snapshotted = new Set<string>();

  constructor(engine: Engine) {
    this.remote = new RemoteImageQueue((url, done) => engine.loader.loadRemote(url, done));
  }

  /** New roots were made: what stood under the old ones went with them. */
  forgetTree(): void {
    this.curScene = null;
    this.dialogRoots.clear();
    this.rootClickOn = null;
  }
}

const states = new WeakMap<Engine, DirectorState>();

/** The director's state for this engine, made on first use. */
export function directorStateOf(engine: Engine): DirectorState {
  let s = states.get(engine);
  if (!s) states.set(engine, (s = new DirectorState(engine)));
  return s;
}
