/**
 * Rewrites the positional calls of `P.node`, `P.sprite`, `P.label` and `P.button` in prefab builders
 * into their options form, innermost calls first; a call whose options are not a plain object literal
 * (a variable, a spread) stays as it is. The pack it builds must come out the same:
 *
 *   npx tsx tools/content/toOptionsForm.ts tools/content/prefabs/views/dialog/vFooDialog.ts
 *   npx biome format --write tools/content && npm run content   (then compare build/pack)
 */
import fs from "node:fs";
import ts from "typescript";

/**
 * `rewrite` tests for node, sprite and label by name and treats whatever is left as a button, so a
 * kind added here needs its own branch there.
 */
const KINDS = new Set(["node", "sprite", "label", "button"]);

/**
 * A first argument that is an object literal marks the options form, so a rewritten call stops
 * matching on the next pass and a second run leaves it alone.
 */
function isTarget(n: ts.Node): n is ts.CallExpression {
  return (
    ts.isCallExpression(n) &&
    ts.isPropertyAccessExpression(n.expression) &&
    ts.isIdentifier(n.expression.expression) &&
    n.expression.expression.text === "P" &&
    KINDS.has(n.expression.name.text) &&
    n.arguments.length > 0 &&
    !ts.isObjectLiteralExpression(n.arguments[0])
  );
}

/**
 * Searches the nodes below `n` without testing `n` itself, and stops at the first hit.
 */
function containsTarget(n: ts.Node): boolean {
  let found = false;
  n.forEachChild(function walk(c) {
    if (found) return;
    if (isTarget(c)) found = true;
    else c.forEachChild(walk);
  });
  return found;
}

/**
 * A missing argument and a written `undefined` count as the same; `null` does not.
 */
function isUndef(e: ts.Expression | undefined): boolean {
  return !e || (ts.isIdentifier(e) && e.text === "undefined");
}

/** The properties of an object literal as source texts, or null when it has anything but plain properties. */
function props(e: ts.Expression | undefined, src: ts.SourceFile): [string | null, string][] | null {
  // Missing options give an empty list, which `rewrite` accepts; null makes it give up on the
  // call.
  if (isUndef(e)) return [];
  if (!ts.isObjectLiteralExpression(e!)) return null;
  const out: [string | null, string][] = [];
  for (const p of e!.properties) {
    // Each entry pairs the key with the property's whole source text: `{ w: 10, ...o }` gives
    // ["w", "w: 10"] and [null, "...o"]. `rewrite` refuses the null key.
    if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)))
      out.push([p.name.text, p.getText(src)]);
    else if (ts.isShorthandPropertyAssignment(p)) out.push([p.name.text, p.getText(src)]);
    else if (ts.isSpreadAssignment(p)) out.push([null, p.getText(src)]);
    else return null;
  }
  return out;
}

function rewrite(call: ts.CallExpression, src: ts.SourceFile): string | null {
  const kind = (call.expression as ts.PropertyAccessExpression).name.text;
  const a = call.arguments;
  // A spread can fill any number of positions, so the indices below would no longer tell which
  // parameter is which.
  if (a.some((x) => ts.isSpreadElement(x))) return null;
  const t = (i: number) => a[i]?.getText(src);
  const fields: string[] = [];
  // With `defaults`, a missing number becomes 0. Without it nothing is pushed when one is missing,
  // which sprite and button rule out beforehand by asking for six arguments.
  const place = (xi: number, yi: number, wi: number, hi: number, defaults: boolean) => {
    const [x, y, w, h] = [t(xi), t(yi), t(wi), t(hi)];
    if (!defaults && (x === undefined || y === undefined || w === undefined || h === undefined)) return false;
    fields.push(`position: [${x ?? "0"}, ${y ?? "0"}]`);
    fields.push(`size: [${w ?? "0"}, ${h ?? "0"}]`);
    return true;
  };
  const spreadOpts = (list: [string | null, string][], skip: Set<string>) => {
    for (const [k, text] of list) if (k === null || !skip.has(k)) fields.push(text);
  };
  // Order: name, x, y, w, h, children, options. `P.node("a", 1, 2)` becomes `P.node({ name: "a",
  // position: [1, 2], size: [0, 0] })`.
  if (kind === "node") {
    if (a.length > 7) return null;
    // A written `undefined` has source text, so `place` would copy it instead of putting 0.
    for (const i of [1, 2, 3, 4]) if (a[i] && isUndef(a[i])) return null;
    const opts = props(a[6], src);
    // These keys are written from the positional arguments, and a second copy from the options
    // would override or repeat them.
    if (!opts || opts.some(([k]) => k === null || k === "name" || k === "position" || k === "size" || k === "children"))
      return null;
    fields.push(`name: ${t(0)}`);
    place(1, 2, 3, 4, true);
    spreadOpts(opts, new Set());
    if (a[5] && !isUndef(a[5])) fields.push(`children: ${t(5)}`);
  } else if (kind === "sprite") {
    // Here the options come before the children, the reverse of node.
    if (a.length < 6 || a.length > 8) return null;
    const opts = props(a[6], src);
    if (
      !opts ||
      opts.some(
        ([k]) => k === null || k === "name" || k === "frame" || k === "position" || k === "size" || k === "children",
      )
    )
      return null;
    fields.push(`name: ${t(0)}`, `frame: ${t(1)}`);
    place(2, 3, 4, 5, false);
    spreadOpts(opts, new Set());
    if (a[7] && !isUndef(a[7])) fields.push(`children: ${t(7)}`);
  } else if (kind === "label") {
    if (a.length < 5 || a.length > 7) return null;
    const opts = props(a[6], src);
    if (
      !opts ||
      opts.some(([k]) => k === null || ["name", "text", "fontSize", "color", "position", "size"].includes(k!))
    )
      return null;
    const get = (k: string) => opts.find(([n]) => n === k);
    const w = get("w");
    const h = get("h");
    const val = (p: [string | null, string] | undefined) => {
      if (!p) return "0";
      // Takes what follows the first colon, over several lines if need be: `w: 120` gives `120`.
      const m = /^\s*\w+\s*:\s*([\s\S]*)$/.exec(p[1]);
      return m ? m[1] : p[0]!; // shorthand: the name is the value
    };
    fields.push(`name: ${t(0)}`, `text: ${t(1)}`, `position: [${t(2)}, ${t(3)}]`);
    // One of the two is enough: `{ w: 120 }` gives `size: [120, 0]`. With neither, no size is
    // written.
    if (w || h) fields.push(`size: [${val(w)}, ${val(h)}]`);
    fields.push(`fontSize: ${t(4)}`);
    if (a[5] && !isUndef(a[5])) fields.push(`color: ${t(5)}`);
    // `w` and `h` already went into `size`, so they are not copied again.
    spreadOpts(opts, new Set(["w", "h"]));
  } else {
    if (a.length < 6 || a.length > 9) return null;
    const opts = props(a[7], src);
    if (
      !opts ||
      opts.some(([k]) => k === null || ["name", "frame", "caption", "position", "size", "children"].includes(k!))
    )
      return null;
    fields.push(`name: ${t(0)}`, `frame: ${t(1)}`);
    place(2, 3, 4, 5, false);
    if (a[6] && !isUndef(a[6])) fields.push(`caption: ${t(6)}`);
    spreadOpts(opts, new Set());
    if (a[8] && !isUndef(a[8])) fields.push(`children: ${t(8)}`);
  }
  return `P.${kind}({ ${fields.join(", ")} })`;
}

let total = 0;
let skipped = 0;
for (const file of process.argv.slice(2)) {
  // each pass rewrites the calls with no positional call inside them, until none is left
  let text = fs.readFileSync(file, "utf8");
  for (let pass = 0; pass < 30; pass++) {
    // Parsed anew in each pass, because the edits of the last one moved the offsets.
    const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const edits: [number, number, string][] = [];
    // Counted per pass and added only after the last one, so a call that fails in every pass
    // counts once.
    let skip = 0;
    src.forEachChild(function walk(n) {
      // Returning without going deeper keeps the edits of a pass from overlapping. A call left
      // positional inside a children array holds back the calls around it too.
      if (isTarget(n) && !n.arguments.some(containsTarget)) {
        const r = rewrite(n, src);
        if (r) edits.push([n.getStart(src), n.getEnd(), r]);
        else skip++;
        return;
      }
      n.forEachChild(walk);
    });
    if (!edits.length) {
      skipped += skip;
      break;
    }
    total += edits.length;
    // Applied from the end of the file backwards, so the offsets of the edits still to come stay
    // valid.
    edits.sort((x, y) => y[0] - x[0]);
    for (const [s, e, r] of edits) text = text.slice(0, s) + r + text.slice(e);
  }
  fs.writeFileSync(file, text);
}
console.log(`rewrote ${total} calls; left ${skipped} positional (innermost that could not be rewritten)`);
