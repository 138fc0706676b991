/** A callback bound to its caller, with leading arguments. */
export class Handler {
  constructor(
    readonly caller: unknown,
    readonly method: (...args: never[]) => unknown,
    readonly args: unknown[] = [],
  ) {}

  static create(caller: unknown, method: (...args: never[]) => unknown, args: unknown[] = []): Handler {
    return new Handler(caller, method, args);
  }

  /** Calls the method on its caller with the bound arguments, then extra. */
  run(...extra: unknown[]): unknown {
    return (this.method as (this: unknown, ...a: unknown[]) => unknown).apply(this.caller, [
      ...this.args,
      ...extra,
    ]);
  }
}
