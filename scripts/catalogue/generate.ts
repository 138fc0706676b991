// Builds the catalogue modules of src/game/defines from the texts under scripts/catalogue/texts.
// Run with `npm run gen:catalogue`.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as prettier from "prettier";
import { buildBoard, splitBoard, type FillOrder } from "./chains";
import {
  BOARD_124,
  BOARD_125,
  EXTRA_CAPTIONS,
  FOURPICTURE_ORDER,
  FOURPICTURE_SHAPE,
  ORDER_QUICKSPOT,
  ORDER_QUICKSPOT2,
  ORDER_RECOMMEND,
  ORDER_RIDDLE,
  ORDER_WRITING1,
  ORDER_WRITING3,
  QUICKSPOT_BLANK_CAPTIONS,
  QUICKSPOT_NUM_TIME,
  STORY_EMPTY_CAPTIONS,
  STORY_NO_CAPTIONS,
  STORY_NUM_TIME,
  ids,
} from "./structure";

/**
 * Paths start from this module's own folder, so the script works from any current directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const outDir = join(root, "src", "game", "defines");

/** Category words put before a gate's name in the mixed tables. */
export const WORD_QUICKSPOT = "找茬";
export const WORD_RIDDLE = "脑洞";
export const WORD_QUICKSPOT2 = "找不同";
export const DOT = "・";

interface GateText {
  /**
   * "F" or "S" and a number, or a bundle name, a colon and a number; bundleOf takes it apart.
   */
  key: string;
  name: string;
  title2: string;
  tip: string;
  win: string;
  captions: string[];
  /** Table-specific wording, keyed "W1.field", "R.field" or "WR.field" (both). */
  variants: Record<string, string>;
}

/**
 * Returning never lets it stand after `??`, where the left side then counts as defined.
 */
function fail(msg: string): never {
  throw new Error(msg);
}

/** Reads a text source: one gate a line, fields split by "|", "#" starts a comment line. */
function readTexts(file: string): Map<string, GateText> {
  const out = new Map<string, GateText>();
  const lines = readFileSync(join(here, "texts", file), "utf8").split("\n");
  for (const raw of lines) {
    const line = raw.replace(/\r$/, "");
    if (!line.trim() || line.startsWith("#")) continue;
    // Missing trailing fields become empty strings, and everything after the sixth field is a
    // variant.
    const [key, name = "", title2 = "", tip = "", win = "", caps = "", ...rest] = line.split("|");
    // A repeated key stops the run, as the map would otherwise silently keep the later line.
    if (out.has(key)) fail(`${file}: ${key} twice`);
    const variants: Record<string, string> = {};
    for (const v of rest.filter(Boolean)) {
      // Splits at the first "=", so the wording itself may contain more of them.
      const eq = v.indexOf("=");
      if (eq < 0) fail(`${file}: ${key}: bad variant ${v}`);
      variants[v.slice(0, eq)] = v.slice(eq + 1).replace(/\\u00a0/g, "\u00a0");
    }
    // The sources spell a non-breaking space as a written escape, since the real character cannot
    // be told from a plain space in an editor.
    const unescape = (s: string) => s.replace(/\\u00a0/g, "\u00a0");
    out.set(key, {
      key,
      name: unescape(name),
      title2: unescape(title2),
      tip: unescape(tip),
      win: unescape(win),
      captions: caps.trim() ? caps.trim().split(/\s+/) : [],
      variants,
    });
  }
  return out;
}

/**
 * The texts are read while the module loads, so a malformed line stops the run before any module
 * is written.
 */
const quickspot = readTexts("quickspot.txt");
const quickspot2 = readTexts("quickspot2.txt");
const story = readTexts("story.txt");
const others = readTexts("others.txt");

/**
 * Searches the four sources in this order. A key present in two files takes the text of the
 * earlier one, as the duplicate check works within a single file.
 */
function text(key: string): GateText {
  return (
    quickspot.get(key) ??
    quickspot2.get(key) ??
    story.get(key) ??
    others.get(key) ??
    fail(`no text for ${key}`)
  );
}

interface Row {
  id: number;
  bundle: string;
  file: string;
  view: string;
  imgbundle: string;
  imgUrl: string;
  title: string;
  title2: string;
  tip: string;
  win: string;
}

/**
 * "F12" gives gatequickspot12 and 12, "S150" gives gatestory150 and 150, and "gateexamine1:297"
 * gives gateexamine1 and 297. In the first two forms the number is part of the bundle name.
 */
function bundleOf(key: string): [string, number] {
  const m = /^(?:(F)|(S)|([a-z0-9]+):)(\d+)$/.exec(key) ?? fail(`bad key ${key}`);
  const id = Number(m[4]);
  if (m[1]) return [`gatequickspot${id}`, id];
  if (m[2]) return [`gatestory${id}`, id];
  return [m[3], id];
}

function viewOf(bundle: string): string {
  // The lazy prefix leaves all trailing digits to the number: gatequickspot12 becomes
  // gatequickspot_view_12. A name without digits, such as gatefourpicture, gets view 1.
  const m = /^(.*?)(\d+)$/.exec(bundle);
  return m ? `${m[1]}_view_${m[2]}` : `${bundle}_view_1`;
}

/**
 * Selects the wording: "W1" and "R" are the mixed tables with their own variants, "own" is the
 * table of a gate's own type.
 */
type Table = "W1" | "R" | "own";

/**
 * Difference count by gate number, used to write out the "*" subtitle.
 */
const quickspotNum = new Map<number, number>();
for (const [num, , list] of QUICKSPOT_NUM_TIME) for (const id of ids(list)) quickspotNum.set(id, num);

/** The category word of a gate in the mixed tables, from the table that lists it under its own type. */
function categoryWord(key: string): string {
  if (ORDER_QUICKSPOT.includes(key)) return WORD_QUICKSPOT;
  if (ORDER_QUICKSPOT2.includes(key)) return WORD_QUICKSPOT2;
  return WORD_RIDDLE;
}

/**
 * Builds one table row from a gate's key. The same gate can appear in several tables, with wording
 * that depends on `table`.
 */
function row(key: string, table: Table, imgUrl = "chapter/"): Row {
  const [bundle, id] = bundleOf(key);
  const t = text(key);
  const pick = (field: string, base: string): string => {
    if (table === "own") return base;
    // The variant for this table wins over the shared "WR" one, and that over the base text. Only
    // a missing variant falls through; an empty one replaces the text with nothing.
    return t.variants[`${table}.${field}`] ?? t.variants[`WR.${field}`] ?? base;
  };
  const name = pick("name", t.name);
  let title = name;
  // Gates of this list carry their category word in every table, their own included; others get
  // one only in the mixed tables.
  if (ORDER_QUICKSPOT2.includes(key)) title = `${WORD_QUICKSPOT2}${DOT}${t.name}`;
  else if (table !== "own") title = `${categoryWord(key)}${DOT}${name}`;
  let title2 = pick("title2", t.title2);
  // A "*" stands for the standard subtitle, so a gate with 5 differences reads 找出5处不同.
  if (title2 === "*") title2 = `找出${quickspotNum.get(id) ?? fail(`no count for ${key}`)}处不同`;
  return {
    id,
    bundle,
    file: bundle,
    view: viewOf(bundle),
    imgbundle: "textures",
    imgUrl,
    title,
    title2,
    tip: pick("tip", t.tip),
    win: pick("win", t.win),
  };
}

// ---------- detail records ----------

function numTime(table: [number, number, string][]): Map<number, [number, number]> {
  // Flattens the grouped table to one entry per gate number. A number listed in two groups keeps
  // the later values.
  const out = new Map<number, [number, number]>();
  for (const [num, time, keys] of table) for (const id of ids(keys)) out.set(id, [num, time]);
  return out;
}

interface Detail {
  num: number;
  time: number;
  tools_title: string[];
}

/**
 * Joins counts and times from the structure tables with captions from the texts. The structure
 * decides which gates exist, so a text without an entry there gives no record.
 */
function quickspotDetails(): Map<number, Detail> {
  const out = new Map<number, Detail>();
  const blanks = new Map(QUICKSPOT_BLANK_CAPTIONS);
  for (const [id, [num, time]] of numTime(QUICKSPOT_NUM_TIME)) {
    const key = `F${id}`;
    let caps: string[];
    // Gates listed as blank get that many single-space captions and need no text.
    if (blanks.has(id)) caps = new Array<string>(blanks.get(id) as number).fill(" ");
    else {
      caps = text(key).captions;
      // Normally one caption per difference; EXTRA_CAPTIONS names the gates that expect another
      // number. A mismatch stops the run, so a dropped or split caption in the texts is noticed.
      const want = EXTRA_CAPTIONS[key] ?? num;
      if (caps.length !== want) fail(`${key}: ${caps.length} captions, want ${want}`);
    }
    out.set(id, { num, time, tools_title: caps });
  }
  return out;
}

function storyDetails(): Map<number, Detail> {
  const out = new Map<number, Detail>();
  const empties = new Map(STORY_EMPTY_CAPTIONS);
  for (const [id, [num, time]] of numTime(STORY_NUM_TIME)) {
    const key = `S${id}`;
    let caps: string[];
    // Checked before the blank list, so a gate in both gets no captions. Blank story captions are
    // empty strings, where the quickspot ones hold a space.
    if (STORY_NO_CAPTIONS.includes(id)) caps = [];
    else if (empties.has(id)) caps = new Array<string>(empties.get(id) as number).fill("");
    else {
      caps = text(key).captions;
      const want = EXTRA_CAPTIONS[key] ?? num;
      if (caps.length !== want) fail(`${key}: ${caps.length} captions, want ${want}`);
    }
    out.set(id, { num, time, tools_title: caps });
  }
  return out;
}

// ---------- phrase boards ----------

interface Phrase {
  juzi: string;
  /**
   * The key from the text, the phrase's place counted from 1, or an empty string, depending on the
   * plan's voice mode.
   */
  yuyin: string;
}

/**
 * One board a line, the number before "|" and its phrases after it, separated by spaces. A phrase
 * may carry "=key", which is split off later.
 */
function readBoards(file: string): Map<number, string[]> {
  const out = new Map<number, string[]>();
  for (const line of readFileSync(join(here, "texts", file), "utf8").split("\n")) {
    if (!line.trim() || line.startsWith("#")) continue;
    const [id, phrases] = line.split("|");
    out.set(Number(id), phrases.trim().split(/\s+/));
  }
  return out;
}

/**
 * Lays out a board for each gate in the plan. A plan row holds the gate numbers, the expected
 * character count, the time and the voice mode.
 */
function boards(
  file: string,
  plan: [number[], number, number, string][],
  order: FillOrder,
): Map<number, { guoguantiaojian: Phrase[]; guanqianeirong: string; shichang: number }> {
  const src = readBoards(file);
  const out = new Map<number, { guoguantiaojian: Phrase[]; guanqianeirong: string; shichang: number }>();
  for (const [list, length, shichang, voice] of plan) {
    for (const id of list) {
      const entries = src.get(id) ?? fail(`${file}: no board ${id}`);
      const phrases = entries.map((e, i): Phrase => {
        const [juzi, key = ""] = e.split("=");
        const yuyin = voice === "letters" ? key : voice === "places" ? String(i + 1) : "";
        if (voice === "letters" && !/^[a-z]{6,18}$/.test(yuyin)) fail(`${id}: bad voice key for ${juzi}`);
        return { juzi, yuyin };
      });
      const juzi = phrases.map((p) => p.juzi);
      const total = juzi.reduce((n, p) => n + [...p].length, 0);
      // Counts code points, as buildBoard does, so both agree on the size of the board.
      if (total !== length) fail(`${file} ${id}: ${total} characters, want ${length}`);
      if (new Set(juzi).size !== juzi.length) fail(`${file} ${id}: repeated phrase`);
      let board = "";
      // Tries seeds id, id + 1000, id + 2000 and so on, 201 in all. Gate 7 goes from 7 to 200007.
      // Starting from the gate's number gives the same board on each run as long as its phrases
      // stay the same.
      for (let seed = id; !board; seed += 1000) {
        // Stands outside the try block, so giving up is not swallowed by the catch that skips to
        // the next seed.
        if (seed > id + 1000 * 200) fail(`${file} ${id}: no board found`);
        try {
          const candidate = buildBoard(juzi, order, seed);
          // The finished text is solved again from the characters alone, which confirms that
          // builder and checker agree on the fill order.
          if (splitBoard(candidate, juzi, order).length) board = candidate;
        } catch {
          // try the next seed
        }
      }
      out.set(id, { guoguantiaojian: phrases, guanqianeirong: board, shichang });
    }
  }
  return out;
}

// ---------- four-picture records ----------

interface FourPictureSource {
  /**
   * The words of the three wheels; a sentence takes one word from each.
   */
  wheels: [string[], string[], string[]];
  right: string;
  rightReply: string;
  /** Keyed replies by the chosen words of wheels 0, 1 and 2. */
  keyed: [[string, string, string], string][];
  /**
   * Replies that are not tied to particular words, one from each "else" line.
   */
  fallback: string[];
  person: string;
}

/**
 * A line that starts with a number opens a record, and the tagged lines after it fill that record
 * until the next number. Unknown tags and lines before the first number stop the run.
 */
function readFourPicture(): Map<number, FourPictureSource> {
  const out = new Map<number, FourPictureSource>();
  let cur: FourPictureSource | null = null;
  for (const raw of readFileSync(join(here, "texts", "fourpicture-records.txt"), "utf8").split("\n")) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const [tag, ...restParts] = line.split(" ");
    // Joined again with single spaces, so a reply may contain spaces of its own.
    const rest = restParts.join(" ");
    if (/^\d+$/.test(tag)) {
      cur = { wheels: [[], [], []], right: "", rightReply: "", keyed: [], fallback: [], person: rest };
      // Stored while still empty; later lines change the same object through `cur`.
      out.set(Number(tag), cur);
    } else if (!cur) fail(`four-picture: ${line}`);
    else if (tag === "w0" || tag === "w1" || tag === "w2") cur.wheels[Number(tag[1])] = rest.split("/");
    else if (tag === "right") cur.right = rest;
    else if (tag === "reply") cur.rightReply = rest;
    else if (tag === "else") cur.fallback.push(rest);
    else if (tag === "when") {
      // The three words come first, joined by "/", and the rest of the line is the reply. The
      // words themselves therefore cannot contain a space or a slash.
      const [words, ...reply] = rest.split(" ");
      const chosen = words.split("/");
      if (chosen.length !== 3) fail(`four-picture: ${line}`);
      cur.keyed.push([chosen as [string, string, string], reply.join(" ")]);
    } else fail(`four-picture: ${line}`);
  }
  return out;
}

/** A keyed word without its copy mark: "饭#2" is the second "饭" of its wheel. */
function copyWord(word: string): string {
  return word.replace(/#\d+$/, "");
}

/** The place of a keyed word in its wheel: its first copy, or the copy its mark names; -1 when absent. */
function copyPlace(wheel: string[], word: string): number {
  const copy = Number(/#(\d+)$/.exec(word)?.[1] ?? 1);
  const text = copyWord(word);
  let seen = 0;
  // On the wheel 饭, 菜, 饭 the word "饭#2" gives 2, plain "饭" gives 0 and "饭#3" gives -1. `seen` only
  // rises on a matching word, because the comparison comes first.
  for (let k = 0; k < wheel.length; k++) if (wheel[k] === text && ++seen === copy) return k;
  return -1;
}

/**
 * Checks each record against its expected wheel sizes and reply counts, then turns the keyed words
 * into wheel places.
 */
function fourPictureRecords(): Map<number, unknown> {
  const out = new Map<number, unknown>();
  const src = readFourPicture();
  for (const [idText, [n0, n1, n2, nKeyed, nElse]] of Object.entries(FOURPICTURE_SHAPE)) {
    const id = Number(idText);
    const r = src.get(id) ?? fail(`no four-picture record ${id}`);
    const sizes = r.wheels.map((w) => w.length);
    if (sizes.join() !== [n0, n1, n2].join()) fail(`${id}: wheels ${sizes.join()}`);
    if (r.keyed.length !== nKeyed || r.fallback.length !== nElse) fail(`${id}: replies`);
    const keyed = r.keyed
      .map(([words, reply]): [string, string] => {
        const sentence = words.map(copyWord).join("");
        // A reply to a wrong answer must not be keyed to the correct sentence. The words are
        // compared without their copy marks, as they would read on the wheels.
        if (sentence === r.right) fail(`${id}: ${sentence} is the right sentence`);
        // Splitting on 了 gives more than two pieces once the sentence holds it twice. This is only
        // tested when one of the chosen words ends in 了.
        if (words.some((w) => copyWord(w).endsWith("了")) && sentence.split("了").length > 2)
          fail(`${id}: ${sentence} holds 了 twice`);
        const at = words.map((w, i) => copyPlace(r.wheels[i], w));
        if (at.includes(-1)) fail(`${id}: ${words.join("/")} is not on the wheels`);
        // The key is the three places joined by "_": first word on wheel 0, third on wheel 1 and
        // second on wheel 2 give "0_2_1".
        return [at.join("_"), reply];
      })
      .sort((a, b) => {
        // Compares the places as numbers, since as text "10_0_0" would come before "2_0_0".
        const pa = a[0].split("_").map(Number);
        const pb = b[0].split("_").map(Number);
        return pa[0] - pb[0] || pa[1] - pb[1] || pa[2] - pb[2];
      });
    // Different spellings can name the same places, as "饭" and "饭#1" do. Object.fromEntries would
    // then keep only the last reply.
    if (new Set(keyed.map((k) => k[0])).size !== keyed.length) fail(`${id}: one sentence keyed twice`);
    out.set(id, {
      obj_expression: { 0: r.wheels[0], 1: r.wheels[1], 2: r.wheels[2] },
      rightAnswers: r.right,
      rightAnswers1: r.rightReply,
      obj_wrongAnswer: Object.fromEntries(keyed),
      arr_wrongAnswer: r.fallback,
      person: r.person,
      time: 120,
    });
  }
  return out;
}

// ---------- paged story records ----------

function pagedRecords(): Map<number, unknown> {
  const src = JSON.parse(readFileSync(join(here, "texts", "story-pages.json"), "utf8")) as Record<
    string,
    { arr_text1: string[]; arr_text2: string[]; arr_touXiang: number[][]; arr_txName: string[] }
  >;
  const out = new Map<number, unknown>();
  for (const id of [150, 154]) {
    const p = src[id] ?? fail(`no page record ${id}`);
    // arr_zcNum numbers the items page by page: page 1 holds 1 to 5, page 2 holds 6 to 10, and
    // page 4 ends at 20, which matches `num`.
    out.set(id, {
      arr_text1: p.arr_text1,
      arr_text2: p.arr_text2,
      arr_touXiang: p.arr_touXiang,
      arr_txName: p.arr_txName,
      arr_zcNum: [1, 2, 3, 4].map((page) => [1, 2, 3, 4, 5].map((i) => 5 * (page - 1) + i)),
      num: 20,
    });
  }
  return out;
}

// ---------- emit ----------

function literal(value: unknown): string {
  // JSON.stringify writes a non-breaking space as the raw character; turning it back into an
  // escape keeps it visible in the generated source.
  return JSON.stringify(value).replace(/\u00a0/g, "\\u00a0");
}

function mapLiteral(map: Map<number, unknown>): string {
  // Sorted by number, so the output does not depend on the order of the source tables.
  const keys = [...map.keys()].sort((a, b) => a - b);
  return `{\n${keys.map((k) => `  ${k}: ${literal(map.get(k))},`).join("\n")}\n}`;
}

const written: string[] = [];

async function emit(module: string, body: string): Promise<void> {
  const file = join(outDir, `${module}.ts`);
  const source = `// Generated by scripts/catalogue/generate.ts; edit the sources there.\n${body}\n`;
  // Formats with the settings that apply to the target file, and `filepath` lets the formatter
  // choose the TypeScript parser.
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(source, { ...options, filepath: file }));
  written.push(module);
}

async function emitRows(module: string, rows: Row[]): Promise<void> {
  const body = `import type { GateInfo } from "./GateInfo";\n\nexport const ${module}: readonly GateInfo[] = [\n${rows
    .map((r) => `  ${literal(r)},`)
    .join("\n")}\n];`;
  await emit(module, body);
}

/**
 * Modules are written one after another as their data is built, so an error stops the run with the
 * earlier ones already replaced.
 */
async function main(): Promise<void> {
  await emitRows(
    "GateWriting1Def",
    ORDER_WRITING1.map((k) => row(k, "W1")),
  );
  await emitRows(
    "GateQuickspotDef",
    ORDER_QUICKSPOT.map((k) => row(k, "own")),
  );
  await emitRows(
    "GateQuickspot2Def",
    ORDER_QUICKSPOT2.map((k) => row(k, "own")),
  );
  await emitRows(
    "GateRiddleDef",
    ORDER_RIDDLE.map((k) => row(k, "own", k === "gateexamine1:297" ? "chapter/writing/" : "chapter/")),
  );
  await emitRows(
    "RecommendDef",
    ORDER_RECOMMEND.map((k) => row(k, "R")),
  );
  await emitRows(
    "GateWriting3Def",
    ORDER_WRITING3.map((k) => row(k, "own", "chapter/writing/")),
  );
  // This order lists bare numbers, so the bundle name is put in front to form the key that the
  // texts use.
  await emitRows(
    "GateFourPictureDef",
    FOURPICTURE_ORDER.map((id) => row(`gatefourpicture:${id}`, "own")),
  );

  const detailType = `import type { GateDetailInfo } from "./GateInfo";\n\n`;
  await emit(
    "GateQuickspotDetailDef",
    `${detailType}export const GateQuickspotDetailDef: Readonly<Record<number, GateDetailInfo>> = ${mapLiteral(quickspotDetails())};`,
  );
  // The paged records come last in the spread, so they would replace an ordinary story record with
  // the same number.
  const stories: Map<number, unknown> = new Map([...storyDetails(), ...pagedRecords()]);
  await emit(
    "GateStoryDetailDef",
    `import type { GateDetailInfo, GateStoryPageInfo } from "./GateInfo";\n\nexport const GateStoryDetailDef: Readonly<Record<number, GateDetailInfo | GateStoryPageInfo>> = ${mapLiteral(stories)};`,
  );

  const boardType = `import type { GateBoardInfo } from "./GateBoardInfo";\n\n`;
  // Expands each list of gate numbers and keeps the plan's own time and voice mode.
  const plan124 = BOARD_124.map(([list, length, time, voice]): [number[], number, number, string] => [
    ids(list),
    length,
    time,
    voice,
  ]);
  await emit(
    "Gate124DetailDef",
    `${boardType}export const GateDef124: Readonly<Record<number, GateBoardInfo>> = ${mapLiteral(boards("boards124.txt", plan124, "columns"))};`,
  );
  // These boards share a time of 60 and number their voices by place. They are filled by rows,
  // where the boards above go by columns.
  const plan125 = BOARD_125.map(([list, length]): [number[], number, number, string] => [
    ids(list),
    length,
    60,
    "places",
  ]);
  await emit(
    "Gate125DetailDef",
    `${boardType}export const GateDef125: Readonly<Record<number, GateBoardInfo>> = ${mapLiteral(boards("boards125.txt", plan125, "rows"))};`,
  );

  await emit(
    "GateFourPictureDetailDef",
    `import type { GateFourPictureInfo } from "./GateFourPictureInfo";\n\nexport const GateFourPictureDetailDef: Readonly<Record<number, GateFourPictureInfo>> = ${mapLiteral(fourPictureRecords())};`,
  );
  console.log(`written: ${written.join(", ")}`);
}

// Awaited at the top level, so a failed check rejects the module and the command ends with an
// error.
await main();
