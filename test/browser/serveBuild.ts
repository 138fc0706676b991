// Builds the game as `npm run build` does and serves the result on localhost.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview, type PreviewServer } from "vite";

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

export async function serveBuild(): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), "game-build-"));
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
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
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
