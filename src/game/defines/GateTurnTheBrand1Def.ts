import type { GateInfo } from "./GateInfo";

/** Gates of the type "翻牌对对碰", in table order. */
export const GateTurnTheBrand1Def: readonly GateInfo[] = [
  {
    id: 651,
    bundle: "gateturnthebrand1",
    file: "gateturnthebrand1",
    view: "gateturnthebrand_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "水果配对",
    title2: "翻出所有相同的水果",
    tip: "记住每张牌的位置",
    win: "记忆力超群！",
  },
  {
    id: 652,
    bundle: "gateturnthebrand1",
    file: "gateturnthebrand1",
    view: "gateturnthebrand_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "动物配对",
    title2: "翻出所有相同的动物",
    tip: "先翻四角的牌",
    win: "配对成功，全部消除！",
  },
  {
    id: 653,
    bundle: "gateturnthebrand1",
    file: "gateturnthebrand1",
    view: "gateturnthebrand_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "汉字配对",
    title2: "把同音字两两配对",
    tip: "读出声来更好记",
    win: "同音字一个不落！",
  },
];
