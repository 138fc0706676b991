// Row orders, record keys and counts of the catalogue tables. Gate keys: F = find-the-items,
// S = story, other kinds are written as bundle:id.

/** Expands "F1 F3-5 S2" into ["F1", "F3", "F4", "F5", "S2"]. */
export function expand(list: string): string[] {
  const out: string[] = [];
  // Splitting on runs of whitespace lets a list be wrapped and indented over many lines. A blank
  // list still yields one empty token, which the pattern below rejects, so it throws instead of
  // returning an empty array.
  for (const tok of list.trim().split(/\s+/)) {
    // The prefix is either a bare F or S, or a bundle name that keeps its colon, so key building
    // is plain concatenation. "gatewriting124:268-270" gives the prefix "gatewriting124:", 268 and
    // 270. The range end repeats no prefix: "F3-F5" is rejected.
    const m = /^([A-Za-z]+\d*[A-Za-z]*:|[FS])(\d+)(?:-(\d+))?$/.exec(tok);
    // Failing here makes a mistyped key stop the import of this module, since the order tables are
    // expanded while it loads.
    if (!m) throw new Error(`bad token ${tok}`);
    const from = Number(m[2]);
    const to = m[3] === undefined ? from : Number(m[3]);
    // Both ends are included. Keys come out in written order with duplicates kept, and a range
    // whose end is below its start adds nothing.
    for (let n = from; n <= to; n++) out.push(`${m[1]}${n}`);
  }
  return out;
}

/** Expands "1-3 5" into [1, 2, 3, 5]. */
export function ids(list: string): number[] {
  const out: number[] = [];
  for (const tok of list.trim().split(/\s+/)) {
    // A single number splits into one part and leaves b undefined, so the loop falls back to a:
    // "5" gives 5 alone, "1-3" gives 1, 2 and 3. Tokens are not checked as in expand, so a list
    // must hold plain numbers or ranges.
    const [a, b] = tok.split("-").map(Number);
    for (let n = a; n <= (b ?? a); n++) out.push(n);
  }
  return out;
}

/**
 * Position carries the meaning here, so don't sort the list. The letter is part of the key: F1 and
 * S1 both appear and are different records.
 */
export const ORDER_WRITING1 = expand(`
  F59 F57 F49 F85 F87 F86 F83 S12 F26 F46 F36 S1 F51 F53 F82 F56 F84 F50 F52 F42
  F30 F39 F27 F34 F1 F33 F17 F6 F4 F45 F88 F89 F92 F93 F95 F97 S2 F99 F28 S5
  F124 S3 S6 F125 S8 S40 S9 S14 S13 S11 S45 S15 S46 F128 S47 S18 F129 S16 S17 S22
  S21 S23 S24 S27 S51 S28 S50 S60 S80 F131 S135 S62 S31 F136 S34 S32 S90 S63 S65 S91
  F137 S33 S93 S35 S94 S95 S92 S96 F139 F138 S142 S150 S141 S97 S143 S147 S146 S145 S148 S151
  S152 S153 S144 F140 S154 S36 F141 F142 S156 S158 S157 S161 S160 S159`);

/**
 * S2 is the one story key among the find-items keys. This list shares no key with
 * ORDER_QUICKSPOT2.
 */
export const ORDER_QUICKSPOT = expand(`
  F1 F27 F30 F39 F42 F36 F17 F34 F33 F43 F44 F50 F52 F48 F3 F6 F4 F26 F45 F10
  F15 F7 F14 F16 F13 F2 F19 F28 F22 F5 F32 F18 F21 F11 F20 F23 F25 F59 F49 F46
  F53 F55 F57 F58 F51 F81 F80 F82 F56 F84 F83 F85 F86 F87 F88 F91 F89 F92 F93 F95
  F97 F96 S2 F99 F98 F124 F125 F128 F129 F130 F131 F136 F137 F139 F138`);

/**
 * F75 to F78 stand ahead of F60-74, so folding them into a range F60-79 would change the row
 * order. The list expands to 67 keys, 43 of them from F151-193.
 */
export const ORDER_QUICKSPOT2 = expand(`F75 F76 F77 F78 F101 F102 F103 F104 F60-74 F79 F151-193`);

/**
 * This can't be derived from ORDER_WRITING1 even where the keys agree: here S145 comes before
 * S146, there after it. Records of other bundles sit in between under their full keys.
 */
export const ORDER_RIDDLE = expand(`
  S13 S11 S14 S6 S15 S17 S1 S20 S16 S22 S18 S8 S9 S41 S48 S5 S12 S7 S3 S40 S42 S43 S44 S45
  S46 S47 S23 S21 S24 S26 S27 S51 S28 S49 S25 S50 S60 S80 S61 S135 S62 S31 S34 S32 S90 S63
  S65 S91 S33 S93 S35 S94 gateescape1:401 S95 S92 gateescape2:402 gateescape3:403 S96 S142
  S150 S141 S97 S143 S147 S145 S146 S148 S151 S152 S153 S144 F140 S154 S36 F141 F142 S156
  S158 S157 S161 S160 S159 gateexamine1:297 gateriddle2:202 gateriddle1:201 gatequestion2:204`);

/**
 * Much of this runs opposite to ORDER_WRITING1, but it is no plain reversal: the stretch from S156
 * to S159 reads the same way in both.
 */
export const ORDER_RECOMMEND = expand(`
  F142 S156 S158 S157 S161 S160 S159 F141 S36 S154 F140 F193 S144 S153 S152 S148 S151 S146
  S145 S147 S143 S97 S141 S150 S142 F138 F139 S96 S92 S95 S94 S35 S33 F137 S65 S91 S63 S90
  S32 S34 F136 S31 S135 F131 S61 S80 S25 S27 S51 S28 S26 S24 S50 S60 S62 S49 S21 S23 S48
  F130 S20 S16 S17 S22 F172 S18 F129 gatequestion2:204 S47 F128 gatequestion1:203 S45 S15
  F165 S46 S11 S13 F162 S14 S12 F161 S44 S9 F159 S43 S8 S41 S7 S6 F125 S40 S5 S42 F124 S3
  F98 F99 S2 F96 F97 F95 F93 F92 F89 F154 S1 F88 F87 S93 gateescape1:401`);

/**
 * The bundle prefix is needed because numbers repeat across bundles: 270 occurs under both
 * gatewriting124 and gateliangeng. The gatewriting124 and gatewriting125 ids are the same sets
 * that BOARD_124 and BOARD_125 describe, so a board added to one table belongs in the other too.
 */
export const ORDER_WRITING3 = expand(`
  gatewriting124:268-270
  gatewriting125:271-274 gatewriting125:278 gatewriting125:279 gatewriting125:275 gatewriting125:282
  gatewriting125:280 gatewriting125:281 gatewriting125:276 gatewriting125:277
  gateliangeng2:307-310 gateliangeng2:304 gateliangeng2:302 gateliangeng2:303 gateliangeng2:301
  gateliangeng:298-300 gateliangeng:270 gateliangeng:283-285 gateliangeng:292-296 gateliangeng:282
  gateliangeng:279-281 gateliangeng:273-275 gateliangeng:277 gateliangeng:276 gateliangeng:278
  gatewriting129:130 gatewriting129:129
  gatesudoku1:628 gatesudoku1:629 gatesudoku1:621-627
  gatewriting124:102 gatewriting124:103 gatewriting124:105 gatewriting124:106 gatewriting124:100
  gatewriting124:157 gatewriting124:183-187 gatewriting124:123 gatewriting124:158-161
  gatewriting124:101 gatewriting124:104 gatewriting124:120 gatewriting124:121 gatewriting124:124
  gatewriting124:223 gatewriting124:224 gatewriting124:262-267
  gateliangeng:271 gateliangeng:272`);

/**
 * These are bare numbers, not prefixed keys, and each one has an entry in FOURPICTURE_SHAPE. The
 * sequence is close to ascending, but 555 and 562 lead and the pairs 553, 552 and 564, 563 are
 * swapped, so it can't be shortened to one range.
 */
export const FOURPICTURE_ORDER = ids(
  `555 562 551 553 552 554 556 557 558 559 560 564 563 565 566 567 568 569 570`,
);

/** `num` and `time` of the find-items records: [num, time, keys]. */
export const QUICKSPOT_NUM_TIME: [number, number, string][] = [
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

/** `num` and `time` of the story records of the find-items form. */
export const STORY_NUM_TIME: [number, number, string][] = [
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

/** Find-items records whose captions are single blanks: key and caption count. */
export const QUICKSPOT_BLANK_CAPTIONS: [number, number][] = [
  [10, 12],
  [11, 12],
  [28, 12],
];

/** Story records without captions. */
export const STORY_NO_CAPTIONS = ids(`40-51 94-96 90-93 153 155 157 158`);

/** Story records whose captions are all empty texts: key and caption count. */
export const STORY_EMPTY_CAPTIONS: [number, number][] = [
  [1, 10],
  [3, 11],
  [27, 11],
  [97, 11],
  [156, 14],
  [159, 14],
];

/** Records that carry more named captions than items: key and caption count. */
export const EXTRA_CAPTIONS: Record<string, number> = { F25: 10, S9: 16 };

/** Phrase boards: [ids, board length, shichang, voice form]. */
export const BOARD_124: [string, number, number, "empty" | "letters"][] = [
  ["100-106 120 121 123 124 157-161 183-187", 64, 40, "empty"],
  ["223 224 262-267", 64, 40, "letters"],
  ["268", 64, 60, "letters"],
  ["269", 56, 60, "letters"],
  ["270", 72, 60, "letters"],
];

/**
 * Pairs of ids and board length, without the two further columns of BOARD_124. The three rows
 * together name each id from 271 to 282 once, so an id moved to another length must leave its old
 * row.
 */
export const BOARD_125: [string, number][] = [
  ["271 273 275 278 282", 64],
  ["272 274 276 277 279 280", 72],
  ["281", 80],
];

/** Four-picture records: wheel sizes, keyed replies, fallback replies. */
export const FOURPICTURE_SHAPE: Record<number, [number, number, number, number, number]> = {
  551: [10, 12, 13, 0, 10],
  552: [18, 18, 18, 17, 3],
  553: [7, 7, 7, 6, 2],
  554: [8, 8, 8, 7, 3],
  555: [8, 8, 8, 7, 2],
  556: [8, 8, 8, 7, 2],
  557: [8, 8, 8, 7, 2],
  558: [7, 7, 7, 7, 2],
  559: [9, 9, 9, 8, 3],
  560: [9, 9, 9, 9, 2],
  561: [11, 11, 11, 11, 4],
  562: [13, 13, 13, 11, 4],
  563: [10, 14, 14, 13, 3],
  564: [13, 13, 15, 14, 5],
  565: [12, 14, 14, 13, 4],
  566: [10, 14, 14, 13, 4],
  567: [14, 14, 14, 13, 5],
  568: [9, 15, 15, 14, 3],
  569: [9, 13, 13, 12, 3],
  570: [13, 14, 15, 14, 4],
};
