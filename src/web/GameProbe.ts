// A read-only view of the running scene for the browser test: where a named
// node shows on the page and which texts are on screen. The test then taps
// those places with real pointer events.

import { Label, Mask, RichText, type Director, type Node } from "../engine";
import type { DesignPoint } from "./Viewport";

export interface ProbedNode {
  name: string;
  path: string;
  /** Centre and size of the node's box on the page, CSS pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Shown: active, not transparent, and its centre inside the screen and its masks. */
  visible: boolean;
  /** A touch at its centre reaches it (or the control it belongs to), not something above it. */
  reachable: boolean;
}

export interface GameProbe {
  frameCount(): number;
  /** Nodes of the running scene with this name, active ones only, in draw order. */
  find(name: string): ProbedNode[];
  /** Nodes whose label or rich text reads exactly `text`, active ones only, in draw order. */
  findText(text: string): ProbedNode[];
  /** Texts of the labels and rich texts shown now, in draw order. */
  texts(): string[];
}

/** The text a node shows through its label or rich text, or "". */
function textOf(n: Node): string {
  for (const c of n.components) {
    if (!c.enabledInHierarchy) continue;
    if (c instanceof Label) return c.text;
    if (c instanceof RichText) return c.plainText;
  }
  return "";
}

export function createGameProbe(
  director: Director,
  toPage: (x: number, y: number) => DesignPoint,
): GameProbe {
  const walk = (visit: (n: Node) => void): void => {
    const root = director.scene;
    if (!root) return;
    const stack: Node[] = [root];
    while (stack.length) {
      const n = stack.pop()!;
      if (!n.activeInHierarchy) continue;
      visit(n);
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
    }
  };
  const screen = director.screen;
  const shown = (n: Node): boolean => {
    if (n.worldOpacity <= 0) return false;
    const b = n.getWorldBounds();
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    if (cx < 0 || cy < 0 || cx > screen.designWidth || cy > screen.designHeight) return false;
    return Mask.isPointVisible(n, cx, cy);
  };
  const reachable = (n: Node): boolean => {
    const b = n.getWorldBounds();
    const hit = director.input.hitTest(b.x + b.width / 2, b.y + b.height / 2);
    return hit !== null && (hit === n || hit.isAncestorOf(n) || n.isAncestorOf(hit));
  };
  const describe = (n: Node): ProbedNode => {
    const b = n.getWorldBounds();
    const topLeft = toPage(b.x, b.y + b.height);
    const bottomRight = toPage(b.x + b.width, b.y);
    return {
      name: n.name,
      path: n.path,
      x: (topLeft.x + bottomRight.x) / 2,
      y: (topLeft.y + bottomRight.y) / 2,
      width: bottomRight.x - topLeft.x,
      height: bottomRight.y - topLeft.y,
      visible: shown(n),
      reachable: reachable(n),
    };
  };
  return {
    frameCount: () => director.frameCount,
    find(name) {
      const out: ProbedNode[] = [];
      walk((n) => {
        if (n.name === name) out.push(describe(n));
      });
      return out;
    },
    findText(text) {
      const out: ProbedNode[] = [];
      walk((n) => {
        if (textOf(n) === text) out.push(describe(n));
      });
      return out;
    },
    texts() {
      const out: string[] = [];
      walk((n) => {
        const text = textOf(n);
        if (text && shown(n)) out.push(text);
      });
      return out;
    },
  };
}
