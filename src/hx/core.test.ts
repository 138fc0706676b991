/*
 * Drives the start-up of `HxCore` from the switch defaults to the prepared callback, with fakes
 * for assets, HTTP and time. Each case sets the files, settings or reply first, then calls
 * `start`, awaits `done` and checks the recorded calls, the switch values and what
 * `network.config(false)` gives. `network`, `product` and the settings are module-wide, so they
 * are reset before each case, while the core itself is created anew. The failure cases check one
 * rule: a failed configuration request rejects for whoever asks for the answer, but never keeps
 * the core from becoming prepared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductKey } from "../template/ProductKey";
import { ManualTimer } from "../../test/kit/ManualTimer";
import { resetSettings, settings } from "../yq/settings";
import { http, type FetchFn } from "../yq/YQ_Http";
import { setTimer } from "../yq/YQ_Timer";
import { HxCore, type HxWorkflow } from "./core";
import { Handler } from "./Handler";
import { hxAssets } from "./HxAssets";
import { CONFIG_PATH, network, NetworkMode } from "./network";
import { product } from "./product";

const levelCfg = { 连梗接龙: [3, "4", 5], 主页按钮: { show: 1 } };
/**
 * `setImmediate` fires after the queued promise callbacks have run, so awaiting this lets pending
 * chains go as far as they can without moving the manual clock.
 */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe("hx core and network", () => {
  let timer: ManualTimer;
  let files: Record<string, unknown>;
  let requests: { url: string; body: string }[];
  let reply: () => Promise<Response>;

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    timer = new ManualTimer();
    setTimer(timer);
    resetSettings();
    network.reset();
    product.setRemote({});
    files = { "data/configLevel": levelCfg, "config/productCfg": { states: [] } };
    // `files` is looked up at call time, so a case may replace it after this setup; a path that is
    // absent rejects.
    hxAssets.setLoader((path) =>
      path in files ? Promise.resolve(files[path]) : Promise.reject(new Error(`missing ${path}`)),
    );
    requests = [];
    reply = () => Promise.resolve(new Response("{}"));
    http.fetch = ((url: string, init: RequestInit) => {
      requests.push({ url, body: String(init.body) });
      return reply();
    }) as FetchFn;
  });
  afterEach(() => {
    setTimer(null);
    resetSettings();
    vi.restoreAllMocks();
  });

  /** Starts a core the way the game does; answers what the prepared callback and workflow saw. */
  function start(): { core: HxCore; prepared: string[]; done: Promise<void> } {
    // A new core is needed per case, because `init` on a used one only hands back its first
    // promise.
    const core = new HxCore();
    const prepared: string[] = [];
    const wf: HxWorkflow = {
      setFSM: () => {},
      load: (data) => prepared.push(`load:${JSON.stringify(data)}`),
      start: () => prepared.push("start"),
    };
    core.workflow = wf;
    // The callback reads its name through `this`, so "prepared:GameLogic" also proves that the
    // handler binds its caller.
    const target = { name: "GameLogic" };
    core.onPrepare = Handler.create(target, function (this: { name: string }) {
      prepared.push(`prepared:${this.name}`);
    });
    const done = core.init(ProductKey, null);
    return { core, prepared, done };
  }

  it("prepares once with the embedded configuration and the switch defaults", async () => {
    const { core, prepared, done } = start();
    expect(core.prepared).toBe(false);
    await done;
    expect(prepared).toEqual(['load:{"states":[]}', "start", "prepared:GameLogic"]);
    expect(core.prepared).toBe(true);
    const answer = await network.config(false, null, null, NetworkMode.Sync);
    expect(JSON.parse(answer.configLevel[0]!.config_item)).toEqual(levelCfg);
    expect(requests).toHaveLength(0);
    expect(product.get("hx_game_time")).toBe(ProductKey.hx_game_time);
    expect(product.get("hx_share_title")).toBe("这个是分享标题");
    expect(product.get("hx_result_game_gezi")).toBeUndefined();
    // The second `init` returns the stored promise, so the callback count stays at one.
    await core.init(ProductKey, null);
    expect(prepared.filter((p) => p.startsWith("prepared"))).toHaveLength(1);
  });

  it("takes the answer and remote switches from the configuration server; overrides win", async () => {
    settings.configServerUrl = "https://cfg.example.test";
    settings.switchOverrides = { hx_jump_switch: 0 };
    // Only the first `configLevel` entry is parsed, so the second may hold text that is no JSON.
    // `hx_jump_switch` is 1 here but 0 in the overrides, which are looked up first; `nested` is
    // dropped because an object is no switch value.
    const answer = {
      configLevel: [{ config_item: JSON.stringify(levelCfg) }, { config_item: "ignored" }],
      switches: { hx_game_time: "300", hx_result_game_gezi: 1, hx_jump_switch: 1, nested: { x: 1 } },
    };
    reply = () => Promise.resolve(new Response(JSON.stringify(answer)));
    const { prepared, done } = start();
    await done;
    expect(requests.map((r) => r.url)).toEqual(["https://cfg.example.test" + CONFIG_PATH]);
    expect(prepared.at(-1)).toBe("prepared:GameLogic");
    expect((await network.config(false)).configLevel[0]!.config_item).toBe(JSON.stringify(levelCfg));
    // Still one request: `init` fetched the answer and `config(false)` reuses that promise.
    expect(requests).toHaveLength(1);
    expect(product.get("hx_game_time")).toBe("300");
    expect(product.isOn("hx_result_game_gezi")).toBe(true);
    expect(product.get("hx_jump_switch")).toBe(0);
    expect(product.get("nested")).toBeUndefined();
    expect(product.get("hx_city")).toBe("上海市|广州市|深圳市|成都市|北京市");
  });

  // The last two replies arrive intact and are refused by `checkAnswer`: an empty list has no
  // first entry, and "{x" does not parse.
  it.each([
    ["a rejected request", () => Promise.reject(new TypeError("fetch failed"))],
    ["a server error", () => Promise.resolve(new Response("{}", { status: 503 }))],
    ["an answer without configLevel", () => Promise.resolve(new Response('{"configLevel":[]}'))],
    [
      "a config_item that is no JSON",
      () => Promise.resolve(new Response('{"configLevel":[{"config_item":"{x"}]}')),
    ],
  ])("on %s: still prepared, defaults apply, the answer rejects and is logged", async (_what, fail) => {
    settings.configServerUrl = "https://cfg.example.test";
    reply = fail;
    const { prepared, done } = start();
    await done;
    expect(prepared.at(-1)).toBe("prepared:GameLogic");
    // The stored promise keeps its rejection, so a later caller sees the failure that `init` has
    // already absorbed.
    await expect(network.config(false)).rejects.toThrow();
    expect(product.get("hx_game_time")).toBe(ProductKey.hx_game_time);
    expect(console.warn).toHaveBeenCalledWith("hx network: no configuration", expect.any(String));
  });

  it("times out on the injected clock", async () => {
    settings.configServerUrl = "https://cfg.example.test";
    settings.httpTimeoutMs = 5000;
    reply = () => new Promise<Response>(() => {});
    const { core, prepared, done } = start();
    // Lets the start-up chains run before the clock moves; at 4999 ms the core must still wait,
    // and one more millisecond reaches the limit of 5000.
    await flush();
    timer.advance(4999);
    await flush();
    expect(core.prepared).toBe(false);
    timer.advance(1);
    await done;
    expect(prepared.at(-1)).toBe("prepared:GameLogic");
    await expect(network.config(false)).rejects.toThrow("kTimeout");
  });

  it("without the embedded file or the workflow data: still prepared, the answer rejects", async () => {
    files = {};
    const { prepared, done } = start();
    await done;
    // An unreadable workflow file becomes null rather than an error, so the workflow is still
    // loaded and started.
    expect(prepared).toEqual(["load:null", "start", "prepared:GameLogic"]);
    await expect(network.config(false)).rejects.toThrow("missing data/configLevel");
  });
});
