import path from "node:path";
import { PreviewServer } from "./PreviewServer";

// `npx tsx tools/content/preview/serve.ts [port]` serves the preview at /preview/ (build the pack first).
const root = path.resolve(import.meta.dirname, "../../..");
const server = new PreviewServer(path.join(root, "build/pack"), import.meta.dirname);
server.start(Number(process.argv[2] ?? 5180)).then((url) => console.log(`content preview: ${url}/preview/`));
