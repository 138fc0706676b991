// The step quiz (gate 203 of 新关速递) played through the real pages, its area lookup answered by a real
// configuration server on localhost whose replies each case switches.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, RichText } from "../../src/engine";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { EventDef } from "../../src/game/defines/EventDef";
import { ResDef } from "../../src/game/defines/ResDef";
import { GateQuestionView_1 } from "../../src/game/logic/gates/question/GateQuestionView_1";
import { QUESTIONS, REVEAL_TEXTS } from "../../src/game/logic/gates/question/GateQuestionView_1.layout";
import { settings } from "../../src/yq/settings";
import { gEvent } from "../../src/yq/YQ_Event";
import { http } from "../../src/yq/YQ_Http";
import { AREA_PATH, startConfigServer, type AreaReply, type ConfigServer } from "../browser/configServer";
import { GameHarness } from "../harness/GameHarness";

const NEW_GATES = 20;

let server: ConfigServer;

beforeAll(async () => {
  server = await startConfigServer({});
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // One server serves every case, so the request log is emptied here; `expectOneLookup` would
  // otherwise count requests of earlier cases.
  server.areaRequests.length = 0;
  server.areaReply = area({ province: "上海市", city: "上海市" });
});
afterEach(() => {
  // Lets go of a reply that a failed case may have left held, so it cannot hang over into the next
  // case or the closing of the server.
  server.release();
  vi.restoreAllMocks();
});

/**
 * `code` goes into the JSON body while `status` is the HTTP status, so `area(data, 500)` is an
 * HTTP 200 reply whose body reports 500.
 */
function area(data: unknown, code: unknown = 200, status = 200): AreaReply {
  return { status, body: JSON.stringify({ code, data }) };
}

/** Real time for the socket to answer; the game's clocks stand still meanwhile. */
const realWait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

async function until(done: () => boolean, what: string): Promise<void> {
  // At most 400 waits of 5 ms, about two seconds of real time, and no frame is stepped, so
  // time-outs on the game's clock do not come nearer while waiting.
  for (let i = 0; i < 400 && !done(); i++) await realWait(5);
  if (!done()) throw new Error("not reached: " + what);
}

function quizView(h: GameHarness): GateQuestionView_1 {
  const view = h.gateView();
  if (!(view instanceof GateQuestionView_1)) throw new Error("no quiz gate is open");
  return view;
}

/** A fresh game, and the quiz opened from 新关速递 with `url` as the configuration server ("": none). */
async function openQuiz(url: string = server.url): Promise<{ h: GameHarness; view: GateQuestionView_1 }> {
  // started on the shipped configuration file; the server is set for the gate's own lookup
  const h = await GameHarness.start();
  settings.configServerUrl = url;
  const chapter = ResDef.getGateIndex(NEW_GATES, 203);
  await h.enterGate(NEW_GATES, chapter);
  // `getGateIndex` gives the chapter number counted from 1, as `enterGate` takes it, while
  // `getGateInfo` counts from 0.
  expect(ResDef.getGateInfo(chapter - 1)?.bundle).toBe("gatequestion1");
  return { h, view: quizView(h) };
}

/** Waits (in real time) until the lookup under way has been answered, then runs a frame. */
async function answered(h: GameHarness, view: GateQuestionView_1): Promise<void> {
  // Polled in real time rather than with `h.waitFor`, whose frames would also move the lookup's
  // time-out on and could end it before the socket answers.
  await until(() => !view._checking, "the area lookup's answer");
  await h.step();
}

/** What the answer panel reads (it shows only at the end of the reveal). */
function place(view: GateQuestionView_1): string {
  // Reads the label directly because `h.sees` ignores hidden nodes, so the result can be checked
  // without playing the reveal.
  return view.daanLabel!.text;
}

function expectOneLookup(): void {
  expect(server.areaRequests).toHaveLength(1);
  const [req] = server.areaRequests;
  expect(req.method).toBe("POST");
  expect(req.path).toBe(AREA_PATH);
  expect(req.headers["content-type"]).toBe("application/json");
  expect(JSON.parse(req.body)).toEqual({ dd: 1 });
  // The parsed comparison above would accept other spacing; this one fixes the exact bytes sent.
  expect(req.body).toBe('{"dd":1}');
}

/** Answers the seven questions (option `pick(t)` of question t) and plays the reveal to the win dialog. */
async function playThrough(h: GameHarness, pick: (t: number) => number): Promise<void> {
  for (let t = 1; t <= QUESTIONS.length; t++) {
    const q = QUESTIONS[t - 1];
    expect(h.sees(q.question)).toBe(true);
    // The previous question must be gone, which shows that the tap moved on by a step and did not
    // just add the next question on top.
    if (t > 1) expect(h.sees(QUESTIONS[t - 2].question)).toBe(false);
    await h.tapText(q.options[pick(t)]);
  }
  expect(h.sees(QUESTIONS[6].question)).toBe(false);
  const view = quizView(h);
  expect(view.lockView!.active).toBe(true);
  // The checks below follow the reveal by seconds since the last tap: texts at 2.8, the
  // calculation at 4.3, still no answer at 7.8, its heading at 8.2, the panel at 8.7, and the win
  // between 8.7 and 14.2. A change to the reveal's timing has to be carried through these steps.
  await h.step(2.8);
  expect(REVEAL_TEXTS.every((text) => h.sees(text))).toBe(true);
  expect(h.sees("大数据掐指一算")).toBe(false);
  await h.step(1.5);
  expect(h.sees("大数据掐指一算")).toBe(true);
  expect(h.find("bagua")).not.toBeNull();
  await h.step(3.5);
  expect(h.sees("算出来了！你现在就在：")).toBe(false);
  // `find` passes over inactive and fully transparent nodes, so null means not visible yet, not
  // that the panel is missing from the layout.
  expect(h.find("daan_panel")).toBeNull();
  await h.step(0.4);
  expect(h.sees("算出来了！你现在就在：")).toBe(true);
  await h.step(0.5);
  expect(h.find("daan_panel")).not.toBeNull();
  expect(h.dialogNames).not.toContain("WinDlg");
  await h.step(4.5);
  await h.waitForDialog("WinDlg", 1);
}

describe("step quiz, start to finish", () => {
  // `t % 4` taps options 1, 2, 3, 0, 1, 2, 3 over the seven questions, so each of the four
  // positions is used; the second row taps the first option throughout.
  it.each([
    ["the city of the lookup", area({ province: "四川省", city: "成都市" }), "成都市", (t: number) => t % 4],
    ["地球 when the server knows no city", area({ province: "未知", city: "未知" }), "地球", () => 0],
  ])("plays the seven questions to the reveal of %s and the win", async (_what, reply, shown, pick) => {
    // Has to be set before the quiz opens, because opening the gate already sends the lookup.
    server.areaReply = reply;
    const { h, view } = await openQuiz();
    await answered(h, view);
    await playThrough(h, pick);
    expect(h.findLabel(shown, h.get("daan_panel"))).not.toBeNull();
    expect(h.sees("你在哪我都知道")).toBe(true);
    expect(GameStorage.isPassChapter(ResDef.getGateIndex(NEW_GATES, 203))).toBe(true);
    expectOneLookup();
  });

  it("any option moves on; once the reveal starts, a late tap or a skip changes nothing", async () => {
    const { h, view } = await openQuiz();
    await answered(h, view);
    for (let t = 1; t <= 7; t++) await h.tapText(QUESTIONS[t - 1].options[3]);
    // Step 8 is one past the seven questions and marks the reveal.
    expect(view.curStep).toBe(8);
    // Called directly instead of through a tap, so it is the handler itself that must leave the
    // step at 8, whatever covers the buttons.
    view.onStepBtnClickHandler();
    expect(view.curStep).toBe(8);
    // decided as the reveal starts: a skip now changes nothing, and the win still follows once
    gEvent.emit(EventDef.SkipGate);
    await h.step(14, 0.5);
    expect(h.pageName).toBe("GamePage");
    // Counting the dialogs catches a second win dialog, which a plain check that one is open would
    // miss.
    expect(h.dialogNames.filter((d) => d === "WinDlg")).toHaveLength(1);
  });
});

describe("area lookup", () => {
  // The first four rows carry a usable city and the others must fall back to 地球. Most failing rows
  // spoil a single thing: the HTTP 500 row, for example, has a body that would give 杭州市 under
  // status 200.
  it.each<[string, string, AreaReply]>([
    ["code 200 as a number", "杭州市", area({ province: "浙江省", city: "杭州市" })],
    ["code 200 as text", "深圳市", area({ province: "广东省", city: "深圳市" }, "200")],
    ["a city with blanks around it", "南京市", area({ province: "江苏省", city: "  南京市 " })],
    ["markup, shown as it stands", "<b>北京</b>", area({ province: "北京市", city: "<b>北京</b>" })],
    ["another code", "地球", area({ province: "浙江省", city: "杭州市" }, 500)],
    ["the city 未知", "地球", area({ province: "浙江省", city: "未知" })],
    ["an empty province", "地球", area({ province: "", city: "杭州市" })],
    ["data missing", "地球", { status: 200, body: '{"code":200}' }],
    ["data null", "地球", area(null)],
    ["a city that is no text", "地球", area({ province: "浙江省", city: 571 })],
    ["a city 200 characters long", "地球", area({ province: "浙江省", city: "杭".repeat(200) })],
    ["a city with a control character", "地球", area({ province: "浙江省", city: "杭州\u0007" })],
    ["a body that is no JSON", "地球", { status: 200, body: "<html><body>维护中</body></html>" }],
    ["HTTP 500", "地球", { status: 500, body: '{"code":200,"data":{"province":"浙江省","city":"杭州市"}}' }],
  ])("%s: the answer reads %s", async (_what, shown, reply) => {
    server.areaReply = reply;
    const { h, view } = await openQuiz();
    await answered(h, view);
    expect(place(view)).toBe(shown);
    // With a plain `Label` and no `RichText` on the node, tags in a city name stay visible
    // characters and are not interpreted.
    expect(view.daanLabel!.node.getComponent(RichText)).toBeNull();
    expect(view.daanLabel).toBeInstanceOf(Label);
    expectOneLookup();
  });

  it("a reply slower than the time-out keeps 地球, also when it comes later", async () => {
    server.areaReply = { ...area({ province: "浙江省", city: "杭州市" }), hold: true };
    const { h, view } = await openQuiz();
    // The request must have reached the server before the clock is moved, so that the time-out is
    // tested against a reply that is really being held.
    await until(() => server.areaRequests.length === 1, "the lookup");
    // Still waiting after 4.8 stepped seconds and given up after 5.1, which brackets the time-out
    // without depending on its exact frame.
    await h.step(4.8, 0.5);
    expect(view._checking).toBe(true);
    await h.step(0.3);
    expect(view._checking).toBe(false);
    server.release();
    // Real time for the released reply to travel back; the label is read after it could have
    // arrived.
    await realWait(50);
    await h.step();
    expect(place(view)).toBe("地球");
    expectOneLookup();
  });

  it("a second lookup while one is under way is dropped", async () => {
    server.areaReply = { ...area({ province: "浙江省", city: "杭州市" }), hold: true };
    const { h, view } = await openQuiz();
    await until(() => server.areaRequests.length === 1, "the lookup");
    const callback = vi.fn();
    // Called while `_checking` is still true: the call is dropped whole, so its callback does not
    // run even when the first lookup succeeds.
    view.getIpArea(callback);
    await realWait(50);
    server.release();
    await answered(h, view);
    expect(callback).not.toHaveBeenCalled();
    expect(place(view)).toBe("杭州市");
    expectOneLookup();
  });

  it("a good reply after the reveal still puts the city on the shown answer", async () => {
    server.areaReply = { ...area({ province: "湖北省", city: "武汉市" }), hold: true };
    const { h, view } = await openQuiz();
    await until(() => server.areaRequests.length === 1, "the lookup");
    for (let t = 1; t <= 7; t++) await h.tapText(QUESTIONS[t - 1].options[0]);
    // the reveal runs on the frame clock, the lookup's time-out on the wall clock, which stands meanwhile
    h.director.advance(8.6);
    // Runs pending promise work without moving either clock, so the lookup is still open when it
    // is checked next. The seven taps moved the wall clock by just 14 frames, about 0.23 seconds.
    await h.idle();
    expect(view._checking).toBe(true);
    expect(h.findLabel("地球", h.get("daan_panel"))).not.toBeNull();
    server.release();
    await answered(h, view);
    expect(h.findLabel("武汉市", h.get("daan_panel"))).not.toBeNull();
  });

  it("a reply after the view has closed is dropped without a fault", async () => {
    server.areaReply = { ...area({ province: "湖北省", city: "武汉市" }), hold: true };
    const { h, view } = await openQuiz();
    await until(() => server.areaRequests.length === 1, "the lookup");
    // Set before leaving the page, so errors from closing the view are caught as well as those
    // from the late reply.
    const errors = vi.spyOn(console, "error");
    await h.tap("btn_back");
    await h.waitForPage("ChapterView");
    expect(view.node.isValid).toBe(false);
    server.release();
    // The flag is cleared even though the view's node is gone, which gives the test a sign that
    // the late reply was handled.
    await until(() => !view._checking, "the late answer");
    await h.step();
    expect(errors).not.toHaveBeenCalled();
    expect(place(view)).toBe("地球");
    expectOneLookup();
  });

  it("a refused connection keeps 地球", async () => {
    const closed = await startConfigServer({});
    // Starting and closing a server yields a real local address on which nothing listens any more,
    // and the shared server stays untouched.
    await closed.close();
    const { h, view } = await openQuiz(closed.url);
    await answered(h, view);
    expect(place(view)).toBe("地球");
  });

  it("without a configuration server no request is made and the answer stays 地球", async () => {
    // Spied on before the game starts, so a request during boot would fail the case too.
    const fetch = vi.spyOn(http, "fetch");
    const { h, view } = await openQuiz("");
    // Six seconds go past the time-out, leaving room for a delayed request or a stuck `_checking`
    // to show.
    await h.step(6, 0.5);
    expect(fetch).not.toHaveBeenCalled();
    expect(view._checking).toBe(false);
    expect(place(view)).toBe("地球");
    expect(server.areaRequests).toHaveLength(0);
  });
});
