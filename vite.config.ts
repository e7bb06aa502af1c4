import { defineConfig } from "vite";
import { compressPlugin } from "./tools/compress_plugin";
import { offlinePlugin } from "./tools/offline_plugin";

// The app lives in orvex/; the build goes to dist/ at the top of the tree, with a service worker for offline play
// and compressed copies of the script, style and page.
export default defineConfig({
  root: "orvex",
  base: "./",
  build: { outDir: "../dist", emptyOutDir: true },
  server: { host: "127.0.0.1" },
  plugins: [offlinePlugin(), compressPlugin()],
});
