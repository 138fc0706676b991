import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "scripts/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    pool: "threads",
    silent: "passed-only",
    // Game time is stepped by hand; these real-time limits only catch a hang, never a slow, busy machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
