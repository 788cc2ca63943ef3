/** Reads CSV text (RFC 4180 quoting: quoted cells may hold commas, quotes doubled, line breaks). */
export class CsvReader {
  static parse(text: string): string[][] {
    const rows: string[][] = [];
    let row: string[] = [];
    let cell = "";
    let quoted = false;
    let i = 0;
    // A leading byte order mark is cut off, since it would otherwise become part of the first cell
    // and spoil its match by name.
    const src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
    while (i < src.length) {
      const ch = src[i];
      if (quoted) {
        if (ch === '"') {
          if (src[i + 1] === '"') {
            cell += '"';
            i += 2;
            continue;
          }
          quoted = false;
          i++;
          continue;
        }
        cell += ch;
        i++;
        continue;
      }
      // A quote opens a quoted cell only while the cell is empty; in `5"x` it stays a plain
      // character.
      if (ch === '"' && cell === "") {
        quoted = true;
        i++;
      } else if (ch === ",") {
        row.push(cell);
        cell = "";
        i++;
      } else if (ch === "\n" || ch === "\r") {
        row.push(cell);
        rows.push(row);
        row = [];
        cell = "";
        i += ch === "\r" && src[i + 1] === "\n" ? 2 : 1;
      } else {
        cell += ch;
        i++;
      }
    }
    if (quoted) throw new Error("CSV ends inside a quoted cell");
    // Without a final line break the last row is still pending here; after one, nothing is left to
    // add.
    if (cell !== "" || row.length > 0) {
      row.push(cell);
      rows.push(row);
    }
    return rows.filter((r) => !(r.length === 1 && r[0] === ""));
  }
}
