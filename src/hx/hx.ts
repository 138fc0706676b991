// Root of the SDK: the game reaches it as `hx`.
import { core } from "./core";
import { fsm } from "./fsm";
import { Handler } from "./Handler";
import { hxAssets } from "./HxAssets";
import { Native } from "./Native";
import { network, NetworkMode } from "./network";
import { product } from "./product";

/**
 * These are the same module-wide instances that the SDK files import directly, so a loader set
 * through `hx.assets` also serves `core` and `network`.
 */
export const hx = { core, fsm, Handler, network, NetworkMode, product, Native, assets: hxAssets };

export type { HxWorkflow } from "./core";
export type { ConfigAnswer } from "./network";
export type { SwitchValue } from "./product";
export type { JsonLoader } from "./HxAssets";
