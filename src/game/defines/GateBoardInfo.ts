/** One phrase of a phrase board with its voice key. */
export interface GateBoardPhrase {
  juzi: string;
  yuyin: string;
}

/** Phrase-board record: the phrases to find, the board text in the table's fill order, seconds of play. */
export interface GateBoardInfo {
  guoguantiaojian: GateBoardPhrase[];
  guanqianeirong: string;
  shichang: number;
}
