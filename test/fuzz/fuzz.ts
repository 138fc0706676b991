// Long random play: `npm run fuzz -- --seeds N [--gate KEY|ID] [--type T] [--seed S] [--actions A]`.
// Plays every built gate (or the chosen ones) from N seeds each and prints every failure.

import { GameHarness } from "../harness/GameHarness";
import { fuzzGates, type FuzzGate } from "./fuzzGates";
import { RandomPlay } from "./RandomPlay";

/**
 * Matches the whole word, so --seed never picks up --seeds; a missing flag, or one that ends the
 * command line, gives undefined.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf("--" + name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function gates(): Promise<FuzzGate[]> {
  const { log, error } = console;
  console.log = console.error = () => {};
  await GameHarness.start();
  console.log = log;
  console.error = error;
  const all = fuzzGates();
  const gate = arg("gate");
  const type = arg("type");
  return all.filter(
    (g) =>
      (gate === undefined || g.key === gate || String(g.id) === gate) &&
      (type === undefined || String(g.type) === type),
  );
}

async function main(): Promise<void> {
  const seeds = Number(arg("seeds") ?? 20);
  const first = Number(arg("seed") ?? 1);
  const actions = Number(arg("actions") ?? 200);
  const list = await gates();
  const start = Date.now();
  let sessions = 0;
  let played = 0;
  let failures = 0;
  const byCheck = new Map<string, number>();
  const reached = new Map<string, number>();
  for (const gate of list) {
    // With --seed 7 only seed 7 runs, whatever --seeds says; with neither flag, seeds 1 to 20 run
    // for each gate.
    for (let seed = first; seed < first + (arg("seed") ? 1 : seeds); seed++) {
      // Awaited one at a time because a session swaps Math.random, the console methods and
      // gui.openDialog for its own; two at once would mix.
      const r = await RandomPlay.run(gate, seed, { actions });
      sessions++;
      // The entry and the closing way back count too: 200 actions without a failure add 202.
      played += r.actions;
      // Adds one per session and dialog url, however often the dialog opened in it.
      for (const url of Object.keys(r.dialogs)) reached.set(url, (reached.get(url) ?? 0) + 1);
      if (r.failure) {
        failures++;
        byCheck.set(r.failure.check, (byCheck.get(r.failure.check) ?? 0) + 1);
        console.log(RandomPlay.describe(r.failure) + "\n");
      }
    }
    process.stderr.write(
      `${gate.key} done (${sessions} sessions, ${failures} failures, ${((Date.now() - start) / 1000).toFixed(0)}s)\n`,
    );
  }
  console.log(
    `${list.length} gates, ${sessions} sessions, ${played} actions, ${failures} failures ` +
      `(${[...byCheck].map(([k, n]) => k + " " + n).join(", ")}) in ${((Date.now() - start) / 1000).toFixed(1)}s`,
  );
  console.log(
    "sessions reaching each dialog: " +
      [...reached].map(([url, n]) => url.split("/").pop() + " " + n).join(", "),
  );
  // Setting exitCode instead of calling process.exit lets pending output drain before the process
  // ends.
  process.exitCode = failures > 0 ? 1 : 0;
}

await main();
