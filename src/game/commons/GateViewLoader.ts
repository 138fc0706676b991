// Which class carries a gate's view, and loading its code chunk (the table in gateViews.ts) before its
// prefab is made. A view is carried by a class named after it ("gatestory_view_97" -> "GateStoryView_97")
// or by its family's base ("gatequickspot_view_5" -> "GateQuickspotView_basics"); case and underscores
// do not count, as view names are written in lower case.

import { componentNameCount, componentNames } from "../../engine";
import { gateViewChunks } from "../gateViews";

type ChunkLoad = () => Promise<unknown>;

/** A class or view name as compared: lower case, without underscores ("GateStoryView_97" -> "gatestoryview97"). */
const nameKey = (name: string): string => name.toLowerCase().replace(/_/g, "");

/** Keys of the registered component names, rebuilt when more classes have registered. */
const registered = { count: -1, keys: new Set<string>() };

/** Chunks asked for, by table name: the load under way or done (true) or failed (false, asked again next time). */
const loads = new Map<string, Promise<boolean>>();

/** Answers of `exists` by view name, kept until more classes register (gate lists ask for many views). */
const carried = new Map<string, boolean>();
/** Answers of `existsAny` by list, kept as long as those of `exists`. */
let listsCarried = new WeakMap<object, boolean>();

function forgetAnswers(): void {
  carried.clear();
  listsCarried = new WeakMap();
}

function registeredKeys(): Set<string> {
  if (registered.count !== componentNameCount()) {
    registered.count = componentNameCount();
    registered.keys = new Set(componentNames().map(nameKey));
    forgetAnswers();
  }
  return registered.keys;
}

/** Keys of the classes that can carry a view: its own class first, then its family's base. */
function carrierKeys(view: string): string[] {
  const name = view.slice(view.lastIndexOf("/") + 1);
  if (!name) return [];
  const family = /^(.+_view)_[a-z0-9]+$/i.exec(name);
  return family ? [nameKey(name), nameKey(family[1] + "_basics")] : [nameKey(name)];
}

/** The table's entries by class key, for the table they were made from. */
const table = {
  source: null as Readonly<Record<string, ChunkLoad>> | null,
  byKey: new Map<string, [string, ChunkLoad]>(),
};

function tableByKey(): Map<string, [string, ChunkLoad]> {
  const source = GateViewLoader.chunks;
  if (source !== table.source) {
    table.source = source;
    table.byKey = new Map();
    for (const [name, load] of Object.entries(source)) {
      const key = nameKey(name);
      if (!table.byKey.has(key)) table.byKey.set(key, [name, load]);
    }
    forgetAnswers();
  }
  return table.byKey;
}

/** The table's entry of a class key. */
function chunkOf(key: string): [string, ChunkLoad] | null {
  return tableByKey().get(key) ?? null;
}

function loadChunk(name: string, load: ChunkLoad): Promise<boolean> {
  let p = loads.get(name);
  if (!p) {
    p = load().then(
      () => true,
      (err: unknown) => {
        console.warn("关卡代码加载失败", name, err);
        loads.delete(name);
        return false;
      },
    );
    loads.set(name, p);
  }
  return p;
}

export class GateViewLoader {
  /** The chunks of the gate views by class name (a test may put a table of its own here). */
  static chunks: Readonly<Record<string, ChunkLoad>> = gateViewChunks;

  /** Whether a view (a gate record's `view`) is carried by a registered class or by one of the table. */
  static exists(view: string): boolean {
    const keys = registeredKeys();
    tableByKey();
    let known = carried.get(view);
    if (known === undefined) {
      known = carrierKeys(view).some((key) => keys.has(key) || chunkOf(key) !== null);
      if (carried.size > 10_000) carried.clear();
      carried.set(view, known);
    }
    return known;
  }

  /**
   * Whether any gate of a list has a view some class carries (a gate type's list: its answer is kept for
   * the list until more classes register).
   */
  static existsAny(gates: readonly { view: string }[]): boolean {
    // both are asked first: a change to either forgets the kept answers
    registeredKeys();
    tableByKey();
    let known = listsCarried.get(gates);
    if (known === undefined) {
      known = gates.some((gate) => GateViewLoader.exists(gate.view));
      listsCarried.set(gates, known);
    }
    return known;
  }

  /**
   * Loads the chunk of the class that carries a view, unless that class has registered already; answers
   * false when its chunk could not be loaded. A view no class carries answers true: its prefab then fails.
   */
  static load(view: string): Promise<boolean> {
    const keys = registeredKeys();
    for (const key of carrierKeys(view)) {
      if (keys.has(key)) return Promise.resolve(true);
      const chunk = chunkOf(key);
      if (chunk) return loadChunk(...chunk);
    }
    return Promise.resolve(true);
  }

  /** Loads every chunk of the table (the headless tests play any gate without waiting for code). */
  static async loadAll(): Promise<boolean> {
    const done = await Promise.all(
      Object.entries(GateViewLoader.chunks).map(([name, load]) => loadChunk(name, load)),
    );
    return done.every(Boolean);
  }
}
