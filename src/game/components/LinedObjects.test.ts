/*
 * Runs the line component on a small scene and reads back the commands its Graphics has recorded.
 * Each test builds a fresh scene after the director is reset, changes an end or a flag, then steps
 * the director one frame at a time. The point count carries over from frame to frame while the
 * commands are cleared, so the expected values depend on how many frames have run before.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director, Graphics, Node } from "../../engine";
import { LinedObjects } from "./LinedObjects";

interface Scene {
  line: LinedObjects;
  g: Graphics;
  lineNode: Node;
  target: Node;
}

/** A line node under one card and a target under another parent. */
function makeScene(): Scene {
  const scene = new Node("scene");
  Director.current.runScene(scene);
  const cardA = new Node("cardA");
  cardA.setPosition(100, 200);
  const lineNode = new Node("node_line");
  lineNode.setPosition(10, 20);
  cardA.addChild(lineNode);
  const cardB = new Node("cardB");
  cardB.setPosition(400, 600);
  cardB.setScale(2);
  const target = new Node("node_line");
  target.setPosition(5, 5);
  cardB.addChild(target);
  scene.addChild(cardA);
  scene.addChild(cardB);
  const g = lineNode.addComponent(Graphics);
  const line = lineNode.addComponent(LinedObjects);
  // The component's own node is the first end, so in local space that end is (0, 0) and the other
  // end gives the whole offset.
  line.mNodeA = lineNode;
  line.mNodeB = target;
  return { line, g, lineNode, target };
}

describe("LinedObjects", () => {
  beforeEach(() => {
    Director.reset();
  });

  it("strokes one segment between the world positions of its ends each frame", () => {
    const { line, g } = makeScene();
    Director.current.step(1 / 60);
    // Target world (410, 610); line node world (110, 220): (300, 390) in the line node's space.
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 300, y: 390 },
      { op: "stroke", lineWidth: 1, color: expect.any(String) },
    ]);
    expect(line.mPointsCount).toBe(2);
    Director.current.step(1 / 60);
    expect(g.commands).toHaveLength(3);
    // The count is not reset with the commands: each frame adds a start and an end, so 2 becomes 4
    // while the drawing still holds three commands.
    expect(line.mPointsCount).toBe(4);
  });

  it("draws a quadratic curve with its control point half way when asked", () => {
    const { line, g } = makeScene();
    line.mUseCurve = true;
    Director.current.step(1 / 60);
    // Half of the local end point (300, 390) gives the control point (150, 195).
    expect(g.commands[1]).toEqual({ op: "quadraticCurveTo", cx: 150, cy: 195, x: 300, y: 390 });
  });

  it("keeps the last drawing while an end is hidden or cleared", () => {
    const { line, g, target } = makeScene();
    Director.current.step(1 / 60);
    const drawn = g.commands;
    target.active = false;
    Director.current.step(1 / 60);
    // With an end inactive, update() returns before it clears the Graphics, so the earlier
    // commands stay and the count remains 2.
    expect(g.commands).toBe(drawn);
    expect(line.mPointsCount).toBe(2);
    target.active = true;
    line.mNodeB = null;
    Director.current.step(1 / 60);
    expect(g.commands).toBe(drawn);
  });

  it("skips a second end on its own origin and draws again two frames later", () => {
    const { line, g, lineNode, target } = makeScene();
    target.setParent(lineNode);
    // The position is set after the change of parent, so it counts in the line node's space and
    // puts both ends at local (0, 0).
    target.setPosition(0, 0);
    Director.current.step(1 / 60);
    expect(g.commands).toEqual([{ op: "moveTo", x: 0, y: 0 }]);
    // The first end takes the count from 0 to 1. The second is at (0, 0) with an odd count, so it
    // is dropped without being counted.
    expect(line.mPointsCount).toBe(1);
    target.setPosition(50, 0);
    Director.current.step(1 / 60);
    // The count is still 1 when this frame starts, so the first end at (0, 0) is the one dropped
    // and (50, 0) ends the segment. The count becomes 2, and the next frame starts with a moveTo
    // again.
    expect(g.commands.map((c) => c.op)).toEqual(["lineTo", "stroke"]);
    Director.current.step(1 / 60);
    expect(g.commands.map((c) => c.op)).toEqual(["moveTo", "lineTo", "stroke"]);
    expect(line.mPointsCount).toBe(4);
  });
});
