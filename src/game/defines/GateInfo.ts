/** One gate of a gate table. */
export interface GateInfo {
  /** Level id: the join key of the registry and the key of the gate's detail record. */
  id: number;
  /** Asset bundle holding the gate's view, pictures and sounds. */
  bundle: string;
  /** Always equal to `bundle`. */
  file: string;
  /** View prefab inside the bundle. */
  view: string;
  /** Bundle of the list picture ("textures"). */
  imgbundle: string;
  /** Folder of the list picture within `imgbundle`. */
  imgUrl: string;
  /** Name of the gate. */
  title: string;
  /** Goal line shown in the title bar. */
  title2: string;
  /** Hint line. */
  tip: string;
  /** Win line. */
  win: string;
}

/** Find-items detail record: item count, time allowance and slot captions (element k - 1 for item k). */
export interface GateDetailInfo {
  num: number;
  time: number;
  tools_title: string[];
}

/** Paged record of the portrait story gates; arrays are indexed by page (or portrait) number - 1. */
export interface GateStoryPageInfo {
  /** Caption of each page, shown when the page opens. */
  arr_text1: string[];
  /** Line of each page, shown once its portraits are placed. */
  arr_text2: string[];
  /** Portrait numbers of each page, in the order of its person places. */
  arr_touXiang: number[][];
  /** Name of each portrait. */
  arr_txName: string[];
  /** Item numbers found on each page (not read). */
  arr_zcNum: number[][];
  /** Findable items of the whole gate. */
  num: number;
}
