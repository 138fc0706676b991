/** Literacy-test answers by gate id: answer number (1 or 2) of each of the ten entries. */
export const GateLiteracyTestDetailDef: Readonly<Record<number, Readonly<Record<number, 1 | 2>>>> = {
  611: { 1: 1, 2: 2, 3: 2, 4: 2, 5: 1, 6: 2, 7: 1, 8: 1, 9: 1, 10: 1 },
};
