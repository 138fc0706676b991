/*
 * Holds the twenty four-picture detail records to a fixed table of sizes and to the rules their
 * texts must keep: one combination of words that solves each record, reply keys that point into
 * the wheels, and bounded text lengths. The gate table is compared by id alone. Two tests run once
 * per row of SHAPES, while the last two count irregular records over the whole set, so editing one
 * record can fail a test that names no id.
 */
import { describe, expect, it } from "vitest";
import { len } from "../../../test/kit/catalogueTestKit";
import { GateFourPictureDef } from "./GateFourPictureDef";
import { GateFourPictureDetailDef } from "./GateFourPictureDetailDef";

/** id: wheel sizes, keyed replies, fallback replies */
const SHAPES: [number, number, number, number, number, number][] = [
  [551, 10, 12, 13, 0, 10],
  [552, 18, 18, 18, 17, 3],
  [553, 7, 7, 7, 6, 2],
  [554, 8, 8, 8, 7, 3],
  [555, 8, 8, 8, 7, 2],
  [556, 8, 8, 8, 7, 2],
  [557, 8, 8, 8, 7, 2],
  [558, 7, 7, 7, 7, 2],
  [559, 9, 9, 9, 8, 3],
  [560, 9, 9, 9, 9, 2],
  [561, 11, 11, 11, 11, 4],
  [562, 13, 13, 13, 11, 4],
  [563, 10, 14, 14, 13, 3],
  [564, 13, 13, 15, 14, 5],
  [565, 12, 14, 14, 13, 4],
  [566, 10, 14, 14, 13, 4],
  [567, 14, 14, 14, 13, 5],
  [568, 9, 15, 15, 14, 3],
  [569, 9, 13, 13, 12, 3],
  [570, 13, 14, 15, 14, 4],
];

/**
 * Speaker, a full-width or ASCII colon, then at least one character of speech. The dot matches no
 * line break, so speech broken over two lines fails.
 */
const REPLY = /^[^：:]+[：:].+$/;

describe("GateFourPictureDetailDef", () => {
  it("keys the gate table's ids and 561", () => {
    // Integer-like keys leave Object.keys in ascending order however the records are written, so
    // SHAPES has to list its ids ascending.
    const keys = Object.keys(GateFourPictureDetailDef).map(Number);
    expect(keys).toEqual(SHAPES.map((s) => s[0]));
    expect(GateFourPictureDef.map((r) => r.id).sort((a, b) => a - b)).toEqual(keys.filter((k) => k !== 561));
  });

  it.each(SHAPES)("record %i has its wheel sizes and reply counts", (id, n0, n1, n2, keyed, fallback) => {
    const r = GateFourPictureDetailDef[id];
    expect(Object.keys(r)).toEqual([
      "obj_expression",
      "rightAnswers",
      "rightAnswers1",
      "obj_wrongAnswer",
      "arr_wrongAnswer",
      "person",
      "time",
    ]);
    const wheels = [r.obj_expression[0], r.obj_expression[1], r.obj_expression[2]];
    expect(wheels.map((w) => w.length)).toEqual([n0, n1, n2]);
    expect(Object.keys(r.obj_wrongAnswer).length).toBe(keyed);
    expect(r.arr_wrongAnswer.length).toBe(fallback);
    expect(r.time).toBe(120);

    // exactly one choice of word texts joins to the right sentence
    const joins = new Set<string>();
    // Sets drop words repeated within a wheel, so equal texts at two positions count as one
    // solution. The separator keeps different splits apart: "ab" + "c" + "d" and "a" + "bc" + "d"
    // join to one sentence but count as two, which fails.
    for (const a of new Set(wheels[0]))
      for (const b of new Set(wheels[1]))
        for (const c of new Set(wheels[2])) if (a + b + c === r.rightAnswers) joins.add(`${a}|${b}|${c}`);
    expect(joins.size).toBe(1);

    // keyed replies: in range, ascending, never the right sentence
    const positions = Object.keys(r.obj_wrongAnswer).map((k) => {
      expect(k).toMatch(/^\d+_\d+_\d+$/);
      return k.split("_").map(Number);
    });
    for (const p of positions) {
      p.forEach((v, i) => expect(v).toBeLessThan(wheels[i].length));
      // Compares texts, not positions, so a key that reaches the right sentence through a repeated
      // word is caught too.
      expect(p.map((v, i) => wheels[i][v]).join("")).not.toBe(r.rightAnswers);
    }
    // Keys with underscores keep their written order, which is what is checked. The comparison is
    // numeric because as text "10_0_0" would come before "9_0_0".
    const sorted = [...positions].sort((x, y) => x[0] - y[0] || x[1] - y[1] || x[2] - y[2]);
    expect(positions).toEqual(sorted);

    for (const w of wheels.flat()) expect(len(w) >= 1 && len(w) <= 6).toBe(true);
    expect(len(r.rightAnswers)).toBeGreaterThanOrEqual(3);
    expect(len(r.rightAnswers)).toBeLessThanOrEqual(10);
    expect(len(r.rightAnswers1)).toBeGreaterThanOrEqual(4);
    expect(len(r.rightAnswers1)).toBeLessThanOrEqual(14);
    for (const reply of [...Object.values(r.obj_wrongAnswer), ...r.arr_wrongAnswer]) {
      expect(reply).toMatch(REPLY);
      expect(len(reply) >= 4 && len(reply) <= 19, reply).toBe(true);
    }
    expect(len(r.person) >= 2 && len(r.person) <= 6).toBe(true);
    expect(r.person).toMatch(/^[^：]+：/);
  });

  it.each(SHAPES)("record %i pairs no wheel word ending in 了 with a second 了 in a keyed sentence", (id) => {
    const r = GateFourPictureDetailDef[id];
    const wheels = [r.obj_expression[0], r.obj_expression[1], r.obj_expression[2]];
    for (const key of Object.keys(r.obj_wrongAnswer)) {
      const words = key.split("_").map((p, i) => wheels[i][Number(p)]);
      const sentence = words.join("");
      // Splitting gives one part more than there are 了, so 2 means exactly one. The words "吃了",
      // "饭" and "了" give three parts and fail.
      if (words.some((w) => w.endsWith("了"))) expect(sentence.split("了").length, sentence).toBe(2);
    }
  });

  it("repeats words within a wheel in seven records, two of them words of the right sentence", () => {
    const all = Object.values(GateFourPictureDetailDef);
    const wheels = (r: (typeof all)[number]) => [
      r.obj_expression[0],
      r.obj_expression[1],
      r.obj_expression[2],
    ];
    const repeated = (w: string[]) => w.filter((x, i) => w.indexOf(x) !== i);
    expect(all.filter((r) => wheels(r).some((w) => repeated(w).length > 0)).length).toBe(7);
    const rightRepeated = all.filter((r) => {
      const [w0, w1, w2] = wheels(r);
      // Takes the first triple that joins to the right sentence. Further matches carry the same
      // texts, since the per-record test allows a single combination; with no match the
      // destructuring throws.
      const [a, b, c] = w0.flatMap((a) =>
        w1.flatMap((b) => w2.filter((c) => a + b + c === r.rightAnswers).map((c) => [a, b, c])),
      )[0];
      return repeated(w0).includes(a) || repeated(w1).includes(b) || repeated(w2).includes(c);
    });
    expect(rightRepeated.length).toBe(2);
  });

  it("uses ASCII colons in two records and one right reply without a speaker", () => {
    const all = Object.values(GateFourPictureDetailDef);
    // The first colon of each fallback reply decides; one full-width colon among them takes the
    // record out of the count.
    const ascii = all.filter((r) => r.arr_wrongAnswer.every((x) => /^[^：:]+:/.test(x)));
    expect(ascii.length).toBe(2);
    expect(all.filter((r) => !REPLY.test(r.rightAnswers1)).length).toBe(1);
  });
});
