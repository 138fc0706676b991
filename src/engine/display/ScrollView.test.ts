/*
 * Checks how a scroll view positions its content: jumps to an edge, timed scrolling, dragging and
 * clamping. Each test builds the same scene through one helper and then reads the content's
 * position. With centred anchors, the content's x may run from -300 to 300 and its y from -200 to
 * 200. Timed scrolling moves as the director advances, and dragging goes through the director's
 * touch input.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../Director";
import { Node } from "../Node";
import { ScrollView } from "./ScrollView";

/** A 400 x 200 viewport at the screen centre holding a 1000 x 600 content, anchors at the centre. */
function setup(): { director: Director; content: Node; view: ScrollView } {
  const director = Director.reset();
  const root = new Node("scene");
  root.setAnchor(0, 0);
  director.runScene(root);
  const node = new Node("tool_scroll_view");
  // The drag test starts its touch at this same point, so the touch lands on the viewport.
  node.setPosition(375, 667);
  node.setSize(400, 200);
  root.addChild(node);
  const content = new Node("content");
  content.setSize(1000, 600);
  node.addChild(content);
  const view = node.addComponent(ScrollView);
  view.content = content;
  return { director, content, view };
}

describe("ScrollView", () => {
  it("scrolls to each edge at once", () => {
    const { content, view } = setup();
    view.scrollToLeft();
    // The viewport's left edge is at -200 and the content reaches 500 left of its anchor, so -200
    // + 500 = 300.
    expect(content.x).toBe(300);
    view.scrollToRight();
    expect(content.x).toBe(-300);
    view.scrollToTop();
    // Top edges meet at the smallest y: 100 - 300 = -200.
    expect(content.y).toBe(-200);
    view.scrollToBottom();
    expect(content.y).toBe(200);
  });

  it("scrolls over time on the frame clock", () => {
    const { director, content, view } = setup();
    view.scrollToLeft();
    view.scrollToRight(0.5);
    director.advance(0.25, 0.05);
    // Half of 0.5 seconds has passed, so x is halfway from 300 to -300.
    expect(content.x).toBeCloseTo(0, 5);
    director.advance(0.3, 0.05);
    expect(content.x).toBe(-300);
    expect(view.isAutoScrolling).toBe(false);
  });

  it("drags the content and clamps it so it keeps covering the viewport", () => {
    const { director, content, view } = setup();
    // With vertical scrolling off there is no y range, so the drag's 23 units upwards leave y at
    // 0.
    view.vertical = false;
    view.scrollToLeft();
    director.input.touchStart(1, 375, 667);
    director.input.touchMove(1, 275, 690);
    expect([content.x, content.y]).toEqual([200, 0]);
    director.input.touchMove(1, -1000, 690);
    expect(content.x).toBe(-300);
    // Each move adds the distance from the previous touch point, here 3000, and the sum is then
    // clamped.
    director.input.touchMove(1, 2000, 690);
    expect(content.x).toBe(300);
    director.input.touchEnd(1, 2000, 690);
    // The touch has ended, so a further move with the same id no longer drags.
    director.input.touchMove(1, 0, 0);
    expect(content.x).toBe(300);
  });

  it("keeps content smaller than the viewport at its left and top edges", () => {
    const { content, view } = setup();
    content.setSize(100, 50);
    view.scrollToRight();
    view.scrollToBottom();
    // For smaller content both ends of the range coincide: x is -200 + 50 = -150 and y is 100 - 25
    // = 75.
    expect([content.x, content.y]).toEqual([-150, 75]);
    content.setPosition(999, -999);
    view.clamp();
    expect([content.x, content.y]).toEqual([-150, 75]);
  });
});
