/**
 * The rest of the game's script: the page's first script holds only what the loading scene draws
 * with (`src/first.ts`); the page hands over how to import the rest (`setRestOfScript`), the
 * loading scene asks for it with its list, and it finishes only once it is in. Where nothing was
 * handed over (the game harness, tests and tools, which import the whole game at once) the rest
 * counts as loaded, and `loadRestOfScript` answers at once.
 */
type Importer = () => Promise<unknown>;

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
