import { Director } from "./engine";
import { FallbackGateTable, GateTypeTable, mapGateTypes } from "./game/defines/GateTypeTable";
import { hx } from "./hx/hx";
import { ProductKey } from "./template/ProductKey";
import { Workflow } from "./template/Workflow";
import { gRes } from "./yq/YQ_Res";

/** Row of `remoteLevelCfg_name`: the key under which the level configuration holds a gate type's id list. */
export interface LevelCfgName {
  config_name: string;
}

/** The level configuration: one id list per configuration name, plus the two home settings. */
export type LevelConfig = Record<string, unknown>;

/** Loads a JSON asset of the resources bundle; answers its content, rejects when it cannot be loaded. */
export type JsonLoader = (path: string) => Promise<unknown>;

const DEFAULT_TIME_MAX = 600;
/** The configuration shipped in the resources bundle. */
const SHIPPED_CONFIG = "data/configLevel";

/** A configuration is a JSON object. */
function isConfigObject(value: unknown): value is LevelConfig {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A value counts as present unless it is missing, 0, false, null, NaN or the empty text. */
function isPresent(value: unknown): boolean {
  return Boolean(value);
}

/** A gate id given as a number or as text that reads as one; nothing for anything else. */
function toGateId(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Start-up of the game and the SDK, and the level configuration. Static members only. */
export class GameLogic {
  static loadComplete = false;
  /** Configuration name of each gate type's id list, from the gate type table. */
  static remoteLevelCfg_name: Record<number, LevelCfgName> = mapGateTypes((row) => ({
    config_name: row.configName,
  }));
  static remoteLevelCfg: Record<string, number[]> = {};
  static remoteHomeCfg: unknown = undefined;
  static remoteCollectionCfg: unknown = undefined;
  static gameTimeMax = DEFAULT_TIME_MAX;
  static isLocalLevel = false;

  /** The publisher's SDK; tests hand in one of their own. */
  static sdk: typeof hx = hx;

  /** Loads a JSON asset of the resources bundle through the engine's loader; a missing one rejects. */
  static loadJson: JsonLoader = (path) =>
    gRes.json(path).then((json) => (json === null ? Promise.reject(new Error("missing " + path)) : json));

  static init(): void {
    const sdk = GameLogic.sdk;
    Director.current.physics.enabled = true;
    const workflow = new Workflow();
    sdk.core.workflow = workflow;
    workflow.setFSM("GAME_HOME", GameLogic.homeMachine());
    sdk.core.onPrepare = sdk.Handler.create(GameLogic, () => {
      console.log("onPrepare");
      GameLogic.loadServerTable();
    });
    void sdk.core.init(ProductKey, undefined);
  }

  /** The game's sub-machine of the workflow state GAME_HOME: HOME, START and PLAY, starting at HOME. */
  static homeMachine(): InstanceType<typeof hx.fsm> {
    return new GameLogic.sdk.fsm()
      .registe("HOME", "START")
      .registe("START", "HOME")
      .registe("PLAY", "HOME")
      .registe("HOME", "PLAY")
      .registe("START", "PLAY")
      .registe("PLAY", "START")
      .setDefault("HOME");
  }

  static loadServerTable(): void {
    if (GameLogic.isLocalLevel) {
      GameLogic.loadJson(SHIPPED_CONFIG).then(
        (cfg) => GameLogic.initConfig(cfg),
        (err: unknown) => console.warn("loadServerTable: " + SHIPPED_CONFIG, err),
      );
      return;
    }
    const sdk = GameLogic.sdk;
    sdk.network.config(false, undefined, undefined, sdk.NetworkMode.Sync).then(
      (r) => {
        console.log("hulvo已经获取到服务器上的配置表");
        const cfg = GameLogic.readAnswer(r);
        if (cfg) GameLogic.applyWithFallback(cfg);
        else GameLogic.applyShipped("bad configuration");
      },
      (err: unknown) => GameLogic.applyShipped(err),
    );
  }

  /** The level configuration carried by a configuration answer, or nothing (logged) when it has none. */
  static readAnswer(answer: unknown): LevelConfig | undefined {
    try {
      const text = (answer as { configLevel: { config_item: unknown }[] }).configLevel[0].config_item;
      const cfg: unknown = JSON.parse(String(text));
      if (isConfigObject(cfg)) return cfg;
      console.warn("loadServerTable: configuration of the wrong form", cfg);
    } catch (err) {
      console.warn("loadServerTable: bad configuration", err);
    }
    return undefined;
  }

  /** After a failed configuration answer: the shipped configuration instead (logged). */
  static applyShipped(reason: unknown): void {
    console.warn("关卡配置无效，使用内置配置", reason);
    GameLogic.loadJson(SHIPPED_CONFIG).then(
      (cfg) => GameLogic.initConfig(cfg),
      (err: unknown) => console.warn("loadServerTable: " + SHIPPED_CONFIG, err),
    );
  }

  /**
   * Applies a configuration of the right form; a type whose list is empty, no list, or names no gate of
   * its table takes the shipped configuration's list instead (logged).
   */
  static applyWithFallback(cfg: LevelConfig): void {
    const names = GameLogic.unusableLists(cfg);
    if (names.length === 0) {
      GameLogic.initConfig(cfg);
      return;
    }
    GameLogic.loadJson(SHIPPED_CONFIG).then(
      (shipped) => {
        const merged: LevelConfig = { ...cfg };
        const own = isConfigObject(shipped) ? shipped : {};
        for (const name of names) {
          if (!isPresent(own[name])) continue;
          console.warn("关卡配置列表无效，使用内置列表", name);
          merged[name] = own[name];
        }
        GameLogic.initConfig(merged);
      },
      (err: unknown) => {
        console.warn("loadServerTable: " + SHIPPED_CONFIG, err);
        GameLogic.initConfig(cfg);
      },
    );
  }

  /** Configuration names whose list in `cfg` is there but gives the type no gate. */
  static unusableLists(cfg: LevelConfig): string[] {
    const out: string[] = [];
    for (const type of Object.keys(GameLogic.remoteLevelCfg_name).map(Number)) {
      const name = GameLogic.remoteLevelCfg_name[type].config_name;
      if (!isPresent(cfg[name])) continue;
      const table = new Set((GateTypeTable[type]?.table ?? FallbackGateTable).map((row) => Number(row.id)));
      const list: unknown = cfg[name];
      const known = Array.isArray(list) && list.some((v) => table.has(toGateId(v) ?? NaN));
      if (!known) out.push(name);
    }
    return out;
  }

  /** The configuration name of a gate type, or nothing for a type without one. */
  static getConfigName(gateType: number | string): string | undefined {
    return GameLogic.remoteLevelCfg_name[Number(gateType)]?.config_name;
  }

  /**
   * The id list of a configuration value: nothing (logged) when the value is not an array;
   * ids that are neither numbers nor numeric text are dropped.
   */
  static toIdList(value: unknown, name: string): number[] | undefined {
    if (!Array.isArray(value)) {
      console.warn("关卡配置不是列表", name, value);
      return undefined;
    }
    const ids: number[] = [];
    for (const v of value) {
      const id = toGateId(v);
      if (id === undefined) console.warn("关卡配置跳过无效id", name, v);
      else ids.push(id);
    }
    return ids;
  }

  static initConfig(cfg?: unknown): void {
    const time = Number(GameLogic.sdk.product.get("hx_game_time"));
    // whole seconds, at least 1: a fractional limit would step past 0 and never time out
    if (Number.isFinite(time) && time > 0) GameLogic.gameTimeMax = Math.max(1, Math.floor(time));
    console.log("hulvo intCoinfig");
    const data = isConfigObject(cfg) ? cfg : undefined;
    if (data && isPresent(data["主页按钮"])) GameLogic.remoteHomeCfg = data["主页按钮"];
    if (data && isPresent(data["游戏合集"])) GameLogic.remoteCollectionCfg = data["游戏合集"];
    const types = Object.keys(GameLogic.remoteLevelCfg_name)
      .map(Number)
      .sort((a, b) => a - b);
    for (const type of types) {
      const name = GameLogic.remoteLevelCfg_name[type].config_name;
      if (!data || !isPresent(data[name])) continue;
      const ids = GameLogic.toIdList(data[name], name);
      if (ids) GameLogic.remoteLevelCfg[name] = ids;
    }
    GameLogic.loadComplete = true;
    console.log("hulvo GameLogic.loadComplete = true");
  }
}
