/**
 * Holds a mutable width and height pair, compared by exact value; copies and the JSON form are
 * fresh objects.
 */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
  toJSON(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}
