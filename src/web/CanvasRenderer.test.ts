/*
 * Renders small node trees into a fake 2D context and checks what was painted, where and in which
 * order. The fake produces no pixels: it follows the transform, alpha and clip count and lists
 * fills, strokes, texts and pictures. Each test gets a new root node and a renderer set to one
 * device pixel per design unit, so expected positions are the design coordinates with y flipped.
 * The later tests empty the list between frames to see how little is drawn again after a change.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Director, Graphics, Label, Mask, Node, Sprite, SpriteFrame } from "../engine";
import { CanvasRenderer } from "./CanvasRenderer";
import type { ImageCache } from "./ImageCache";
import type { SurfaceFactory } from "./SurfaceCache";
import { fitViewport } from "./Viewport";

interface Drawn {
  op: string;
  /** Device pixel of the local origin under the transform in force. */
  at: [number, number];
  alpha: number;
  style: string;
  /**
   * How many clips were in force, not where they lay. For nodes without a mask it also tells a
   * redraw limited to a region, 1, from a full one, 0.
   */
  clipDepth: number;
  text?: string;
}

/** A 2D context that keeps the transform and records what is painted where. */
function recordingCanvas(): { canvas: HTMLCanvasElement; drawn: Drawn[] } {
  const drawn: Drawn[] = [];
  let m = [1, 0, 0, 1, 0, 0];
  const stack: { m: number[]; alpha: number; clips: number }[] = [];
  let clips = 0;
  // Rounded to hundredths, so floating-point noise from the matrix products does not break exact
  // comparisons.
  const origin = (): [number, number] => [Math.round(m[4] * 100) / 100, Math.round(m[5] * 100) / 100];
  const ctx = {
    globalAlpha: 1,
    fillStyle: "",
    strokeStyle: "",
    font: "",
    lineWidth: 1,
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
      m = [a, b, c, d, e, f];
    },
    transform(a: number, b: number, c: number, d: number, e: number, f: number) {
      const [A, B, C, D, E, F] = m;
      // The new matrix is multiplied on the right, as a canvas does, so it acts on local
      // coordinates before the existing one. With a flipped page [1, 0, 0, -1, 0, 1334], a shift
      // by 100, 200 gives x = 100 and y = -200 + 1334 = 1134.
      m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
    },
    save() {
      // Styles and font are not part of the saved state here: a style set after `save` stays in
      // force after `restore`.
      stack.push({ m: [...m], alpha: ctx.globalAlpha, clips });
    },
    restore() {
      // A `restore` without its `save` finds nothing on the stack and throws, which fails the
      // test.
      const s = stack.pop()!;
      m = s.m;
      ctx.globalAlpha = s.alpha;
      clips = s.clips;
    },
    clip() {
      clips++;
    },
    fill() {
      drawn.push({
        op: "fill",
        at: origin(),
        alpha: ctx.globalAlpha,
        style: ctx.fillStyle,
        clipDepth: clips,
      });
    },
    stroke() {
      drawn.push({
        op: "stroke",
        at: origin(),
        alpha: ctx.globalAlpha,
        style: ctx.strokeStyle,
        clipDepth: clips,
      });
    },
    fillText(text: string) {
      drawn.push({
        op: "text",
        at: origin(),
        alpha: ctx.globalAlpha,
        style: ctx.fillStyle,
        clipDepth: clips,
        text,
      });
    },
    measureText(text: string) {
      // Ten units per UTF-16 unit whatever the font, so 甲乙 measures 20.
      return { width: text.length * 10 };
    },
    // Leaves no entry, so anything painted with `fillRect` stays out of the expectations.
    fillRect() {},
    beginPath() {},
    closePath() {},
    moveTo() {},
    lineTo() {},
    quadraticCurveTo() {},
    rect() {},
    roundRect() {},
    arc() {},
    ellipse() {},
    drawImage(_image: unknown, x: number, y: number, w: number, h: number) {
      // Where the picture's top-left corner lands, and whether it is drawn upright (y down the page).
      const px = m[0] * x + m[2] * y + m[4];
      const py = m[1] * x + m[3] * y + m[5];
      // m[3] is the vertical scale. Design coordinates run upwards, so a picture drawn without
      // turning y back would have a negative value here and read upright=false.
      drawn.push({
        op: `image ${w}x${h} upright=${m[3] > 0}`,
        at: [px, py],
        alpha: ctx.globalAlpha,
        style: "",
        clipDepth: clips,
      });
    },
  };
  const canvas = {
    width: 0,
    height: 0,
    style: {},
    getContext: () => ctx,
  } as unknown as HTMLCanvasElement;
  return { canvas, drawn };
}

/**
 * Answers null for each picture, which makes the renderer fall back to the coloured fill.
 */
const noImages = { get: () => null } as unknown as ImageCache;
const anyImage = { get: () => ({}) } as unknown as ImageCache;

/**
 * The frame has a colour and no picture file, so a box comes out as a single fill whose style
 * identifies it in the list.
 */
function box(name: string, x: number, y: number, color = "#ff0000", w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame({ name, width: w, height: h, color });
  return n;
}

let director: Director;
let root: Node;
let drawn: Drawn[];
let renderer: CanvasRenderer;

beforeEach(() => {
  director = Director.reset();
  root = new Node("root");
  const rec = recordingCanvas();
  drawn = rec.drawn;
  renderer = new CanvasRenderer(rec.canvas, noImages);
  // Half a CSS pixel per design unit at 2 device pixels per CSS pixel: 1 device pixel per unit.
  renderer.resize(fitViewport(375, 667, 750, 1334, 2), 1334);
});

afterEach(() => director.stop());

/**
 * Swaps in a new canvas, list and renderer. Earlier entries are gone, and the new renderer has no
 * previous frame to compare with, so it draws the whole tree.
 */
function useImages(images: ImageCache, surfaces: SurfaceFactory | null = null): void {
  const rec = recordingCanvas();
  drawn = rec.drawn;
  renderer = new CanvasRenderer(rec.canvas, images, surfaces);
  renderer.resize(fitViewport(375, 667, 750, 1334, 2), 1334);
}

function render(): void {
  director.runScene(root);
  renderer.render(root);
}

describe("CanvasRenderer", () => {
  it("places nodes in device pixels with y pointing down the page", () => {
    root.addChild(box("low", 100, 200));
    const parent = new Node("parent");
    parent.setPosition(375, 1000);
    parent.setScale(2);
    parent.addChild(box("child", 10, 20));
    root.addChild(parent);
    render();
    const fills = drawn.filter((d) => d.op === "fill");
    // The parent's scale doubles the child's offset from 10, 20 to 20, 40, which puts it at 395,
    // 294 on the page; the unscaled box lands at 100, 1134.
    expect(fills.map((d) => d.at)).toEqual([
      [100, 1334 - 200],
      [375 + 20, 1334 - 1000 - 40],
    ]);
  });

  it("draws in child order, skips inactive and transparent subtrees, and multiplies opacity", () => {
    const a = box("a", 0, 0, "#ff0000");
    a.opacity = 128;
    a.addChild(box("a1", 0, 0, "#00ff00"));
    const hidden = box("hidden", 0, 0, "#0000ff");
    hidden.active = false;
    const clear = box("clear", 0, 0, "#0000ff");
    clear.opacity = 0;
    clear.addChild(box("under-clear", 0, 0, "#0000ff"));
    root.addChild(a);
    root.addChild(hidden);
    root.addChild(clear);
    root.addChild(box("b", 0, 0, "#ffffff"));
    render();
    const fills = drawn.filter((d) => d.op === "fill");
    // 128 / 255 rounds to 0.502, and a1 takes that from its parent while its own opacity is full.
    // The box under the transparent node is missing although it is opaque itself.
    expect(fills.map((d) => [d.style, +d.alpha.toFixed(3)])).toEqual([
      ["rgb(255,0,0)", 0.502],
      ["rgb(0,255,0)", 0.502],
      ["rgb(255,255,255)", 1],
    ]);
  });

  it("tints a stand-in picture by its node's colour", () => {
    const n = box("tinted", 0, 0, "#ffffff");
    n.color = new Color(255, 128, 0);
    root.addChild(n);
    render();
    expect(drawn[0].style).toBe("rgb(255,128,0)");
  });

  it("clips a masked subtree and nothing after it, without drawing a stencil", () => {
    const masked = new Node("masked");
    masked.setSize(100, 100);
    const mask = masked.addComponent(Mask);
    mask.type = "graphics";
    const stencil = masked.addComponent(Graphics);
    stencil.circle(0, 0, 40);
    stencil.fill();
    masked.addChild(box("inside", 0, 0));
    root.addChild(masked);
    root.addChild(box("outside", 0, 0));
    render();
    // The stencil's own fill would be a third entry. The drop from 1 to 0 shows that the clip is
    // undone before the next sibling is drawn.
    expect(drawn.map((d) => [d.op, d.clipDepth])).toEqual([
      ["fill", 1],
      ["fill", 0],
    ]);
  });

  it("leaves out what lies off the canvas or outside its mask, and a change there draws nothing", () => {
    const viewport = new Node("viewport");
    viewport.setPosition(375, 667);
    viewport.setSize(200, 200);
    viewport.addComponent(Mask).type = "rect";
    const content = new Node("content");
    viewport.addChild(content);
    content.addChild(box("seen", 0, 0, "#00ff00", 50, 50));
    // At y 400 a 50-unit box lies wholly outside a viewport 200 units high, and the sideways move
    // below keeps it there.
    const away = box("masked away", 0, 400, "#ff0000", 50, 50);
    content.addChild(away);
    root.addChild(viewport);
    root.addChild(box("off the canvas", -500, 667, "#0000ff", 50, 50));
    director.runScene(root);
    renderer.render(root);
    expect(drawn.map((d) => d.style)).toEqual(["rgb(0,255,0)"]);
    // Empties the array in place, because the recording context keeps pushing to this same array;
    // assigning a new one would cut the test off from it.
    drawn.length = 0;
    away.x += 10;
    expect(renderer.render(root)).toBe(false);
    // scrolled into the viewport, it shows
    away.y = 20;
    renderer.render(root);
    // Uses `toContain` because the green box beside it may fall into the redrawn region as well.
    expect(drawn.map((d) => d.style)).toContain("rgb(255,0,0)");
  });

  it("draws each label line at its place in the node", () => {
    const n = new Node("label");
    n.setPosition(375, 667);
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 30;
    label.text = "甲乙\n丙";
    n.color = new Color(10, 20, 30);
    root.addChild(n);
    render();
    const texts = drawn.filter((d) => d.op === "text");
    // Two lines of height 30 have their middles 15 above and 15 below the node's position, at 652
    // and 682 on the page.
    expect(texts.map((d) => [d.text, d.at, d.style])).toEqual([
      ["甲乙", [375, 1334 - 667 - 15], "rgb(10,20,30)"],
      ["丙", [375, 1334 - 667 + 15], "rgb(10,20,30)"],
    ]);
  });

  it("draws a text only once the page's fonts say its font is there, in their family list", () => {
    // Takes down each question put to `ready`, so the exact font string can be checked at the end.
    const asked: string[] = [];
    let ready = false;
    renderer.fonts = {
      family: (f) => (f === "sans-serif" ? '"Game", sans-serif' : f),
      ready: (font, text) => (asked.push(font + "|" + text), ready),
    };
    const n = new Node("label");
    n.setPosition(375, 667);
    n.addComponent(Label).text = "返回";
    root.addChild(n);
    render();
    expect(drawn.filter((d) => d.op === "text")).toEqual([]);
    ready = true;
    // The host draws everything again when a font has arrived.
    renderer.invalidate();
    renderer.render(root);
    expect(drawn.filter((d) => d.op === "text").map((d) => d.text)).toEqual(["返回"]);
    // The family list is already filled in when readiness is asked, and 40px is the size of a
    // label that sets none.
    expect(asked[0]).toBe('40px "Game", sans-serif|返回');
  });

  it("draws a frame's picture file upright over its node's box, its stand-in while it loads", () => {
    const n = new Node("pic");
    n.setPosition(200, 300);
    n.setAnchor(0, 0);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame({
      name: "p",
      width: 80,
      height: 40,
      image: "p.png",
      bundle: "b",
    });
    root.addChild(n);
    render();
    expect(drawn.map((d) => d.op)).toEqual(["fill"]);
    useImages(anyImage);
    render();
    // The anchor is the lower left corner, so the top edge lies at 300 + 40 = 340 in design units,
    // which is 994 down the page.
    expect(drawn).toMatchObject([{ op: "image 80x40 upright=true", at: [200, 1334 - 340] }]);
  });
});

describe("CanvasRenderer frame to frame", () => {
  it("draws nothing while nothing changed, then only the region around what changed", () => {
    const a = box("a", 100, 100, "#ff0000", 50, 50);
    const b = box("b", 600, 1200, "#00ff00", 50, 50);
    root.addChild(a);
    root.addChild(b);
    director.runScene(root);
    expect(renderer.render(root)).toBe(true);
    expect(drawn.filter((d) => d.op === "fill")).toHaveLength(2);
    drawn.length = 0;
    expect(renderer.render(root)).toBe(false);
    expect(drawn).toEqual([]);
    a.x += 10;
    expect(renderer.render(root)).toBe(true);
    // Clip depth 1 marks a redraw limited to a region. The other box is far from it and is not
    // painted again.
    expect(drawn.map((d) => [d.op, d.style, d.clipDepth])).toEqual([["fill", "rgb(255,0,0)", 1]]);
    // Something new in the tree: everything again.
    drawn.length = 0;
    root.addChild(box("c", 300, 300, "#0000ff", 50, 50));
    renderer.render(root);
    expect(drawn.map((d) => [d.style, d.clipDepth])).toEqual([
      ["rgb(255,0,0)", 0],
      ["rgb(0,255,0)", 0],
      ["rgb(0,0,255)", 0],
    ]);
  });

  it("leaves out what a picture panned inside an upright rectangle mask hides, but not under other masks", () => {
    root.addChild(box("page", 375, 667, "#ff0000", 750, 1334));
    const viewport = new Node("viewport");
    viewport.setPosition(375, 667);
    viewport.setSize(400, 400);
    const mask = viewport.addComponent(Mask);
    mask.type = "rect";
    // Much larger than the 400-unit viewport, so it still fills the mask after both shifts of 7.
    const picture = box("picture", 0, 0, "#00ff00", 1000, 1000);
    viewport.addChild(picture);
    root.addChild(viewport);
    director.runScene(root);
    renderer.render(root);
    const pan = (): string[] => {
      drawn.length = 0;
      picture.x += 7;
      renderer.render(root);
      return drawn.map((d) => d.style);
    };
    expect(pan()).toEqual(["rgb(0,255,0)"]);
    mask.type = "ellipse";
    // Draws the change of mask type in a frame of its own, so the next `pan` records the shift
    // alone.
    renderer.render(root);
    // An ellipse leaves the corners of its box open, so the page behind has to be painted again
    // there.
    expect(pan()).toEqual(["rgb(255,0,0)", "rgb(0,255,0)"]);
  });

  it("draws changes far apart as separate regions, not what lies between them", () => {
    const top = box("top", 100, 1300, "#ff0000", 40, 40);
    const middle = box("middle", 375, 667, "#00ff00", 100, 100);
    const bottom = box("bottom", 650, 40, "#0000ff", 40, 40);
    root.addChild(top);
    root.addChild(middle);
    root.addChild(bottom);
    director.runScene(root);
    renderer.render(root);
    drawn.length = 0;
    top.x += 5;
    bottom.x -= 5;
    renderer.render(root);
    // A single rectangle around both changes would reach from about y 40 to 1300 and take in the
    // green box at 667.
    expect(drawn.map((d) => d.style)).toEqual(["rgb(255,0,0)", "rgb(0,0,255)"]);
  });

  it("draws only the texts that waited once their font has arrived", () => {
    let ready = false;
    renderer.fonts = { family: (f) => f, ready: () => ready };
    const label = new Node("label");
    label.setPosition(375, 1200);
    label.addComponent(Label).text = "开始";
    root.addChild(label);
    root.addChild(box("far", 375, 200, "#00ff00", 50, 50));
    director.runScene(root);
    renderer.render(root);
    expect(drawn.map((d) => d.op)).toEqual(["fill"]);
    drawn.length = 0;
    ready = true;
    // The renderer does not find out by itself that a font has become ready: the frame counts as
    // unchanged until `fontsArrived` is called.
    expect(renderer.render(root)).toBe(false);
    renderer.fontsArrived();
    renderer.render(root);
    // A fill would show up here as its colour, so this also proves that the far box was left
    // alone, unlike after a full redraw.
    expect(drawn.map((d) => d.text ?? d.style)).toEqual(["开始"]);
  });

  /** A red box under a green one, and a blue box moved over both: what the move draws again. */
  function moveOverCover(
    under: number,
    cover: [number, number],
    moverX: number,
  ): { drawnStyles(): string[]; mover: Node } {
    // Child order is painting order, so the red box must be added before the green one that is to
    // hide it.
    root.addChild(box("under", 375, 667, "#ff0000", under, under));
    root.addChild(box("cover", 375, 667, "#00ff00", cover[0], cover[1]));
    const mover = box("mover", moverX, 667, "#0000ff", 20, 20);
    root.addChild(mover);
    director.runScene(root);
    renderer.render(root);
    // Drops the first full frame, leaving what the 5-unit move alone causes.
    drawn.length = 0;
    mover.x += 5;
    renderer.render(root);
    return { drawnStyles: () => drawn.map((d) => d.style), mover };
  }

  it("takes a page-wide opaque background as covering up to the canvas's edges", () => {
    // The cover spans exactly 0 to 750 and the mover starts at the left edge, from 0 to 20. A
    // redraw region allowed to reach past the edge would not fit inside the cover, and the red box
    // would be painted too.
    expect(moveOverCover(1334, [750, 1334], 10).drawnStyles()).toEqual(["rgb(0,255,0)", "rgb(0,0,255)"]);
  });

  it("leaves out what an opaque rectangle over the whole region hides", () => {
    // The mover stays near the middle of the 300-unit cover, so the region to redraw lies wholly
    // within it.
    const { drawnStyles, mover } = moveOverCover(400, [300, 300], 375);
    expect(drawnStyles()).toEqual(["rgb(0,255,0)", "rgb(0,0,255)"]);
    // Half transparent, the cover hides nothing.
    root.children[1].opacity = 128;
    drawn.length = 0;
    // Draws the opacity change first and then discards it, so the last frame shows the effect of
    // the move alone.
    renderer.render(root);
    mover.x += 5;
    drawn.length = 0;
    renderer.render(root);
    expect(drawn.map((d) => d.style)).toEqual(["rgb(255,0,0)", "rgb(0,255,0)", "rgb(0,0,255)"]);
  });

  it("paints a text once into a surface and copies it until the text changes", () => {
    const painted: string[] = [];
    // Each surface is a recording canvas of its own. Its `getContext` hands out the same context
    // on each call, so the wrapped `fillText` is the one the renderer uses. Texts drawn directly
    // on the main canvas do not reach `painted`.
    const surfaces = () => {
      const rec = recordingCanvas();
      const ctx = rec.canvas.getContext("2d") as unknown as { fillText(t: string): void };
      const fillText = ctx.fillText.bind(ctx);
      ctx.fillText = (t: string) => {
        painted.push(t);
        fillText(t);
      };
      return rec.canvas;
    };
    useImages(noImages, surfaces);
    const n = new Node("label");
    n.setPosition(375, 667);
    const label = n.addComponent(Label);
    label.text = "开始";
    root.addChild(n);
    const item = new Node("item");
    item.setPosition(100, 100);
    item.addComponent(Sprite).spriteFrame = new SpriteFrame({
      name: "item",
      width: 80,
      height: 80,
      color: "#888888",
      caption: "钥匙",
    });
    root.addChild(item);
    director.runScene(root);
    const frame = (): Drawn[] => {
      drawn.length = 0;
      // An unchanged tree would draw nothing, so a full redraw is forced to have the texts shown
      // again.
      renderer.redrawAll();
      renderer.render(root);
      return drawn.filter((d) => d.op === "text" || d.op.startsWith("image"));
    };
    // Shown once: drawn directly; shown again: painted into a surface, then copied.
    expect(frame().map((d) => d.op)).toEqual(["text", "text"]);
    const copied = frame();
    expect(copied).toHaveLength(2);
    expect(copied.every((d) => d.op.startsWith("image"))).toBe(true);
    // The third frame repeats the same copies without painting the surfaces again.
    expect(frame()).toEqual(copied);
    // Sorted because the order of painting does not matter here, just that each text was painted
    // once.
    expect(painted.sort()).toEqual(["开始", "钥匙"]);
    label.text = "继续";
    // As with the first text, one frame shows the new wording directly and the next paints its
    // surface.
    frame();
    frame();
    expect(painted).toContain("继续");
    // Two earlier paintings plus the new wording make three, so the unchanged caption kept its
    // surface.
    expect(painted).toHaveLength(3);
  });
});
