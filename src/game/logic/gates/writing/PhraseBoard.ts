// The grid of a phrase board and its chains: where each board character sits, which cells share a side, the
// chains of free cells that spell a phrase, and whether the free cells can still hold every phrase left.

/** How the board text fills the 8 columns: column by column (top to bottom) or row by row. */
export type BoardFillOrder = "columns" | "rows";

export const BOARD_COLUMNS = 8;

/** Cell k (from 1) of a board: its grid place and its character. */
export interface BoardCell {
  k: number;
  row: number;
  col: number;
  char: string;
}

export class PhraseBoard {
  readonly cells: BoardCell[];
  readonly rows: number;
  /** Cell number by grid place (row × 8 + column). */
  private readonly byPlace = new Map<number, number>();

  constructor(text: string, order: BoardFillOrder) {
    const chars = [...text];
    this.rows = Math.ceil(chars.length / BOARD_COLUMNS);
    this.cells = chars.map((char, i) => {
      const row = order === "columns" ? i % this.rows : Math.floor(i / BOARD_COLUMNS);
      const col = order === "columns" ? Math.floor(i / this.rows) : i % BOARD_COLUMNS;
      return { k: i + 1, row, col, char };
    });
    for (const c of this.cells) this.byPlace.set(c.row * BOARD_COLUMNS + c.col, c.k);
  }

  cell(k: number): BoardCell | undefined {
    return this.cells[k - 1];
  }

  /** Whether two cells share a side. */
  sharesSide(a: number, b: number): boolean {
    const x = this.cell(a);
    const y = this.cell(b);
    if (!x || !y) return false;
    return Math.abs(x.row - y.row) + Math.abs(x.col - y.col) === 1;
  }

  /** The cells that share a side with cell k. */
  neighbours(k: number): number[] {
    const c = this.cell(k);
    if (!c) return [];
    const out: number[] = [];
    for (const [dr, dc] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ]) {
      const r = c.row + dr;
      const col = c.col + dc;
      if (col < 0 || col >= BOARD_COLUMNS) continue;
      const n = this.byPlace.get(r * BOARD_COLUMNS + col);
      if (n !== undefined) out.push(n);
    }
    return out;
  }

  /** The characters of a chain of cells, in chain order. */
  spell(chain: readonly number[]): string {
    return chain.map((k) => this.cell(k)?.char ?? "").join("");
  }

  /** Every chain of free cells that spells the phrase, read in chain order. */
  chainsOf(phrase: string, free: ReadonlySet<number>): number[][] {
    const chars = [...phrase];
    const found: number[][] = [];
    if (chars.length === 0) return found;
    const path: number[] = [];
    const walk = (k: number, i: number): void => {
      if (!free.has(k) || this.cell(k)?.char !== chars[i] || path.includes(k)) return;
      path.push(k);
      if (i === chars.length - 1) found.push([...path]);
      else for (const n of this.neighbours(k)) walk(n, i + 1);
      path.pop();
    };
    for (const k of free) walk(k, 0);
    return found;
  }

  /**
   * One chain per phrase, the chains apart from each other, all of free cells; null when the free cells
   * cannot hold every phrase. The answer lists the chains in phrase order.
   */
  split(phrases: readonly string[], free: ReadonlySet<number>): number[][] | null {
    const failed = new Set<string>();
    const chosen: number[][] = new Array<number[]>(phrases.length);
    const used = new Set<number>();
    const search = (left: number[]): boolean => {
      if (left.length === 0) return true;
      const key = left.join(",") + "|" + [...used].sort((a, b) => a - b).join(",");
      if (failed.has(key)) return false;
      const open = new Set([...free].filter((k) => !used.has(k)));
      // the phrase with the fewest chains first
      let best = -1;
      let bestChains: number[][] = [];
      for (const p of left) {
        const chains = this.chainsOf(phrases[p], open);
        if (best < 0 || chains.length < bestChains.length) {
          best = p;
          bestChains = chains;
        }
        if (chains.length === 0) break;
      }
      const rest = left.filter((p) => p !== best);
      for (const chain of bestChains) {
        for (const k of chain) used.add(k);
        chosen[best] = chain;
        if (search(rest)) return true;
        for (const k of chain) used.delete(k);
      }
      failed.add(key);
      return false;
    };
    return search(phrases.map((_, i) => i)) ? chosen : null;
  }
}
