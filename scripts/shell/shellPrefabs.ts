// Layouts of the game shell's pages, dialogs, gate controls and chapter page items, and the stand-in
// pictures they use. `npx tsx scripts/shell/writeShellAssets.ts` writes them into the bundles under assets/.

import { prefab, ref, type NodeBuilder, type PrefabData, type PrefabValue } from "../../src/engine";
import type { ManifestEntry } from "../../src/engine";
import "../../src/game/shellComponents";
import { RiddleSlotCaptions } from "../../src/game/dialogs/RiddleToolDlg";
import { GateLayoutKit } from "../../src/game/logic/gates/GateLayoutKit";

/**
 * Design width shared by the pages, the dialogs and the full-screen pictures. Positions count from
 * the centre of the parent node, so a full-width node spans x from -375 to 375.
 */
const W = 750;
/**
 * One colour for each chapter title picture, taken by its position in the list of names in
 * shellSprites. The index does not wrap round, so a name added there needs a colour added here, or
 * its picture is left without one.
 */
const TITLE_COLOURS = [
  "#e57373",
  "#64b5f6",
  "#81c784",
  "#ffb74d",
  "#ba68c8",
  "#4db6ac",
  "#f06292",
  "#a1887f",
];
/**
 * Design height that goes with W. Full-screen nodes span y from -667 to 667, with y growing
 * upwards.
 */
const H = 1334;
/** Card frames of the escape rooms, by frame number. */
const ESCAPE_FRAME_COLOURS: Record<number, string> = {
  2: "#6d4c41",
  3: "#546e7a",
  4: "#8e24aa",
  5: "#c62828",
  7: "#1565c0",
  8: "#2e7d32",
  9: "#ef6c00",
};

/** Stand-in pictures of the shell, by bundle and path. */
export const shellSprites: Record<string, Record<string, ManifestEntry>> = {
  resources: {
    "ui/dim": { type: "sprite", width: 16, height: 16, color: "#000000c0" },
    "ui/page_bg": { type: "sprite", width: W, height: H, color: "#f6e7c8" },
    "ui/panel": { type: "sprite", width: 620, height: 760, color: "#fff8e7", shape: "roundRect" },
    "ui/button": { type: "sprite", width: 240, height: 84, color: "#ff9f1c", shape: "roundRect" },
    "ui/button_blue": { type: "sprite", width: 240, height: 84, color: "#4a90e2", shape: "roundRect" },
    "ui/button_grey": { type: "sprite", width: 240, height: 84, color: "#9e9e9e", shape: "roundRect" },
    "ui/bar_bg": { type: "sprite", width: 500, height: 30, color: "#5d4037", shape: "roundRect" },
    "ui/bar": { type: "sprite", width: 500, height: 30, color: "#8bc34a", shape: "roundRect" },
    "ui/cell": { type: "sprite", width: 200, height: 200, color: "#ffe0b2", shape: "roundRect" },
    "ui/lock": { type: "sprite", width: 64, height: 64, color: "#616161", shape: "ellipse", caption: "锁" },
    "ui/pass": { type: "sprite", width: 64, height: 64, color: "#43a047", shape: "ellipse", caption: "过" },
    "ui/spinner_dot": { type: "sprite", width: 22, height: 22, color: "#ff9f1c", shape: "ellipse" },
    "ui/lock_view": { type: "sprite", width: 16, height: 16, color: "#00000000" },
    "images/commonbj_1": { type: "sprite", width: W, height: H, color: "#cfe8d5", caption: "背景一" },
    "images/commonbj_2": { type: "sprite", width: W, height: H, color: "#d5def5", caption: "背景二" },
    "images/commonbj_3": { type: "sprite", width: W, height: H, color: "#f5e0d5", caption: "背景三" },
    "images/commonbj_4": { type: "sprite", width: W, height: H, color: "#eadcf5", caption: "背景四" },
  },
  textures: {
    "chapter/gate_open": { type: "sprite", width: 180, height: 180, color: "#ffcc80", shape: "roundRect" },
    "chapter/gate_pass": { type: "sprite", width: 180, height: 180, color: "#a5d6a7", shape: "roundRect" },
    "chapter/gate_lock": { type: "sprite", width: 180, height: 180, color: "#bdbdbd", shape: "roundRect" },
    "end/tongguantu": {
      type: "sprite",
      width: 520,
      height: 380,
      color: "#ffcc80",
      shape: "roundRect",
      caption: "通关",
    },
    ...(Object.fromEntries(
      ["zhangbt", "zhangbt4", "zhangbt6", "zhangbt7", "zhangbt8", "zhangbt9", "zhangbt10", "zhangbt11"].map(
        (name, i) => [
          "chapter/gate_title_" + name,
          {
            type: "sprite",
            width: 420,
            height: 96,
            color: TITLE_COLOURS[i],
            shape: "roundRect",
            caption: "选关",
          },
        ],
      ),
    ) as Record<string, ManifestEntry>),
  },
  sounds: {
    click: { type: "audio", duration: 0.2 },
    Sound_dianji: { type: "audio", duration: 0.1 },
  },
  textures2: {
    "story3_res/guang": {
      type: "sprite",
      width: 300,
      height: 300,
      color: "#fff59d80",
      shape: "ellipse",
      caption: "光",
    },
    ...Object.fromEntries(
      [2, 3, 4, 5, 7, 8, 9].map((k) => [
        "escape_res/kk_" + k,
        { type: "sprite", width: 110, height: 110, color: ESCAPE_FRAME_COLOURS[k], shape: "roundRect" },
      ]),
    ),
    ...Object.fromEntries(
      RiddleSlotCaptions.map((caption, i) => [
        "riddle_res/ptxt_" + (i + 1),
        { type: "sprite", width: 120, height: 48, color: "#5d4037", shape: "roundRect", caption },
      ]),
    ),
  },
};

/**
 * Returns plain Sprite properties, so a caller can spread them and add more, as the loading bar
 * does.
 */
const sprite = (path: string): Record<string, PrefabValue> => GateLayoutKit.sprite(path);

/**
 * Turns the node it is given into a label and returns that same node, so it can end a child
 * callback; `text` below is the variant that adds a node.
 */
function label(b: NodeBuilder, text: string, fontSize = 36, color = "#3e2723", width = 0): NodeBuilder {
  b.color(color);
  // A width of 0 leaves the node unsized and its text on the default overflow. With a width, the
  // text wraps within it and the node grows in height from one line, which is 44 for font size 36.
  if (width > 0) {
    b.size(width, fontSize + 8);
    b.comp("Label", { text, fontSize, lineHeight: fontSize + 8, overflow: "resize-height" });
  } else b.comp("Label", { text, fontSize, lineHeight: fontSize + 8 });
  return b;
}

/** Width of a dialog's buttons: room for a caption of seven characters. */
const DIALOG_BUTTON = 300;

/**
 * Adds a button as a child called `name`, with its caption on a child "text". The height stays at
 * 84, that of the button pictures. No click handler is set here, so the node's name is what other
 * code has to find it by.
 */
function button(
  b: NodeBuilder,
  name: string,
  text: string,
  x: number,
  y: number,
  look = "ui/button",
  width = 240,
): void {
  // The caption is a child of its own because the button's node already carries the Sprite, and
  // the label's colour would otherwise fall on the same node.
  b.child(name, (n) =>
    n
      .pos(x, y)
      .size(width, 84)
      .comp("Sprite", sprite(look))
      .comp("Button")
      .child("text", (t) => label(t, text, 34, "#ffffff")),
  );
}

/**
 * Adds a child holding a label. Size comes before width in the parameters, so a wrapped text has
 * to give its font size too.
 */
function text(b: NodeBuilder, name: string, value: string, x: number, y: number, size = 36, width = 0): void {
  b.child(name, (n) => label(n.pos(x, y), value, size, "#3e2723", width));
}

/** A dialog: a dimmed full screen and a panel "content" holding the title and what `build` adds. */
function dialog(name: string, build: (content: NodeBuilder) => void, panelHeight = 760): PrefabData {
  // The name serves twice, as the prefab's name and as the component put on the root, so the two
  // cannot differ. The dimmed background is added before the panel and therefore lies behind it.
  return prefab(name, (root) =>
    root
      .size(W, H)
      .comp(name)
      .child("bg", (bg) => bg.size(W, H).comp("Sprite", sprite("ui/dim")))
      .child("content", (c) => {
        // The panel is centred on the screen, so its inner y runs from -panelHeight / 2 to
        // panelHeight / 2. The title keeps 70 below the top edge: y is 310 in a panel of 760 and
        // 380 in one of 900. Whatever `build` places has to fit the same range.
        c.size(620, panelHeight).comp("Sprite", sprite("ui/panel"));
        text(c, "title", "", 0, panelHeight / 2 - 70, 48);
        build(c);
      }),
  );
}

/**
 * Common start of a page: full size, the page's component, then the background as first child so
 * that everything added later lies over it. The component goes on before any other, and GamePage
 * relies on that when it fills in components[0].
 */
function pageRoot(root: NodeBuilder, component: string): NodeBuilder {
  return root
    .size(W, H)
    .comp(component)
    .child("bg", (bg) => bg.size(W, H).comp("Sprite", sprite("ui/page_bg")));
}

/**
 * Builds a page of numbered cells, centred on the root, for a component that shares the prefab's
 * name. The layout always holds pageSize cells.
 */
function cellGrid(component: string, pageSize: number, columns: number, cell: number): PrefabData {
  return prefab(component, (root) => {
    root.size(W, 1000).comp(component);
    // Rounded up, so that a last row that is only partly filled still counts when the grid is
    // centred vertically.
    const rows = Math.ceil(pageSize / columns);
    for (let k = 1; k <= pageSize; k++) {
      // Cells fill row by row from the top left. With 15 cells of 180 in 3 columns there are 5
      // rows, spaced 200 across and 220 down: cell 1 lies at (-200, 440), cell 8 at (0, 0) and
      // cell 15 at (200, -440).
      const col = (k - 1) % columns;
      const row = Math.floor((k - 1) / columns);
      const x = (col - (columns - 1) / 2) * (cell + 20);
      const y = ((rows - 1) / 2 - row) * (cell + 40);
      // Names count from 1, "item_1" to "item_" + pageSize. The number and title start empty, and
      // the lock and pass marks start hidden, so an untouched cell shows neither state.
      root.child("item_" + k, (c) =>
        c
          .pos(x, y)
          .size(cell, cell)
          .comp("Sprite", sprite("ui/cell"))
          .comp("Button")
          .child("icon", (i) => i.size(cell - 20, cell - 20).comp("Sprite", sprite("ui/cell")))
          .child("num", (n) => label(n.pos(0, cell / 2 - 30), "", 28))
          .child("title", (n) => label(n.pos(0, -cell / 2 + 26), "", 24))
          .child("lock", (n) => n.active(false).size(64, 64).comp("Sprite", sprite("ui/lock")))
          .child("pass", (n) =>
            n
              .active(false)
              .pos(cell / 2 - 30, cell / 2 - 30)
              .size(64, 64)
              .comp("Sprite", sprite("ui/pass")),
          ),
      );
    }
  });
}

/** Every shell prefab of the resources bundle, by asset path. */
export function shellPrefabs(): Record<string, PrefabData> {
  // Built afresh on each call. Each key is an asset path that ends in the name of its prefab.
  const out: Record<string, PrefabData> = {};

  out["prefabs/page/LoadView"] = prefab("LoadView", (root) => {
    pageRoot(root, "LoadView");
    text(root, "title", "脑洞关卡", 0, 200, 72);
    // The track and the bar inside it have the same size. The bar is a filled sprite starting at
    // fillRange 0, so only the track shows at first, and raising the range towards 1 uncovers the
    // bar horizontally.
    root.child("progress", (p) =>
      p
        .pos(0, -300)
        .size(500, 30)
        .comp("Sprite", sprite("ui/bar_bg"))
        .child("bar", (b) =>
          b
            .size(500, 30)
            .comp("Sprite", { ...sprite("ui/bar"), type: "filled", fillType: "horizontal", fillRange: 0 }),
        ),
    );
    // The starting text agrees with the bar's fillRange of 0.
    text(root, "progress_text", "加载中...0%", 0, -360, 30);
  });

  out["prefabs/page/HomeView"] = prefab("HomeView", (root) => {
    pageRoot(root, "HomeView");
    text(root, "title", "脑洞关卡", 0, 520, 72);
    root.child("stamina", (s) => s.pos(-160, 620).child("text", (t) => label(t, "", 30)));
    root.child("keys", (s) => s.pos(160, 620).child("text", (t) => label(t, "", 30)));
    button(root, "btn_setting", "设置", 0, -560, "ui/button_blue");
    // The width of 520 holds exactly two items of 240 with the spacing of 40 between them; a wider
    // item or spacing would break the two columns.
    root.child("types", (list) => {
      list
        .pos(0, -100)
        .size(520, 800)
        .comp("Layout", { type: "grid", spacingX: 40, spacingY: 30, paddingTop: 10 })
        .comp("TsLayout");
      // The only item in the list, with an empty caption. The "soon" line sits 26 below the
      // centre, still inside the button's height of 84.
      list.child("type_item", (n) =>
        n
          .size(240, 84)
          .comp("Sprite", sprite("ui/button"))
          .comp("Button")
          .child("text", (t) => label(t, "", 34, "#ffffff"))
          // shown on a type none of whose gates can be played yet
          .child("soon", (t) => label(t.active(false).pos(0, -26), "敬请期待", 20, "#ffffff")),
      );
    });
  });

  out["prefabs/page/ChapterView"] = prefab("ChapterView", (root) => {
    pageRoot(root, "ChapterView");
    // At x -240 with a width of 240 the button ends at x -120, and the title picture starts at
    // -110, which leaves a gap of 10.
    button(root, "btn_back", "返回", -240, 600, "ui/button_blue");
    // behind the list's title bar, framing it, clear of the back button
    root.child("title_img", (t) => t.pos(90, 600).size(400, 96).comp("Sprite", { sizeMode: "custom" }));
    // An empty full-screen holder, added last so that what is put into it lies over the background
    // and the title picture.
    root.child("content", (c) => c.size(W, H));
  });

  out["prefabs/page/GamePage"] = prefab("GamePage", (root) => {
    // The order of the children is the order of drawing: the gate, the transparent lock view over
    // it, the controls over that, then the end splash and the loading cover on top. Moving a child
    // changes what covers what.
    pageRoot(root, "GamePage")
      .child("gate_root", (g) => g.size(W, H).comp("GatePageView"))
      .child("lock_view", (l) => l.size(W, H).comp("Sprite", sprite("ui/lock_view")))
      .child("controls", (c) => c.size(W, H))
      .child("end_splash", (e) =>
        e
          .active(false)
          .size(W, 200)
          .comp("Sprite", sprite("ui/dim"))
          .comp("GameEndSplash")
          .child("text", (t) => label(t, "", 64, "#ffffff")),
      )
      .child("node_load", (n) => {
        // Opaque, full-screen and active from the start, so it hides the gate and the controls
        // until it is switched off.
        n.size(W, H).comp("Sprite", sprite("ui/page_bg"));
        // a turning ring of dots while the gate loads
        n.child("spinner", (r) => {
          // The ring turns as a whole; the dots keep their places in it.
          r.pos(0, 90).size(120, 120).comp("PicRotate", { speed: -240 });
          for (let i = 0; i < 8; i++) {
            // Eight dots at steps of 45 degrees on a circle of radius 48: dot 0 at (48, 0), dot 1
            // at (34, 34), dot 2 at (0, 48). Opacity climbs from 64 at dot 0 to 255 at dot 7,
            // which gives the ring a fading tail.
            const a = (i * Math.PI) / 4;
            r.child("dot" + i, (d) =>
              d
                .pos(Math.round(Math.cos(a) * 48), Math.round(Math.sin(a) * 48))
                .size(22, 22)
                .opacity(Math.round(255 * (0.25 + (0.75 * i) / 7)))
                .comp("Sprite", sprite("ui/spinner_dot")),
            );
          }
        });
        text(n, "text", "加载中...", 0, -40, 40);
        // back stays at hand while the gate loads
        button(n, "btn_back", "返回", -250, 600, "ui/button_blue");
      });
    // Index 0 is the GamePage component, because pageRoot adds it first. The references go by node
    // name, so renaming one of these children means changing it here too. The assignment replaces
    // the component's properties as a whole.
    root.data.components![0].props = {
      gatePage: ref.comp("gate_root", "GatePageView"),
      lockView: ref.node("lock_view"),
      endSplashView: ref.node("end_splash"),
      controlsRoot: ref.node("controls"),
      loadingNode: ref.node("node_load"),
    };
  });

  // Has no background, unlike the pages, so that the gate stays visible behind the buttons.
  out["prefabs/gates/GateCommonUI"] = prefab("GateCommonUI", (root) => {
    root.size(W, H).comp("GateCommonUI");
    // Same place, size and look as the back button on GamePage's loading cover, so it does not
    // jump when the cover goes.
    button(root, "btn_back", "返回", -250, 600, "ui/button_blue");
    button(root, "btn_tip", "提示", 250, 600);
    button(root, "btn_skip", "跳过", 250, 500);
    button(root, "btn_reboot", "重来", 0, 600, "ui/button_grey");
    button(root, "btn_addplaytime", "加时", -250, -600);
    button(root, "btn_submit", "提交", 250, -600);
  });

  out["prefabs/dialogs/OvertimeDlg"] = dialog("OvertimeDlg", (c) => {
    // A text width of 520 leaves 50 free on either side of the panel, which is 620 wide.
    text(c, "text", "", 0, 60, 36, 520);
    button(c, "btn_video", "观看视频", 0, -150, "ui/button", DIALOG_BUTTON);
    button(c, "btn_giveup", "放弃挑战", 0, -260, "ui/button_grey", DIALOG_BUTTON);
  });

  out["prefabs/dialogs/TerrorDlg"] = dialog("TerrorDlg", (c) => {
    text(c, "text", "", 0, 60, 36, 520);
    button(c, "btn_continue", "继续挑战", 0, -150, "ui/button", DIALOG_BUTTON);
    button(c, "btn_skip", "跳过本关", 0, -260, "ui/button_grey", DIALOG_BUTTON);
  });

  out["prefabs/dialogs/RiddleToolDlg"] = dialog(
    "RiddleToolDlg",
    (c) => {
      // "case" and "tool" are two faces of one dialog, laid over each other with their lower
      // buttons at the same spot. Neither starts hidden here, so the layout alone does not choose
      // between them.
      c.child("case", (g) => {
        text(g, "text", "", 0, 80, 32, 540);
        button(g, "btn_ok", "开始调查", 0, -360, "ui/button", DIALOG_BUTTON);
      });
      c.child("tool", (g) => {
        g.child("pic", (p) => p.pos(0, 240).size(200, 200).comp("Sprite", { sizeMode: "custom" }));
        text(g, "name", "", 0, 100, 36);
        text(g, "text", "", 0, 20, 30, 540);
        // Odd slots go left and even ones right, two to a row: 1 and 2 at y -150, 3 and 4 at y
        // -250. They keep the default width of 240, since their centres are 280 apart and buttons
        // of DIALOG_BUTTON width would overlap.
        for (let i = 1; i <= 4; i++) button(g, "slot_" + i, "", i % 2 ? -140 : 140, i <= 2 ? -150 : -250);
        button(g, "btn_close", "取消", 0, -360, "ui/button_grey", DIALOG_BUTTON);
      });
    },
    960,
  );

  // taller than the others: the hint and the answer picture may show together
  out["prefabs/dialogs/FailDlg"] = dialog(
    "FailDlg",
    (c) => {
      text(c, "text", "", 0, 300, 32, 520);
      text(c, "tip_text", "", 0, 215, 30, 520);
      // Hidden at first. It covers y from -40 to 160, between the hint text above and the row of
      // buttons, whose top edge is at -88. The custom size mode keeps the node at 300 x 200
      // whatever picture it gets.
      c.child("answer_pic", (p) =>
        p.active(false).pos(0, 60).size(300, 200).comp("Sprite", { sizeMode: "custom" }),
      );
      button(c, "btn_tip", "提示", -140, -130, "ui/button_blue");
      button(c, "btn_answer", "答案", 140, -130, "ui/button_blue");
      button(c, "btn_replay", "重新挑战", 0, -230, "ui/button", DIALOG_BUTTON);
      button(c, "btn_back", "返回", 0, -330, "ui/button_grey", DIALOG_BUTTON);
    },
    900,
  );

  out["prefabs/dialogs/VideoPopDlg"] = dialog("VideoPopDlg", (c) => {
    text(c, "text", "", 0, 120, 36, 520);
    text(c, "text2", "", 0, 40, 30, 520);
    // Given no width, so the countdown is not wrapped like the two texts above it.
    text(c, "countdown", "", 0, -50, 60);
    button(c, "btn_video", "观看视频", 0, -170, "ui/button", DIALOG_BUTTON);
    button(c, "btn_close", "放弃", 0, -280, "ui/button_grey", DIALOG_BUTTON);
  });

  out["prefabs/dialogs/GameTipDlg"] = dialog("GameTipDlg", (c) => {
    text(c, "tishi", "", 0, 220, 32, 520);
    text(c, "tishi2", "", 0, 170, 28, 520);
    text(c, "tip_text", "", 0, 60, 34, 520);
    button(c, "btn_key", "使用提示钥匙", 0, -100, "ui/button", DIALOG_BUTTON);
    // Shares its spot with "btn_ok", which is added later and so covers it when both are active.
    // Only one of the two can be of use at a time.
    button(c, "btn_video", "看视频获取提示", 0, -200, "ui/button_blue", DIALOG_BUTTON);
    button(c, "btn_ok", "知道了", 0, -200, "ui/button", DIALOG_BUTTON);
    button(c, "btn_close", "关闭", 0, -300, "ui/button_grey", DIALOG_BUTTON);
  });

  out["prefabs/dialogs/TipsKeyDlg"] = dialog("TipsKeyDlg", (c) => {
    text(c, "text", "", 0, 100, 36);
    button(c, "btn_free", "免费领取", 0, -80, "ui/button", DIALOG_BUTTON);
    button(c, "btn_video", "看视频领取", 0, -180, "ui/button_blue", DIALOG_BUTTON);
    button(c, "btn_close", "关闭", 0, -280, "ui/button_grey", DIALOG_BUTTON);
  });

  out["prefabs/dialogs/StaminaDlg"] = dialog("StaminaDlg", (c) => {
    text(c, "text", "", 0, 80, 36, 520);
    button(c, "btn_video", "看视频恢复体力", 0, -150, "ui/button", DIALOG_BUTTON);
    button(c, "btn_close", "关闭", 0, -260, "ui/button_grey", DIALOG_BUTTON);
  });

  out["prefabs/dialogs/SettingDlg"] = dialog("SettingDlg", (c) => {
    // The captions of the two switches start empty, whereas the close button's is fixed here.
    button(c, "btn_music", "", 0, 100, "ui/button_blue", DIALOG_BUTTON);
    button(c, "btn_effect", "", 0, -10, "ui/button_blue", DIALOG_BUTTON);
    button(c, "btn_close", "关闭", 0, -200, "ui/button_grey", DIALOG_BUTTON);
  });

  out["prefabs/items/ChapterCuttingItem"] = cellGrid("ChapterCuttingItem", 15, 3, 180);
  // Six cells of 260 in 2 columns give 3 rows, with x at -140 and 140 and y at 300, 0 and -300.
  // The next item uses the same grid under another component.
  out["prefabs/items/ChapterWritingItem"] = cellGrid("ChapterWritingItem", 6, 2, 260);
  out["prefabs/items/ChapterWriting2Item"] = cellGrid("ChapterWriting2Item", 6, 2, 260);
  return out;
}
