/*
 * Boots the game shell and checks what it ends up playing: with the shipped configuration, with a
 * configuration server that answers well, late or badly, with unreadable stored records, and with
 * a bundle held back. For the server cases fakeServer replaces http.fetch and keeps the open
 * requests, bootWithServer starts the boot, and the test then chooses when to answer. The
 * replacement must come before the boot, since the request goes out during it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameLaunch } from "../src/game/commons/GameLaunch";
import { GameLogic } from "../src/GameLogic";
import type { Workflow } from "../src/template/Workflow";
import { http, type FetchFn } from "../src/yq/YQ_Http";
import { GameHarness } from "./harness/GameHarness";

const shippedFetch = http.fetch;

// http is shared by the whole file, so a fake fetch left in place would serve the tests that
// follow.
afterEach(() => {
  http.fetch = shippedFetch;
});

/** A configuration server whose answers the test hands out; requests are kept in order. */
function fakeServer(): { requests: string[]; answer: (body: unknown) => void } {
  const requests: string[] = [];
  const pending: ((r: Response) => void)[] = [];
  http.fetch = ((url: string) => {
    requests.push(url);
    return new Promise<Response>((resolve) => pending.push(resolve));
  }) as FetchFn;
  return {
    requests,
    // Answers the oldest open request first; with none open, shift gives undefined and the call
    // does nothing.
    answer: (body) => pending.shift()?.(new Response(JSON.stringify(body))),
  };
}

/** A game booting against the fake configuration server (the request is made, not yet answered). */
async function bootWithServer(httpTimeoutMs?: number): Promise<GameHarness> {
  const settings = {
    configServerUrl: "https://cfg.example.test",
    ...(httpTimeoutMs ? { httpTimeoutMs } : {}),
  };
  const h = await GameHarness.start({ boot: false, settings });
  GameLaunch.boot({ loader: h.loader, audio: h.audio });
  return h;
}

describe("game shell start-up", () => {
  it("loads the start-up bundles and opens the home page with the gate types on offer", async () => {
    const h = await GameHarness.start();
    expect(h.pageName).toBe("HomeView");
    expect(h.sees("识字找字")).toBe(true);
    expect(h.sees("看画找茬")).toBe(false);
  });

  it("reads the workflow data and the shipped level configuration through the resources bundle", async () => {
    await GameHarness.start();
    const workflow = GameLogic.sdk.core.workflow as Workflow;
    expect(workflow.states.map((s) => s.name)).toContain("GAME_HOME");
    expect(workflow.state).toBe("GAME_HOME");
    expect(GameLogic.loadComplete).toBe(true);
    expect(GameLogic.remoteLevelCfg["梗图找茬"]?.length).toBeGreaterThan(0);
  });

  it("takes the level configuration and the switches from a configuration server when one is set", async () => {
    const server = fakeServer();
    const h = await bootWithServer();
    await h.step(0.5);
    expect(server.requests).toEqual(["https://cfg.example.test/api/cfg/getConfig"]);
    // config_item is JSON inside JSON, and both "30" and "300" are text here: they must come out
    // as the numbers 30 and 300.
    server.answer({
      configLevel: [{ config_item: JSON.stringify({ 梗图找茬: [27, "30"] }) }],
      switches: { hx_game_time: "300" },
    });
    await h.waitForPage("HomeView");
    expect(GameLogic.loadComplete).toBe(true);
    expect(GameLogic.gameTimeMax).toBe(300);
    expect(GameLogic.remoteLevelCfg["梗图找茬"]).toEqual([27, 30]);
    expect(server.requests).toHaveLength(1);
  });

  it("a server that does not answer in time: the shipped configuration is played; a late answer changes nothing", async () => {
    const server = fakeServer();
    const h = await bootWithServer(3000);
    // Half a second past the timeout of 3000 ms, so the boot has to go on without an answer.
    await h.step(3.5);
    expect(GameLogic.sdk.core.prepared).toBe(true);
    await h.waitForPage("HomeView", 15);
    server.answer({ configLevel: [{ config_item: "{}" }], switches: { hx_game_time: 300 } });
    await h.step(0.5);
    expect(GameLogic.loadComplete).toBe(true);
    // The limit stays at 600 although the late answer carried 300.
    expect(GameLogic.gameTimeMax).toBe(600);
    await h.tapText("脑洞大师");
    await h.waitForPage("ChapterView");
    await h.waitFor(() => h.sees("第1关"));
  });

  // Each body fails in a different way: the inner text does not parse, it parses to an array,
  // configLevel is absent, or the lists are empty or name an unknown id.
  it.each<[string, unknown]>([
    ["text that is no JSON", { configLevel: [{ config_item: "{oops" }] }],
    ["JSON of the wrong form", { configLevel: [{ config_item: "[159]" }] }],
    ["no configuration at all", { error: "server error" }],
    ["empty and unknown lists", { configLevel: [{ config_item: '{"梗图找茬":[],"脑洞大师":[99999]}' }] }],
  ])("a server answering %s: the shipped lists are played", async (_what, body) => {
    const server = fakeServer();
    const h = await bootWithServer();
    await h.step(0.5);
    server.answer(body);
    await h.waitForPage("HomeView");
    for (const type of ["梗图找茬", "脑洞大师"]) {
      await h.tapText(type);
      await h.waitForPage("ChapterView");
      await h.waitFor(() => h.sees("第1关"));
      await h.tap("btn_back");
      await h.waitForPage("HomeView");
    }
  });

  it("boots with stored records that are no JSON objects as a first start, leaving other keys alone", async () => {
    // Two kinds of damage: the first text does not parse, while "[3]" parses but is an array. The
    // text under other_game is broken too, yet must come back unchanged.
    const h = await GameHarness.start({
      storage: { bx_game_wexlo_vert: "{not json", bx_game_wexlo_vert_stamina: "[3]", other_game: "{x" },
    });
    expect(h.pageName).toBe("HomeView");
    expect(h.sees("体力：10")).toBe(true);
    expect(JSON.parse(h.storage.getItem("bx_game_wexlo_vert_stamina")!)).toMatchObject({ stamina: 10 });
    expect(h.storage.getItem("other_game")).toBe("{x");
  });
});

describe("load scene", () => {
  it("fills its progress bar bundle by bundle before it opens the home page", async () => {
    const h = await GameHarness.start({ boot: false });
    // Only the sounds bundle is held, so the bar stops at 60% and the page can be checked before
    // release lets the boot go on.
    h.loader.latency = (r) => (r.type === "bundle" && r.bundle === "sounds" ? "hold" : 0);
    GameLaunch.boot({ loader: h.loader, audio: h.audio });
    await h.step(0.5);
    expect(h.pageName).toBe("LoadView");
    expect(h.sees("加载中...60%")).toBe(true);
    h.loader.release();
    await h.waitForPage("HomeView");
  });
});
