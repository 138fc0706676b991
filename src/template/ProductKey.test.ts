/*
 * Pins down the table of default switches, both its key order and its values. Two word lists give
 * the keys expected at the start and at the end, and whatever stands between them is accepted as a
 * run of open names. The value lists then feed one function that works out the default for a key,
 * and each key of the table is held against it.
 */
import { describe, expect, it } from "vitest";
import { ProductKey } from "./ProductKey";

/**
 * The literals are joined with spaces, and `trim` keeps an outer blank from turning into an empty
 * key.
 */
const words = (text: string): string[] => text.trim().split(/\s+/);

/** The switches up to the SDK's own run, and from the end of that run. */
const head = words(
  "hx_version hx_switch hx_skip_settle hx_start_game_video_switch hx_banner_vertical_enable " +
    "hx_jump_switch hx_full_screen1_jump hx_full_screen2_jump hx_finish_jump hx_history_list_jump " +
    "hx_auto_full_screen_jump_switch hx_auto_jump_switch hx_friends_playing_switch " +
    "hx_reminder_switch hx_false_news_switch hx_slide_jump_switch hx_share_title hx_share_img " +
    "hx_banner_adunit hx_banner_adunit2 hx_banner_adunit3 hx_video_adunit hx_full_screen_adunit " +
    "hx_gridAd_id hx_click_award_num hx_ready_click_num hx_click_award_since hx_button_delay_time",
);
const tail = words(
  "hx_revive_way hx_revive_num hx_system hx_city hx_time hx_banner_banner_time " +
    "hx_full_screen_banner_time hx_banner_refresh_time hx_game_start_jump_switch hx_native_btn_text " +
    "hx_jump_time hx_full_screen_button_switch hx_share_image hx_full_screen_ad_enable " +
    "hx_banner_text_time hx_banner_move_time hx_banner_horizontal_enable hx_revive_type " +
    "hx_revive_click_num hx_revive_video_num hx_revive_share_num hx_continue_auto_share " +
    "hx_full_screen_jump hx_revive_countdown hx_jump_style hx_native_adunit hx_native_adunit2 " +
    "hx_native_click_switch hx_native_limit hx_button_delay_switch hx_native_limit_10 " +
    "hx_more_reward_swich hx_native_delay hx_full_screen_ad hx_best_videotape_time " +
    "hx_hide_banner_switch hx_share_topics hx_start_video_switch hx_native_gap_time " +
    "test_touch_switch hx_game_banner_show_switch hx_game_share_video_switch hx_game_time " +
    "hx_full_screen_interval hx_unlock_switch hx_prompt_switch",
);

const ones = words(
  "hx_version hx_start_game_video_switch hx_jump_switch hx_full_screen2_jump hx_history_list_jump " +
    "hx_auto_jump_switch hx_reminder_switch hx_slide_jump_switch hx_game_start_jump_switch hx_jump_style " +
    "hx_native_limit_10",
);
const numbers: Record<string, number> = {
  hx_banner_banner_time: 1000,
  hx_full_screen_banner_time: 3,
  hx_banner_refresh_time: 30000,
  hx_jump_time: 2000,
  hx_banner_move_time: 500,
  hx_revive_countdown: 10,
  hx_best_videotape_time: 15000,
};
const texts: Record<string, string> = {
  hx_share_title: "这个是分享标题",
  hx_share_img: "这个是分享图片地址",
  hx_city: "上海市|广州市|深圳市|成都市|北京市",
  hx_native_btn_text: "点击查看",
};
const empty = words(
  "hx_banner_adunit hx_banner_adunit2 hx_banner_adunit3 hx_video_adunit hx_full_screen_adunit hx_gridAd_id " +
    "hx_native_adunit hx_native_adunit2 hx_revive_way hx_system hx_share_image hx_share_topics",
);

describe("ProductKey", () => {
  // `Object.keys` gives names like these in the order they were written, which makes the position
  // checks below possible.
  const keys = Object.keys(ProductKey);

  it("holds the 74 switches in order, with the SDK's own run between hx_button_delay_time and hx_revive_way", () => {
    // Checks the lists of this test themselves: 28 leading and 46 trailing names make 74.
    expect(head.length + tail.length).toBe(74);
    expect(keys.slice(0, head.length)).toEqual(head);
    expect(keys.slice(keys.length - tail.length)).toEqual(tail);
    const run = keys.slice(head.length, keys.length - tail.length);
    expect(run.length).toBeGreaterThan(0);
    expect(run.filter((k) => head.includes(k) || tail.includes(k))).toEqual([]);
  });

  it("gives each switch its default: the listed ones, the empty text for unit ids, else 0", () => {
    // The first list that holds the key decides: hx_version gives 1, hx_jump_time 2000, hx_system
    // the empty text, and hx_switch, listed nowhere, 0. Names from the middle run are in none of
    // the value lists, so they must be 0 too.
    const expected = (key: string): number | string =>
      ones.includes(key) ? 1 : (numbers[key] ?? texts[key] ?? (empty.includes(key) ? "" : 0));
    // The second argument of `expect` names the key when a comparison fails inside the loop.
    for (const key of keys) expect(ProductKey[key as keyof typeof ProductKey], key).toBe(expected(key));
    expect(ProductKey.hx_game_time).toBe(0);
    expect(keys).not.toContain("hx_result_game_gezi");
  });
});
