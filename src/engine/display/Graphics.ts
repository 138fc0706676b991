// Vector drawing recorded as a list of commands that a renderer replays. Coordinates are in the node's
// own space (origin at its anchor). `stroke` and `fill` record the style in force when they are called.

import { Color } from "../Color";
import { Component } from "../Component";
import { registerComponent } from "../componentRegistry";
import { markVisualChange } from "../visualChange";

/**
 * The stroke and fill entries hold their own width and hex string, so later style changes leave
 * recorded entries as they were.
 */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "close" }
  | { op: "stroke"; lineWidth: number; color: string }
  | { op: "fill"; color: string };

export class Graphics extends Component {
  lineWidth = 1;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  private _commands: GraphicsCommand[] = [];

  /** Everything drawn since the last `clear` (add to it through the drawing methods). */
  get commands(): GraphicsCommand[] {
    // This is the live array, so pushing to it directly would skip markVisualChange.
    return this._commands;
  }
  set commands(list: GraphicsCommand[]) {
    this._commands = list;
    markVisualChange();
  }

  /**
   * The drawing methods all append through here, which pairs each new command with a change mark.
   */
  private record(command: GraphicsCommand): void {
    this._commands.push(command);
    markVisualChange();
  }

  moveTo(x: number, y: number): void {
    this.record({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.record({ op: "lineTo", x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.record({ op: "quadraticCurveTo", cx, cy, x, y });
  }

  circle(cx: number, cy: number, r: number): void {
    this.record({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.record({ op: "ellipse", cx, cy, rx, ry });
  }

  /** A rectangle from its bottom-left corner (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this.record({ op: "rect", x, y, w, h });
  }

  close(): void {
    this.record({ op: "close" });
  }

  stroke(): void {
    this.record({ op: "stroke", lineWidth: this.lineWidth, color: this.strokeColor.toHex() });
  }

  fill(): void {
    this.record({ op: "fill", color: this.fillColor.toHex() });
  }

  clear(): void {
    // Goes through the setter: the change is marked, and an array handed out earlier keeps its
    // commands because a new one replaces it.
    this.commands = [];
  }

  /** Whether a point of the node's space lies inside any shape drawn (paths by the even-odd rule). */
  containsLocalPoint(x: number, y: number): boolean {
    // Strokes and fills play no part: a shape counts even if it was never painted.
    return shapesContain(this.commands, x, y);
  }
}

/**
 * Straight segments per curve. For a curve from (0, 0) over (50, 100) to (100, 0), step 8 has t =
 * 0.5 and gives the point (50, 50).
 */
const CURVE_STEPS = 16;

/** Point-in-shape test over recorded commands: circles, ellipses, rectangles and closed paths. */
export function shapesContain(commands: readonly GraphicsCommand[], x: number, y: number): boolean {
  let path: { x: number; y: number }[] = [];
  let inside = false;
  const flush = (): void => {
    // Fewer than three points enclose no area. Each path is tested alone and any hit counts, so an
    // overlap of two paths is still inside.
    if (path.length >= 3 && inPolygon(path, x, y)) inside = true;
    path = [];
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
        flush();
        path.push({ x: c.x, y: c.y });
        break;
      case "lineTo":
        path.push({ x: c.x, y: c.y });
        break;
      case "quadraticCurveTo": {
        // With no current point the curve starts at its own control point.
        const p0 = path[path.length - 1] ?? { x: c.cx, y: c.cy };
        // Starts at 1 because t = 0 is the current point, already in the path.
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          path.push({
            x: u * u * p0.x + 2 * u * t * c.cx + t * t * c.x,
            y: u * u * p0.y + 2 * u * t * c.cy + t * t * c.y,
          });
        }
        break;
      }
      case "circle":
        if ((x - c.cx) ** 2 + (y - c.cy) ** 2 <= c.r * c.r) inside = true;
        break;
      case "ellipse":
        // The radius checks come first to keep zero out of the divisions; such an ellipse contains
        // nothing.
        if (c.rx > 0 && c.ry > 0 && ((x - c.cx) / c.rx) ** 2 + ((y - c.cy) / c.ry) ** 2 <= 1) inside = true;
        break;
      case "rect":
        // Min and max allow negative sizes: x = 10 with w = -20 covers -10 to 10.
        if (
          x >= Math.min(c.x, c.x + c.w) &&
          x <= Math.max(c.x, c.x + c.w) &&
          y >= Math.min(c.y, c.y + c.h) &&
          y <= Math.max(c.y, c.y + c.h)
        ) {
          inside = true;
        }
        break;
      case "close":
        flush();
        break;
      default:
        break;
    }
    if (inside) return true;
  }
  // The last path may have no close or moveTo after it, so it is tested here as if closed.
  flush();
  return inside;
}

function inPolygon(pts: { x: number; y: number }[], x: number, y: number): boolean {
  let inside = false;
  // j trails i and starts at the last point, which makes the closing edge part of the test.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i];
    const b = pts[j];
    // Counts edges crossed by a ray towards larger x. The first comparison drops horizontal edges,
    // so b.y - a.y is never zero. In a square from (0, 0) to (10, 10), the point (5, 5) crosses
    // only the right edge: one flip, inside.
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

registerComponent("Graphics", Graphics);
