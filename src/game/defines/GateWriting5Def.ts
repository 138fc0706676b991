import type { GateInfo } from "./GateInfo";

/** Gates of the type "找错别字", in table order. */
export const GateWriting5Def: readonly GateInfo[] = [
  {
    id: 451,
    bundle: "gatebill1",
    file: "gatebill1",
    view: "gatebill_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "超市账单",
    title2: "找出账单里的错别字",
    tip: "一个字一个字地读",
    win: "账单改好了，一个错字都没有！",
  },
  {
    id: 452,
    bundle: "gatebill1",
    file: "gatebill1",
    view: "gatebill_view_1",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "饭店菜单",
    title2: "改正菜单上的错别字",
    tip: "菜名里藏着同音字",
    win: "菜单焕然一新！",
  },
];
