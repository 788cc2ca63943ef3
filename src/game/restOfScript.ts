/**
 * The rest of the game's script: the page's first script holds only what the loading scene draws
 * with (`src/first.ts`); the page hands over how to import the rest (`setRestOfScript`), the
 * loading scene asks for it with its list, and it finishes only once it is in. Where nothing was
 * handed over (the game harness, tests and tools, which import the whole game at once) the rest
 * counts as loaded, and `loadRestOfScript` answers at once.
 */
type Importer = () => Promise<unknown>;

/** What the loading scene takes from the rest of the script (`view/scene/loadingFinish.ts`). */
export interface LoadingFinishSteps {
  /** The layers of the outfit the hub's avatar will wear, to fetch ahead (the tables built). */
  outfitRess(): { path: string; assetType: string }[];
  /** Every manager's `onLoad`, then the buttons' click sound. */
  loadManagers(): void;
  /** The SDK told that loading is complete, then the custom shaders registered. */
  completeLoading(): void;
  /** The statistics point of the player entering the game. */
  sendEntryPoint(): void;
}

let finishSteps: LoadingFinishSteps | null = null;

let importer: Importer | null = null;
let loaded = false;
let inFlight = false;
let waiting: ((err: Error | null) => void)[] = [];

/** The page's way of importing the rest; a new one (a test's) starts over as not loaded. */
export function setRestOfScript(load: Importer | null): void {
  importer = load;
  loaded = false;
  inFlight = false;
  waiting = [];
}

export function isRestOfScriptLoaded(): boolean {
  return loaded || importer === null;
}

/**
 * Imports the rest once; `done` hears when it is in, or the import's error (a later call imports
 * it again). Every caller waiting on one import hears its outcome.
 */
export function loadRestOfScript(done: (err: Error | null) => void): void {
  const load = importer;
  if (!load || loaded) {
    done(null);
    return;
  }
  waiting.push(done);
  if (inFlight) return;
  inFlight = true;
  const settle = (err: Error | null) => {
    if (importer !== load) return;
    inFlight = false;
    if (!err) loaded = true;
    const calls = waiting;
    waiting = [];
    for (const call of calls) call(err);
  };
  load().then(
    () => settle(null),
    (e: unknown) => settle(e instanceof Error ? e : new Error(String(e))),
  );
}

/** The rest of the script hands its steps over as it is evaluated. */
export function provideLoadingFinishSteps(steps: LoadingFinishSteps): void {
  finishSteps = steps;
}

/** The rest's steps; asked for only once the rest is in (`isRestOfScriptLoaded`). */
export function loadingFinishSteps(): LoadingFinishSteps {
  if (!finishSteps) throw new Error("the rest of the script has not handed over the loading scene's steps");
  return finishSteps;
}
