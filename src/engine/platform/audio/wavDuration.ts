/** The length in seconds of a PCM WAV file from its header; 0 when the bytes are no WAV. */
export function wavDuration(bytes: Uint8Array): number {
  if (bytes.length < 12) return 0;
  const tag = (o: number) => String.fromCharCode(bytes[o], bytes[o + 1], bytes[o + 2], bytes[o + 3]);
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  let pos = 12;
  while (pos + 8 <= bytes.length) {
    const id = tag(pos);
    const size = view.getUint32(pos + 4, true);
    if (id === "fmt " && pos + 16 <= bytes.length) byteRate = view.getUint32(pos + 16, true);
    else if (id === "data") return byteRate > 0 ? Math.min(size, bytes.length - pos - 8) / byteRate : 0;
    pos += 8 + size + (size % 2);
  }
  return 0;
}
