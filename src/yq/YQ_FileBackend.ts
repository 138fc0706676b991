import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { settings } from "./settings";
import { YQStorage } from "./YQ_Storage";
import type { StorageBackend } from "./YQ_StorageBackend";

/** File name of a key: every character outside [A-Za-z0-9_-] is escaped, so no key leaves the folder. */
export function fileNameOf(key: string): string {
  let out = "";
  for (const ch of key) {
    if (/^[A-Za-z0-9_-]$/.test(ch)) out += ch;
    else
      for (const byte of new TextEncoder().encode(ch))
        out += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
  }
  return (out || "%") + ".json";
}

/** The file operations the backend uses (replaceable to test failures). */
export interface FileOps {
  writeFileSync(path: string, data: string, encoding: "utf8"): void;
  renameSync(from: string, to: string): void;
}

const nodeOps: FileOps = { writeFileSync, renameSync };

/** Node storage: one file per key under a data folder, written atomically (temporary file, then rename). */
export class FileBackend implements StorageBackend {
  private seq = 0;

  constructor(
    readonly dir: string,
    private readonly ops: FileOps = nodeOps,
  ) {}

  pathOf(key: string): string {
    return join(this.dir, fileNameOf(key));
  }

  getItem(key: string): string | null {
    try {
      return readFileSync(this.pathOf(key), "utf8");
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== "ENOENT") console.error("YQStorage read failed", key, err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    mkdirSync(this.dir, { recursive: true });
    const target = this.pathOf(key);
    const temp = `${target}.${process.pid}.${++this.seq}.tmp`;
    try {
      this.ops.writeFileSync(temp, value, "utf8");
      this.ops.renameSync(temp, target);
    } catch (err) {
      rmSync(temp, { force: true });
      throw err;
    }
  }

  removeItem(key: string): void {
    rmSync(this.pathOf(key), { force: true });
  }
}

/** Node start-up: records go to files under the data folder of the settings. */
export function installFileStorage(dir: string = settings.dataDir): FileBackend {
  const backend = new FileBackend(dir);
  YQStorage.backend = backend;
  return backend;
}
