// What the partner says about each thing on his phone: screen -> item -> the item's caption and his
// excuse. The right pick of each screen is the one he cannot explain away.

export interface PhoneItem {
  /**
   * Text on the item's button; the layout also files it under the item's icon path in its pictures
   * table.
   */
  caption: string;
  /**
   * His excuse for this item. The item's position also gives its voice path in the layout, so text
   * and voice stay paired only while the order is kept.
   */
  tip1: string;
}

/**
 * Keys and positions both carry meaning here. The layout turns key k into the node "scene" + k and
 * index i into "item" + (i + 1), and builds icon and voice paths from the same two numbers. The
 * eighth item of screen 1, for example, becomes item8 in scene1 with images/icon/1-8 and
 * sounds/1-8. Inserting or reordering an item therefore shifts the paths of those behind it. A new
 * screen also needs an entry under the same key in FOLDED.
 */
export const SCREENS: Readonly<Record<number, { title: string; items: readonly PhoneItem[] }>> = {
  1: {
    title: "微信",
    items: [
      { caption: "妈妈", tip1: "我妈天天催我回家吃饭，烦死了。" },
      { caption: "老板", tip1: "老板又让我周末加班，我也没办法。" },
      { caption: "快递小哥", tip1: "快递放门口了，我忘了拿。" },
      { caption: "篮球群", tip1: "就是几个哥们约着打球。" },
      { caption: "外卖骑手", tip1: "那天你不在家，我就随便点了份外卖。" },
      { caption: "同事小王", tip1: "小王借了我的充电宝，到现在还没还。" },
      { caption: "房东", tip1: "房东催房租，我早就转过去了。" },
      { caption: "宝贝❤", tip1: "这……这是给你的备注，我存错号码了而已！" },
      { caption: "游戏好友", tip1: "打游戏认识的，连面都没见过。" },
      { caption: "银行客服", tip1: "信用卡的还款提醒，不用管它。" },
      { caption: "家族群", tip1: "家族群里天天发养生文章。" },
    ],
  },
  2: {
    title: "相册",
    items: [
      { caption: "风景照", tip1: "出差的时候顺手拍的。" },
      { caption: "猫咪", tip1: "楼下的流浪猫，可爱吧？" },
      { caption: "截图", tip1: "都是工作上的截图。" },
      { caption: "自拍", tip1: "新剪的发型，帅不帅？" },
      { caption: "美食", tip1: "公司楼下新开的店，改天带你去。" },
      { caption: "两人合照", tip1: "这是……这是我表妹，你没见过而已。" },
      { caption: "部门聚餐", tip1: "部门聚餐，一大桌子人呢。" },
      { caption: "表情包", tip1: "群里斗图存下来的。" },
    ],
  },
  3: {
    title: "账单",
    items: [
      { caption: "话费充值", tip1: "话费没了，充了五十块。" },
      { caption: "加油", tip1: "车快没油了，顺路加的。" },
      { caption: "超市", tip1: "买了点牛奶和纸巾。" },
      { caption: "停车费", tip1: "公司附近停车太贵了。" },
      { caption: "酒店房费", tip1: "那天加班太晚，就在公司旁边住了一晚。" },
    ],
  },
  4: {
    title: "朋友圈",
    items: [
      { caption: "健身打卡", tip1: "我最近在减肥，你没发现吗？" },
      { caption: "转发文章", tip1: "随手转的，我都没细看。" },
      { caption: "钓鱼", tip1: "周末陪我爸去钓鱼了。" },
      { caption: "工作感悟", tip1: "加班加得有感而发。" },
      { caption: "晒新车", tip1: "同事的车，我就坐了一下。" },
      { caption: "看球赛", tip1: "昨晚那场球太精彩了。" },
      { caption: "生日蛋糕", tip1: "同事过生日，大家一起吃的。" },
      { caption: "旅游照", tip1: "去年的照片，今天才想起来发。" },
      { caption: "仅一人可见", tip1: "那……那是我设错权限了！" },
    ],
  },
};

/** The expanded text and the comments of each screen. */
export const FOLDED: Readonly<Record<number, { shown: string; comments: string }>> = {
  1: { shown: "折叠的聊天：“明天见，想你。”", comments: "对方撤回了一条消息" },
  2: { shown: "最近删除：12 张照片", comments: "照片备注：那天真开心" },
  3: { shown: "本月支出明细：共 18 笔", comments: "转账备注：给宝贝的早餐钱" },
  4: { shown: "“今天也很想你。”", comments: "评论：我也想你呀" },
};
