// The four-picture gates played through their list: the right sentence, a keyed reply, a fallback reply,
// the declined time-out, and the restart.

import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogic } from "../../src/GameLogic";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { GateFourPictureDef } from "../../src/game/defines/GateFourPictureDef";
import { GateFourPictureDetailDef } from "../../src/game/defines/GateFourPictureDetailDef";
import type { GateFourPictureInfo } from "../../src/game/defines/GateFourPictureInfo";
import { EventDef } from "../../src/game/defines/EventDef";
import { ResDef } from "../../src/game/defines/ResDef";
import { BLANK_LINE, BUBBLE_AWAY } from "../../src/game/logic/gates/fourpicture/GateFourPictureView_1";
import { gEvent } from "../../src/yq/YQ_Event";
import { GameHarness } from "../harness/GameHarness";
import {
  FOUR_PICTURES,
  centrePlace,
  openFourPicture,
  placesOf,
  rightPlaces,
  say,
  text,
  type FourPictureGate,
} from "./playFourPicture";

// Spies and replaced methods are undone after each test, so none carries over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

const listed = (id: number): boolean => GateFourPictureDef.some((g) => g.id === id);
/**
 * Object.entries gives the ids as strings, so they are turned back into numbers before being
 * compared with the list. Levels whose id the list lacks are dropped, because openFourPicture
 * throws for them. Integer keys come in ascending order, so records[0] is the listed level with
 * the lowest id.
 */
const records = Object.entries(GateFourPictureDetailDef)
  .map(([id, record]) => ({ id: Number(id), record }))
  .filter((r) => listed(r.id));

const lists = (r: GateFourPictureInfo): string[][] => [
  r.obj_expression[0],
  r.obj_expression[1],
  r.obj_expression[2],
];

/** A keyed reply of the catalogue whose key names a word at a later place than its first in its list. */
function laterCopyKey(): { id: number; key: string } | null {
  for (const { id, record } of records) {
    for (const [key, line] of Object.entries(record.obj_wrongAnswer)) {
      // An entry with an empty line does not count as a keyed reply; fallbackPlaces treats such an
      // entry the same way.
      if (!line) continue;
      const places = placesOf(key);
      // indexOf finds the first copy of a word, so a different result means the key names a later
      // one. With the words A, B, A and place 2, indexOf gives 0, which is not 2, and the key
      // qualifies.
      if (places.some((p, w) => lists(record)[w].indexOf(lists(record)[w][p]) !== p)) return { id, key };
    }
  }
  return null;
}

/** The catalogue's keyed reply at a later copy of a repeated word (the view takes the chosen slot). */
function levelWithLaterCopyKey(): { id: number; key: string } {
  // Throwing here makes the test fail loudly if the catalogue loses its last such key, instead of
  // passing without checking anything.
  const found = laterCopyKey();
  if (!found) throw new Error("the catalogue keys no later copy of a repeated word");
  return found;
}

/** Places that make neither the right sentence nor a keyed reply. */
function fallbackPlaces(record: GateFourPictureInfo): number[] {
  const [a, b, c] = lists(record);
  for (let i = 0; i < a.length; i++)
    for (let j = 0; j < b.length; j++)
      for (let k = 0; k < c.length; k++) {
        // The right sentence is compared by its words, so every set of places that spells it is
        // passed over, repeated words included. Keyed replies are looked up by places, for example
        // "0_2_1".
        if (a[i] + b[j] + c[k] === record.rightAnswers || record.obj_wrongAnswer[i + "_" + j + "_" + k])
          continue;
        return [i, j, k];
      }
  throw new Error("every choice has its line");
}

const panel3 = (g: FourPictureGate): string => text(g.view.lab_t3!.node);
/**
 * Reduces a node's position to a plain x and y, so that toEqual compares just these two.
 */
const pos = (n: { x: number; y: number }) => ({ x: n.x, y: n.y });

async function open(id: number, videos: ("watched" | "closed")[] = []): Promise<FourPictureGate> {
  const h = await GameHarness.start({ videos });
  return openFourPicture(h, id);
}

describe("four-picture gates", () => {
  it("wins with the right sentence: the reply shows for 3 s, then the win dialog", async () => {
    const { id, record } = records[0];
    const g = await open(id);
    const { h, view } = g;
    expect(h.sees(record.person + BLANK_LINE)).toBe(true);
    expect(GameHarness.isShown(view.node_click!)).toBe(true);
    const places = rightPlaces(record);
    await say(g, places);
    expect(panel3(g)).toBe(record.person + record.rightAnswers);
    expect(view.lockView!.active).toBe(true);
    // A short step lets the reply bubble reach its resting place at 0, 0 before its position is
    // read.
    await h.step(0.2);
    expect(pos(view.node_correct!)).toEqual({ x: 0, y: 0 });
    if (record.rightAnswers1) expect(h.sees(record.rightAnswers1)).toBe(true);
    expect(h.audioBackend.records.some((r) => r.clip === "sounds/" + id + "/" + places.join("_"))).toBe(true);
    // Together with the 0.2 s above this makes 2.8 s, just short of the reply's 3 s, so the win
    // dialog must not be there yet.
    await h.step(2.6, 0.25);
    expect(h.dialogNames).not.toContain("WinDlg");
    await h.waitForDialog("WinDlg", 1);
    // Chapters count from 1 while getGateInfo takes an index from 0, hence the minus one.
    expect(h.sees(ResDef.getGateInfo(g.chapter - 1)!.win)).toBe(true);
    expect(GameStorage.isPassChapter(g.chapter)).toBe(true);
    // the reply step after the win leaves the gate locked and its line in place
    expect(view.lockView!.active).toBe(true);
    expect(panel3(g)).toBe(record.person + record.rightAnswers);
  });

  it("answers a keyed combination with its line, also one that names a later copy of a repeated word", async () => {
    const { id, key } = levelWithLaterCopyKey();
    const g = await open(id);
    const { h, view } = g;
    const record = view.levelData;
    await say(g, placesOf(key));
    // Reads the wheels back to prove that the drags stopped at the very copy the key names, not at
    // an equal word elsewhere in the list.
    expect([centrePlace(view.list_1!), centrePlace(view.list_2!), centrePlace(view.list_3!)].join("_")).toBe(
      key,
    );
    await h.step(0.2);
    expect(text(view.lab_mistake4!.node)).toBe(record.obj_wrongAnswer[key]);
    expect(pos(view.node_mistake!)).toEqual({ x: 0, y: 0 });
    // The sound is only demanded where the bundle holds a clip for this key; the line of text is
    // checked in either case.
    if (h.loader.getBundle("gatefourpicture")?.has("sounds/" + id + "/" + key))
      expect(h.audioBackend.records.some((r) => r.clip === "sounds/" + id + "/" + key)).toBe(true);
    // 3 s later the bubble goes, both lines are blank again and the player may try again
    await h.step(3.4, 0.25);
    expect(view.lockView!.active).toBe(false);
    expect(pos(view.node_mistake!)).toEqual(BUBBLE_AWAY);
    expect(panel3(g)).toBe(record.person + BLANK_LINE);
    expect(text(view.lab_mistake4!.node)).toBe(record.person + BLANK_LINE);
    expect(GameStorage.isPassChapter(g.chapter)).toBe(false);
    // The overlay was tapped away by the first say, so this second one goes straight to turning
    // the wheels from where they stand.
    await say(g, rightPlaces(record));
    await h.waitForDialog("WinDlg", 4);
  });

  it("answers any other combination with one of the fallback lines", async () => {
    const { id, record } = records.find((r) => r.record.arr_wrongAnswer.length > 0)!;
    const g = await open(id);
    await say(g, fallbackPlaces(record));
    await g.h.step(0.2);
    // Which of the lines appears is left open; the test only asks that it belongs to the record's
    // list.
    expect(record.arr_wrongAnswer).toContain(text(g.view.lab_mistake4!.node));
  });

  it("ends lost when the time runs out and the offered extra time is declined", async () => {
    const { id, record } = records[0];
    const g = await open(id);
    const { h, view } = g;
    expect(h.sees("(时间:" + GameLogic.gameTimeMax + ")")).toBe(true);
    // The clock waits for the tap on the overlay: three seconds pass here and the label must still
    // show the full limit.
    await h.step(3, 1);
    expect(h.sees("(时间:" + GameLogic.gameTimeMax + ")")).toBe(true);
    await h.tap(view.node_click!);
    // Steps a little past the limit so that the clock surely reaches zero: a limit of 120 gives
    // 123.4 s.
    await h.step(GameLogic.gameTimeMax * 1.02 + 1, 1.01);
    await h.waitForDialog("OvertimeDlg", 3);
    expect(h.sees("观看视频，增加" + record.time + "秒")).toBe(true);
    await h.tap("content/btn_giveup");
    await h.waitForDialog("FailDlg", 3);
    expect(GameStorage.isPassChapter(g.chapter)).toBe(false);
  });

  it("takes the offered time and the add-time video's, each the record's seconds, and shows the overlay again", async () => {
    const { id, record } = records[0];
    // One result for each video: the first for the time-out dialog's button, the second for the
    // add-time event further down.
    const g = await open(id, ["watched", "watched"]);
    const { h, view } = g;
    await h.tap(view.node_click!);
    await h.step(GameLogic.gameTimeMax * 1.02 + 1, 1.01);
    await h.waitForDialog("OvertimeDlg", 3);
    await h.tap("content/btn_video");
    await h.waitFor(() => !h.dialogNames.includes("OvertimeDlg"), 5);
    // The clock had run down to zero, so the label now equals the record's seconds alone.
    expect(h.sees("(时间:" + record.time + ")")).toBe(true);
    expect(GameHarness.isShown(view.node_click!)).toBe(true);
    await h.step(3, 1);
    expect(h.sees("(时间:" + record.time + ")")).toBe(true);
    gEvent.emit(EventDef.AddPlayTime);
    await h.step(0.5);
    // The clock was still waiting behind the overlay, so the second grant adds to an untouched
    // first one: 30 seconds would become exactly 60.
    expect(h.sees("(时间:" + 2 * record.time + ")")).toBe(true);
  });

  it("ignores a submission before the level's layout has arrived, and stays usable", async () => {
    const { id, record } = records[0];
    const h = await GameHarness.start();
    // Only the level's own layout is held back, until release is called; everything else loads
    // without delay. This must be set before the gate is opened, since opening it requests the
    // layout.
    h.loader.latency = (r) => (r.path === "prefabs/" + id ? "hold" : 0);
    const g = await openFourPicture(h, id);
    // The overlay and the button are tapped directly because say would first read the wheels'
    // centre rows.
    await h.tap(g.view.node_click!);
    await h.tap(g.view.node.getChildByName("btn_submit")!);
    expect(g.view.lockView!.active).toBe(false);
    h.loader.release();
    await h.step();
    await say(g, rightPlaces(record));
    await h.waitForDialog("WinDlg", 4);
  });

  it("keeps a gate lost during a reply locked when the reply's time is up", async () => {
    const { id, record } = records[0];
    const g = await open(id);
    const { h, view } = g;
    // The clock has to be running before it is cut to 2 s. That is shorter than the 3 s reply, so
    // time runs out while the reply still shows.
    await h.tap(view.node_click!);
    view.timeAll = 2;
    await say(g, fallbackPlaces(record));
    await h.waitForDialog("OvertimeDlg", 3);
    await h.tap("content/btn_giveup");
    // Carries the run past the moment the reply would have ended and unlocked the gate.
    await h.step(3, 0.25);
    expect(view.lockView!.active).toBe(true);
    expect(h.dialogNames).toContain("FailDlg");
  });

  it("restarts on RebootGate: the pending reply dropped, one layout, each wheel's words once, the clock back", async () => {
    const { id, record } = records[0];
    const g = await open(id);
    const { h, view } = g;
    await say(g, fallbackPlaces(record));
    // Two of the reply's three seconds pass, so its closing step is still pending when the restart
    // comes.
    await h.step(2, 0.5);
    gEvent.emit(EventDef.RebootGate);
    await h.step();
    // Nodes already marked for destruction may still be among the children, so they are left out
    // of the count.
    expect(view.node_levelParent!.children.filter((n) => n.isValid && !n.isDestroying)).toHaveLength(1);
    expect(pos(view.node_mistake!)).toEqual(BUBBLE_AWAY);
    lists(record).forEach((words, w) => {
      const wheel = [view.list_1!, view.list_2!, view.list_3!][w];
      // A restart that added the words to the old ones would leave twice as many rows here.
      expect(wheel.node_content!.children.length).toBe(words.length);
    });
    expect(h.sees("(时间:" + GameLogic.gameTimeMax + ")")).toBe(true);
    expect(GameHarness.isShown(view.node_click!)).toBe(true);
    expect(view.lockView!.active).toBe(false);
    // the old reply's step does not fire on the new run
    await say(g, fallbackPlaces(record));
    // The old reply had about 1 s left at the restart. After 1.5 s its step would have unlocked
    // the gate, whereas the new reply still has about as long to go.
    await h.step(1.5, 0.25);
    expect(view.lockView!.active).toBe(true);
    // Now 3.5 s into the new reply, past its own 3 s, so the unlocking seen here is its own.
    await h.step(2, 0.25);
    expect(view.lockView!.active).toBe(false);
    await say(g, rightPlaces(record));
    await h.waitForDialog("WinDlg", 4);
  });

  it("lists a level for every gate of its list", () => {
    // Complements the filter on records, which drops levels without a gate but would not notice a
    // gate without a level.
    expect(ResDef.getGateDef(FOUR_PICTURES).every((g) => GateFourPictureDetailDef[g.id])).toBe(true);
  });
});
