/** An RGBA colour, each channel 0..255. */
export class Color {
  /**
   * Defaults to opaque white. Channels are stored as given, without clamping or rounding; only
   * toHex brings them into range.
   */
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Frozen because the constants are shared: calling set or copy on one throws in module code, so
   * clone it before changing it.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional). Throws on anything else. */
  static fromHex(hex: string): Color {
    let h = hex.trim();
    if (h.startsWith("#")) h = h.slice(1);
    // Each digit of the short form is doubled: "f80" becomes "ff8800".
    if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
    // The digit test is needed because parseInt stops at the first bad character and would read
    // "1g" as 1.
    if ((h.length !== 6 && h.length !== 8) || !/^[0-9a-fA-F]+$/.test(h)) {
      throw new Error(`bad colour "${hex}"`);
    }
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  /**
   * Leaving out `a` makes the colour opaque again; it does not keep the current alpha.
   */
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copy(o: Readonly<Color>): this {
    return this.set(o.r, o.g, o.b, o.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** "#rrggbb", with "aa" appended when alpha is not 255. */
  toHex(): string {
    // Clamps, then rounds: 300 gives "ff" and 7.6 gives "08".
    const p = (v: number) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, "0");
    return "#" + p(this.r) + p(this.g) + p(this.b) + (this.a === 255 ? "" : p(this.a));
  }
}
