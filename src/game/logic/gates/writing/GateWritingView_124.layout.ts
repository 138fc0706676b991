/*
 * Builds the phrase-board bundle from its board records; the bare view import runs the
 * registration of the component the prefab names by string.
 */
import { GateDef124 } from "../../../defines/Gate124DetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import "./GateWritingView_124";
import { writingBundle } from "./writingLayout";

export const layouts: GateBundleLayout[] = [
  writingBundle({
    bundle: "gatewriting124",
    view: "gatewriting_view_124",
    component: "GateWritingView_124",
    records: GateDef124,
    winPictures: true,
  }),
];
