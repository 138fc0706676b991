import type { GateInfo } from "./GateInfo";

/** Gates of the type "组字跑得快", in table order. */
export const GateWriting7Def: readonly GateInfo[] = [
  {
    id: 631,
    bundle: "gatecombineword1",
    file: "gatecombineword1",
    view: "gatecombineword_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "偏旁组字",
    title2: "用偏旁组成10个字",
    tip: "木字旁能和很多字组合",
    win: "组字高手！",
  },
  {
    id: 632,
    bundle: "gatecombineword1",
    file: "gatecombineword1",
    view: "gatecombineword_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "拆字游戏",
    title2: "把字拆开再组合",
    tip: "上下结构也可以拆",
    win: "拆得好，拼得妙！",
  },
];
