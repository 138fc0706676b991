import type { GateInfo } from "./GateInfo";

/** Gates of the type "识字找字", in table order. */
export const GateWriting2Def: readonly GateInfo[] = [
  {
    id: 611,
    bundle: "gateliteracytest1",
    file: "gateliteracytest1",
    view: "gateliteracytest_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "识字小考",
    title2: "选出读音正确的字",
    tip: "多读几遍，注意声调",
    win: "识字达人就是你！",
  },
  {
    id: 612,
    bundle: "gatelookforword1",
    file: "gatelookforword1",
    view: "gatelookforword_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "王字藏字",
    title2: "在王字里找出10个字",
    tip: "加一笔或两笔试试",
    win: "眼力真好，全都找到了！",
  },
  {
    id: 613,
    bundle: "gatelookforword1",
    file: "gatelookforword1",
    view: "gatelookforword_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "口字变身",
    title2: "在口字里找出12个字",
    tip: "想想口字加上哪些笔画",
    win: "太厉害了，一个不落！",
  },
];
