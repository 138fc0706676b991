/*
 * Loads the view and component modules for their side effects and exports one bundle layout.
 */
import type { GateBundleLayout } from "../GateBundleLayout";
import "../../../componentEX/List_circulation";
import "../../../components/GateSoundMgr";
import "./GateFourPictureView_1";
import { fourPictureBundle } from "./fourPictureLayout";

export const layouts: GateBundleLayout[] = [fourPictureBundle()];
