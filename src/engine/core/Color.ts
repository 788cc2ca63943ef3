/** An RGBA colour with 0..255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Makes a new object on each read, since the channels are mutable and a shared white could be
   * changed by one caller for all.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional). Bad text gives white. */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, "");
    // Each short digit is doubled: "f80" becomes "ff8800".
    if (h.length === 3)
      h = h
        .split("")
        .map((c) => c + c)
        .join("");
    // Tested after the doubling, so only 6 or 8 hex digits pass and no channel parses to NaN.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return Color.WHITE;
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** 0xRRGGBB, for the renderer. */
  toRGBNumber(): number {
    // Bit operations drop fractions: a lerped 127.6 gives 127 here but 128 in toHex. A channel
    // above 255 spills into its neighbour.
    return (this.r << 16) | (this.g << 8) | this.b;
  }
  toHex(withAlpha = false): string {
    const p = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${withAlpha ? p(this.a) : ""}`;
  }
  /**
   * t is not clamped: outside 0..1 the channels can leave 0..255.
   */
  lerp(o: Color, t: number): Color {
    return new Color(
      this.r + (o.r - this.r) * t,
      this.g + (o.g - this.g) * t,
      this.b + (o.b - this.b) * t,
      this.a + (o.a - this.a) * t,
    );
  }
  toJSON(): { r: number; g: number; b: number; a: number } {
    return { r: this.r, g: this.g, b: this.b, a: this.a };
  }
}
