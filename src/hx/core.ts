import type { fsm } from "./fsm";
import { Handler } from "./Handler";
import { hxAssets } from "./HxAssets";
import { network } from "./network";
import { product } from "./product";

/** What the SDK asks of the workflow object that the game puts into `core.workflow`. */
export interface HxWorkflow {
  /** While in the state `name`, run `machine` as its sub-machine. */
  setFSM(name: string, machine: fsm): void;
  /** Takes the workflow data ("config/productCfg"); nothing when it could not be read. */
  load(data: unknown): void;
  /** Enters the first state. */
  start(): void;
}

/** Path of the workflow data in the resources bundle. */
export const WORKFLOW_PATH = "config/productCfg";

/** SDK start-up: switch defaults, remote switches, workflow data, then the prepared callback. */
export class HxCore {
  workflow: HxWorkflow | null = null;
  /** Runs once the SDK is ready. */
  onPrepare: Handler | null = null;
  private _prepared = false;
  private starting: Promise<void> | null = null;

  get prepared(): boolean {
    return this._prepared;
  }

  /**
   * Starts the SDK with the switch defaults (the own fields of `defaults`). Whatever the configuration
   * request gives (its remote switches, or a failure, which keeps the defaults), the SDK is then ready.
   */
  init(defaults: object, _options?: unknown): Promise<void> {
    if (this.starting) {
      console.warn("hx core: init called again");
      return this.starting;
    }
    product.setDefaults(defaults);
    const switches = network.config(true).then(
      (answer) => product.setRemote(answer.switches ?? {}),
      () => console.warn("hx core: remote switches unavailable, defaults apply"),
    );
    const flow = hxAssets.loadJson(WORKFLOW_PATH).then(
      (data) => data,
      (err: unknown) => {
        console.warn("hx core: workflow data unavailable", err instanceof Error ? err.message : err);
        return null;
      },
    );
    this.starting = Promise.all([switches, flow]).then(([, data]) => {
      this._prepared = true;
      if (this.workflow) {
        this.workflow.load(data);
        this.workflow.start();
      }
      this.onPrepare?.run();
    });
    return this.starting;
  }
}

export const core = new HxCore();
