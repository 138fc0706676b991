import type { SpriteFrame } from "../../engine";

/**
 * Dialogs and pages of the game shell. Each value is the prefab path in the `resources` bundle, and is the `url`
 * handed to the UI manager (`gui.openDialog`, `gui.openPage`).
 */
export const DialogDef = {
  /** Data {@link OvertimeDlgData}; result {@link OvertimeDlgResult}. */
  overtimeDlg: "prefabs/dialogs/OvertimeDlg",
  /** Warning before a frightening gate. Data {@link TerrorDlgData}; result {@link TerrorDlgResult}. */
  terrorDlg: "prefabs/dialogs/TerrorDlg",
  /** Case, item and truth dialog of the riddle gates. Data {@link RiddleToolDlgData}; result {@link RiddleToolDlgResult}. */
  riddleToolDlg: "prefabs/dialogs/RiddleToolDlg",
  /** Won gate. Data {@link WinDlgData}. */
  winDlg: "prefabs/dialogs/WinDlg",
  /** Lost gate. Data {@link FailDlgData}; result {@link FailDlgResult}. */
  failDlg: "prefabs/dialogs/FailDlg",
  /**
   * Rewarded-video offer; with `type` 1 the revive offer, which declines by itself after a countdown.
   * Data {@link VideoPopDlgData}; result {@link VideoPopDlgResult}.
   */
  videoPopDlg: "prefabs/dialogs/VideoPopDlg",
  /** The gate's hint. Data {@link GameTipDlgData}; result {@link GameTipDlgResult}. */
  gameTipDlg: "prefabs/dialogs/GameTipDlg",
  /** Hint keys for videos. Data none; result {@link TipsKeyDlgResult}. */
  tipsKeyDlg: "prefabs/dialogs/TipsKeyDlg",
  /** Out of stamina. Data none; result {@link StaminaDlgResult}. */
  staminaDlg: "prefabs/dialogs/StaminaDlg",
  /** Music and effect switches. Data none; result none. */
  settingDlg: "prefabs/dialogs/SettingDlg",
} as const;

/** Pages of the game shell; one page is open at a time. */
export const PagesDef = {
  /** Load scene: start-up, bundles, then the home page. */
  load: "prefabs/page/LoadView",
  /** Home page: the gate types. */
  home: "prefabs/page/HomeView",
  /** Chapter page. Data {@link ChapterPageData}. */
  chapter: "prefabs/page/ChapterView",
  /** Game page hosting one gate view. Data {@link GamePageData}. */
  game: "prefabs/page/GamePage",
} as const;

/** Prefab of the gate controls and overlays placed over a gate view. */
export const GateCommonUIPrefab = "prefabs/gates/GateCommonUI";

export type DialogUrl = (typeof DialogDef)[keyof typeof DialogDef];
export type PageUrl = (typeof PagesDef)[keyof typeof PagesDef];

export interface OvertimeDlgData {
  chapter: number;
  /** Seconds offered. */
  time: number;
}
export interface OvertimeDlgResult {
  /** True when the extra time was taken. */
  success: boolean;
}

export interface TerrorDlgData {
  chapter?: number;
  [key: string]: unknown;
}
export interface TerrorDlgResult {
  /** True when the player skips the gate. */
  skip: boolean;
}

export interface RiddleToolDlgData {
  /** 1 case, 2 and 3 an item for a slot, 4 the truth. */
  type: 1 | 2 | 3 | 4;
  chapter?: number;
  text?: string;
  daanBtnSort?: number[];
  /** The item's icon (a sprite frame of the engine). */
  toolPic?: unknown;
  toolInfo?: { type?: number; name?: string; text?: string; [key: string]: unknown };
}
export interface RiddleToolDlgResult {
  success: boolean;
  /** Slot 1 to 4 chosen for the item. */
  daanType?: number;
}

/** Open data of the win dialog. */
export interface WinDlgData {
  /** Win text. */
  desc?: string;
  /** Chapter number of the won gate in the current gate type. */
  chapter?: number;
  /** Win picture; without one the prefab's stays. */
  img?: SpriteFrame | null;
}

export interface FailDlgData {
  chapter: number;
}
export interface FailDlgResult {
  /** What the player chose: back to the chapter page, or replay the gate. */
  action: "back" | "replay";
}

export interface VideoPopDlgData {
  /** 1: revive offer. */
  type: number;
  text: string;
  text2?: string;
}
export interface VideoPopDlgResult {
  /** True when the video was watched to its end. */
  success: boolean;
}

export interface GameTipDlgData {
  chapter: number;
  /** The view's hint context (`getTipsInfo`); paged gates add `curTextIndex`. */
  tipsInfo?: { curTextIndex?: number; [key: string]: unknown };
}
export interface GameTipDlgResult {
  /** True when a hint was granted (a key spent or a video watched). */
  success: boolean;
}

export interface TipsKeyDlgResult {
  /** Hint keys gained. */
  keys: number;
}

export interface StaminaDlgResult {
  /** True when stamina was refilled. */
  success: boolean;
}

export interface ChapterPageData {
  /** 1-based gate whose page the chapter list opens on. */
  returnGateId?: number;
}

export interface GamePageData {
  /** 1-based chapter of the current gate type. */
  chapter: number;
  /** Cover the gate until its view has started (default true). */
  showLoading?: boolean;
  /** Called once the gate has started (true) or could not be opened (false). */
  onGateSettled?: (started: boolean) => void;
}
