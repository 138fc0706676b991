/** What a listener list needs of its entries. */
export interface ListenerEntryBase {
  /** The function the caller registered (what `off` matches). */
  key: unknown;
  target: unknown;
  /** Set once removed: an emit under way skips it. */
  removed: boolean;
}

/**
 * The listeners of one event, in the order added. Adding appends in place and finds a repeated
 * listener through an index, so many additions stay cheap; removing builds a new list, so an emit that
 * walks the old one is not disturbed (and an emit walks only the entries there when it began).
 */
export class ListenerList<E extends ListenerEntryBase> {
  private list: E[] = [];
  private readonly index = new Map<unknown, Map<unknown, E[]>>();

  get size(): number {
    return this.list.length;
  }

  /** The entries now, in order (do not modify; removed ones are gone). */
  get entries(): readonly E[] {
    return this.list;
  }

  /** A live entry with that key and target that also passes `also`. */
  find(key: unknown, target: unknown, also?: (e: E) => boolean): E | undefined {
    const same = this.index.get(key)?.get(target);
    return same?.find((e) => !also || also(e));
  }

  add(entry: E): void {
    this.list.push(entry);
    let byTarget = this.index.get(entry.key);
    if (!byTarget) this.index.set(entry.key, (byTarget = new Map()));
    const same = byTarget.get(entry.target);
    if (same) same.push(entry);
    else byTarget.set(entry.target, [entry]);
  }

  /** Removes (and marks) the entries `match` picks; answers how many. */
  remove(match: (e: E) => boolean): number {
    const keep: E[] = [];
    let removed = 0;
    for (const e of this.list) {
      if (match(e)) {
        e.removed = true;
        removed++;
        this.unindex(e);
      } else keep.push(e);
    }
    if (removed) this.list = keep;
    return removed;
  }

  /** Marks every entry removed and empties the list. */
  clear(): void {
    for (const e of this.list) e.removed = true;
    this.list = [];
    this.index.clear();
  }

  private unindex(e: E): void {
    const byTarget = this.index.get(e.key);
    const same = byTarget?.get(e.target);
    if (!byTarget || !same) return;
    const i = same.indexOf(e);
    if (i >= 0) same.splice(i, 1);
    if (same.length === 0) byTarget.delete(e.target);
    if (byTarget.size === 0) this.index.delete(e.key);
  }
}
