import { defineConfig } from "vite";

// The app lives in orvex/; the build goes to dist/ at the top of the tree.
export default defineConfig({
  root: "orvex",
  base: "./",
  build: { outDir: "../dist", emptyOutDir: true },
  server: { host: "127.0.0.1" },
});
