import { defineConfig } from "vite";

const sdkPort = Number(process.env.LUMIRA_SDK_DEVSERVER_PORT ?? 8787);

// The content pack is built into build/pack and served at /pack/.
export default defineConfig({
  publicDir: "build/public",
  // The local SDK server (tools/devserver) answers remote switches, statistics and gift codes.
  server: {
    host: "127.0.0.1",
    port: 5173,
    strictPort: false,
    proxy: { "/sdkapi": { target: `http://127.0.0.1:${sdkPort}`, changeOrigin: true } },
  },
  preview: { proxy: { "/sdkapi": { target: `http://127.0.0.1:${sdkPort}`, changeOrigin: true } } },
  build: { outDir: "dist", assetsInlineLimit: 0, chunkSizeWarningLimit: 2000 },
});
