// Stand-in layouts of the escape rooms: the card board of the card rooms and the sentence board of the
// word-card rooms, with the pieces both share (clock, title, hint panel and its video button, sounds).

import { prefab, ref, type ManifestEntry, type NodeBuilder } from "../../../../engine";
import { GateLayoutKit } from "../GateLayoutKit";
import { cardNumbers } from "./GateEscapeBase";
import type { EscapeCardInfo, EscapeCardStatus } from "./GateEscapeView_basics1";
import type { EscapeWordRoom } from "./GateEscapeView_basics2";

/**
 * The root, the backdrop node and the backdrop picture of both room kinds take this one size, so
 * they stay equal when it changes.
 */
const VIEW = { width: 750, height: 1334 };
/** The card board's "touch" area: between the clock and the tip panel. */
export const CARD_BOARD = { x: 0, y: 10, width: 750, height: 860 };
/** Size of a card until its frame has loaded (the frames of "textures2" are this size too). */
export const CARD_SIZE = 110;

type Assets = Record<string, ManifestEntry>;

const sprite = GateLayoutKit.sprite;

/**
 * With a width the label gets a fixed box and shrinks its text to fit; with 0 no box is set. The
 * box is as high as one line, so font size 28 gives a box and a line height of 38.
 */
function label(n: NodeBuilder, text: string, fontSize: number, color: string, width = 0): NodeBuilder {
  n.color(color);
  if (width > 0) {
    n.size(width, fontSize + 10);
    n.comp("Label", { overflow: "shrink", text, fontSize, lineHeight: fontSize + 10 });
  } else n.comp("Label", { text, fontSize, lineHeight: fontSize + 10 });
  return n;
}

/** Clock, goal line, hint panel with its video button: what both kinds of room show. */
function roomFrame(root: NodeBuilder, component: string, hintY: number): void {
  root.child("calctime_label", (n) => label(n.pos(0, 480), "", 30, "#ff6666"));
  GateLayoutKit.commonTitle(root, "#ffffff", "#ffcc66");
  // The hint panel and the video button share one place and both start inactive, so whatever shows
  // one must see that the other is hidden.
  root.child("answer_node", (n) => {
    n.pos(0, hintY).size(720, 84).active(false).comp("Sprite", sprite("images/panel_hint"));
    n.child("answer_label", (c) => label(c, "", 28, "#ffffff", 690));
  });
  root.child("answer_video_btn", (n) => {
    n.pos(0, hintY).size(320, 80).active(false).comp("Sprite", sprite("images/btn"));
    // The handler is given as a string, so renaming the method on the room's component breaks the
    // button without a type error.
    n.comp("Button", GateLayoutKit.rootButton(component, "onAnswerBtnClickHandler", "1"));
    n.child("label", (c) => label(c, "看视频获取提示", 28, "#ffffff"));
  });
}

/**
 * These paths start at the view's root and must follow the node names that roomFrame gives; both
 * kinds of room spread them into their component's properties.
 */
const frameProps = {
  calctimeLabel: ref.comp("calctime_label", "Label"),
  answerVideoBtn: ref.node("answer_video_btn"),
  answerLabel: ref.comp("answer_node/answer_label", "Label"),
  commonTitleNode: ref.node("ui_common_title"),
};

/**
 * Clips are played by their place in this list, so its order is part of the contract: the
 * word-card view plays 0 while typing and 1 when cards are revealed.
 */
function soundMgr(root: NodeBuilder, clips: readonly string[]): void {
  root.child("SoundMgr", (n) =>
    n.comp("GateSoundMgr", { audioClips: clips.map((c) => ref.asset(c, "audio")) }),
  );
}

/** Pictures both kinds of room use; a word room's backdrop goes without a caption, which would sit on its board. */
function frameAssets(background: string, caption?: string): Assets {
  // Without a caption the key is left out altogether instead of being set to undefined.
  return {
    "images/bg": { type: "sprite", ...VIEW, color: background, ...(caption ? { caption } : {}) },
    "images/panel": { type: "sprite", width: 16, height: 16, color: "#000000b0", shape: "roundRect" },
    "images/panel_hint": { type: "sprite", width: 16, height: 16, color: "#2e7d32e0", shape: "roundRect" },
    "images/btn": { type: "sprite", width: 16, height: 16, color: "#e07020", shape: "roundRect" },
  };
}

// ---- card rooms ----

export interface CardRoomLayout {
  /**
   * Names the prefab and is also its key in the returned assets.
   */
  view: string;
  /**
   * Name of the component put on the root; the video button aims at the same one.
   */
  component: string;
  /**
   * A colour for the backdrop, not a picture name.
   */
  background: string;
  caption: string;
  /** Card 1's place in the board's space and the board's place in the view. */
  board: { x: number; y: number };
  cards: Readonly<Record<number, EscapeCardInfo>>;
  /**
   * States by card number. The first gives the card's opening title; a card without an entry gets
   * a blank title and no icon or voice assets.
   */
  states: Readonly<Record<number, EscapeCardStatus[]>>;
  /**
   * Number of the card that carries the lock picture; lockShown says whether it is visible at the
   * start.
   */
  lockCard: number;
  lockShown: boolean;
  /** Sound-manager clips 0 to 6: name and seconds. */
  clips: readonly (readonly [name: string, seconds: number])[];
}

/**
 * Indexed by card number plus state index, wrapping at 8, so the states of one card follow each
 * other in different colours: card 7's second state gives (7 + 1) % 8 = 0, the first colour.
 */
const CARD_COLOURS = ["#8d6e63", "#5c6bc0", "#26a69a", "#ef6c00", "#7e57c2", "#c0ca33", "#ec407a", "#29b6f6"];

/** The view and the assets of a card room's bundle. */
export function cardRoomAssets(room: CardRoomLayout): Assets {
  const numbers = cardNumbers(room.cards);
  const layout = prefab(room.view, (root) => {
    root.size(VIEW.width, VIEW.height);
    root.comp(room.component, {
      ...frameProps,
      contentNode: ref.node("node_content"),
      tipLabel: ref.comp("tip_node/tip_label", "Label"),
    });
    root.child("bg", (n) => n.size(VIEW.width, VIEW.height).comp("Sprite", sprite("images/bg")));
    root.child("touch", (n) =>
      n
        .pos(CARD_BOARD.x, CARD_BOARD.y)
        .size(CARD_BOARD.width, CARD_BOARD.height)
        .comp("GateItem", { itemName: "touch", interactionType: 0 }),
    );
    root.child("node_content", (board) => {
      board.pos(room.board.x, room.board.y);
      board.child("node_line", (lines) => {
        for (const n of numbers)
          lines.child("line" + n, (l) =>
            l
              .active(false)
              .comp("Graphics", { lineWidth: 6, strokeColor: ref.color("#ffe082") })
              .comp("LinedObjects"),
          );
      });
      for (const n of numbers) board.child("card" + n, (c) => cardNode(c, room, n));
    });
    root.child("tip_node", (n) => {
      n.pos(0, -480).size(720, 90).active(false).comp("Sprite", sprite("images/panel"));
      n.child("tip_label", (c) => label(c, "", 28, "#ffffff", 690));
    });
    // At -585 the 84 high hint panel reaches up to -543, which leaves it clear of the tip panel,
    // whose lower edge is at -525.
    roomFrame(root, room.component, -585);
    root.child("node_end", (end) => {
      end.pos(0, 60).size(620, 520).active(false);
      end.child("succ_bj", (n) => n.active(false).size(600, 400).comp("Sprite", sprite("images/succ_bj")));
      end.child("fail_bj", (n) => n.active(false).size(600, 400).comp("Sprite", sprite("images/fail_bj")));
      end.child("end_text", (n) => label(n.pos(0, -230), "", 32, "#ffffff", 600));
    });
    // Only the names go into the prefab; the lengths are added to the assets further down under
    // the same "sounds/" prefix, and the two must agree.
    soundMgr(
      root,
      room.clips.map(([name]) => "sounds/" + name),
    );
  });

  const assets: Assets = {
    [room.view]: { type: "prefab", data: layout },
    ...frameAssets(room.background, room.caption),
    "images/liang": { type: "sprite", width: 16, height: 16, color: "#fff59d90", shape: "roundRect" },
    "images/lock": { type: "sprite", width: 44, height: 44, color: "#b0bec5", shape: "rect", caption: "锁" },
    "images/icon/digit": { type: "sprite", width: 70, height: 70, color: "#455a64", caption: "密码" },
    "images/succ_bj": { type: "sprite", width: 600, height: 400, color: "#fff3e0", caption: "逃出房间" },
    "images/fail_bj": { type: "sprite", width: 600, height: 400, color: "#212121", caption: "坠入黑暗" },
  };
  for (const n of numbers) {
    const info = room.cards[n];
    const states = room.states[n] ?? [];
    // State indexes run from 0 but asset names from 1: the second state of card 3 is
    // "images/icon/3_2" and "sounds/charater/3-2".
    states.forEach((s, i) => {
      if (info.type === 1)
        assets["images/icon/" + n + "_" + (i + 1)] = {
          type: "sprite",
          width: 70,
          height: 70,
          color: CARD_COLOURS[(n + i) % CARD_COLOURS.length],
          shape: "roundRect",
          caption: s.name,
        };
      // A sound of -1 means the state has no voice. The value only decides whether there is one;
      // the name comes from card and state. The length grows with the tip: 7 characters give 1 +
      // 0.84 = 1.84, rounded to 1.8 seconds.
      if (s.sound > -1)
        assets["sounds/charater/" + n + "-" + (i + 1)] = {
          type: "audio",
          duration: Math.round((1 + s.tip.length * 0.12) * 10) / 10,
        };
    });
  }
  for (const [name, seconds] of room.clips) assets["sounds/" + name] = { type: "audio", duration: seconds };
  return assets;
}

/** A card: frame, icon, title, highlight; a digit card's counter; the lock card's lock picture. */
function cardNode(c: NodeBuilder, room: CardRoomLayout, n: number): void {
  const info = room.cards[n];
  const digit = info.type === 2;
  // Card 1 alone is visible at the start.
  c.size(CARD_SIZE, CARD_SIZE).active(n === 1);
  c.comp("GateItem", { itemName: "card" + n, interactionType: 4 });
  c.child("liang", (l) =>
    l
      .active(false)
      .size(CARD_SIZE + 24, CARD_SIZE + 24)
      .comp("Sprite", sprite("images/liang")),
  );
  c.child("kuang", (k) =>
    k.comp("Sprite", { spriteFrame: ref.asset("escape_res/kk_" + info.kuang, "sprite", "textures2") }),
  );
  // A digit card has one fixed picture; the others start with an empty sprite, as their icon
  // depends on the state.
  c.child("icon", (i) => {
    i.pos(0, 14).size(70, 70);
    i.comp("Sprite", digit ? sprite("images/icon/digit") : { sizeMode: "custom" });
  });
  c.child("title", (t) =>
    label(t.pos(0, -38), room.states[n]?.[0]?.name ?? "", 20, "#ffffff", CARD_SIZE - 8),
  );
  // The counter sits at the icon's centre and is added after it, so that the number reads on top
  // of the picture.
  if (digit) c.child("text", (t) => label(t.pos(0, 14), "0", 56, "#ffeb3b"));
  // The lock covers the upper right corner: centred at 36 and 44 wide, it reaches 58, just past
  // the card's edge at 55.
  if (n === room.lockCard)
    c.child("lock", (l) =>
      l.pos(36, 36).size(44, 44).active(room.lockShown).comp("Sprite", sprite("images/lock")),
    );
}

// ---- word-card rooms ----

export interface WordRoomLayout {
  view: string;
  component: string;
  background: string;
  /**
   * Its cards become the nodes of the card area and its pictures become assets; the texts and
   * sentences are not used here.
   */
  room: EscapeWordRoom;
}

/** Where the sentence board puts its parts, in the view's space. */
export const WORD_BOARD = {
  slots: [
    { x: -200, y: -10 },
    { x: 0, y: -10 },
    { x: 200, y: -10 },
  ],
  slot: { width: 180, height: 76 },
  /** The card area: top-left corner and size. */
  content: { x: -330, y: -200, width: 660, height: 300 },
} as const;

export function wordRoomAssets(room: WordRoomLayout): Assets {
  const numbers = cardNumbers(room.room.cards);
  const layout = prefab(room.view, (root) => {
    root.size(VIEW.width, VIEW.height);
    root.comp(room.component, {
      ...frameProps,
      contentNode: ref.node("node_content"),
      comboTextLabel: ref.comp("text_panel/combo_text", "RichText"),
      comboPicSpr: ref.comp("combo_pic", "Sprite"),
    });
    root.child("bg", (n) => n.size(VIEW.width, VIEW.height).comp("Sprite", sprite("images/bg")));
    root.child("text_panel", (p) => {
      p.pos(0, 350).size(700, 200).comp("Sprite", sprite("images/panel"));
      // Anchored at its top left corner, so typed text grows right and down from a fixed point.
      // Four lines of 42 end at 85 - 168 = -83, inside the panel's lower edge at -100; a fifth
      // would run out of it.
      p.child("combo_text", (t) =>
        t
          .anchor(0, 1)
          .pos(-330, 85)
          .color("#ffffff")
          .comp("RichText", { text: "", fontSize: 30, lineHeight: 42, maxWidth: 660 }),
      );
    });
    // The opening picture is asked for by name, so the room's pictures need a "start" entry. The
    // view later swaps the frame on this same sprite.
    root.child("combo_pic", (n) => n.pos(0, 140).size(340, 190).comp("Sprite", sprite("images/pic/start")));
    // The view's onLoad looks for node_str1 to node_str3 directly under the root, so they must not
    // be nested. The order counts too: the middle one is the verb slot.
    WORD_BOARD.slots.forEach((s, i) =>
      root.child("node_str" + (i + 1), (n) => {
        n.pos(s.x, s.y).size(WORD_BOARD.slot.width, WORD_BOARD.slot.height);
        n.comp("Sprite", sprite("images/slot"));
        n.child("label", (c) => label(c, i === 1 ? "动词" : "名词", 24, "#9e9e9e"));
      }),
    );
    root.child("node_content", (area) => {
      const c = WORD_BOARD.content;
      // The top left anchor is what cardInit relies on: it counts x rightwards from 0 and y
      // downwards as negative values, and starts a new row when a card would pass this width. A
      // card of 100 by 70 placed first lands at (50, -35) here, which is (-280, -235) in the view.
      area.anchor(0, 1).pos(c.x, c.y).size(c.width, c.height);
      area.comp("Sprite", sprite("images/card_area"));
      for (const n of numbers)
        area.child("card" + n, (card) => {
          // A provisional size: cardInit replaces it with the title's width less 30 and height
          // less 4. Cards stay hidden until showCard reveals them.
          card.active(false).size(100, 70);
          card.comp("Sprite", sprite("images/card"));
          // The view finds a card by this item name and reads the card number back from it when it
          // is touched or dropped, so the "card" prefix must stay.
          card.comp("GateItem", { itemName: "card" + n, interactionType: 2 });
          // The text is filled in by loadGate. The title has no fixed box because cardInit takes
          // the card's size from it.
          card.child("title", (t) =>
            t.color("#ffffff").comp("Label", { overflow: "none", text: "", fontSize: 34, lineHeight: 74 }),
          );
        });
    });
    // The place matches the start of the finger's path in showGuide, which finds this node by name
    // and makes it active.
    root.child("yd_1", (n) =>
      n.pos(-170, -295).size(60, 60).active(false).comp("Sprite", sprite("images/finger")),
    );
    // At -560 the hint panel's top is at -518, below the card area, which ends at -500.
    roomFrame(root, room.component, -560);
    soundMgr(root, ["sounds/typing", "sounds/reveal"]);
  });

  const assets: Assets = {
    [room.view]: { type: "prefab", data: layout },
    ...frameAssets(room.background),
    "images/slot": { type: "sprite", width: 16, height: 16, color: "#ffffffd0", shape: "roundRect" },
    "images/card_area": { type: "sprite", width: 16, height: 16, color: "#00000040", shape: "roundRect" },
    "images/card": { type: "sprite", width: 16, height: 16, color: "#ffffff", shape: "roundRect" },
    "images/finger": {
      type: "sprite",
      width: 60,
      height: 60,
      color: "#ffccbc",
      shape: "ellipse",
      caption: "☝",
    },
    "sounds/typing": { type: "audio", duration: 0.3 },
    "sounds/reveal": { type: "audio", duration: 0.6 },
  };
  // The view loads "images/pic/" plus a stage's pic, so a name used by a sentence needs an entry
  // here.
  for (const [name, caption] of Object.entries(room.room.pictures))
    assets["images/pic/" + name] = { type: "sprite", width: 340, height: 190, color: "#cfd8dc", caption };
  return assets;
}
