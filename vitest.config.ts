import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Browser test files run side by side, each with its own Chromium and servers on free ports: one
 * file for every three cores (a file keeps a browser's renderer, its GPU process and a dev server
 * busy), at least one, at most eight; `LUMIRA_BROWSER_WORKERS` sets the count by hand.
 */
function browserWorkers(): number {
  const set = Number(process.env.LUMIRA_BROWSER_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 3)));
}

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "tests/**/*.test.ts", "tools/**/*.test.ts"],
          exclude: ["tests/browser/**"],
          // no node test measures time (clocks are fake or manual), so the wall-clock limit only
          // catches a hang; a loaded machine can take seconds to import a fresh web SDK
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
      {
        test: {
          name: "browser",
          environment: "node",
          include: ["tests/browser/**/*.test.ts"],
          globalSetup: ["tests/browser/globalSetup.ts"],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          maxWorkers: browserWorkers(),
        },
      },
    ],
  },
});
