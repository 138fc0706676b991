// The random-play test of `npm test`: one seed per built gate, its sessions sized so that every gate type
// plays about `ACTIONS_PER_TYPE` actions in all. The gates are dealt round-robin to a few test files,
// which vitest runs side by side.

import { describe, expect, it } from "vitest";
import { GameHarness } from "../harness/GameHarness";
import { fuzzGates, type FuzzGate } from "./fuzzGates";
import { RandomPlay } from "./RandomPlay";

/** Actions a gate type plays in all (a few seconds); each gate plays at least `MIN_ACTIONS`. */
const ACTIONS_PER_TYPE = 600;
const MIN_ACTIONS = 12;
const MAX_ACTIONS = 120;

/** The seed of the run: `RANDOM_PLAY_SEED` when set, else 1. */
export const RUN_SEED = Number(process.env.RANDOM_PLAY_SEED ?? 1) || 1;

async function listGates(): Promise<FuzzGate[]> {
  const log = console.log;
  const error = console.error;
  console.log = () => {};
  console.error = () => {};
  try {
    await GameHarness.start();
    return fuzzGates();
  } finally {
    console.log = log;
    console.error = error;
  }
}

/** Declares the random-play tests of shard `shard` (0-based) of `shards`. */
export async function describeRandomPlay(shard: number, shards: number): Promise<void> {
  const all = await listGates();
  const perType = new Map<number, number>();
  for (const g of all) perType.set(g.type, (perType.get(g.type) ?? 0) + 1);
  const mine = all.filter((_, i) => i % shards === shard);
  describe(`random play, seed ${RUN_SEED} (shard ${shard + 1} of ${shards})`, () => {
    it("finds built gates to play", () => {
      expect(all.length).toBeGreaterThan(0);
    });
    for (const gate of mine) {
      const actions = Math.min(
        MAX_ACTIONS,
        Math.max(MIN_ACTIONS, Math.floor(ACTIONS_PER_TYPE / (perType.get(gate.type) ?? 1))),
      );
      it(`gate ${gate.key} (id ${gate.id}), ${actions} actions`, async () => {
        const r = await RandomPlay.run(gate, RUN_SEED, { actions });
        if (r.failure) expect.fail(RandomPlay.describe(r.failure));
      });
    }
  });
}
