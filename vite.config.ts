import { defineConfig } from "vite";
import { offlinePlugin } from "./tools/offline_plugin";

// The app lives in orvex/; the build goes to dist/ at the top of the tree, with a service worker for offline play.
export default defineConfig({
  root: "orvex",
  base: "./",
  build: { outDir: "../dist", emptyOutDir: true },
  server: { host: "127.0.0.1" },
  plugins: [offlinePlugin()],
});
