/*
 * Checks the detail tables of three gate kinds against expected values written here. The row lists
 * group gate ids by item count and seconds, and they serve both to compare the table's keys and to
 * check each record. Captions are then tested record by record, with the exceptions held in small
 * sets and maps, and a grand total guards the sum. Two story records have a paged shape and are
 * left out of the row lists, so they get a test of their own.
 */
import { describe, expect, it } from "vitest";
import { idList, isBmp, len } from "../../../test/kit/catalogueTestKit";
import type { GateDetailInfo, GateStoryPageInfo } from "./GateInfo";
import { GateLiteracyTestDetailDef } from "./GateLiteracyTestDetailDef";
import { GateQuickspotDetailDef } from "./GateQuickspotDetailDef";
import { GateStoryDetailDef } from "./GateStoryDetailDef";

/** [num, time, keys] */
const QUICKSPOT_ROWS: [number, number, string][] = [
  [8, 60, "4 6 65 67"],
  [9, 60, "23 25"],
  [10, 60, "1-3 5 7-9 11 13-21 24 26-29 32 33 35 43 44 60 66 174 175"],
  [10, 90, "142"],
  [11, 60, "30 42 48"],
  [12, 60, "10 22 34 36 39 45 46 49-53 55-59 61-64 68-79 101-104 151-173 176-193"],
  [12, 80, "80-89 91-93 95-97"],
  [12, 90, "124 125 128-131 136-141"],
  [12, 100, "98 99"],
];

/**
 * Rows have the same form as above: item count, seconds, then gate ids with inclusive ranges. Ids
 * 150 and 154 are absent because their records are paged and have no time.
 */
const STORY_ROWS: [number, number, string][] = [
  [4, 100, "93"],
  [8, 60, "44"],
  [9, 60, "40-43"],
  [11, 100, "27"],
  [11, 300, "1 159"],
  [12, 80, "46"],
  [12, 100, "3 17 23-26 34 36 49 50 91 92 97 135 155 160"],
  [12, 120, "11"],
  [12, 180, "80 147 151 152 161"],
  [13, 100, "12 33 51 90"],
  [14, 100, "35 157 158"],
  [14, 300, "156"],
  [15, 100, "5 6 9 15 31 32 45 47 48 101"],
  [15, 180, "142 145"],
  [16, 100, "8 18 22 102"],
  [16, 180, "153"],
  [17, 100, "7 14 20"],
  [17, 180, "65"],
  [18, 100, "4 13 21 28"],
  [18, 180, "60 62 141 144"],
  [19, 180, "61 63 95"],
  [20, 180, "94 143 146 148"],
  [20, 300, "2"],
  [21, 100, "16"],
  [23, 180, "96"],
];

/**
 * Object keys are strings, so they are turned into numbers and sorted by value for comparison with
 * id lists.
 */
const numericKeys = (table: object) =>
  Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * Looks only at ids named in the rows. A record that no row names is caught by the key comparison
 * each caller makes beforehand.
 */
function expectDistribution(
  table: Readonly<Record<number, unknown>>,
  rows: [number, number, string][],
): void {
  const expected = new Map<number, [number, number]>();
  // An id listed twice would keep only its last row here, but it would also appear twice in the
  // callers' key lists and fail there.
  for (const [num, time, list] of rows) for (const id of idList(list)) expected.set(id, [num, time]);
  for (const [id, [num, time]] of expected) {
    const r = table[id] as GateDetailInfo;
    expect([r.num, r.time], `record ${id}`).toEqual([num, time]);
    expect(Object.keys(r)).toEqual(["num", "time", "tools_title"]);
  }
}

/**
 * Accepts captions of 1 to 7 characters without outer spaces. A lone " " fails because trimming
 * changes it, so blank-filled records must be handled before this is called.
 */
function isNamed(caption: string): boolean {
  return (
    len(caption) >= 1 && len(caption) <= 7 && caption.trim() === caption && caption !== "" && isBmp(caption)
  );
}

const hasRepeat = (xs: string[]) => new Set(xs).size < xs.length;

describe("GateQuickspotDetailDef", () => {
  // Gate id to number of " " captions. The number need not match the record's num: 11 and 28 have
  // num 10 but 12 blanks.
  const blank = new Map([
    [10, 12],
    [11, 12],
    [28, 12],
  ]);

  it("holds 149 records with the num/time distribution", () => {
    const expected = idList(QUICKSPOT_ROWS.map((r) => r[2]).join(" ")).sort((a, b) => a - b);
    expect(numericKeys(GateQuickspotDetailDef)).toEqual(expected);
    expect(expected.length).toBe(149);
    expectDistribution(GateQuickspotDetailDef, QUICKSPOT_ROWS);
  });

  it("names each item once, blanks and extra captions where stated", () => {
    let total = 0;
    for (const id of numericKeys(GateQuickspotDetailDef)) {
      const r = GateQuickspotDetailDef[id];
      total += r.tools_title.length;
      if (blank.has(id)) {
        expect(r.tools_title).toEqual(Array<string>(blank.get(id) as number).fill(" "));
        continue;
      }
      // Record 25 has num 9 but ten captions, the one named record here whose count differs from
      // num.
      expect(r.tools_title.length, `record ${id}`).toBe(id === 25 ? 10 : r.num);
      for (const c of r.tools_title) expect(isNamed(c), `record ${id} "${c}"`).toBe(true);
      // The check works both ways: 72 and 154 must contain a repeated caption, and the other named
      // records must not.
      expect(hasRepeat(r.tools_title), `record ${id}`).toBe(id === 72 || id === 154);
    }
    // The num values add up to 1699. Records 11 and 28 have two captions more than num and record
    // 25 has one more, which gives 1704.
    expect(total).toBe(1704);
  });

  it("has no record for ids outside its keys", () => {
    for (const id of [12, 31, 100]) expect(GateQuickspotDetailDef[id]).toBeUndefined();
  });
});

describe("GateStoryDetailDef", () => {
  // These records must have an empty caption list, whatever their num says.
  const noCaptions = idList("40-51 94-96 90-93 153 155 157 158");
  // Gate id to number of "" captions. These can be fewer or more than num: record 1 has 10 and
  // record 159 has 14, both with num 11.
  const emptyTexts = new Map([
    [1, 10],
    [3, 11],
    [27, 11],
    [97, 11],
    [156, 14],
    [159, 14],
  ]);
  const repeats = new Set([9, 12, 65, 141, 143, 144, 146, 148]);

  it("holds 79 find-items records with the num/time distribution and the two paged records", () => {
    const detail = idList(STORY_ROWS.map((r) => r[2]).join(" "));
    // The 79 find-items ids and the two paged ones must be all the keys, 81 in total.
    expect(numericKeys(GateStoryDetailDef)).toEqual([...detail, 150, 154].sort((a, b) => a - b));
    expect(detail.length).toBe(79);
    expectDistribution(GateStoryDetailDef, STORY_ROWS);
  });

  it("keeps captions empty, blank-filled or named as each record needs", () => {
    let total = 0;
    for (const [, , list] of STORY_ROWS) {
      for (const id of idList(list)) {
        const r = GateStoryDetailDef[id] as GateDetailInfo;
        total += r.tools_title.length;
        if (noCaptions.includes(id)) expect(r.tools_title).toEqual([]);
        else if (emptyTexts.has(id))
          expect(r.tools_title).toEqual(Array<string>(emptyTexts.get(id) as number).fill(""));
        else {
          // Record 9 has num 15 but sixteen captions.
          expect(r.tools_title.length, `record ${id}`).toBe(id === 9 ? 16 : r.num);
          for (const c of r.tools_title) expect(isNamed(c), `record ${id} "${c}"`).toBe(true);
          expect(hasRepeat(r.tools_title), `record ${id}`).toBe(repeats.has(id));
        }
      }
    }
    expect(total).toBe(842);
  });

  // Each case lists the id, the text lengths of both text lists page by page, the portrait numbers
  // on each page and the number of portrait names.
  it.each([
    [150, [16, 7, 13, 7], [7, 14], [[1], [1, 3, 4, 2], [1, 3, 4], [1]], 5],
    [
      154,
      [11, 13, 9, 14],
      [14, 11, 10, 11],
      [
        [1, 4, 3, 2],
        [2, 3, 1, 6],
        [1, 3, 2, 6],
        [1, 5],
      ],
      6,
    ],
  ])("gives the paged record %i its pages and portraits", (id, text1, text2, pages, names) => {
    // The table holds two record shapes, so the cast picks the paged one. The key list below
    // confirms it at run time.
    const r = GateStoryDetailDef[id] as GateStoryPageInfo;
    expect(Object.keys(r)).toEqual([
      "arr_text1",
      "arr_text2",
      "arr_touXiang",
      "arr_txName",
      "arr_zcNum",
      "num",
    ]);
    expect(r.arr_text1.map(len)).toEqual(text1);
    expect(r.arr_text2.map(len)).toEqual(text2);
    expect(r.arr_touXiang).toEqual(pages);
    expect(r.arr_txName.length).toBe(names);
    for (const n of r.arr_txName) expect(len(n)).toBe(2);
    for (const page of r.arr_touXiang) {
      expect(new Set(page).size).toBe(page.length);
      // Portrait numbers count from 1, so the highest allowed equals the number of names. The
      // check before it bars the same portrait twice on one page.
      for (const n of page) expect(n >= 1 && n <= r.arr_txName.length).toBe(true);
    }
    // Four pages of five consecutive numbers: page 1 has 1 to 5, page 2 has 6 to 10, and page 4
    // ends at 20, which equals num.
    expect(r.arr_zcNum).toEqual([1, 2, 3, 4].map((p) => [1, 2, 3, 4, 5].map((i) => 5 * (p - 1) + i)));
    expect(r.num).toBe(20);
  });

  it("gives portraits 4 to 6 of record 154 one name", () => {
    const names = (GateStoryDetailDef[154] as GateStoryPageInfo).arr_txName;
    // slice(3) starts at portrait 4, since the numbers count from 1. With one name for 4 to 6, the
    // six entries give four different names.
    expect(new Set(names.slice(3)).size).toBe(1);
    expect(new Set(names).size).toBe(4);
  });
});

describe("GateLiteracyTestDetailDef", () => {
  it("answers gate 611 with six ones and four twos", () => {
    // The whole table is compared, so a record for any other gate would fail here too.
    expect(GateLiteracyTestDetailDef).toEqual({
      611: { 1: 1, 2: 2, 3: 2, 4: 2, 5: 1, 6: 2, 7: 1, 8: 1, 9: 1, 10: 1 },
    });
  });
});
