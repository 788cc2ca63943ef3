import { defineConfig } from "vite";

// The content pack is built into build/pack and served at /pack/.
export default defineConfig({
  publicDir: "build/public",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  build: { outDir: "dist", assetsInlineLimit: 0, chunkSizeWarningLimit: 2000 },
});
