// Engine benchmark: median cost of one frame of a busy scene (with and without the world matrices a
// renderer reads), one hit test, destroying a tree while its tweens run, and adding many listeners.
//
//   npm run bench                      the engine of this worktree
//   npm run bench -- --against <rev>   and, beside it, the engine of a git revision (same run, same machine)

import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import * as engineHere from "../src/engine";
import { YQEvent as BusHere } from "../src/yq/YQ_Event";

/**
 * Both types come from this worktree's modules. An engine loaded from another revision is cast to
 * them, so the compiler does not check that the older code has the same members.
 */
type Engine = typeof engineHere;
type Bus = typeof BusHere;

interface Case {
  name: string;
  unit: string;
  /**
   * Only printed beside the result; a case that misses its target does not fail the run.
   */
  target?: string;
  /**
   * Does its own set-up and timing and returns the figure already in `unit`.
   */
  run(engine: Engine, bus: Bus): number;
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the two middle
 * values: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** 2,000 nodes: 40 groups of 49 children, 100 spinning, 200 tweened, 50 timers. */
function busyScene(e: Engine): { director: engineHere.Director; scene: engineHere.Node; check(): void } {
  // Declared inside the function because it must extend the Component of the engine passed in,
  // which may be another revision's class.
  class Spinner extends e.Component {
    override update(dt: number): void {
      this.node.angle += 10 * dt;
    }
  }
  const director = e.Director.reset();
  const scene = new e.Node("scene");
  scene.setSize(750, 1334);
  scene.setPosition(375, 667);
  director.runScene(scene);
  const leaves: engineHere.Node[] = [];
  for (let g = 0; g < 40; g++) {
    const group = new e.Node(`group${g}`);
    // Eight groups a row, five rows: x runs from -315 to 315 and y from -500 to 300.
    group.setPosition((g % 8) * 90 - 315, Math.floor(g / 8) * 200 - 500);
    scene.addChild(group);
    for (let i = 0; i < 49; i++) {
      const n = new e.Node(`n${i}`);
      n.setSize(20, 20);
      n.setPosition((i % 7) * 12, Math.floor(i / 7) * 12);
      group.addChild(n);
      leaves.push(n);
    }
  }
  // There are 40 * 49 = 1,960 leaves. The highest index used here is 99 * 7 = 693, and the tweens
  // below reach 199 * 9 = 1,791, so both stay in range. Leaves at multiples of 63 get a spinner
  // and a tween.
  for (let i = 0; i < 100; i++) leaves[i * 7].addComponent(Spinner);
  for (let i = 0; i < 200; i++) {
    // The second half undoes the first in x and opacity, so the scene does not drift over
    // thousands of frames.
    e.tween(leaves[i * 9])
      .by(0.5, { x: 10, opacity: -50 }, { ease: "sineInOut" })
      .by(0.5, { x: -10, opacity: 50 }, { ease: "quadOut" })
      .repeatForever()
      .start();
  }
  const owner = scene.addComponent(e.Component);
  let fired = 0;
  // Odd timers get interval 0; even ones cycle through 0, 0.1, 0.2, 0.05 and 0.15 seconds.
  for (let i = 0; i < 50; i++) owner.schedule(() => fired++, i % 2 ? 0 : 0.05 * (i % 5));
  return {
    director,
    scene,
    // Valid only after some steps, since `fired` starts at 0. It keeps a scene whose timers or
    // tweens have stopped from passing as a fast one.
    check() {
      if (fired === 0 || director.tweens.count !== 200) throw new Error("bench scene is not running");
    },
  };
}

/** Reads every active node's world matrix, walking the tree as the renderer does. */
function readMatrices(node: engineHere.Node): number {
  // The sum gives the reads a result the caller can use. An inactive child is skipped with its
  // whole subtree.
  let sum = node.getWorldMatrix().tx;
  const children = node.children;
  for (let i = 0; i < children.length; i++) if (children[i].active) sum += readMatrices(children[i]);
  return sum;
}

function frameCost(e: Engine, withMatrices: boolean): number {
  const { director, scene, check } = busyScene(e);
  const dt = 1 / 60;
  // Untimed warm-up of 300 frames, five seconds of scene time, before the samples are taken.
  for (let i = 0; i < 300; i++) director.step(dt);
  const costs: number[] = [];
  let sink = 0;
  for (let i = 0; i < 3000; i++) {
    const t0 = performance.now();
    director.step(dt);
    if (withMatrices) sink += readMatrices(scene);
    costs.push(performance.now() - t0);
  }
  check();
  // Using `sink` here keeps the matrix reads from being dropped as dead code, and also catches a
  // broken transform.
  if (Number.isNaN(sink)) throw new Error("bad matrices");
  return median(costs);
}

function hitCost(e: Engine): number {
  const director = e.Director.reset();
  const scene = new e.Node("scene");
  scene.setSize(750, 1334);
  scene.setPosition(375, 667);
  director.runScene(scene);
  const board = new e.Node("board");
  // Rotation and uneven scale make each hit test deal with a real transform and not just an
  // offset.
  board.angle = 15;
  board.setScale(1.2, 0.9);
  scene.addChild(board);
  const noop = (): void => {};
  for (let i = 0; i < 300; i++) {
    const item = new e.Node(`item${i}`);
    item.setSize(30, 30);
    item.setPosition((i % 15) * 40 - 280, Math.floor(i / 15) * 50 - 500);
    item.angle = i % 30;
    item.on(e.NodeEvent.TouchStart, noop);
    board.addChild(item);
  }
  const points: [number, number][] = [];
  let seed = 7;
  // A fixed seed gives every engine the same 1,000 points. The product stays far below 2^53, so
  // the integer arithmetic is exact.
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 1000; i++) points.push([rand() * 750, rand() * 1334]);
  let hits = 0;
  const batch = 100;
  const costs: number[] = [];
  for (let round = 0; round < 600; round++) {
    const t0 = performance.now();
    for (let k = 0; k < batch; k++) {
      // Each round takes the next 100 points and wraps around, so the whole set is repeated every
      // ten rounds.
      const [x, y] = points[(round * batch + k) % points.length];
      if (director.input.hitTest(x, y)) hits++;
    }
    const per = (performance.now() - t0) / batch;
    // The first 100 rounds (10,000 tests) are warm-up. Timing a batch and dividing by its size
    // avoids relying on the clock for a single very short call.
    if (round >= 100) costs.push(per);
  }
  if (hits === 0) throw new Error("hit bench hits nothing");
  // Milliseconds to microseconds, the unit the case declares.
  return median(costs) * 1000;
}

/** The frame that destroys a tree of `count` nodes, each with a running tween. */
function destroyWhileTweening(e: Engine, count: number): number {
  const costs: number[] = [];
  for (let round = 0; round < 5; round++) {
    const director = e.Director.reset();
    const scene = new e.Node("scene");
    director.runScene(scene);
    const tree = new e.Node("tree");
    scene.addChild(tree);
    // A group and its 49 children make 50 nodes, so 2,000 gives 40 groups. Groups are tweened too.
    for (let g = 0; g < count / 50; g++) {
      const group = new e.Node(`g${g}`);
      tree.addChild(group);
      for (let i = 0; i < 49; i++) {
        const n = new e.Node(`n${i}`);
        group.addChild(n);
        e.tween(n).by(1, { x: 10 }).repeatForever().start();
      }
      e.tween(group).by(1, { y: 10 }).repeatForever().start();
    }
    // One frame with the tweens running comes first. The clock starts only after destroy() has
    // been called, so the sample is the cost of the frame that follows.
    director.step(1 / 60);
    tree.destroy();
    const t0 = performance.now();
    director.step(1 / 60);
    costs.push(performance.now() - t0);
    if (director.tweens.count !== 0) throw new Error("tweens outlived their nodes");
  }
  return median(costs);
}

const LISTENERS = 16_000;

function emitterAdditions(e: Engine): number {
  const node = new e.Node("n");
  const t0 = performance.now();
  // A new closure each time, so no two listeners are the same function.
  for (let i = 0; i < LISTENERS; i++) node.on("ping", () => {});
  return performance.now() - t0;
}

function busAdditions(bus: Bus): number {
  const b = new bus();
  const t0 = performance.now();
  // The handler and the object passed with it are both new on each call, so no two registrations
  // are alike.
  for (let i = 0; i < LISTENERS; i++) b.on("ping", () => {}, {});
  return performance.now() - t0;
}

const cases: Case[] = [
  {
    name: "frame (2,000 nodes, 200 tweens, 50 timers)",
    unit: "ms",
    target: "< 0.5 ms",
    run: (e) => frameCost(e, false),
  },
  {
    name: "frame + world matrices of every node",
    unit: "ms",
    target: "half the old",
    run: (e) => frameCost(e, true),
  },
  { name: "hit test (300 touchable items)", unit: "µs", target: "< 20 µs", run: (e) => hitCost(e) },
  {
    name: "destroy 2,000 tweening nodes (frame)",
    unit: "ms",
    run: (e) => destroyWhileTweening(e, 2_000),
  },
  {
    name: "destroy 8,000 tweening nodes (frame)",
    unit: "ms",
    target: "~4x the 2,000",
    run: (e) => destroyWhileTweening(e, 8_000),
  },
  {
    name: `${LISTENERS.toLocaleString("en")} listeners on one node`,
    unit: "ms",
    run: (e) => emitterAdditions(e),
  },
  {
    name: `${LISTENERS.toLocaleString("en")} handlers on one bus event`,
    unit: "ms",
    run: (_e, bus) => busAdditions(bus),
  },
];

/** The engine (and event bus) of a git revision, extracted to a temporary folder. */
async function engineAt(rev: string): Promise<{ engine: Engine; bus: Bus; cleanup(): void }> {
  const dir = mkdtempSync(join(tmpdir(), "engine-baseline-"));
  // The archive comes back as a tar stream in memory and is unpacked from standard input, so the
  // working tree is not touched.
  const archive = execFileSync("git", ["archive", rev, "src/engine", "src/yq/YQ_Event.ts"]);
  execFileSync("tar", ["-x", "-C", dir], { input: archive });
  // Dynamic import needs a file URL here, as a bare absolute path does not work on every platform.
  const engine = (await import(pathToFileURL(join(dir, "src/engine/index.ts")).href)) as Engine;
  const { YQEvent } = (await import(pathToFileURL(join(dir, "src/yq/YQ_Event.ts")).href)) as {
    YQEvent: Bus;
  };
  return { engine, bus: YQEvent, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

function format(v: number): string {
  // Fewer decimals as the value grows: 123.4 prints as 123, 12.34 as 12.3 and 0.1234 as 0.123.
  return v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(3);
}

async function main(): Promise<void> {
  const i = process.argv.indexOf("--against");
  // With no revision after the flag this is undefined, and only the current engine is measured.
  const rev = i >= 0 ? process.argv[i + 1] : undefined;
  const baseline = rev ? await engineAt(rev) : null;
  try {
    for (const c of cases) {
      // The old engine first, so a warm JIT does not favour the new one.
      const old = baseline ? c.run(baseline.engine, baseline.bus) : null;
      const now = c.run(engineHere, BusHere);
      const target = c.target ? ` (target ${c.target})` : "";
      // The percentage is new over old, so below 100% is faster: 2 ms before and 1 ms now prints
      // 50%.
      const beside =
        old === null ? "" : ` | ${rev}: ${format(old)} ${c.unit}, now ${((now / old) * 100).toFixed(0)}%`;
      console.log(`${c.name}: ${format(now)} ${c.unit}${target}${beside}`);
    }
  } finally {
    // Runs even when a case throws, so the extracted revision does not stay in the temporary
    // folder.
    baseline?.cleanup();
  }
}

void main();
