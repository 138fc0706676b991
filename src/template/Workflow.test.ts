/*
 * Runs the workflow on the project's configuration file and checks where it rests, which moves it
 * accepts and which placements it marks as shown. Each test begins with default switches and no
 * overrides. Those that use the data register the game's sub-machine, load and start, in that
 * order, and then read the state, the placement list or what a listener noted.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLogic } from "../GameLogic";
import { product } from "../hx/product";
import { resetSettings, settings } from "../yq/settings";
import { ProductKey } from "./ProductKey";
import { Workflow } from "./Workflow";

const productCfg: unknown = JSON.parse(
  readFileSync(new URL("../../assets/resources/config/productCfg.json", import.meta.url), "utf8"),
);

describe("Workflow", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    resetSettings();
    product.setDefaults(ProductKey);
    product.setRemote({});
  });
  afterEach(() => {
    // Overrides set by a test are shared module state and would otherwise reach the next one.
    resetSettings();
    vi.restoreAllMocks();
  });

  function started(): Workflow {
    const wf = new Workflow();
    // Without this machine, `changeChild` would have nothing to move in GAME_HOME.
    wf.setFSM("GAME_HOME", GameLogic.homeMachine());
    wf.load(productCfg);
    wf.start();
    return wf;
  }

  it("passes the start-up states and rests in GAME_HOME running the game's sub-machine", () => {
    const wf = started();
    expect(wf.state).toBe("GAME_HOME");
    expect(wf.childState).toBe("HOME");
    const shown = wf.placements.filter((p) => p.shown).map((p) => `${p.state}/${p.type}/${p.pos ?? ""}`);
    // start-up full screens need hx_auto_full_screen_jump_switch, off by default
    expect(wf.placements.filter((p) => p.state === "PRODUCT_START").every((p) => !p.shown)).toBe(true);
    expect(shown).toEqual([
      "GAME_HOME/export_list/top_left",
      "GAME_HOME/export_list/top_right",
      "GAME_HOME/export_list/top",
      "GAME_HOME/export_side/left",
      "GAME_HOME/export_fake_exit/top_left",
    ]);
  });

  it("honours the registered moves of the sub-machine only while in its state", () => {
    const wf = started();
    const seen: string[] = [];
    // Added after the start, so the list holds the moves below and not the entry into GAME_HOME.
    wf.onChange((s, c) => seen.push(`${s}/${c}`));
    expect(wf.changeChild("START")).toBe(true);
    expect(wf.changeChild("START")).toBe(false);
    expect(wf.changeChild("PLAY")).toBe(true);
    expect(wf.changeChild("HOME")).toBe(true);
    expect(wf.changeChild("SETTLE")).toBe(false);
    // Refused moves notify nobody, so five calls leave three entries.
    expect(seen).toEqual(["GAME_HOME/START", "GAME_HOME/PLAY", "GAME_HOME/HOME"]);
    wf.next();
    expect(wf.finished).toBe(true);
    // Once finished there is no current state, hence no machine to move.
    expect(wf.changeChild("START")).toBe(false);
  });

  it("never enters a state whose switch is '!', and gates placements by their switches", () => {
    // Forces each key of ProductKey on, so that "!" is what can still hold a state back.
    settings.switchOverrides = Object.fromEntries(Object.keys(ProductKey).map((k) => [k, 1]));
    const wf = new Workflow();
    wf.setFSM("GAME_HOME", GameLogic.homeMachine());
    wf.load(productCfg);
    const entered: string[] = [];
    wf.onChange((s, c) => entered.push(`${s}/${c}`));
    wf.start();
    wf.next();
    expect(entered).not.toContainEqual(expect.stringContaining("PRODUCT_BEGIN"));
    expect(entered).not.toContainEqual(expect.stringContaining("PRODUCT_FINISH"));
    expect(entered).not.toContain("PRODUCT_PLAY_END/EGG");
    expect(entered).toContain("PRODUCT_PLAY_END/SETTLE");
    // Placements are recorded in data order whether shown or not, hence the filter.
    const full = wf.placements.filter((p) => p.state === "PRODUCT_START" && p.shown).map((p) => p.key);
    expect(full).toEqual(["full_2", "full_1"]);
  });

  it("keeps going without data", () => {
    const wf = new Workflow();
    // Null data leaves an empty state list, so the first step already runs off its end.
    wf.load(null);
    wf.start();
    expect(wf.finished).toBe(true);
    expect(wf.state).toBeNull();
  });
});
