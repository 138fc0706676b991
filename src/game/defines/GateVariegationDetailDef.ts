/** Word-colouring record: each word of the list with the number of times it can be placed; seconds offered. */
export interface GateVariegationDetailInfo {
  obj_data: Record<string, number>;
  time: number;
}

/** Word-colouring records by gate id. */
export const GateVariegationDetailDef: Readonly<Record<number, GateVariegationDetailInfo>> = {
  471: {
    obj_data: {
      红: 3,
      黄: 2,
      蓝: 2,
      绿: 3,
      白: 2,
      黑: 1,
      紫: 1,
    },
    time: 60,
  },
};
