/** A width and a height. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /**
   * Overwrites this instance, so everything holding it sees the change.
   */
  set(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  /**
   * Compares exactly, without tolerance: a width of 0.1 + 0.2 differs from 0.3.
   */
  equals(o: Readonly<Size>): boolean {
    return this.width === o.width && this.height === o.height;
  }
}
