import type { GateInfo } from "./GateInfo";

/** Gates of the type "看画找茬", in table order. */
export const GateWriting4Def: readonly GateInfo[] = [
  {
    id: 137,
    bundle: "gatequickspot137",
    file: "gatequickspot137",
    view: "gatequickspot_view_137",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "热闹集市",
    title2: "找出画中的异常",
    tip: "留意摊位上的小东西",
    win: "火眼金睛，全部找到！",
  },
  {
    id: 138,
    bundle: "gatequickspot138",
    file: "gatequickspot138",
    view: "gatequickspot_view_138",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "校园一角",
    title2: "找出12处不合理",
    tip: "从左到右慢慢看",
    win: "观察力满分！",
  },
  {
    id: 139,
    bundle: "gatequickspot139",
    file: "gatequickspot139",
    view: "gatequickspot_view_139",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "周末野餐",
    title2: "找出12处不合理",
    tip: "草地上也别放过",
    win: "野餐也能找茬，厉害！",
  },
];
