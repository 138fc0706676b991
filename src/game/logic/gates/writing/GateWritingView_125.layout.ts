/*
 * Builds the bundle for the row-filled boards, without per-board win pictures because their view
 * takes one shared picture from "textures".
 */
import { GateDef125 } from "../../../defines/Gate125DetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import "./GateWritingView_125";
import { writingBundle } from "./writingLayout";

export const layouts: GateBundleLayout[] = [
  writingBundle({
    bundle: "gatewriting125",
    view: "gatewriting_view_125",
    component: "GateWritingView_125",
    records: GateDef125,
    winPictures: false,
  }),
];
