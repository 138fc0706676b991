// Prefabs and stand-in pictures and sounds of the chapter lists and the win dialog, for the resources
// bundle. `npx tsx scripts/build-frame-assets.ts` writes them into assets/resources/.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  Button,
  Label,
  Layout,
  Sprite,
  prefab,
  ref,
  type ManifestEntry,
  type NodeBuilder,
  type PrefabData,
  type PrefabValue,
} from "../src/engine";
import "../src/game/chapter/cutting/ChapterCuttingContent";
import "../src/game/chapter/writing/ChapterWritingContent";
import "../src/game/chapter/writing2/ChapterWriting2Content";
import { GameStaminaBar } from "../src/game/commons/GameStaminaBar";
import { GameStaminaCountdown } from "../src/game/commons/GameStaminaCountdown";
import { WinDlg } from "../src/game/dialogs/WinDlg";
import { GateLayoutKit } from "../src/game/logic/gates/GateLayoutKit";
import { manifestText } from "./shell/writeShellAssets";

/**
 * Resolved from this module's own folder, so the working directory of the caller doesn't matter.
 */
const ASSETS = join(import.meta.dirname, "..", "assets");

/**
 * A plain alias of string: the compiler accepts any text, so a misspelt component name is not
 * caught here.
 */
type ComponentName = string;

/** Stand-in pictures and sounds of this set: coloured shapes with captions, a clip with a duration. */
const media: Record<string, ManifestEntry> = {
  "images/chapter/title_bar": {
    type: "sprite",
    width: 380,
    height: 80,
    color: "#e8a33d",
    shape: "roundRect",
  },
  "images/chapter/btn_left": {
    type: "sprite",
    width: 60,
    height: 120,
    color: "#f0c060",
    shape: "roundRect",
    caption: "<",
  },
  "images/chapter/btn_right": {
    type: "sprite",
    width: 60,
    height: 120,
    color: "#f0c060",
    shape: "roundRect",
    caption: ">",
  },
  "images/chapter/dot_0": { type: "sprite", width: 24, height: 24, color: "#9a9a9a", shape: "ellipse" },
  "images/chapter/dot_1": { type: "sprite", width: 24, height: 24, color: "#ffb000", shape: "ellipse" },
  "images/win/title": {
    type: "sprite",
    width: 480,
    height: 120,
    color: "#ff9f1c",
    shape: "roundRect",
    caption: "过关啦",
  },
  "images/win/frame": { type: "sprite", width: 580, height: 440, color: "#fff4dc", shape: "roundRect" },
  "images/win/pic": {
    type: "sprite",
    width: 520,
    height: 380,
    color: "#9bd08a",
    shape: "rect",
    caption: "胜利",
  },
  "images/win/btn_back": {
    type: "sprite",
    width: 100,
    height: 100,
    color: "#f0c060",
    shape: "ellipse",
    caption: "返回",
  },
  "sounds/win": { type: "audio", duration: 1.5 },
};

/**
 * The result is a plain record, so a caller can spread it and add properties, as the stamina bar
 * does.
 */
const sprite = (path: string): Record<string, PrefabValue> => GateLayoutKit.sprite(path);

/**
 * Styles a node the caller has already placed. The line height follows the font size, so 40 gives
 * 46, and the colour is dark brown unless one is passed.
 */
function label(n: NodeBuilder, text: string, fontSize: number, color = "#4a2c0a"): NodeBuilder {
  return n.color(color).comp(Label, { text, fontSize, lineHeight: fontSize + 6 });
}

/** A button bound to a handler of the component `comp` on the prefab root. */
const button = (comp: ComponentName, handler: string, customData = ""): Record<string, PrefabValue> =>
  GateLayoutKit.rootButton(comp, handler, customData);

/**
 * The list: title, count, pages, arrows, page label, dots and the "more" button. The root's box (the
 * swipe area) leaves the chapter page's back button at the top left free.
 */
function chapterContent(name: ComponentName, item: string): PrefabData {
  // One name serves three purposes: the prefab's name, the component on its root and the target of
  // the button handlers. The item name only completes the path of the item prefab.
  return prefab(name, (root) => {
    // The references are paths from the root to nodes added further down, such as "titleSpr/title"
    // for the nested label. Renaming or moving a child means changing its path here as well.
    root.size(750, 1040).comp(name, {
      listNode: ref.node("listNode"),
      prefabItem: ref.asset("prefabs/items/" + item, "prefab"),
      text: ref.comp("text", Label),
      title: ref.comp("titleSpr/title", Label),
      gateNumText: ref.comp("gateNumText", Label),
      leftNode: ref.node("left"),
      rightNode: ref.node("right"),
      gengNode: ref.node("geng"),
      pagingNode: ref.node("paging"),
      pagingIcon: [ref.asset("images/chapter/dot_0", "sprite"), ref.asset("images/chapter/dot_1", "sprite")],
      touchLayer: ref.node("touchLayer"),
      titleSpr: ref.comp("titleSpr", Sprite),
    });
    root.child("touchLayer", (n) => n.size(750, 1040));
    root.child("titleSpr", (n) => {
      n.pos(90, 600).size(380, 80).comp(Sprite, sprite("images/chapter/title_bar"));
      n.child("title", (t) => label(t, "", 40, "#ffffff"));
    });
    root.child("gateNumText", (n) => label(n.pos(90, 535), "", 30));
    root.child("listNode", (n) => n.pos(0, -40).size(750, 1000));
    // The arrows mirror each other: 337 plus half of the width 76 is 375, half of the 750 wide
    // root, so each box ends flush with the side.
    root.child("left", (n) =>
      n
        .pos(-337, -40)
        .size(76, 130)
        .comp(Sprite, sprite("images/chapter/btn_left"))
        .comp(Button, button(name, "onBtnLeftHandler")),
    );
    root.child("right", (n) =>
      n
        .pos(337, -40)
        .size(76, 130)
        .comp(Sprite, sprite("images/chapter/btn_right"))
        .comp(Button, button(name, "onBtnRightHandler")),
    );
    root.child("text", (n) => label(n.pos(0, -598), "", 30));
    // The prefab puts no dots in here. The width starts at 0 because the layout fits the container
    // to its children: five dots of 24 with gaps of 20 would take 200.
    root.child("paging", (n) =>
      n.pos(0, -638).size(0, 24).comp(Layout, { type: "horizontal", spacingX: 20, resizeMode: "container" }),
    );
    // The button is 84 high around y -530, so its lower edge is at -572, while the page label at
    // -598 with a line height of 36 reaches up to -580. That leaves 8 units between them.
    root.child("geng", (n) => {
      // above the page label and dots, which may span most of the width
      n.pos(255, -530)
        .size(220, 84)
        .comp(Sprite, sprite("ui/button_blue"))
        .comp(Button, button(name, "onBtnGengHandler"));
      n.child("label", (t) => label(t, "更多关卡", 30, "#ffffff"));
    });
  });
}

/**
 * The component is attached by its class, but the buttons refer to it by this string, so the two
 * must stay the same name.
 */
function winDlg(): PrefabData {
  const name = "WinDlg";
  return prefab(name, (root) => {
    // Full paths are needed because names repeat: the labels of the stamina bar and the countdown
    // are called "text" too, and only "content/text" is the dialog's own.
    root.size(750, 1334).comp(WinDlg, {
      btnBack: ref.node("content/fanhui"),
      img: ref.comp("content/frame/img", Sprite),
      text: ref.comp("content/text", Label),
      audioClip: ref.asset("sounds/win", "audio"),
      shareNode: ref.node("content/buttons/fenxiang"),
    });
    // The background takes every touch, so nothing under the dialog reacts.
    root.child("bg", (n) => n.size(750, 1334).comp(Sprite, sprite("ui/dim")).comp(Button));
    root.child("content", (content) => {
      content.size(750, 1334);
      content.child("title", (n) => n.pos(0, 450).size(480, 120).comp(Sprite, sprite("images/win/title")));
      content.child("frame", (n) => {
        n.pos(0, 140).size(580, 440).comp(Sprite, sprite("images/win/frame"));
        // The picture is 60 smaller than the frame in both directions, which leaves a border of 30
        // on each side.
        n.child("img", (i) => i.size(520, 380).comp(Sprite, sprite("images/win/pic")));
      });
      content.child("text", (n) => label(n.pos(0, -140), "", 36, "#ffffff"));
      // The shell's stamina bar and countdown, top right.
      content.child("stamina", (n) => {
        n.pos(120, 590).size(360, 30).comp(Sprite, sprite("ui/bar_bg")).comp(GameStaminaBar);
        // The spread comes first so that the values after it win over any of the same name. A fill
        // range of 1 shows the bar full until something changes it.
        n.child("bar", (b) =>
          b
            .size(360, 30)
            .comp(Sprite, { ...sprite("ui/bar"), type: "filled", fillType: "horizontal", fillRange: 1 }),
        );
        n.child("text", (t) => label(t, "", 26, "#ffffff"));
      });
      // Sits just below the bar: the bar's lower edge is at 575 and this box's upper edge at 565.
      content.child("stamina_time", (n) => {
        n.pos(120, 545).size(360, 40).comp(GameStaminaCountdown);
        n.child("text", (t) => label(t, "", 26, "#ffffff"));
      });
      // below the page's own back button, which shows through the dim
      content.child("fanhui", (n) =>
        n
          .pos(-300, 440)
          .size(100, 100)
          .comp(Sprite, sprite("images/win/btn_back"))
          .comp(Button, button(name, "onBtnBackHandler")),
      );
      // The buttons are placed relative to this group at y -400, so moving the group moves both.
      // The lower one, at -140 within it, ends up at -540 in the dialog.
      content.child("buttons", (buttons) => {
        buttons.pos(0, -400);
        buttons.child("xiayiguan", (n) => {
          n.size(340, 110).comp(Sprite, sprite("ui/button")).comp(Button, button(name, "onBtnNextHandler"));
          n.child("label", (t) => label(t, "下一关", 40, "#ffffff"));
        });
        buttons.child("fenxiang", (n) => {
          n.pos(0, -140)
            .size(340, 100)
            .comp(Sprite, sprite("ui/button_blue"))
            .comp(Button, button(name, "onBtnVideShareHandler"));
          n.child("label", (t) => label(t, "分享视频", 36, "#ffffff"));
        });
      });
    });
  });
}

/** Every prefab of this set, by asset path in the resources bundle. */
export function framePrefabs(): Record<string, PrefabData> {
  // The three chapter lists differ only in their component and item names. Each key is used twice
  // by frameAssetFiles, as the manifest key and, with ".json" added, as the file path.
  return {
    "prefabs/items/ChapterCuttingContent": chapterContent("ChapterCuttingContent", "ChapterCuttingItem"),
    "prefabs/items/ChapterWritingContent": chapterContent("ChapterWritingContent", "ChapterWritingItem"),
    "prefabs/items/ChapterWriting2Content": chapterContent("ChapterWriting2Content", "ChapterWriting2Item"),
    "prefabs/dialogs/WinDlg": winDlg(),
  };
}

/** The files of this set (path under assets/ -> text), the resources manifest merged with what it holds. */
export function frameAssetFiles(): Map<string, string> {
  // Nothing is written to disk here; the caller gets the texts and their paths.
  const files = new Map<string, string>();
  // The manifest must already exist and hold an assets object, since the cast checks nothing at
  // run time. A missing file or broken JSON throws.
  const manifest = JSON.parse(readFileSync(join(ASSETS, "resources", "bundle.json"), "utf8")) as {
    assets: Record<string, unknown>;
  };
  // Entries with the same path are replaced and the others stay. For the same reason, an entry
  // deleted from the media table above stays in a manifest that already has it.
  Object.assign(manifest.assets, media);
  for (const [path, data] of Object.entries(framePrefabs())) {
    // The manifest stores the path relative to the resources bundle, while the map key has
    // "resources" in front: WinDlg is "prefabs/dialogs/WinDlg.json" in the one and lies under
    // resources in the other.
    const file = path + ".json";
    files.set(join("resources", file), JSON.stringify(data, null, 2) + "\n");
    manifest.assets[path] = { type: "prefab", file };
  }
  // This has to come after the loop, or the manifest text would lack the prefab entries added
  // there.
  files.set(join("resources", "bundle.json"), manifestText(manifest.assets));
  return files;
}
