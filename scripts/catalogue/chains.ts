// Board geometry of the phrase boards, a board builder and a chain checker.

export type FillOrder = "columns" | "rows";

/**
 * The width is fixed and the row count is derived as length / 8, so the functions here expect a
 * board length that is a multiple of 8.
 */
export const BOARD_COLUMNS = 8;

/** Grid cell (row, column) of board character k. */
export function cellOf(k: number, length: number, order: FillOrder): [number, number] {
  // With 16 characters there are 2 rows. Character 3 is then cell (1, 1) when filling by columns
  // and cell (0, 3) when filling by rows.
  const rows = length / BOARD_COLUMNS;
  return order === "columns"
    ? [k % rows, Math.floor(k / rows)]
    : [Math.floor(k / BOARD_COLUMNS), k % BOARD_COLUMNS];
}

/** Board index of grid cell (row, column). */
export function indexOf(row: number, col: number, length: number, order: FillOrder): number {
  // The inverse of cellOf: with 16 characters by columns, cell (1, 1) gives 1 * 2 + 1 = 3. Both
  // must change together.
  const rows = length / BOARD_COLUMNS;
  return order === "columns" ? col * rows + row : row * BOARD_COLUMNS + col;
}

/**
 * Up, down, left and right only. Cells at an edge have fewer neighbours, as nothing wraps around.
 */
function neighbours(k: number, length: number, order: FillOrder): number[] {
  const rows = length / BOARD_COLUMNS;
  const [r, c] = cellOf(k, length, order);
  const out: number[] = [];
  for (const [dr, dc] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]) {
    const nr = r + dr;
    const nc = c + dc;
    if (nr >= 0 && nr < rows && nc >= 0 && nc < BOARD_COLUMNS) out.push(indexOf(nr, nc, length, order));
  }
  return out;
}

/** Every chain of board cells that spells the phrase, each as the list of its board indices. */
export function chainsOf(board: string, phrase: string, order: FillOrder): number[][] {
  // Spreading splits by code point, so a character stored as a surrogate pair still counts as one
  // cell.
  const cells = [...board];
  const chars = [...phrase];
  const found: number[][] = [];
  const path: number[] = [];
  const walk = (k: number, i: number): void => {
    // A chain may not visit a cell twice, even when the phrase repeats a character.
    if (cells[k] !== chars[i] || path.includes(k)) return;
    path.push(k);
    // A copy is stored because `path` is shared by the whole walk and is popped on the way back.
    if (i === chars.length - 1) found.push([...path]);
    else for (const n of neighbours(k, cells.length, order)) walk(n, i + 1);
    path.pop();
  };
  for (let k = 0; k < cells.length; k++) walk(k, 0);
  return found;
}

/**
 * Splits the board into one chain per phrase, chains disjoint and covering every cell.
 * Answers the splits found, up to `limit`.
 */
export function splitBoard(board: string, phrases: string[], order: FillOrder, limit = 1): number[][][] {
  const length = [...board].length;
  const options = phrases.map((p) => chainsOf(board, p, order));
  // Phrases with the fewest chains are placed first, which cuts dead branches early; a phrase with
  // no chain ends the search at once. The list holds phrase indices, so results can still be
  // stored in the caller's order.
  const order_ = phrases.map((_, i) => i).sort((a, b) => options[a].length - options[b].length);
  const used = new Array<boolean>(length).fill(false);
  const chosen: number[][] = new Array<number[]>(phrases.length);
  const splits: number[][][] = [];
  const search = (i: number): void => {
    if (splits.length >= limit) return;
    if (i === order_.length) {
      // Disjoint chains alone may leave cells over, for example when the board is longer than the
      // phrases together; such a split is not counted.
      if (used.every(Boolean)) splits.push([...chosen]);
      return;
    }
    const p = order_[i];
    for (const chain of options[p]) {
      if (chain.some((k) => used[k])) continue;
      for (const k of chain) used[k] = true;
      chosen[p] = chain;
      search(i + 1);
      // Frees the cells again so that the next chain of this phrase starts from the same state.
      for (const k of chain) used[k] = false;
    }
  };
  search(0);
  return splits;
}

/** Small deterministic generator for board layouts. */
export function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, and dividing by 2^32 gives values from 0 up
  // to but not including 1. Equal seeds give equal sequences, which makes the boards reproducible.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Lays the phrases into a grid of 8 columns as winding chains that tile it, and answers the board
 * text in the given fill order. Throws when the phrase lengths do not fill whole rows.
 */
export function buildBoard(phrases: string[], order: FillOrder, seed: number): string {
  const lengths = phrases.map((p) => [...p].length);
  const total = lengths.reduce((a, b) => a + b, 0);
  if (total % BOARD_COLUMNS !== 0) throw new Error(`phrases hold ${total} characters, not whole rows`);
  const rows = total / BOARD_COLUMNS;
  const rnd = seededRandom(seed);
  // The phrase index that holds each cell, or -1 while it is empty. Cells are numbered row by row
  // here whatever `order` says; the conversion happens at the end.
  const owner = new Array<number>(total).fill(-1);
  const cellIndex = (r: number, c: number) => r * BOARD_COLUMNS + c;
  const around = (k: number): number[] => {
    const r = Math.floor(k / BOARD_COLUMNS);
    const c = k % BOARD_COLUMNS;
    const out: number[] = [];
    if (r > 0) out.push(k - BOARD_COLUMNS);
    if (r < rows - 1) out.push(k + BOARD_COLUMNS);
    if (c > 0) out.push(k - 1);
    if (c < BOARD_COLUMNS - 1) out.push(k + 1);
    return out;
  };
  const shuffle = <T>(xs: T[]): T[] => {
    for (let i = xs.length - 1; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      [xs[i], xs[j]] = [xs[j], xs[i]];
    }
    return xs;
  };
  const placed = new Array<number[] | null>(phrases.length).fill(null);
  // Limits the calls of `fill`, so a hard set of phrases ends in an error and not in an endless
  // search.
  let budget = 200000;
  // Every empty region must be fillable by the lengths still left.
  const regionsFit = (left: number[]): boolean => {
    // Flood-fills each empty region and compares its size with the shortest phrase left. With
    // lengths 4 and 5 left, a region of 3 is rejected; one of 6 passes although neither fills it
    // exactly, and the search finds that out later.
    const seen = new Array<boolean>(total).fill(false);
    const minLen = Math.min(...left);
    for (let k = 0; k < total; k++) {
      if (owner[k] !== -1 || seen[k]) continue;
      let size = 0;
      const stack = [k];
      seen[k] = true;
      while (stack.length) {
        const x = stack.pop() as number;
        size++;
        for (const n of around(x)) {
          if (owner[n] === -1 && !seen[n]) {
            seen[n] = true;
            stack.push(n);
          }
        }
      }
      if (size < minLen) return false;
    }
    return true;
  };
  const fill = (): boolean => {
    if (--budget < 0) return false;
    // Starting at the first empty cell means a gap cannot be passed over and forgotten.
    const start = owner.indexOf(-1);
    if (start === -1) return true;
    const left = phrases.map((_, i) => i).filter((i) => placed[i] === null);
    for (const p of shuffle([...left])) {
      const len = lengths[p];
      const path: number[] = [start];
      owner[start] = p;
      // Extends the chain one cell at a time. At full length it hands over to `fill` for the
      // remaining phrases, and a failure there comes back here to try another shape.
      const grow = (): boolean => {
        if (path.length === len) {
          const rest = left.filter((i) => i !== p).map((i) => lengths[i]);
          // The region test is skipped after the last phrase, when no lengths are left to compare
          // with.
          if (rest.length && !regionsFit(rest)) return false;
          placed[p] = [...path];
          if (fill()) return true;
          placed[p] = null;
          return false;
        }
        for (const n of shuffle(around(path[path.length - 1]))) {
          if (owner[n] !== -1) continue;
          owner[n] = p;
          path.push(n);
          if (grow()) return true;
          path.pop();
          owner[n] = -1;
          if (budget < 0) return false;
        }
        return false;
      };
      if (grow()) return true;
      owner[start] = -1;
      if (budget < 0) return false;
    }
    return false;
  };
  if (!fill()) throw new Error(`no layout for ${phrases.join(",")}`);
  const grid = new Array<string>(total).fill("");
  placed.forEach((path, p) => {
    const chars = [...phrases[p]];
    // Each path begins at the first cell that was empty, so without this random direction each
    // phrase would begin at its upper end.
    const forwards = rnd() < 0.5;
    (path as number[]).forEach((k, i) => (grid[k] = forwards ? chars[i] : chars[chars.length - 1 - i]));
  });
  let board = "";
  // Reads the row-by-row grid in fill order. With 2 rows by columns, board character 1 is cell (1,
  // 0), which is grid index 8.
  for (let k = 0; k < total; k++) {
    const [r, c] = cellOf(k, total, order);
    board += grid[cellIndex(r, c)];
  }
  return board;
}
