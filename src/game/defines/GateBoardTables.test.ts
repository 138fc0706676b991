/*
 * Checks two phrase-board tables against plans written here, then tests the chain helpers that the
 * check relies on. Each entry of CASES joins a table with its bundle, fill order, limits and plan,
 * and the same suite runs once for each. A record passes when its phrases use up the board's
 * characters and can be laid on the grid as chains of neighbouring cells. Later suites compare
 * phrases and voice keys across records and try the helpers on small boards.
 */
import { describe, expect, it } from "vitest";
import { buildBoard, chainsOf, splitBoard, type FillOrder } from "../../../scripts/catalogue/chains";
import { idList, isBmp, len } from "../../../test/kit/catalogueTestKit";
import { GateDef124 } from "./Gate124DetailDef";
import { GateDef125 } from "./Gate125DetailDef";
import type { GateBoardInfo } from "./GateBoardInfo";
import { GateWriting3Def } from "./GateWriting3Def";

/**
 * Each row gives a list of gate ids with inclusive ranges, the board's length in characters, the
 * seconds of play and the form of the voice keys.
 */
const PLAN_124: [string, number, number, "empty" | "letters"][] = [
  ["100-106 120 121 123 124 157-161 183-187", 64, 40, "empty"],
  ["223 224 262-267", 64, 40, "letters"],
  ["268", 64, 60, "letters"],
  ["269", 56, 60, "letters"],
  ["270", 72, 60, "letters"],
];
/**
 * Rows hold only ids and board length, because CASES adds 60 seconds and the "places" voice form
 * to all of them.
 */
const PLAN_125: [string, number][] = [
  ["271 273 275 278 282", 64],
  ["272 274 276 277 279 280", 72],
  ["281", 80],
];

/**
 * The two number pairs are inclusive limits: phrases per board and characters per phrase. The
 * order is the one the table's boards are filled in, and the other is the opposite one, tried on
 * 64-character boards.
 */
interface BoardCase {
  name: string;
  table: Readonly<Record<number, GateBoardInfo>>;
  bundle: string;
  order: FillOrder;
  other: FillOrder;
  phrases: [number, number];
  phraseLength: [number, number];
  plan: [number, number, number, string][];
}

const CASES: BoardCase[] = [
  {
    name: "GateDef124",
    table: GateDef124,
    bundle: "gatewriting124",
    order: "columns",
    other: "rows",
    phrases: [6, 19],
    phraseLength: [2, 14],
    plan: PLAN_124.flatMap(([l, size, time, voice]) =>
      idList(l).map((id): [number, number, number, string] => [id, size, time, voice]),
    ),
  },
  {
    name: "GateDef125",
    table: GateDef125,
    bundle: "gatewriting125",
    order: "rows",
    other: "columns",
    phrases: [6, 12],
    phraseLength: [3, 13],
    plan: PLAN_125.flatMap(([l, size]) =>
      idList(l).map((id): [number, number, number, string] => [id, size, 60, "places"]),
    ),
  },
];

/**
 * Sorting makes two texts comparable by which characters they hold and how often, whatever their
 * order.
 */
const sortChars = (text: string) => [...text].sort().join("");

describe.each(CASES)("$name", (c) => {
  it("keys exactly the ids of its bundle's rows", () => {
    const ids = GateWriting3Def.filter((r) => r.bundle === c.bundle).map((r) => r.id);
    expect(
      Object.keys(c.table)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ids].sort((a, b) => a - b));
    // The plan is compared too, because the record tests run from it and an id missing there would
    // go unchecked.
    expect(
      Object.keys(c.table)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(c.plan.map((p) => p[0]).sort((a, b) => a - b));
  });

  it.each(CASES.find((x) => x === c)?.plan ?? [])(
    "record %i: size %i, time %i, voice form %s",
    (id, size, time, voice) => {
      const r = c.table[id];
      // Comparing the key list as an array fixes the order of the fields as well as their names.
      expect(Object.keys(r)).toEqual(["guoguantiaojian", "guanqianeirong", "shichang"]);
      expect(len(r.guanqianeirong)).toBe(size);
      expect(r.shichang).toBe(time);
      const phrases = r.guoguantiaojian.map((p) => p.juzi);
      expect(phrases.length).toBeGreaterThanOrEqual(c.phrases[0]);
      expect(phrases.length).toBeLessThanOrEqual(c.phrases[1]);
      for (const p of r.guoguantiaojian) {
        expect(Object.keys(p)).toEqual(["juzi", "yuyin"]);
        expect(len(p.juzi)).toBeGreaterThanOrEqual(c.phraseLength[0]);
        expect(len(p.juzi)).toBeLessThanOrEqual(c.phraseLength[1]);
        expect(isBmp(p.juzi)).toBe(true);
      }
      const voices = r.guoguantiaojian.map((p) => p.yuyin);
      if (voice === "empty") expect(voices.every((v) => v === "")).toBe(true);
      if (voice === "letters") for (const v of voices) expect(v).toMatch(/^[a-z]{6,18}$/);
      // The voice key is the phrase's place counted from 1, so the first phrase has "1".
      if (voice === "places") expect(voices).toEqual(phrases.map((_, i) => String(i + 1)));
      expect(new Set(phrases).size).toBe(phrases.length);
      // The board must hold exactly the characters of all phrases, with no filler and none shared
      // between phrases.
      expect(sortChars(r.guanqianeirong)).toBe(sortChars(phrases.join("")));
      // Equal characters do not prove that the phrases can be traced, so the board must also split
      // into chains. One entry in the result stands for one tiling.
      expect(splitBoard(r.guanqianeirong, phrases, c.order).length, `record ${id}`).toBe(1);
      // The grid is 8 cells wide, so 64 characters make a square. Swapping the fill order only
      // mirrors it across the diagonal, neighbours stay neighbours, and the split must succeed
      // both ways.
      if (size === 64) expect(splitBoard(r.guanqianeirong, phrases, c.other).length).toBe(1);
    },
  );
});

describe("phrases", () => {
  const records = CASES.flatMap((c) =>
    Object.entries(c.table).map(([id, r]) => [`${c.name} ${id}`, r] as const),
  );

  it.each(records)("%s: no phrase stands inside another", (_, r) => {
    const phrases = r.guoguantiaojian.map((p) => p.juzi);
    // The comparison is by text, so two equal phrases are not reported here. The record test
    // catches those with its Set.
    const nested = phrases.flatMap((a) =>
      phrases.filter((b) => b !== a && b.includes(a)).map((b) => `${a} in ${b}`),
    );
    expect(nested).toEqual([]);
  });

  it("holds no swear word on any board", () => {
    const swearing = /他妈|尼玛|卧槽|我靠|傻逼|妈的/;
    for (const [name, r] of records)
      for (const p of r.guoguantiaojian) expect(p.juzi, name).not.toMatch(swearing);
  });
});

describe("voice keys and characters", () => {
  it("keeps the 93 letter keys of GateDef124 distinct across the table", () => {
    // Empty voice keys are dropped first, since they repeat across many phrases and would break
    // the distinctness check.
    const letters = Object.values(GateDef124).flatMap((r) =>
      r.guoguantiaojian.map((p) => p.yuyin).filter(Boolean),
    );
    expect(letters.length).toBe(93);
    expect(new Set(letters).size).toBe(letters.length);
  });

  it("holds 353 and 100 phrases", () => {
    const count = (t: Readonly<Record<number, GateBoardInfo>>) =>
      Object.values(t).reduce((n, r) => n + r.guoguantiaojian.length, 0);
    expect([count(GateDef124), count(GateDef125)]).toEqual([353, 100]);
  });

  it("uses upper-case letters only in GateDef125 and no lower-case ones", () => {
    // The pattern bars digits too. Checking the board text covers the phrases as well, because
    // both hold the same characters.
    for (const r of Object.values(GateDef125)) expect(r.guanqianeirong).not.toMatch(/[a-z0-9]/);
  });
});

describe("chain checker", () => {
  // A 2 x 8 board: "abcdefgh" on row 0, "ponmlkji" on row 1, filled row by row.
  const board = "abcdefghponmlkji";
  it("finds chains that turn corners and run both ways", () => {
    // h is at 7, the end of row 0, i is right below at 15 and j is to its left at 14.
    expect(chainsOf(board, "hij", "rows")).toEqual([[7, 15, 14]]);
    expect(chainsOf(board, "cba", "rows")).toEqual([[2, 1, 0]]);
    // a is at 0 and c at 2, so they do not touch and no chain exists.
    expect(chainsOf(board, "ac", "rows")).toEqual([]);
  });

  it("splits only when the chains tile the whole board", () => {
    expect(splitBoard(board, ["abcdefgh", "ijklmnop"], "rows").length).toBe(1);
    // Without the final p, cell 8 belongs to no chain, so the board is not tiled.
    expect(splitBoard(board, ["abcdefgh", "ijklmno"], "rows").length).toBe(0);
    // Filled by columns, a and b share the first column and c starts the next one at the top. b
    // and c then touch only diagonally, so "abcdefgh" is no chain.
    expect(splitBoard(board, ["abcdefgh", "ijklmnop"], "columns").length).toBe(0);
  });

  it("builds boards that split in the fill order they were built for", () => {
    const phrases = [
      "一二三四五",
      "甲乙丙",
      "子丑寅卯辰巳午",
      "天地玄黄宇宙洪荒",
      "春夏秋冬",
      "东南西北中",
      "金木水火土",
      "赤橙黄绿青蓝紫",
    ];
    for (const order of ["rows", "columns"] as const) {
      // The eight phrases have 44 characters and the letters add 20, which makes a board of 64.
      const built = buildBoard([...phrases, "ABCDEFGHIJKLMNOPQRST"], order, 7);
      expect(splitBoard(built, [...phrases, "ABCDEFGHIJKLMNOPQRST"], order).length).toBe(1);
    }
  });
});
