/** Texts the game shell shows to the player. */
export const Lang = {
  /** A rewarded video could not be shown. */
  Ads_Show_Fail: "暂无可播放的视频，请稍后再试",
  /** A rewarded video was closed before its end; callers append what was not granted ("提示", ...). */
  Ads_Close_Tip: "视频未看完，无法获得",
  /** A gate's bundle, view or record is missing. */
  Load_Gate_Fail: "加载关卡失败!",
  /** The load scene's caption while bundles load. */
  Loading: "加载中...",
  /** No stamina left. */
  Stamina_Empty: "体力不足",
  /** Stamina bought with a video. */
  Stamina_Added: "体力+",
  /** Hint keys bought with a video. */
  TipsKey_Added: "提示钥匙+",
  /** The gate list of a type is not ready yet. */
  Level_Not_Ready: "关卡配置加载中，请稍后再试",
  /** A locked chapter was tapped. */
  Chapter_Locked: "请先通过前面的关卡",
  /** A gate this program cannot play yet: its chapter cell and the tap on it. */
  Gate_Coming_Soon: "敬请期待",
  /** A gate type on the home page none of whose gates can be played yet. */
  Type_Coming_Soon: "（敬请期待）",
  /** A gate was skipped. */
  Gate_Skipped: "已跳过本关",
  /** Extra time was granted. */
  Time_Added: "时间+",
  /** Sound settings. */
  Setting_Music: "背景音乐",
  Setting_Effect: "音效",
  Setting_On: "开",
  Setting_Off: "关",
} as const;
