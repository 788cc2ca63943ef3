/**
 * Checks of downloaded patches with the standard Web Crypto primitives (the browser's and Node's
 * `crypto.subtle`): a patch list is trusted only when its ECDSA P-256 / SHA-256 signature verifies
 * against the public key held in a setting, and a patch file only when its SHA-256 is the one the
 * trusted list names.
 */

const subtle = (): SubtleCrypto => {
  const c = globalThis.crypto?.subtle;
  if (!c) throw new Error("Web Crypto not available");
  return c;
};

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.trim());
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** SHA-256 of the text's UTF-8 bytes, in lower-case hexadecimal. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await subtle().digest("SHA-256", new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Whether `signatureBase64` (the raw r‖s form Web Crypto produces) signs the exact text of the list
 * under the public key (SPKI, Base64). A malformed key or signature answers false.
 */
export async function verifyPatchList(
  listText: string,
  signatureBase64: string,
  publicKeyBase64: string,
): Promise<boolean> {
  if (!publicKeyBase64 || !signatureBase64) return false;
  try {
    const key = await subtle().importKey(
      "spki",
      fromBase64(publicKeyBase64),
      { name: "ECDSA", namedCurve: "P-256" },
      false,
      ["verify"],
    );
    return await subtle().verify(
      { name: "ECDSA", hash: "SHA-256" },
      key,
      fromBase64(signatureBase64),
      new TextEncoder().encode(listText),
    );
  } catch {
    return false;
  }
}
