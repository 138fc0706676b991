// Finds and starts the system's Chromium for the browser tests.

import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser } from "playwright-core";

const NAMES = ["chromium", "chromium-browser"];

export const INSTALL_HINT =
  "Chromium was not found. Install it with `apt-get install -y chromium` (as root), " +
  "or set CHROMIUM_PATH to the browser's executable.";

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to use: CHROMIUM_PATH when set, else the first on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  }
  return null;
}

export async function launchChromium(): Promise<Browser> {
  const path = findChromium();
  if (!path) {
    const configured = process.env.CHROMIUM_PATH;
    throw new Error(
      configured ? `CHROMIUM_PATH (${configured}) is not an executable. ${INSTALL_HINT}` : INSTALL_HINT,
    );
  }
  return chromium.launch({
    executablePath: path,
    // The tests run as root in CI, where Chromium's sandbox is unavailable.
    args: ["--no-sandbox", "--disable-gpu"],
  });
}
