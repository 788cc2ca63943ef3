import path from "node:path";
import { PackBuilder } from "./PackBuilder";

// `npm run content` builds the pack into build/pack/; `--force` rebuilds even when no input changed.
const root = path.resolve(import.meta.dirname, "../..");
const force = process.argv.includes("--force");
const started = Date.now();
new PackBuilder({ root, outDir: path.join(root, "build/pack"), force, log: (l) => console.log(`content: ${l}`) })
  .run()
  .then(({ manifest, skipped }) => {
    const took = Date.now() - started;
    console.log(
      skipped
        ? `content: pack is up to date (${manifest.assets.length} assets)`
        : `content: built ${manifest.assets.length} assets in ${took} ms`,
    );
  })
  .catch((e: Error) => {
    console.error(`content: ${e.message}`);
    process.exit(1);
  });
