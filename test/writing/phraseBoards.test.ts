// The phrase boards played through the phrase-chain list: every board of the catalogue won by tracing its
// phrases, the tracing rules, a board whose phrases can be traced apart in more than one way, the clock.

import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Label } from "../../src/engine";
import { GameLogic } from "../../src/GameLogic";
import { DeviceManager } from "../../src/game/commons/DeviceManager";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { GateDef124 } from "../../src/game/defines/Gate124DetailDef";
import { GateDef125 } from "../../src/game/defines/Gate125DetailDef";
import type { GateBoardInfo } from "../../src/game/defines/GateBoardInfo";
import { ResDef } from "../../src/game/defines/ResDef";
import { WinDlg } from "../../src/game/dialogs/WinDlg";
import {
  CELL_FOUND_FIRST,
  CELL_FREE,
  CELL_TRACED,
  type GateWritingBoardView,
} from "../../src/game/logic/gates/writing/GateWritingBoardView";
import { jingyin } from "../../src/game/logic/gates/writing/GateWritingView_124";
import { PhraseBoard, type BoardFillOrder } from "../../src/game/logic/gates/writing/PhraseBoard";
import { GameHarness } from "../harness/GameHarness";
import { listTestGates, testGateInfo } from "../harness/testGates";
import {
  PHRASE_CHAINS,
  boardChapter,
  cellLook,
  cellNode,
  openBoard,
  press,
  solution,
  trace,
} from "./playWriting";

afterEach(() => {
  // Also runs after a failed test, so a spy cannot outlive the test that set it.
  vi.restoreAllMocks();
});

/**
 * One catalogue board with the view that shows it. `order` tells how the record's string fills the
 * grid, which decides the neighbours of each character.
 */
interface BoardCase {
  id: number;
  view: string;
  order: BoardFillOrder;
  record: GateBoardInfo;
}

/**
 * The two catalogues differ in view and fill order: 124 fills column by column, 125 row by row.
 * Object keys are strings, so the ids are turned back into numbers.
 */
const boards: BoardCase[] = [
  ...Object.entries(GateDef124).map(([id, record]) => ({
    id: Number(id),
    view: "gatewriting_view_124",
    order: "columns" as const,
    record,
  })),
  ...Object.entries(GateDef125).map(([id, record]) => ({
    id: Number(id),
    view: "gatewriting_view_125",
    order: "rows" as const,
    record,
  })),
];

const timeText = (view: GateWritingBoardView): string =>
  view.node.getChildByName("lblTime")!.getComponent(Label)!.text;

/**
 * The numbers come in the order of the board's cells, which matches the order of the characters in
 * the record's string; cell 1 holds the first character.
 */
const allCells = (view: GateWritingBoardView): number[] => view.board!.cells.map((c) => c.k);

/** Seconds from the last find to the win dialog: the last phrase's voice, at least 1. */
function winDelay(record: GateBoardInfo, phrase: number, h: GameHarness, bundle: string, id: number): number {
  // A phrase without a voice key waits 1 s. A voice of 2.4 s gives 2.4, one of 0.6 s is raised to
  // 1, and a key without an audio entry counts as 0 and also gives 1.
  const key = record.guoguantiaojian[phrase].yuyin;
  if (!key) return 1;
  const entry = h.loader.getBundle(bundle)?.manifest.assets["sounds/" + id + "/" + key];
  return Math.max(1, entry && entry.type === "audio" ? entry.duration : 0);
}

/** A board and a chain of one of its phrases that, taken, would leave the other phrases no room. */
function findTrap(): { board: BoardCase; phrase: number; chain: number[] } | null {
  for (const board of boards) {
    const grid = new PhraseBoard(board.record.guanqianeirong, board.order);
    // Every chain is tried against the full board, as if its phrase were the first one traced.
    const all = new Set(grid.cells.map((c) => c.k));
    const phrases = board.record.guoguantiaojian.map((p) => p.juzi);
    for (let p = 0; p < phrases.length; p++) {
      for (const chain of grid.chainsOf(phrases[p], all)) {
        // Builds a new set for each chain, so `all` still holds the whole board when the next
        // chain is tried.
        const free = new Set([...all].filter((k) => !chain.includes(k)));
        // `split` looks for a way to lay all the other phrases on the cells that remain. If there
        // is none, this chain spells its phrase but would make the board unwinnable.
        if (
          !grid.split(
            phrases.filter((_, i) => i !== p),
            free,
          )
        )
          return { board, phrase: p, chain };
      }
    }
  }
  return null;
}

describe("phrase boards", () => {
  it("wins every board of the catalogue by tracing its phrases", async () => {
    // With an empty catalogue the loop would check nothing and the test would pass.
    expect(boards.length).toBeGreaterThan(0);
    for (const board of boards) {
      // All boards are played inside one test, so `afterEach` does not run between them and the
      // mocks are restored here.
      vi.restoreAllMocks();
      const h = await GameHarness.start();
      const view = await openBoard(h, board.id, board.view);
      const chapter = boardChapter(board.id, board.view);
      // Chapters count from 1 and the gate list from 0.
      const info = ResDef.getGateInfo(chapter - 1)!;
      // Spreading splits the string by code points, so a character stored as a surrogate pair
      // still counts as one cell.
      const chars = [...board.record.guanqianeirong];
      // every character on its cell, the cells free
      expect(
        allCells(view).map((k) => h.texts(cellNode(view, k)).join("")),
        String(board.id),
      ).toEqual(chars);
      // The chains come in the order of the record's phrases, so index `p` names both the chain
      // and the phrase it must find.
      const chains = solution(view);
      const last = chains.length - 1;
      for (const [p, chain] of chains.entries()) {
        await trace(h, view, chain);
        expect(view.foundPhrases.has(p), `${board.id}: ${board.record.guoguantiaojian[p].juzi}`).toBe(true);
        // Found cells take a look from `CELL_FOUND_FIRST` upwards, which changes with each find.
        // Any look in that range therefore counts as found.
        expect(chain.every((k) => cellLook(view, k) >= CELL_FOUND_FIRST)).toBe(true);
      }
      // The last find locks the board while the voice plays, so nothing can be traced between the
      // win and its dialog.
      expect(view.lockView!.active).toBe(true);
      const delay = winDelay(board.record, last, h, info.bundle, board.id);
      // With a delay of 1 s the dialog must still be absent at 0.9 s and appear within the second
      // after that.
      await h.step(delay - 0.1, 0.25);
      expect(h.dialogNames).not.toContain("WinDlg");
      await h.waitForDialog("WinDlg", 1);
      expect(h.sees(info.win), String(board.id)).toBe(true);
      expect(GameStorage.isPassChapter(chapter)).toBe(true);
      const img = h.dialog(WinDlg)!.img!.spriteFrame!;
      // Boards of 124 show a picture of their own on the win dialog; those of 125 share one.
      expect(img.name).toBe(
        board.view.endsWith("124") ? "images/" + board.id + "/writingno_" + board.id : "end/tongguantu",
      );
    }
  });

  it("lays a board out in its fill order, with a ten-row board starting higher", async () => {
    const h = await GameHarness.start();
    // Every board is eight cells wide, so the length of its string gives the number of rows.
    const rowsOf = (b: BoardCase) => [...b.record.guanqianeirong].length / 8;
    for (const board of [
      boards.find((b) => b.view.endsWith("124"))!,
      boards.find((b) => b.view.endsWith("125") && rowsOf(b) <= 9)!,
      ...boards.filter((b) => b.view.endsWith("125") && rowsOf(b) > 9).slice(0, 1),
    ]) {
      const view = await openBoard(h, board.id, board.view);
      const rows = rowsOf(board);
      // A board with more than nine rows in view 125 starts at 410 instead of 364, which is half a
      // row of 92 higher.
      const top = board.view.endsWith("125") && rows > 9 ? 410 : 364;
      [...board.record.guanqianeirong].forEach((char, i) => {
        // For nine rows, index 10 filled by columns is row 1, column 1, at x = 84 - 290 = -206 and
        // y = 364 - 92 = 272. Filled by rows it is row 1, column 2, at x = -122 and the same y.
        const row = board.order === "columns" ? i % rows : Math.floor(i / 8);
        const col = board.order === "columns" ? Math.floor(i / rows) : i % 8;
        const cell = cellNode(view, i + 1);
        expect([cell.x, cell.y, view.board!.cell(i + 1)!.char]).toEqual([
          84 * col - 290,
          top - 92 * row,
          char,
        ]);
      });
      // The view may hold more cell nodes than the board needs. The one after the last character,
      // if there is one, has to be switched off.
      const spare = view.node.getChildByPath("emptyNode/sp" + (chars(board) + 1));
      if (spare) expect(spare.active).toBe(false);
    }
  });

  it("follows a trace over free cells that share a side and takes only a phrase read in trace order", async () => {
    const h = await GameHarness.start();
    const board = boards.find((b) => b.view.endsWith("124"))!;
    const view = await openBoard(h, board.id, board.view);
    const grid = view.board!;
    const chain = solution(view)[0];
    const [a, b] = chain;
    // A neighbour one row and one column away touches only at a corner, so a trace may not step
    // onto it.
    const diagonal = allCells(view).find((k) => {
      const x = grid.cell(k)!;
      const y = grid.cell(a)!;
      return Math.abs(x.row - y.row) === 1 && Math.abs(x.col - y.col) === 1;
    })!;
    // This cell does not touch the start at all and stands for a finger that jumps across the
    // board.
    const far = allCells(view).find((k) => k !== a && !grid.sharesSide(a, k) && k !== diagonal)!;

    // a diagonal and a jump are passed over; going back onto the cell before drops the last one
    const lift = await press(h, view, [a, diagonal, far, b, a]);
    // The finger is still down. Of the five cells it passed, the two out of reach were skipped and
    // `b` was dropped on the way back, so only `a` remains.
    expect(view.selectedItem.map((i) => i.node.name)).toEqual(["sp" + a]);
    expect([cellLook(view, a), cellLook(view, b), cellLook(view, diagonal)]).toEqual([
      CELL_TRACED,
      CELL_FREE,
      CELL_FREE,
    ]);
    await lift();
    // Lifting the finger after a single cell spells no phrase, so the cell becomes free again.
    expect(cellLook(view, a)).toBe(CELL_FREE);

    // the phrase backwards is no find; forwards it is, and its cells can no longer be traced
    await trace(h, view, [...chain].reverse());
    // The cells are the right ones but read in the wrong order. The failed trace must free them
    // all, since the forward trace below uses them again.
    expect(view.foundPhrases.size).toBe(0);
    expect(chain.every((k) => cellLook(view, k) === CELL_FREE)).toBe(true);
    await trace(h, view, chain);
    expect(view.foundPhrases.size).toBe(1);
    expect(chain.every((k) => cellLook(view, k) === CELL_FOUND_FIRST)).toBe(true);
    // Tracing found cells again must neither add a find nor change the count.
    await trace(h, view, chain);
    expect(view.foundPhrases.size).toBe(1);
    // `solution` is asked again after the find, so its first chain now belongs to a phrase that is
    // still missing. Its cells get the second found look.
    const next = solution(view)[0];
    await trace(h, view, next);
    expect(next.every((k) => cellLook(view, k) === CELL_FOUND_FIRST + 1)).toBe(true);
  });

  it("never takes a phrase along a chain that would leave the board unwinnable", async () => {
    const trap = findTrap();
    expect(
      trap,
      "a board of the catalogue whose phrases can be traced apart in more than one way",
    ).not.toBeNull();
    const { board, phrase, chain } = trap!;
    const h = await GameHarness.start();
    const view = await openBoard(h, board.id, board.view);
    // The chain does spell its phrase, so the refusal below can only come from what it would leave
    // for the others.
    expect(view.board!.spell(chain)).toBe(board.record.guoguantiaojian[phrase].juzi);
    await trace(h, view, chain);
    expect(view.foundPhrases.size).toBe(0);
    expect(chain.every((k) => cellLook(view, k) === CELL_FREE)).toBe(true);
    // The refused trace has changed nothing, so the board can still be won with the chains of a
    // full solution.
    for (const c of solution(view)) await trace(h, view, c);
    await h.waitForDialog("WinDlg", 5);
    expect(GameStorage.isPassChapter(boardChapter(board.id, board.view))).toBe(true);
  });

  // The starting time comes from a function, because 124 uses the common limit while 125 reads it
  // from the board's own record.
  it.each([
    ["gatewriting_view_124", () => GameLogic.gameTimeMax],
    ["gatewriting_view_125", (b: BoardCase) => b.record.shichang],
  ])(
    "%s starts the clock at the first touch on a cell and ends lost when the extra time is declined",
    async (name, startOf) => {
      const h = await GameHarness.start();
      const board = boards.find((b) => b.view === name)!;
      const view = await openBoard(h, board.id, board.view);
      const start = startOf(board);
      expect(timeText(view)).toBe("(时间:" + start + ")");
      // Three seconds pass without a touch and the label keeps its starting value: opening the
      // board does not start the clock.
      await h.step(3, 0.5);
      expect(timeText(view)).toBe("(时间:" + start + ")");
      // A trace of one cell is enough to start the clock and finds no phrase, so the board stays
      // unsolved while the time runs out.
      await trace(h, view, [solution(view)[0][0]]);
      await h.step(start - 1, 0.5);
      expect(timeText(view)).toBe("(时间:1)");
      await h.step(1, 0.5);
      await h.waitForDialog("OvertimeDlg", 2);
      expect(h.sees("观看视频，增加60秒")).toBe(true);
      expect(timeText(view)).toBe("(时间:0)");
      // The clock must stop at 0 while the dialog waits for an answer and not count below it.
      await h.step(5, 0.5);
      expect(timeText(view)).toBe("(时间:0)");
      await h.tap("content/btn_giveup");
      await h.waitForDialog("FailDlg", 3);
      expect(GameStorage.isPassChapter(boardChapter(board.id, board.view))).toBe(false);
      // the countdown is over for good, and a late trace finds nothing
      await h.step(3, 0.5);
      expect(timeText(view)).toBe("(时间:0)");
      // This would be a correct phrase, but the gate is already lost, so it must not count as
      // found.
      await trace(h, view, solution(view)[0]);
      expect(view.foundPhrases.size).toBe(0);
    },
  );

  it("adds the extra time taken at 0: the label shows 0 until the next second, then 60", async () => {
    const h = await GameHarness.start({ videos: ["watched"] });
    const board = boards.find((b) => b.view.endsWith("124"))!;
    const view = await openBoard(h, board.id, board.view);
    await trace(h, view, [solution(view)[0][0]]);
    await h.step(GameLogic.gameTimeMax, 1);
    await h.waitForDialog("OvertimeDlg", 2);
    await h.tap("content/btn_video");
    await h.waitFor(() => !h.dialogNames.includes("OvertimeDlg"), 5);
    // Taking the extra time does not redraw the label; that happens with the next tick of the
    // clock.
    expect(timeText(view)).toBe("(时间:0)");
    await h.step(1.05);
    // The tick that redraws the label shows the full 60 and not 59, so the waiting second is not
    // taken from the player.
    expect(timeText(view)).toBe("(时间:60)");
  });

  it("stops the clock at the last find, so a time-out during the win's voice cannot lose the gate", async () => {
    const h = await GameHarness.start();
    const board = boards.find((b) => b.view.endsWith("125"))!;
    const view = await openBoard(h, board.id, board.view);
    const chains = solution(view);
    for (const c of chains.slice(0, -1)) await trace(h, view, c);
    // The first trace started the clock, so at most about two seconds are left for the last
    // phrase. If the clock went on after the find, the four seconds stepped below would take it
    // past zero.
    await h.step(board.record.shichang - 2, 1);
    await trace(h, view, chains[chains.length - 1]);
    const left = timeText(view);
    await h.step(4, 0.5);
    expect(timeText(view)).toBe(left);
    expect(h.dialogNames).not.toContain("OvertimeDlg");
    await h.waitForDialog("WinDlg", 5);
    expect(h.dialogNames).not.toContain("FailDlg");
    // a second end changes nothing
    view.finish(false);
    await h.step(2, 0.5);
    expect(h.dialogNames).not.toContain("FailDlg");
  });

  it("drops a trace under way when the time runs out: the last phrase lifted over the dialog finds nothing", async () => {
    const h = await GameHarness.start();
    const board = boards.find((b) => b.view.endsWith("125"))!;
    const view = await openBoard(h, board.id, board.view);
    const chains = solution(view);
    for (const c of chains.slice(0, -1)) await trace(h, view, c);
    const last = chains[chains.length - 1];
    // `press` keeps the finger down on the complete last phrase. Only the lift would judge the
    // trace, and the time runs out before it.
    const lift = await press(h, view, last);
    await h.step(board.record.shichang + 1, 0.5);
    await h.waitForDialog("OvertimeDlg", 2);
    // Running out of time frees the cells at once, before the finger leaves the board, so the lift
    // has no trace left to judge.
    expect(last.every((k) => cellLook(view, k) === CELL_FREE)).toBe(true);
    await lift();
    expect(view.foundPhrases.size).toBe(chains.length - 1);
    await h.tap("content/btn_giveup");
    await h.waitForDialog("FailDlg", 3);
    expect(h.dialogNames).not.toContain("WinDlg");
    expect(GameStorage.isPassChapter(boardChapter(board.id, board.view))).toBe(false);
  });

  it("has its win picture from the start, so the end screen never waits for it", async () => {
    const h = await GameHarness.start();
    const board = boards.find((b) => b.view.endsWith("124"))!;
    // The delay applies to the board's win picture alone and is set before the board opens. The
    // picture must be there a second after opening, so it has to be loaded before play begins.
    h.loader.latency = (r) => (r.path.includes("writingno_") ? 30 : 0);
    const view = await openBoard(h, board.id, board.view);
    await h.step(1);
    expect(view.winImg?.name).toBe("images/" + board.id + "/writingno_" + board.id);
  });

  it("keeps the music on a board without voices and stops it on a voiced one", async () => {
    const h = await GameHarness.start();
    const music = new AudioClip({ name: "music/home", duration: 60 });
    // `jingyin` lists the boards that stop the music. A board missing from it leaves the music
    // playing.
    const quiet = boards.find((b) => jingyin.includes(b.id))!;
    const loud = boards.find((b) => b.view.endsWith("124") && !jingyin.includes(b.id))!;
    DeviceManager.playBgMusic(music, true);
    // The board that keeps the music is opened first, because the other one ends it and would
    // leave nothing to check.
    await openBoard(h, loud.id, loud.view);
    expect(DeviceManager.audio.music).toBe(music);
    await openBoard(h, quiet.id, quiet.view);
    expect(DeviceManager.audio.music).toBeNull();
  });

  it("without a record shows that the gate failed to load, stays locked and runs no clock", async () => {
    const h = await GameHarness.start();
    // The id has no entry in the board catalogue, so the gate can be listed and entered but finds
    // no record to lay out.
    const info = testGateInfo(99999, "gatewriting124", "gatewriting_view_124", {
      title: "空白",
      title2: "空白",
      tip: "",
      win: "",
    });
    listTestGates(PHRASE_CHAINS, info);
    await h.enterGate(PHRASE_CHAINS, 1);
    const view = h.gateView<GateWritingBoardView>()!;
    expect(h.toastText).toBe("加载关卡失败!");
    expect(view.lockView!.active).toBe(true);
    // Calls the handler directly, since the lock would stop an ordinary touch. Even then the clock
    // may not start without a board.
    view.touchStart({ x: 0, y: 0 });
    await h.step(3, 0.5);
    expect(view.bStart).toBe(false);
    expect(h.dialogNames).toEqual([]);
  });
});

function chars(board: BoardCase): number {
  // Counts code points, as the layout does, so the node after the last character is named
  // correctly.
  return [...board.record.guanqianeirong].length;
}
