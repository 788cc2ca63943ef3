/**
 * Shared pieces of the view and director tests: the built content pack with the fixture pack
 * "tests/fixtures/test-views-pack" laid over it (its manifest entries are added to the pack's), a few test
 * views registered with the director, and a harness boot that resets the framework's statics.
 */

import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { Label } from "../../src/engine/components/Label";
import { Sprite } from "../../src/engine/components/Sprite";
import type { AssetFetcher } from "../../src/engine/core/assets/AssetFetcher";
import { Component } from "../../src/engine/core/Component";
import { registerComponent } from "../../src/engine/core/ComponentRegistry";
import { Node } from "../../src/engine/core/Node";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import { Harness, type HarnessOptions } from "../../src/engine/harness/Harness";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { LoadingTip } from "../../src/game/manager/tip/LoadingTip";
import type { ViewContext } from "../../src/vyxframework/view/ViewBase";
import "../../src/game/view/registerViews";
import { installSpriteEx } from "../../src/vyxframework/component/SpriteEx";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { Timer } from "../../src/vyxframework/utils/Timer";
import { DialogBase } from "../../src/vyxframework/view/DialogBase";
import { SceneBase } from "../../src/vyxframework/view/SceneBase";
import type { BindingConfig } from "../../src/vyxframework/view/ViewBase";
import { ViewBase } from "../../src/vyxframework/view/ViewBase";
import type { PreloadRes } from "../../src/vyxframework/view/ViewHost";
import { loadPack, PACK } from "../content/packFixture";

export const TEST_VIEWS_PACK = resolve(import.meta.dirname, "../fixtures/test-views-pack");

/** Builds the content pack when its sources changed (shared with the content tests). */
export async function ensurePack(): Promise<void> {
  await loadPack();
}

/** Pack files, the fixture pack's first; the manifest is the two joined. */
export function layeredFetcher(): AssetFetcher {
  const pack = fileFetcher(PACK);
  const fixture = fileFetcher(TEST_VIEWS_PACK);
  return (file) => {
    if (file === "manifest.json") {
      const a = JSON.parse(readFileSync(join(PACK, file), "utf8")) as { version: number; assets: unknown[] };
      const b = JSON.parse(readFileSync(join(TEST_VIEWS_PACK, file), "utf8")) as { assets: unknown[] };
      return Promise.resolve(new TextEncoder().encode(JSON.stringify({ ...a, assets: [...a.assets, ...b.assets] })));
    }
    return existsSync(join(TEST_VIEWS_PACK, file)) ? fixture(file) : pack(file);
  };
}

/** A fetcher that fails the named files a number of times first, counting every read. */
export function failingFetcher(
  base: AssetFetcher,
  failures: Record<string, number>,
): AssetFetcher & { reads: string[] } {
  const left = { ...failures };
  const reads: string[] = [];
  const f = ((file: string) => {
    reads.push(file);
    if ((left[file] ?? 0) > 0) {
      left[file]--;
      return Promise.reject(new Error(`test failure of "${file}"`));
    }
    return base(file);
  }) as AssetFetcher & { reads: string[] };
  f.reads = reads;
  return f;
}

/** Boots a harness on the layered pack with the framework's statics reset. */
export async function bootWithTestViews(opts: HarnessOptions = {}): Promise<Harness> {
  installSpriteEx();
  MsgHandler._resetBus();
  DialogBase.GLOBAL_DIALOG_COUNT = 0;
  DialogBase.clearViews();
  LoadingTip.__loadingTipRouters = [];
  LoadingTip.__loadingTipText = "";
  TestLog.lines.length = 0;
  const h = await Harness.boot({ fetcher: layeredFetcher(), ...opts });
  mgrDirector.frameSize = null;
  mgrDirector.refreshSceneSize();
  return h;
}

/** What the test views report, in order. */
export class TestLog {
  static readonly lines: string[] = [];
  static push(line: string): void {
    TestLog.lines.push(line);
  }
}

/** A button stand-in: the one member the view base looks for on a bound button. */
export class TestTouchButton extends Component {
  callback: ((...args: never[]) => unknown) | null = null;
  registerOnTouchCallback(cb: (...args: never[]) => unknown): void {
    this.callback = cb;
  }
}
registerComponent("TestTouchButton", TestTouchButton);

/** Binds every case of the binding rule. */
export class TestBindView extends ViewBase {
  declare readonly context: ViewContext & {
    bDestroyOnPreload?: boolean;
    preload?: PreloadRes[];
    bOverFrames?: boolean;
  };
  buttonOk: TestTouchButton | null = null;
  buttonNoHandler: TestTouchButton | null = null;
  buttonEmptyHandler: TestTouchButton | null = null;
  labelTitle: Label | null = null;
  nodeBare: unknown = "before";
  nodeAbsent: unknown = "kept";
  nodeDeep: Node | null = null;
  nodeTwice: Node | null = null;
  clicks = 0;
  loadedAt = -1;

  protected override _getResourceName(): string {
    return "node/vTestBind";
  }
  protected override _buildsOverFrames(): boolean {
    return this.context.bOverFrames === true;
  }
  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonOk: [TestTouchButton, "onClickOk"],
      CC_buttonNoHandler: [TestTouchButton, "onNoSuchMethod"],
      CC_buttonEmptyHandler: [TestTouchButton, ""],
      CC_labelTitle: [Label, "onClickOk"],
      CC_nodeBare: [Sprite],
      CC_nodeAbsent: [Node],
      CC_nodeDeep: [Node],
      CC_nodeTwice: [Node],
    };
  }
  protected override _getPreloadRess(): PreloadRes[] {
    // a test destroys the view here: its extra loads then run without a living caller
    if (this.context.bDestroyOnPreload) this.destroy();
    return (this.context.preload as PreloadRes[] | undefined) ?? [];
  }
  onClickOk(): void {
    this.clicks++;
  }
  override onResourceLoaded(): void {
    super.onResourceLoaded();
    TestLog.push(`ready:${this.name}`);
  }
}

/** A view without prefab. */
export class TestPlainView extends ViewBase {
  heard: unknown[] = [];
  override onLoad(): void {
    super.onLoad();
    this.registerListeners({ MSG_Test_PING: (d: unknown) => this.heard.push(d) });
  }
  override onResourceLoaded(): void {
    super.onResourceLoaded();
    TestLog.push(`ready:${this.name}`);
  }
}

/** A scene with a prefab; the context's `readyDelay` holds its readiness back that many seconds. */
export class TestScene extends SceneBase {
  declare readonly context: ViewContext & { prefab?: string; readyDelay?: number };
  labelTitle: Label | null = null;
  protected override _getResourceName(): string {
    return `scene/${this.context.prefab ?? "vTestSceneA"}`;
  }
  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_labelTitle: [Label] };
  }
  override onResourceLoaded(): void {
    const delay = Number(this.context.readyDelay ?? 0);
    if (delay > 0) {
      Timer.callLater(delay, () => this._ready(), this);
      return;
    }
    this._ready();
  }
  private _ready(): void {
    TestLog.push(`ready:${this.name}:${this.context.warpDelayTime}`);
    super.onResourceLoaded();
  }
  override onDestroy(): void {
    super.onDestroy();
    TestLog.push(`destroy:${this.name}`);
  }
}

/** A scene without prefab with one touchable button in the middle of the screen. */
export class TestButtonScene extends SceneBase {
  taps = 0;
  override onResourceLoaded(): void {
    const button = new Node("button");
    button.setContentSize(200, 200);
    button.on("touch-end", () => this.taps++);
    this.addChild(button);
    super.onResourceLoaded();
  }
}

/** A dialog with a prefab; the context's `bShadowClose` makes a shadow tap close it. */
export class TestDialog extends DialogBase {
  declare readonly context: ViewContext & { bShadowClose?: boolean; bNoShadow?: boolean };
  opened = 0;
  protected override _getResourceName(): string {
    return "dialog/vTestDialog";
  }
  override isClickShadowClose(): boolean {
    return this.context.bShadowClose === true;
  }
  override isShadowEnabled(): boolean {
    return this.context.bNoShadow !== true;
  }
  override onOpenDialogCompleted(): void {
    this.opened++;
  }
}

const TEST_VIEWS = {
  vTestBind: TestBindView,
  vTestPlain: TestPlainView,
  vTestScene: TestScene,
  vTestSceneB: TestScene,
  vTestButtonScene: TestButtonScene,
  vTestDialog: TestDialog,
};
type TestViewTable = typeof TEST_VIEWS;

declare module "../../src/game/viewNames" {
  interface ViewClasses extends TestViewTable {}
}

for (const [name, cls] of Object.entries(TEST_VIEWS)) mgrDirector.registerView(name, cls);

declare module "../../src/vyxframework/manager/MsgHandler" {
  /** The messages the bus and view tests send, with any data. */
  interface Messages {
    MSG_A: string | undefined;
    MSG_INNER: { n: number } | undefined;
    MSG_NOBODY: unknown;
    MSG_OUTER: unknown;
    MSG_PING: unknown;
    MSG_PROBE: unknown;
    MSG_Q: unknown;
    MSG_SELF: unknown;
    MSG_T: unknown;
    MSG_Test_PING: unknown;
    MSG_X: unknown;
  }
}
