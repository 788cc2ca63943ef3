/**
 * Key codes the engine gives names to. Codes follow the browser's `keyCode` values; `BACK` is the
 * engine's own code for a phone's system back button, which has no browser code.
 */
export const KeyCode = {
  BACK: 6,
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT: 16,
  CTRL: 17,
  ALT: 18,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  DELETE: 46,
} as const;

function range(first: number, names: string[]): [string, number][] {
  return names.map((n, i) => [n, first + i]);
}

const digits = "0123456789".split("");
const letters = "abcdefghijklmnopqrstuvwxyz".split("");

/**
 * The ordered table of key names: a code's name is the first entry with that code. Later entries
 * for a code already named are aliases that never win; they stay so the table can be read as a
 * list of everything a key may be called.
 */
export const KEY_NAMES: readonly (readonly [string, number])[] = [
  ["back", KeyCode.BACK],
  ["backspace", 8],
  ["tab", 9],
  ["enter", 13],
  ["shift", 16],
  ["ctrl", 17],
  ["alt", 18],
  ["pause", 19],
  ["capslock", 20],
  ["escape", 27],
  ["space", 32],
  ["pageup", 33],
  ["pagedown", 34],
  ["end", 35],
  ["home", 36],
  ["left", 37],
  ["up", 38],
  ["right", 39],
  ["down", 40],
  ["insert", 45],
  ["Delete", 46],
  ...range(48, digits),
  ...range(65, letters),
  ["meta", 91],
  ...range(
    96,
    digits.map((d) => `num${d}`),
  ),
  ["num*", 106],
  ["num+", 107],
  ["num-", 109],
  ["num.", 110],
  ["num/", 111],
  ...range(
    112,
    Array.from({ length: 12 }, (_, i) => `f${i + 1}`),
  ),
  ["numlock", 144],
  ["scrolllock", 145],
  [";", 186],
  ["=", 187],
  [",", 188],
  ["-", 189],
  [".", 190],
  ["/", 191],
  ["`", 192],
  ["[", 219],
  ["\\", 220],
  ["]", 221],
  ["'", 222],
  // codes some browsers report for the same punctuation keys
  [";", 59],
  ["=", 61],
  ["-", 173],
];

/** The key's name from the ordered table; "" when the code has none. */
export function getKeyName(keyCode: number): string {
  for (const [name, code] of KEY_NAMES) if (code === keyCode) return name;
  return "";
}

/** True for the ctrl, alt and shift keys. */
export function isModifierKey(keyCode: number): boolean {
  return keyCode === KeyCode.CTRL || keyCode === KeyCode.ALT || keyCode === KeyCode.SHIFT;
}
