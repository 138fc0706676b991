// Engine benchmark: median cost of one frame of a busy scene, and of one hit test.
import { Component, Director, Node, NodeEvent, tween } from "../src/engine";

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 10 * dt;
  }
}

function frameBench(): number {
  const director = Director.reset();
  const scene = new Node("scene");
  scene.setSize(750, 1334);
  scene.setPosition(375, 667);
  director.runScene(scene);

  // 2,000 nodes: 40 groups of 49 children (+ the groups and the scene root itself).
  const leaves: Node[] = [];
  for (let g = 0; g < 40; g++) {
    const group = new Node(`group${g}`);
    group.setPosition((g % 8) * 90 - 315, Math.floor(g / 8) * 200 - 500);
    scene.addChild(group);
    for (let i = 0; i < 49; i++) {
      const n = new Node(`n${i}`);
      n.setSize(20, 20);
      n.setPosition((i % 7) * 12, Math.floor(i / 7) * 12);
      group.addChild(n);
      leaves.push(n);
    }
  }
  for (let i = 0; i < 100; i++) leaves[i * 7].addComponent(Spinner);

  // 200 running tweens.
  for (let i = 0; i < 200; i++) {
    const n = leaves[i * 9];
    tween(n)
      .by(0.5, { x: 10, opacity: -50 }, { ease: "sineInOut" })
      .by(0.5, { x: -10, opacity: 50 }, { ease: "quadOut" })
      .repeatForever()
      .start();
  }

  // 50 scheduled callbacks.
  const owner = scene.addComponent(Component);
  let fired = 0;
  for (let i = 0; i < 50; i++) {
    owner.schedule(() => fired++, i % 2 ? 0 : 0.05 * (i % 5));
  }

  const dt = 1 / 60;
  for (let i = 0; i < 300; i++) director.step(dt);
  const costs: number[] = [];
  for (let i = 0; i < 3000; i++) {
    const t0 = performance.now();
    director.step(dt);
    costs.push(performance.now() - t0);
  }
  if (fired === 0 || director.tweens.count !== 200) throw new Error("bench scene is not running");
  return median(costs);
}

function hitBench(): number {
  const director = Director.reset();
  const scene = new Node("scene");
  scene.setSize(750, 1334);
  scene.setPosition(375, 667);
  director.runScene(scene);
  const board = new Node("board");
  board.angle = 15;
  board.setScale(1.2, 0.9);
  scene.addChild(board);
  const noop = (): void => {};
  for (let i = 0; i < 300; i++) {
    const item = new Node(`item${i}`);
    item.setSize(30, 30);
    item.setPosition((i % 15) * 40 - 280, Math.floor(i / 15) * 50 - 500);
    item.angle = i % 30;
    item.on(NodeEvent.TouchStart, noop);
    board.addChild(item);
  }
  const points: [number, number][] = [];
  let seed = 7;
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 1000; i++) points.push([rand() * 750, rand() * 1334]);

  let hits = 0;
  const batch = 100;
  const costs: number[] = [];
  for (let round = 0; round < 600; round++) {
    const t0 = performance.now();
    for (let k = 0; k < batch; k++) {
      const [x, y] = points[(round * batch + k) % points.length];
      if (director.input.hitTest(x, y)) hits++;
    }
    const per = (performance.now() - t0) / batch;
    if (round >= 100) costs.push(per);
  }
  if (hits === 0) throw new Error("hit bench hits nothing");
  return median(costs);
}

const frameMs = frameBench();
const hitUs = hitBench() * 1000;
console.log(`frame (2,000 nodes, 200 tweens, 50 timers): median ${frameMs.toFixed(3)} ms (target < 0.5 ms)`);
console.log(`hit test (300 touchable items): median ${hitUs.toFixed(2)} µs (target < 20 µs)`);
