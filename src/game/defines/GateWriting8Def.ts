import type { GateInfo } from "./GateInfo";

/** Gates of the type "连线找梗", in table order. */
export const GateWriting8Def: readonly GateInfo[] = [
  {
    id: 641,
    bundle: "gatelink1",
    file: "gatelink1",
    view: "gatelink_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "网络热梗",
    title2: "把梗和出处连起来",
    tip: "想想最近流行的话",
    win: "冲浪达人就是你！",
  },
  {
    id: 642,
    bundle: "gatelink1",
    file: "gatelink1",
    view: "gatelink_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "成语接梗",
    title2: "把成语和它的梗连起来",
    tip: "从字面意思入手",
    win: "梗王非你莫属！",
  },
];
