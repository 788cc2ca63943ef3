/**
 * Reads one file of the pack (a path relative to the pack folder, as the manifest gives it) and
 * resolves to its bytes; rejects when the file cannot be read. The loader reads everything through
 * one of these, so a test can install its own (one that fails a few times, one that counts reads).
 */
export type AssetFetcher = (file: string) => Promise<Uint8Array>;

/** Reads a remote address (http or https) and resolves to its bytes. */
export type RemoteFetcher = (url: string) => Promise<Uint8Array>;

async function fetchBytes(fetchImpl: typeof fetch, url: string): Promise<Uint8Array> {
  const res = await fetchImpl(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The browser's fetcher: files under a base url such as "/pack/". */
export function urlFetcher(baseUrl: string, fetchImpl: typeof fetch = (...a) => fetch(...a)): AssetFetcher {
  const base = baseUrl === "" || baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
  return (file) => fetchBytes(fetchImpl, base + file.split("/").map(encodeURIComponent).join("/"));
}

/** Remote images over `fetch` (the page's own, or Node's). */
export function remoteFetcher(fetchImpl: typeof fetch = (...a) => fetch(...a)): RemoteFetcher {
  return (url) => fetchBytes(fetchImpl, url);
}
