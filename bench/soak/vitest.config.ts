import { defineConfig } from "vitest/config";

/**
 * The soak bench's own run: the long sessions on the game harness (which needs Vitest's fake
 * timers), in one worker started with a collectable heap, so the heap figures follow a forced
 * collection. `bench/soak.bench.ts` runs it; no test suite includes these files.
 */
export default defineConfig({
  test: {
    name: "soak",
    environment: "node",
    include: ["bench/soak/*.soak.ts"],
    execArgv: ["--expose-gc"],
    maxWorkers: 1,
    testTimeout: 60 * 60_000,
  },
});
