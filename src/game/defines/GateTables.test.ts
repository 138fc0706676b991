/*
 * Pins the contents of seven gate tables: row order, derived fields, text lengths, and how rows
 * for the same gate agree across tables. TABLES drives the per-table checks and is flattened again
 * for the checks over the whole game, while gateKey serves as the identity that links a gate's
 * rows. The later groups compare copied rows with their source tables and goal lines with the
 * detail records. Many expectations are exact counts, so adding, moving or rewording one row
 * usually means updating several numbers here.
 */
import { describe, expect, it } from "vitest";
import { gateKey, isBmp, keys, len } from "../../../test/kit/catalogueTestKit";
import { GateFourPictureDef } from "./GateFourPictureDef";
import type { GateInfo } from "./GateInfo";
import { GateQuickspot2Def } from "./GateQuickspot2Def";
import { GateQuickspotDef } from "./GateQuickspotDef";
import { GateQuickspotDetailDef } from "./GateQuickspotDetailDef";
import { GateRiddleDef } from "./GateRiddleDef";
import { GateStoryDetailDef } from "./GateStoryDetailDef";
import { GateWriting1Def } from "./GateWriting1Def";
import { GateWriting3Def } from "./GateWriting3Def";
import { RecommendDef } from "./RecommendDef";

/**
 * The order matters: rows must declare their keys in this sequence. The same list drives the
 * field-by-field comparison of copied rows further down.
 */
const FIELDS = ["id", "bundle", "file", "view", "imgbundle", "imgUrl", "title", "title2", "tip", "win"];
const TYPE_NAMES = [
  "热门精选",
  "识字找字",
  "连梗接龙",
  "看画找茬",
  "找错别字",
  "文字消消乐",
  "组字跑得快",
  "连线找梗",
  "梗图找茬",
  "翻牌对对碰",
  "图三说了啥",
  "脑洞大师",
  "对比找茬",
  "新关速递",
];
const WORD_FIND = "梗图找茬".slice(2);
const WORD_RIDDLE = "脑洞大师".slice(0, 2);
/**
 * Read from the first row's title, so that row sets the word the other two-picture titles are held
 * to. If it had no dot, split would return the whole title.
 */
const WORD_DIFF = GateQuickspot2Def[0].title.split("・")[0];

type Range = [number, number];
/**
 * Expected shape of one table. `count` is the number of rows and `distinct` the number of
 * different ids, which is lower where two bundles share an id. `order` is expanded by keys() and
 * compared with the rows' gate keys; `writing` picks the rows whose picture lies in the writing
 * folder. Length ranges include both ends.
 */
interface TableCase {
  name: string;
  rows: readonly GateInfo[];
  count: number;
  distinct: number;
  order: string;
  writing: (row: GateInfo) => boolean;
  title: Range;
  title2: Range;
  tip: Range;
  win: Range;
}

/**
 * A dash in `order` stands for a run with both ends included. For GateQuickspot2Def, eight single
 * keys, F60-74 (15), F79 and F151-193 (43) make 67, the same as its `count`; a new row needs both
 * changed.
 */
const TABLES: TableCase[] = [
  {
    name: "GateWriting1Def",
    rows: GateWriting1Def,
    count: 114,
    distinct: 96,
    order: `F59 F57 F49 F85 F87 F86 F83 S12 F26 F46 F36 S1 F51 F53 F82 F56 F84 F50 F52 F42
      F30 F39 F27 F34 F1 F33 F17 F6 F4 F45 F88 F89 F92 F93 F95 F97 S2 F99 F28 S5
      F124 S3 S6 F125 S8 S40 S9 S14 S13 S11 S45 S15 S46 F128 S47 S18 F129 S16 S17 S22
      S21 S23 S24 S27 S51 S28 S50 S60 S80 F131 S135 S62 S31 F136 S34 S32 S90 S63 S65 S91
      F137 S33 S93 S35 S94 S95 S92 S96 F139 F138 S142 S150 S141 S97 S143 S147 S146 S145 S148 S151
      S152 S153 S144 F140 S154 S36 F141 F142 S156 S158 S157 S161 S160 S159`,
    writing: () => false,
    title: [6, 9],
    title2: [3, 12],
    tip: [4, 28],
    win: [4, 17],
  },
  {
    name: "GateQuickspotDef",
    rows: GateQuickspotDef,
    count: 75,
    distinct: 74,
    order: `F1 F27 F30 F39 F42 F36 F17 F34 F33 F43 F44 F50 F52 F48 F3 F6 F4 F26 F45 F10
      F15 F7 F14 F16 F13 F2 F19 F28 F22 F5 F32 F18 F21 F11 F20 F23 F25 F59 F49 F46
      F53 F55 F57 F58 F51 F81 F80 F82 F56 F84 F83 F85 F86 F87 F88 F91 F89 F92 F93 F95
      F97 F96 S2 F99 F98 F124 F125 F128 F129 F130 F131 F136 F137 F139 F138`,
    writing: () => false,
    title: [4, 8],
    title2: [6, 11],
    tip: [4, 28],
    win: [4, 17],
  },
  {
    name: "GateQuickspot2Def",
    rows: GateQuickspot2Def,
    count: 67,
    distinct: 67,
    order: "F75 F76 F77 F78 F101 F102 F103 F104 F60-74 F79 F151-193",
    writing: () => false,
    title: [6, 10],
    title2: [6, 11],
    tip: [4, 16],
    win: [2, 17],
  },
  {
    name: "GateFourPictureDef",
    rows: GateFourPictureDef,
    count: 19,
    distinct: 19,
    order: `gatefourpicture:555 gatefourpicture:562 gatefourpicture:551 gatefourpicture:553
      gatefourpicture:552 gatefourpicture:554 gatefourpicture:556-560 gatefourpicture:564
      gatefourpicture:563 gatefourpicture:565-570`,
    writing: () => false,
    title: [4, 7],
    title2: [10, 10],
    tip: [2, 8],
    win: [2, 10],
  },
  {
    name: "GateRiddleDef",
    rows: GateRiddleDef,
    count: 86,
    distinct: 84,
    order: `S13 S11 S14 S6 S15 S17 S1 S20 S16 S22 S18 S8 S9 S41 S48 S5 S12 S7 S3 S40 S42-47 S23 S21
      S24 S26 S27 S51 S28 S49 S25 S50 S60 S80 S61 S135 S62 S31 S34 S32 S90 S63 S65 S91 S33 S93
      S35 S94 gateescape1:401 S95 S92 gateescape2:402 gateescape3:403 S96 S142 S150 S141 S97
      S143 S147 S145 S146 S148 S151 S152 S153 S144 F140 S154 S36 F141 F142 S156 S158 S157 S161
      S160 S159 gateexamine1:297 gateriddle2:202 gateriddle1:201 gatequestion2:204`,
    // The one bundle of this table whose list picture lies under "chapter/writing/"; the other
    // rows use "chapter/".
    writing: (row) => row.bundle === "gateexamine1",
    title: [3, 6],
    title2: [3, 12],
    tip: [1, 20],
    win: [4, 16],
  },
  {
    name: "RecommendDef",
    rows: RecommendDef,
    count: 110,
    distinct: 100,
    order: `F142 S156 S158 S157 S161 S160 S159 F141 S36 S154 F140 F193 S144 S153 S152 S148 S151
      S146 S145 S147 S143 S97 S141 S150 S142 F138 F139 S96 S92 S95 S94 S35 S33 F137 S65 S91 S63
      S90 S32 S34 F136 S31 S135 F131 S61 S80 S25 S27 S51 S28 S26 S24 S50 S60 S62 S49 S21 S23 S48
      F130 S20 S16 S17 S22 F172 S18 F129 gatequestion2:204 S47 F128 gatequestion1:203 S45 S15
      F165 S46 S11 S13 F162 S14 S12 F161 S44 S9 F159 S43 S8 S41 S7 S6 F125 S40 S5 S42 F124 S3
      F98 F99 S2 F96 F97 F95 F93 F92 F89 F154 S1 F88 F87 S93 gateescape1:401`,
    writing: () => false,
    title: [6, 9],
    title2: [3, 12],
    tip: [1, 28],
    win: [4, 16],
  },
  {
    name: "GateWriting3Def",
    rows: GateWriting3Def,
    count: 87,
    distinct: 74,
    order: `gatewriting124:268-270 gatewriting125:271-274 gatewriting125:278 gatewriting125:279
      gatewriting125:275 gatewriting125:282 gatewriting125:280 gatewriting125:281 gatewriting125:276
      gatewriting125:277 gateliangeng2:307-310 gateliangeng2:304 gateliangeng2:302 gateliangeng2:303
      gateliangeng2:301 gateliangeng:298-300 gateliangeng:270 gateliangeng:283-285 gateliangeng:292-296
      gateliangeng:282 gateliangeng:279-281 gateliangeng:273-275 gateliangeng:277 gateliangeng:276
      gateliangeng:278 gatewriting129:130 gatewriting129:129 gatesudoku1:628 gatesudoku1:629
      gatesudoku1:621-627 gatewriting124:102 gatewriting124:103 gatewriting124:105 gatewriting124:106
      gatewriting124:100 gatewriting124:157 gatewriting124:183-187 gatewriting124:123
      gatewriting124:158-161 gatewriting124:101 gatewriting124:104 gatewriting124:120
      gatewriting124:121 gatewriting124:124 gatewriting124:223 gatewriting124:224
      gatewriting124:262-267 gateliangeng:271 gateliangeng:272`,
    writing: () => true,
    title: [2, 9],
    title2: [2, 9],
    tip: [2, 14],
    win: [3, 14],
  },
];

/**
 * Moves the trailing number behind "_view_": "gatequickspot59" gives "gatequickspot_view_59", and
 * "gateliangeng", having no number, gives "gateliangeng_view_1". The lazy first group leaves all
 * trailing digits to the second; a greedy one would split 59 into 5 and 9.
 */
function viewOf(bundle: string): string {
  const m = /^(.*?)(\d+)$/.exec(bundle);
  return m ? `${m[1]}_view_${m[2]}` : `${bundle}_view_1`;
}

/**
 * Holds the row objects themselves, not copies, which the identity check with includes() further
 * down relies on. Of two rows with one key, the later would win.
 */
function rowsByKey(rows: readonly GateInfo[]): Map<string, GateInfo> {
  return new Map(rows.map((r) => [gateKey(r), r]));
}

/**
 * Throws when the id has no detail record, so it suits find-the-items rows only.
 */
function numOf(row: GateInfo): number {
  return GateQuickspotDetailDef[row.id].num;
}

describe.each(TABLES)("$name", (t) => {
  it("holds its rows in order, with its counts of rows and ids", () => {
    expect(t.rows.length).toBe(t.count);
    // Ids may repeat within a table, as with 114 rows on 96 ids in GateWriting1Def; the pair of
    // bundle and id may not.
    expect(new Set(t.rows.map((r) => r.id)).size).toBe(t.distinct);
    expect(new Set(t.rows.map((r) => `${r.bundle}:${r.id}`)).size).toBe(t.count);
    expect(t.rows.map(gateKey)).toEqual(keys(t.order));
  });

  it("forms bundle, file, view and picture fields", () => {
    for (const r of t.rows) {
      // Compares key order as well as names. The JSON comparison of whole rows below depends on
      // it, because stringify writes keys in their own order.
      expect(Object.keys(r)).toEqual(FIELDS);
      expect(Number.isInteger(r.id)).toBe(true);
      expect(r.file).toBe(r.bundle);
      expect(r.view).toBe(viewOf(r.bundle));
      expect(r.imgbundle).toBe("textures");
      expect(r.imgUrl).toBe(t.writing(r) ? "chapter/writing/" : "chapter/");
      expect(r.bundle).toMatch(/^gate[a-z]+\d*$/);
    }
  });

  it("keeps its texts single-line, non-empty and within their lengths", () => {
    for (const r of t.rows) {
      for (const f of ["title", "title2", "tip", "win"] as const) {
        const text = r[f];
        const [min, max] = t[f];
        expect(len(text), `${gateKey(r)} ${f} "${text}"`).toBeGreaterThanOrEqual(min);
        expect(len(text), `${gateKey(r)} ${f} "${text}"`).toBeLessThanOrEqual(max);
        expect(isBmp(text)).toBe(true);
        expect(text).not.toMatch(/[\n\r]/);
        expect(text).not.toMatch(/xxx|标题\d/);
      }
    }
  });
});

describe("titles", () => {
  const q9 = rowsByKey(GateQuickspotDef);
  const q13 = rowsByKey(GateQuickspot2Def);
  const riddle = rowsByKey(GateRiddleDef);

  it("uses category words drawn from the type names, the third standing in none", () => {
    expect([WORD_FIND, WORD_RIDDLE]).toEqual(["找茬", "脑洞"]);
    expect(len(WORD_DIFF)).toBe(3);
    for (const name of TYPE_NAMES) expect(name).not.toContain(WORD_DIFF);
  });

  it.each([
    ["GateWriting1Def", GateWriting1Def],
    ["RecommendDef", RecommendDef],
    ["GateQuickspot2Def", GateQuickspot2Def],
  ] as const)("%s: category word of the gate's own table, the dot and the name", (_, rows) => {
    for (const r of rows) {
      const k = gateKey(r);
      // Splits at the first dot, so a name with a dot of its own stays whole: "找茬・a・b" gives the
      // word "找茬" and the name "a・b".
      const m = /^(.+?)・(.+)$/.exec(r.title);
      expect(m, r.title).not.toBeNull();
      const [, word, name] = m as RegExpExecArray;
      const own = q9.get(k) ?? riddle.get(k) ?? q13.get(k);
      // The table holding the gate decides the word, not the form of its key. S2 is listed in
      // GateQuickspotDef and takes "找茬", while F140 is listed in GateRiddleDef and takes "脑洞".
      // Gate 203 is in none of the three tables and falls through to "脑洞" as well.
      const expected = q9.has(k) ? WORD_FIND : q13.has(k) ? WORD_DIFF : WORD_RIDDLE;
      expect(word, k).toBe(expected);
      // Two-picture gates are left out because their source title already carries the word, so the
      // bare name could not equal it. F28 has a different title in GateWriting1Def, listed among
      // the named differences below.
      if (own && !q13.has(k) && !(rows === GateWriting1Def && k === "F28")) expect(name, k).toBe(own.title);
      // These limits match the title ranges in TABLES: a three-character word, the dot and 2 to 6
      // characters make 6 to 10, and a two-character word, the dot and 3 to 6 make 6 to 9.
      if (q13.has(k)) expect(len(name)).toBeGreaterThanOrEqual(2);
      else expect(len(name)).toBeGreaterThanOrEqual(3);
      expect(len(name)).toBeLessThanOrEqual(6);
    }
  });

  it("carries no category word in the single-kind tables; a dot only inside six names", () => {
    const plain = [...GateQuickspotDef, ...GateRiddleDef, ...GateWriting3Def, ...GateFourPictureDef];
    for (const r of plain)
      expect(r.title).not.toMatch(new RegExp(`^(${WORD_FIND}|${WORD_RIDDLE}|${WORD_DIFF})・`));
    expect(GateQuickspotDef.filter((r) => r.title.includes("・")).length).toBe(3);
    expect(GateWriting3Def.filter((r) => r.title.includes("・")).map(gateKey)).toEqual(
      keys("gateliangeng:270 gateliangeng:271 gateliangeng:272"),
    );
    expect(GateRiddleDef.some((r) => r.title.includes("・"))).toBe(false);
  });

  it("gives the question gate 203 the brain-teaser word", () => {
    const q = RecommendDef.find((r) => r.bundle === "gatequestion1");
    expect(q?.title.startsWith(`${WORD_RIDDLE}・`)).toBe(true);
  });
});

describe("one gate, several tables", () => {
  const own = new Map<string, GateInfo>([
    ...rowsByKey(GateQuickspotDef),
    ...rowsByKey(GateRiddleDef),
    ...rowsByKey(GateQuickspot2Def),
  ]);
  // Cuts the category word from a copy, leaving the shared row untouched. Rows from
  // GateQuickspot2Def keep theirs, since the source has it too.
  const stripped = (r: GateInfo, keepTitle: boolean) =>
    keepTitle ? r : { ...r, title: r.title.replace(/^.+?・/, "") };

  it.each([
    ["GateWriting1Def", GateWriting1Def, ["F28.title", "F4.title2", "F6.win", "S13.win"]],
    ["RecommendDef", RecommendDef, ["S8.tip", "S13.win"]],
  ] as const)("%s repeats its source rows with only the named differences", (_, rows, named) => {
    const diffs: string[] = [];
    for (const r of rows) {
      const k = gateKey(r);
      const src = own.get(k);
      // Gate 203 is the single row allowed to have no source; a missing source for another key
      // fails here.
      if (!src) {
        expect(k).toBe("gatequestion1:203");
        continue;
      }
      const inDiff = GateQuickspot2Def.includes(src);
      const a = stripped(r, inDiff) as unknown as Record<string, unknown>;
      const b = src as unknown as Record<string, unknown>;
      for (const f of FIELDS) if (a[f] !== b[f]) diffs.push(`${k}.${f}`);
    }
    // Both sides are sorted because differences arrive in row order. An extra difference fails,
    // and so does a named one that has disappeared.
    expect(diffs.sort()).toEqual([...named].sort());
  });

  it("has 86 gates of the fallback table in the new-gates table, 85 equal in every field", () => {
    const w1 = rowsByKey(GateWriting1Def);
    const shared = RecommendDef.filter((r) => w1.has(gateKey(r)));
    expect(shared.length).toBe(86);
    // The unequal row is S8: RecommendDef has its own tip for it, while GateWriting1Def repeats
    // the source. S13 differs from the source in both tables, so its win line must be the same in
    // both to keep this count at 85.
    const equal = shared.filter((r) => JSON.stringify(r) === JSON.stringify(w1.get(gateKey(r))));
    expect(equal.length).toBe(85);
  });

  it("counts 558 rows describing 335 gates over the seven tables", () => {
    const all = TABLES.flatMap((t) => t.rows);
    expect(all.length).toBe(558);
    expect(new Set(all.map(gateKey)).size).toBe(335);
  });
});

describe("goal lines", () => {
  // Find-the-items gates whose goal line must carry no digit; for these the detail record's count
  // is not compared.
  const noCount = new Set([137, 140, 141, 142]);
  const findRows = TABLES.flatMap((t) => t.rows).filter((r) => r.bundle === `gatequickspot${r.id}`);

  it("name the detail record's count after a find verb", () => {
    for (const r of findRows) {
      if (noCount.has(r.id)) {
        expect(r.title2).not.toMatch(/\d/);
        continue;
      }
      // Allows a single run of digits, so the number read on the next line is unambiguous.
      expect(r.title2, gateKey(r)).toMatch(/^(找出|找到)\D*\d+\D*$/);
      expect(Number(/\d+/.exec(r.title2)?.[0]), gateKey(r)).toBe(numOf(r));
    }
  });

  it("share one sentence on 62 two-picture rows, differing only in the count", () => {
    // Five gates with goal lines of their own, which leaves 67 - 5 = 62 rows for the shared
    // sentence. Replacing the count with N lets rows with different counts compare equal.
    const own = new Set(keys("F101-104 F185"));
    const shapes = GateQuickspot2Def.filter((r) => !own.has(gateKey(r))).map((r) =>
      r.title2.replace(/\d+/, "N"),
    );
    expect(shapes.length).toBe(62);
    expect(new Set(shapes).size).toBe(1);
    for (const r of GateQuickspot2Def.filter((r) => own.has(gateKey(r))))
      expect(r.title2).not.toBe(shapes[0]);
    // The count is not replaced here, so these rows must agree in their number as well as in
    // wording.
    const q13InRecommend = RecommendDef.filter((r) => r.title.startsWith(`${WORD_DIFF}・`));
    expect(new Set(q13InRecommend.map((r) => r.title2)).size).toBe(1);
  });

  it("never repeat the title in the new-gates table", () => {
    for (const r of RecommendDef) expect(r.title2).not.toBe(r.title);
  });

  it("repeat the title on 79 rows of gate type 3", () => {
    const same = GateWriting3Def.filter((r) => r.title2 === r.title);
    expect(same.length).toBe(79);
    const own = GateWriting3Def.filter((r) => r.title2 !== r.title);
    // The 87 - 79 = 8 remaining rows, listed by bundle: three of gateliangeng and five of
    // gatesudoku1.
    expect(own.map((r) => r.bundle).sort()).toEqual([
      ...Array<string>(3).fill("gateliangeng"),
      ...Array<string>(5).fill("gatesudoku1"),
    ]);
    expect(new Set(own.filter((r) => r.bundle === "gatesudoku1").map((r) => r.title2)).size).toBe(1);
  });

  it("keep to 6 to 11 characters on find-the-items rows of the fallback table, 3 to 12 on its story rows", () => {
    for (const r of GateWriting1Def) {
      const [min, max] = r.bundle.startsWith("gatequickspot") ? [6, 11] : [3, 12];
      expect(len(r.title2), `${gateKey(r)} "${r.title2}"`).toBeGreaterThanOrEqual(min);
      expect(len(r.title2), `${gateKey(r)} "${r.title2}"`).toBeLessThanOrEqual(max);
    }
  });

  it("is one ten-character line on every four-picture row, title and goal in Chinese characters", () => {
    expect(new Set(GateFourPictureDef.map((r) => r.title2)).size).toBe(1);
    for (const r of GateFourPictureDef) expect(`${r.title}${r.title2}`).toMatch(/^[\u4e00-\u9fff]+$/);
  });
});

describe("names and win lines", () => {
  // Removes just the three known category words, unlike `stripped`, so a name that itself contains
  // a dot is compared whole.
  const gateName = (r: GateInfo) =>
    r.title.replace(new RegExp(`^(${WORD_FIND}|${WORD_RIDDLE}|${WORD_DIFF})・`), "");
  // Returns the texts used by more than one gate. Keys are collected in a set, so a gate listed in
  // several tables counts once: F59 under one name in two tables gives a set of size 1 and is not
  // reported.
  const repeated = (rows: readonly GateInfo[], text: (r: GateInfo) => string) => {
    const gates = new Map<string, Set<string>>();
    for (const r of rows) gates.set(text(r), new Set([...(gates.get(text(r)) ?? []), gateKey(r)]));
    return [...gates].filter(([, keys]) => keys.size > 1).map(([t]) => t);
  };

  it.each(TABLES)("$name: no two gates share a name in one chapter list", (t) => {
    expect(repeated(t.rows, (r) => r.title)).toEqual([]);
  });

  it("gives no two gates of the game one name", () => {
    expect(
      repeated(
        TABLES.flatMap((t) => t.rows),
        gateName,
      ),
    ).toEqual([]);
  });

  it.each(TABLES)("$name: win lines of their own, but the one shared by twelve gate type 3 rows", (t) => {
    const shared = repeated(t.rows, (r) => r.win);
    // Counts shared texts, not the rows using them; the number of rows behind the one shared line
    // is checked in the next group.
    expect(shared.length).toBe(t.rows === GateWriting3Def ? 1 : 0);
  });
});

describe("hint and win forms", () => {
  it("names one to three differing details on two-picture rows", () => {
    // One to three parts separated by one or two plain spaces; a leading or trailing space fails.
    for (const r of GateQuickspot2Def) expect(r.tip).toMatch(/^[^ ]+( {1,2}[^ ]+){0,2}$/);
    // Two win lines contain a non-breaking space. It looks like a plain one in an editor, so
    // retyping the line can change this count.
    expect(GateQuickspot2Def.filter((r) => r.win.includes("\u00a0")).length).toBe(2);
  });

  it("puts a single question mark on escape rows, hints of four or more characters elsewhere", () => {
    for (const r of [...GateRiddleDef, ...RecommendDef]) {
      // This exact "?" is why the tip ranges of both tables start at 1 in TABLES; other rows are
      // held to four or more here.
      if (r.bundle.startsWith("gateescape")) expect(r.tip).toBe("?");
      else expect(len(r.tip), gateKey(r)).toBeGreaterThanOrEqual(4);
    }
  });

  it("reuses one win line on twelve gate type 3 rows of two bundles, none more often", () => {
    const byWin = new Map<string, GateInfo[]>();
    for (const r of GateWriting3Def) byWin.set(r.win, [...(byWin.get(r.win) ?? []), r]);
    const most = [...byWin.values()].sort((a, b) => b.length - a.length);
    expect(most[0].length).toBe(12);
    // Checking the runner-up shows that the first place is not a tie, so most[0] is one definite
    // group whatever the sort does with equal sizes.
    expect(most[1].length).toBeLessThan(12);
    expect(new Set(most[0].map((r) => r.bundle)).size).toBe(2);
  });
});

describe("detail-record coverage", () => {
  const rows = TABLES.flatMap((t) => t.rows);
  it("finds every find-the-items and story row's record under its id", () => {
    for (const r of rows) {
      if (r.bundle === `gatequickspot${r.id}`) expect(GateQuickspotDetailDef[r.id], gateKey(r)).toBeDefined();
      if (r.bundle === `gatestory${r.id}`) expect(GateStoryDetailDef[r.id], gateKey(r)).toBeDefined();
    }
  });

  it("leaves the unlisted records unnamed by any table", () => {
    const named = new Set(rows.map(gateKey));
    // Adding one of these gates to a table fails here until its key is taken off the list.
    for (const k of keys("F8 F9 F24 F29 F35 S4 S101 S102 S155")) expect(named.has(k)).toBe(false);
  });
});
