// Builds the game as `npm run build` does and serves the result on localhost.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview, type PreviewServer } from "vite";

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/** `settings`: YQ_* variables given to the build, as `YQ_CONFIG_SERVER=… npm run build` would. */
export async function serveBuild(settings: Record<string, string> = {}): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), "game-build-"));
  const saved = Object.keys(settings).map((k) => [k, process.env[k]] as const);
  Object.assign(process.env, settings);
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const server: PreviewServer = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server did not report its address");
  return {
    url,
    async close() {
      const http = server.httpServer;
      const closed = new Promise<void>((resolve) => http.close(() => resolve()));
      // The page may still hold a connection; close would wait for it.
      if ("closeAllConnections" in http) http.closeAllConnections();
      await closed;
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
