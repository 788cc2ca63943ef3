/**
 * The set-up the game's browser test files share: one game environment (dev server, Chromium and
 * the local SDK server) for the file's tests, and the pages they open, all ended after them.
 *
 *   const game = useGameEnv();
 *   const tp = await game.open({ width: 576, height: 1024 });   // the game's page, guides completed
 */
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll } from "vitest";
import {
  type BrowserEnv,
  type OpenGameOptions,
  type OpenPageOptions,
  openGamePage,
  openPage,
  startGameEnv,
  type TestPage,
} from "./browser";

export interface GameEnvUse {
  /** The environment, once the file's `beforeAll` has started it. */
  readonly env: BrowserEnv;
  /** Opens the game's page (`path` on the dev server, "/" by default) with its save record seeded. */
  open(opts?: OpenGameOptions & { path?: string }): Promise<TestPage>;
  /** Opens a page at `url` as it is (a blank page to be routed before the game is loaded). */
  openBare(url: string, opts?: OpenPageOptions): Promise<TestPage>;
  /** Keeps a page opened some other way, to be ended with the test that opened it. */
  track(tp: TestPage): TestPage;
}

/**
 * The remote switches the game's tests run with unless a file names its own: the development
 * server's, with the gold-rain offers' chances at 0, so that no random offer covers the screens a
 * test taps through (the gold rain's own test gives its chances).
 */
export const GAME_SWITCHES = fileURLToPath(new URL("./game-switches.json", import.meta.url));

/** Starts the game's environment before the file's tests and ends it after them; each test's pages end with the test. */
export function useGameEnv(opts: { switchesFile?: string } = {}): GameEnvUse {
  let env: BrowserEnv | undefined;
  const pages: TestPage[] = [];
  beforeAll(async () => {
    env = await startGameEnv({ switchesFile: opts.switchesFile ?? GAME_SWITCHES });
  }, 120_000);
  // a test's pages end with it: a page on its own clock (the boot, the production build) would
  // otherwise draw on in real time behind the file's later tests, each frame a software draw
  afterEach(async () => {
    for (const tp of pages.splice(0)) await tp.context.close().catch(() => {});
  });
  afterAll(async () => {
    for (const tp of pages.splice(0)) await tp.context.close().catch(() => {});
    await env?.close();
  });
  const use: GameEnvUse = {
    get env(): BrowserEnv {
      if (!env) throw new Error("the game environment has not started");
      return env;
    },
    async open({ path = "/", ...rest } = {}) {
      return use.track(await openGamePage(use.env.browser, new URL(path, use.env.server.url).href, rest));
    },
    async openBare(url, o) {
      return use.track(await openPage(use.env.browser, url, o));
    },
    track(tp) {
      pages.push(tp);
      return tp;
    },
  };
  return use;
}
