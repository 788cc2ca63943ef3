import { defineConfig } from "vite";
import { framedPagesPlugin } from "./tools/viteFramedPages";
import { packPlugin } from "./tools/vitePackPlugin";

const sdkPort = Number(process.env.LUMIRA_SDK_DEVSERVER_PORT ?? 8787);
// The local SDK server (tools/devserver) answers remote switches, statistics and gift codes.
const sdkProxy = { "/sdkapi": { target: `http://127.0.0.1:${sdkPort}`, changeOrigin: true } };

export default defineConfig({
  // LUMIRA_HOST=android|ios|macos builds for a stand-in native host in place of the web SDK (default web).
  define: { __LUMIRA_HOST__: JSON.stringify(process.env.LUMIRA_HOST ?? "web") },
  // The content pack (npm run content -> build/pack) is served at /pack/ and copied to dist/pack.
  publicDir: false,
  plugins: [packPlugin("build/pack"), framedPagesPlugin(["/src/demo/webview.html"])],
  server: { host: "127.0.0.1", port: 5173, strictPort: false, proxy: sdkProxy },
  preview: { proxy: sdkProxy },
  // Pre-bundle the libraries at start-up, so a first page load never meets a re-optimisation reload.
  optimizeDeps: {
    entries: ["index.html", "src/demo/index.html", "tests/browser/*.html"],
    include: ["pixi.js", "@esotericsoftware/spine-core", "fflate"],
  },
  build: {
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
});
