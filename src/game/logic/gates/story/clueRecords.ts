// Tool records of the clue gates whose clue N speaks its voice file N: one tip per clue, nothing hidden.

import type { ToolInfoTable } from "./GateStoryTools";

/** Records "1" to tips.length: `sound` N, the tip, no hidden nodes, and the speaker `npc(N)` when given. */
export function clueRecords(tips: readonly string[], npc?: (n: number) => number): ToolInfoTable {
  const out: ToolInfoTable = {};
  tips.forEach((tip, i) => {
    const n = i + 1;
    out[String(n)] = npc ? { sound: n, tip, hideNodes: [], npc: npc(n) } : { sound: n, tip, hideNodes: [] };
  });
  return out;
}
