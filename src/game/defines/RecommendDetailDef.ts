/** Recommendation of a gate of the new-gates list. */
export interface RecommendDetailInfo {
  /** Line shown beside the gate. */
  desc: string;
  /** Tag of the gate. */
  tag: string;
}

/** Recommendation records by bundle name, then gate id. */
export const RecommendDetailDef: Readonly<Record<string, Readonly<Record<number, RecommendDetailInfo>>>> = {
  gatestory141: { 141: { desc: "线索藏在每一个角落", tag: "推理" } },
  gatestory154: { 154: { desc: "认出画像里的每一个人", tag: "剧情" } },
  gatequickspot154: { 154: { desc: "两张图，找出不同之处", tag: "找茬" } },
  gatequickspot137: { 137: { desc: "小美要出门，东西却找不着了", tag: "找茬" } },
  gateescape1: { 401: { desc: "翻开卡片，逃出房间", tag: "密室" } },
};
