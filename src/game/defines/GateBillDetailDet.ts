/** Bill gate record: the bill line by line, word by word; the wrong words with their corrections; seconds offered. */
export interface GateBillDetailInfo {
  /** "" is a blank cell without a button, " " a cell whose taps are ignored. */
  arr_bill: string[][];
  arr_cbz: string[];
  arr_correctWord: string[];
  time: number;
}

/** Bill gate records by gate id. */
export const GateBillDetailDet: Readonly<Record<number, GateBillDetailInfo>> = {
  451: {
    arr_bill: [
      ["超市", "购物", "小票"],
      ["", "", ""],
      ["苹果", "两斤", "十二元"],
      ["牛奶", "一箱", "五十元"],
      ["面包", "三个", "九元"],
      ["西洪柿", "一斤", "四元"],
      ["鸡旦", "一盒", "十五元"],
      ["洗衣份", "一袋", "二十元"],
      [" ", " ", " "],
      ["合计", "", "一百一十元"],
      ["谢谢", "光邻", "欢迎再来"],
    ],
    arr_cbz: ["西洪柿", "鸡旦", "洗衣份", "光邻"],
    arr_correctWord: ["西红柿", "鸡蛋", "洗衣粉", "光临"],
    time: 60,
  },
  452: {
    arr_bill: [
      ["本店", "菜单"],
      ["", ""],
      ["红烧", "排骨"],
      ["宫保", "鸡丁"],
      ["麻婆", "豆付"],
      ["清蒸", "鲈渔"],
      ["酸辣", "土豆丝"],
      ["番茄", "炒蛋"],
      ["杨州", "炒饭"],
      ["冰镇", "酸梅汤"],
      ["小本", "经营"],
      ["概不", "赊帐"],
    ],
    arr_cbz: ["豆付", "鲈渔", "杨州", "赊帐"],
    arr_correctWord: ["豆腐", "鲈鱼", "扬州", "赊账"],
    time: 60,
  },
};
