// Layout pieces that several hand-made find-the-items gates share.

import type { NodeBuilder } from "../../../../engine";
import { TOOL_BAR, TOUCH, VIEW, type QuickspotLayoutKit } from "./quickspotLayoutKit";

/** The microphone, the woman it is handed to, and the parcel she calls for. */
export function micAndParcel(
  g: NodeBuilder,
  kit: QuickspotLayoutKit,
  mic: { x: number; y: number },
  woman: { x: number; y: number },
): void {
  g.child("jh_nvren", (n) =>
    kit.sprite(n.pos(woman.x, woman.y), "jh_nvren", 150, 200, "主播小姐姐", "#f4a7b9"),
  );
  g.child("kuaidi", (n) => kit.sprite(n.pos(334, -226).opacity(0), "kuaidi", 120, 90, "快递员"));
  g.child("jh_huatong", (n) =>
    kit.item(kit.sprite(n.pos(mic.x, mic.y), "jh_huatong", 80, 110, "话筒(拖给她)"), "jh_huatong", 2),
  );
}

/** A window of the view over the touch area, opened by its opener and closed by the closer. */
export interface ViewWindowSpec {
  name: string;
  title: string;
  text: string;
}

/** Choice buttons of a choice window: value and caption; `hidden` ones start hidden. */
export interface ChoiceButtonSpec {
  node: string;
  value: string;
  caption: string;
  hidden?: boolean;
}

/** What the choice gates add to the view: windows, choice windows, the cover, the ending lines, the closer. */
export function choiceOverlay(
  root: NodeBuilder,
  kit: QuickspotLayoutKit,
  windows: readonly ViewWindowSpec[],
  choices: Record<string, readonly ChoiceButtonSpec[]>,
  endingLines: Record<number, string> | null,
): void {
  for (const w of windows)
    root.child(w.name, (n) =>
      kit.textWindow(
        n.pos(TOUCH.x, TOUCH.y).active(false),
        w.name,
        w.title,
        w.text,
        TOUCH.width,
        TOUCH.height,
      ),
    );
  for (const [name, buttons] of Object.entries(choices)) {
    root.child(name, (n) => {
      kit.sprite(
        n.pos(TOOL_BAR.x, TOOL_BAR.y).active(false),
        name,
        TOOL_BAR.width,
        TOOL_BAR.height + 20,
        "",
        "#2a1f3d",
        "rect",
      );
      const w = buttons.length > 2 ? 230 : 320;
      buttons.forEach((b, i) => {
        const x = (i - (buttons.length - 1) / 2) * (w + 12);
        n.child(b.node, (c) =>
          kit.button(c.pos(x, 0).active(!b.hidden), b.caption, "onSelectBtnClickHandler", b.value, w, 90),
        );
      });
    });
  }
  root.child("node_load", (n) =>
    kit.sprite(n.opacity(0), "node_load", VIEW.width, VIEW.height, "", "#000000", "rect"),
  );
  if (endingLines) {
    root.child("node_zuipao", (n) => {
      kit.sprite(n.pos(0, 100).active(false), "node_zuipao", 700, 700, "", "#1b1b2f", "rect");
      const groups = [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
        [9, 10],
      ];
      for (const group of groups)
        group.forEach((k, i) =>
          n.child("lbl" + k, (c) =>
            kit.label(c.pos(0, 220 - i * 120).active(false), endingLines[k] ?? "", 34, "#ffffff", 640),
          ),
        );
    });
  }
  root.child("node_close_touch", (n) =>
    kit.item(
      kit.sprite(n.pos(0, -110).active(false), "node_close_touch", 240, 70, "关闭", "#e07020"),
      "node_close_touch",
    ),
  );
}
