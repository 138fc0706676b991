import type { GateInfo } from "./GateInfo";

/** Gates of the type "文字消消乐", in table order. */
export const GateWriting6Def: readonly GateInfo[] = [
  {
    id: 471,
    bundle: "gatevariegation1",
    file: "gatevariegation1",
    view: "gatevariegation_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "给画上色",
    title2: "把文字拖到画中对应的位置",
    tip: "先完成没有上锁的地方",
    win: "画面变得五彩缤纷！",
  },
];
