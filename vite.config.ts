import { readFileSync } from "node:fs";
import { defineConfig } from "vite";
import { compressPlugin } from "./tools/compress_plugin";
import { offlinePlugin } from "./tools/offline_plugin";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// The app lives in orvex/; the build goes to dist/ at the top of the tree, with a service worker for offline play
// and compressed copies of the script, style and page. Flight files carry the game's version.
export default defineConfig({
  root: "orvex",
  define: { __ORVEX_VERSION__: JSON.stringify(version) },
  base: "./",
  build: { outDir: "../dist", emptyOutDir: true },
  server: { host: "127.0.0.1" },
  plugins: [offlinePlugin(), compressPlugin()],
});
