// Helpers shared by the catalogue tests.
import type { GateInfo } from "../../src/game/defines/GateInfo";

/** "F12" for a find-the-items gate, "S12" for a story gate, "bundle:id" for the rest. */
export function gateKey(row: GateInfo): string {
  if (row.bundle === `gatequickspot${row.id}`) return `F${row.id}`;
  if (row.bundle === `gatestory${row.id}`) return `S${row.id}`;
  return `${row.bundle}:${row.id}`;
}

/** Expands "F1 F3-5 gateescape1:401" into single keys. */
export function keys(list: string): string[] {
  const out: string[] = [];
  for (const tok of list.trim().split(/\s+/)) {
    const m = /^(.*?)(\d+)(?:-(\d+))?$/.exec(tok);
    if (!m) throw new Error(tok);
    const to = m[3] === undefined ? Number(m[2]) : Number(m[3]);
    for (let n = Number(m[2]); n <= to; n++) out.push(`${m[1]}${n}`);
  }
  return out;
}

/** Expands "1-3 5" into numbers. */
export function idList(list: string): number[] {
  return keys(list).map(Number);
}

/** Length in characters. */
export function len(text: string): number {
  return [...text].length;
}

/** True when every character is a single 16-bit unit. */
export function isBmp(text: string): boolean {
  return [...text].every((ch) => ch.length === 1);
}
