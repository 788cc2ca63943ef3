/**
 * A bundle: several small files of the pack (JSON and text) in one file, so that a load fetches them
 * in one request. The file is a first line "LUMIRA-BUNDLE 1", a second line of JSON
 * `{"files": [[path, byteLength], ...]}`, then the files' bytes one after another in that order,
 * unchanged (docs/formats.md). The loader serves each file by its own path from it.
 */

const MAGIC = "LUMIRA-BUNDLE 1";
const NEWLINE = 10;
const utf8 = new TextDecoder();

/** Writes a bundle of these files (path and bytes). */
export function encodeBundle(files: readonly (readonly [string, Uint8Array])[]): Uint8Array {
  const head = new TextEncoder().encode(
    `${MAGIC}\n${JSON.stringify({ files: files.map(([p, b]) => [p, b.byteLength]) })}\n`,
  );
  const out = new Uint8Array(head.byteLength + files.reduce((n, [, b]) => n + b.byteLength, 0));
  out.set(head, 0);
  let at = head.byteLength;
  for (const [, b] of files) {
    out.set(b, at);
    at += b.byteLength;
  }
  return out;
}

/** Reads a bundle into its files by path (views into `bytes`, not copies); throws when it is not one. */
export function decodeBundle(bytes: Uint8Array): Map<string, Uint8Array> {
  const first = bytes.indexOf(NEWLINE);
  if (first < 0 || utf8.decode(bytes.subarray(0, first)) !== MAGIC) throw new Error("not a bundle");
  const second = bytes.indexOf(NEWLINE, first + 1);
  if (second < 0) throw new Error("a bundle without its list of files");
  const index = JSON.parse(utf8.decode(bytes.subarray(first + 1, second))) as { files?: unknown };
  if (!Array.isArray(index.files)) throw new Error("a bundle without its list of files");
  const out = new Map<string, Uint8Array>();
  let at = second + 1;
  for (const f of index.files) {
    if (!Array.isArray(f) || typeof f[0] !== "string" || !Number.isInteger(f[1]) || f[1] < 0) {
      throw new Error("a bundle's list of files is malformed");
    }
    const end = at + (f[1] as number);
    if (end > bytes.byteLength) throw new Error(`a bundle cut short in "${f[0]}"`);
    out.set(f[0], bytes.subarray(at, end));
    at = end;
  }
  return out;
}
