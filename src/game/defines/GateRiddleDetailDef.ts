/** A clue item of a riddle gate: `type` 1 is a piece of evidence, any other a statement. */
export interface GateRiddleTool {
  type: number;
  name: string;
  text: string;
}

/** Riddle gate record: the case, its clue items, the right item of each of the four slots and the solution. */
export interface GateRiddleDetailInfo {
  num: number;
  /** Right item of slots 1 to 4. */
  passDaan: number[];
  desText: string;
  /** Caption picture number of slots 1 to 4. */
  daanBtnSort?: number[];
  /** Entry k - 1 for item k. */
  tools: GateRiddleTool[];
  truthText: string;
}

/** Riddle gate records by gate id. */
export const GateRiddleDetailDef: Readonly<Record<number, GateRiddleDetailInfo>> = {
  201: {
    num: 6,
    passDaan: [2, 5, 1, 4],
    desText:
      "深夜，古董店老板发现店里的青花瓷瓶不见了。门窗完好，只有店员小王、清洁工老李和熟客张先生来过。请找出线索，说出谁是凶手、作案时间、作案手法和作案动机。",
    daanBtnSort: [1, 2, 3, 4],
    tools: [
      { type: 1, name: "备用钥匙", text: "柜台下的备用钥匙被人动过，钥匙上沾着清洁剂。" },
      { type: 2, name: "老李的证词", text: "老李说他九点就下班了，可监控拍到他十点还在店门口。" },
      { type: 1, name: "欠条", text: "一张写给老李的欠条，数额不小，约定本月还清。" },
      { type: 2, name: "张先生的证词", text: "张先生说他想买那只瓷瓶很久了，但老板一直不肯卖。" },
      { type: 1, name: "监控截图", text: "晚上十点零五分，一个穿清洁服的人影进了店。" },
      { type: 2, name: "小王的证词", text: "小王说自己八点就走了，走前锁好了门。" },
    ],
    truthText:
      "凶手是清洁工老李。他欠下巨债，趁晚上十点店里无人，用沾着清洁剂的备用钥匙开门偷走了瓷瓶，想卖掉还债。",
  },
  202: {
    num: 6,
    passDaan: [3, 6, 2, 1],
    desText:
      "小区里的一辆电动车被人扎破了轮胎。车主怀疑是邻居所为。请找出线索，说出谁是凶手、作案时间、作案手法和作案动机。",
    daanBtnSort: [2, 1, 3, 4],
    tools: [
      { type: 2, name: "楼下阿姨的话", text: "阿姨说这辆车总占着楼道口，好几户人家都有意见。" },
      { type: 1, name: "图钉", text: "车轮旁掉着几枚图钉，和三楼孩子做手工用的一样。" },
      { type: 2, name: "三楼孩子的话", text: "孩子说他早上七点下楼，看见车还好好的。" },
      { type: 1, name: "手工作业", text: "三楼孩子的手工作业少了一排图钉。" },
      { type: 2, name: "保安的话", text: "保安说昨晚整夜都没有外人进过小区。" },
      { type: 1, name: "作业本", text: "作业本上写着：车挡住了我的路，我的自行车推不出去。" },
    ],
    truthText:
      "是三楼的孩子干的。早上七点多他下楼时，自行车被电动车挡住推不出去，一气之下用做手工的图钉扎破了轮胎。",
  },
};
