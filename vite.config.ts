import { cpSync, existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { gameCodePoints, keepUsedFaces } from "./scripts/fontFaces";

const root = fileURLToPath(new URL(".", import.meta.url));

/** Total size in bytes of the files under a folder. */
function folderSize(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? folderSize(path) : statSync(path).size;
  }
  return total;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/**
 * The asset bundles are fetched at run time from assets/<bundle>/: the dev
 * server serves them from the project folder, the build copies them beside the
 * page and prints the size of what was built.
 */
function gameBundles(): Plugin {
  let outDir = resolve(root, "dist");
  return {
    name: "game-bundles",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const source = resolve(root, "assets");
      if (existsSync(source)) cpSync(source, join(outDir, "assets"), { recursive: true });
      const code = existsSync(join(outDir, "static")) ? folderSize(join(outDir, "static")) : 0;
      const bundles = existsSync(join(outDir, "assets")) ? folderSize(join(outDir, "assets")) : 0;
      const total = folderSize(outDir);
      console.log(
        `built size: ${kib(total)} (code ${kib(code)}, asset bundles ${kib(bundles)}) in ${outDir}`,
      );
    },
  };
}

/** The web font's style sheet, cut down to the slices the game's own texts use (see scripts/fontFaces.ts). */
function gameFontFaces(): Plugin {
  return {
    name: "game-font-faces",
    enforce: "pre",
    transform(code, id) {
      if (!/@fontsource[\\/]noto-sans-sc[\\/]400\.css$/.test(id.split("?")[0])) return null;
      return { code: keepUsedFaces(code, gameCodePoints(root)).css, map: null };
    },
  };
}

export default defineConfig({
  root,
  base: "./",
  publicDir: false,
  // Plain static files: a missing bundle file is a 404, not the page.
  appType: "mpa",
  // YQ_* variables (e.g. YQ_CONFIG_SERVER) become the page's settings; they are public, never secrets.
  envPrefix: ["YQ_"],
  server: { host: "localhost", port: 5173, strictPort: false },
  preview: { host: "localhost", port: 4173, strictPort: false },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The game's own bundles live under assets/; the compiled code goes elsewhere.
    assetsDir: "static",
    target: "es2022",
    sourcemap: false,
  },
  plugins: [gameFontFaces(), gameBundles()],
});
