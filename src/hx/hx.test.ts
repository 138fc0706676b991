/*
 * Runs the start-up through the `hx` root with the real workflow and its product configuration
 * file, and checks the order: workflow state first, then the prepared callback, then the
 * configuration answer. It uses the shared `hx.core`, whose `init` takes effect only once, so
 * another start-up case here would need its own core.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { ProductKey } from "../template/ProductKey";
import { Workflow } from "../template/Workflow";
import { hx, type ConfigAnswer } from "./hx";

describe("hx as the game starts it", () => {
  it("runs the workflow into the game home, then prepares, then answers the configuration", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const productCfg: unknown = JSON.parse(
      readFileSync(new URL("../../assets/resources/config/productCfg.json", import.meta.url), "utf8"),
    );
    const levels = { 梗图找茬: [1, 2], 游戏合集: "" };
    hx.assets.setLoader((path) =>
      Promise.resolve(
        path === "config/productCfg" ? productCfg : path === "data/configLevel" ? levels : null,
      ),
    );
    const wf = new Workflow();
    hx.core.workflow = wf;
    const home = new hx.fsm().registe("HOME", "START").registe("START", "HOME").setDefault("HOME");
    wf.setFSM("GAME_HOME", home);
    const log: string[] = [];
    const GameLogic = { log };
    const got: { answer?: Promise<ConfigAnswer> } = {};
    const prepared = new Promise<void>((resolve) => {
      hx.core.onPrepare = hx.Handler.create(GameLogic, function (this: typeof GameLogic) {
        // The state is recorded inside the callback, so the expected GAME_HOME/HOME shows that the
        // workflow had already started by then.
        this.log.push(`onPrepare in ${wf.state}/${wf.childState}`);
        // Refresh is false, so this reuses the answer that `init` requested.
        got.answer = hx.network.config(false, null, null, hx.NetworkMode.Sync);
        resolve();
      });
    });
    void hx.core.init(ProductKey, null);
    await prepared;
    expect(log).toEqual(["onPrepare in GAME_HOME/HOME"]);
    const r = await got.answer!;
    expect(JSON.parse(r.configLevel[0]!.config_item)).toEqual(levels);
    expect(Number(hx.product.get("hx_game_time"))).toBe(ProductKey.hx_game_time);
    expect(wf.changeChild("START")).toBe(true);
    hx.Native.PlayFullVideo();
    expect(hx.Native.fullVideoCount).toBe(1);
    vi.restoreAllMocks();
  });
});
