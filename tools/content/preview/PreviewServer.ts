import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".wav": "audio/wav",
  ".webp": "image/webp",
  ".atlas": "text/plain; charset=utf-8",
};

/** A tiny static server for the content preview: /pack/ from the built pack, /preview/ from this folder. */
export class PreviewServer {
  private server: http.Server | null = null;

  constructor(
    readonly packDir: string,
    readonly previewDir: string,
  ) {}

  async start(port = 0): Promise<string> {
    this.server = http.createServer((req, res) => {
      const url = decodeURIComponent((req.url ?? "/").split("?")[0]);
      // The slices drop the prefix, 6 or 9 characters; "/preview/" with nothing after it becomes
      // index.html.
      const [base, rel] = url.startsWith("/pack/")
        ? [this.packDir, url.slice(6)]
        : url.startsWith("/preview/")
          ? [this.previewDir, url.slice(9) || "index.html"]
          : [null, ""];
      const file = base ? path.resolve(base, rel) : "";
      if (!base || !file.startsWith(path.resolve(base)) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        res.writeHead(404);
        res.end("not found");
        return;
      }
      res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" });
      fs.createReadStream(file).pipe(res);
    });
    // The port is known once listening has begun, so address() is read after this wait; port 0
    // lets the system pick a free one.
    await new Promise<void>((resolve) => this.server?.listen(port, "127.0.0.1", resolve));
    const { port: p } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${p}`;
  }

  async stop(): Promise<void> {
    // close() calls back after open connections have ended; without a server this resolves at
    // once.
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    this.server = null;
  }
}
