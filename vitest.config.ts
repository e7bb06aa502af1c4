/*
 * Runs the unit tests in Node; e2e/ matches no pattern here.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["orvex_core/**/*.test.ts", "orvex/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    setupFiles: ["orvex/test_setup.ts"],
  },
});
