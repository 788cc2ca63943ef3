import fs from "node:fs";
import path from "node:path";
import { encodeBundle } from "../../src/engine/core/assets/Bundle";
import type { AssetType, BundleEntry, Manifest, ManifestEntry } from "./types";

/** Writes the files of the pack and keeps the manifest entries that describe them. */
export class PackWriter {
  private readonly entries = new Map<string, ManifestEntry>();
  /** Which asset each file holds: two assets in one file would leave only the last one written. */
  private readonly files = new Map<string, string>();
  private readonly bundles: BundleEntry[] = [];

  constructor(readonly outDir: string) {}

  /** Writes one asset; `assetPath` is the extension-less path the game loads. */
  write(
    assetPath: string,
    type: AssetType,
    ext: string,
    data: string | Uint8Array,
    extra: Pick<ManifestEntry, "w" | "h" | "meta"> = {},
  ): void {
    const key = `${type}:${assetPath}`;
    if (this.entries.has(key)) throw new Error(`asset written twice: ${key}`);
    const file = `${assetPath}.${ext}`;
    const holder = this.files.get(file);
    if (holder) throw new Error(`file ${file} of ${key} already holds ${holder}`);
    this.files.set(file, key);
    const full = path.join(this.outDir, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, data);
    this.entries.set(key, { path: assetPath, type, file, ...extra });
  }

  writeJson(
    assetPath: string,
    type: AssetType,
    value: unknown,
    extra: Pick<ManifestEntry, "w" | "h" | "meta"> = {},
  ): void {
    this.write(assetPath, type, "json", JSON.stringify(value), extra);
  }

  /** Writes a drawn picture as a texture; `insets` marks it as a nine-slice sprite. */
  writePicture(
    assetPath: string,
    pic: { png: Uint8Array; w: number; h: number },
    insets?: [number, number, number, number],
  ): void {
    this.write(assetPath, "texture", "png", pic.png, { w: pic.w, h: pic.h, ...(insets ? { meta: { insets } } : {}) });
  }

  has(assetPath: string, type?: AssetType): boolean {
    if (type) return this.entries.has(`${type}:${assetPath}`);
    for (const e of this.entries.values()) if (e.path === assetPath) return true;
    return false;
  }

  /** The entry of an asset written before; throws when there is none. */
  entry(assetPath: string, type: AssetType): Readonly<ManifestEntry> {
    const e = this.entries.get(`${type}:${assetPath}`);
    if (!e) throw new Error(`no asset ${type}:${assetPath}`);
    return e;
  }

  /** Writes an asset's file anew (same path, type and entry). */
  rewrite(assetPath: string, type: AssetType, data: string | Uint8Array): void {
    fs.writeFileSync(path.join(this.outDir, this.entry(assetPath, type).file), data);
  }

  /** Replaces an asset's meta. */
  setMeta(assetPath: string, type: AssetType, meta: Record<string, unknown>): void {
    (this.entry(assetPath, type) as ManifestEntry).meta = meta;
  }

  /**
   * Moves a picture into an atlas page: its entry keeps its path and meta and points into the page
   * (`meta.page`, `meta.rect` [x, y, w, h], y down; its size becomes the rect's, which is smaller for
   * a skeleton page packed as the block of its regions), and its own file goes.
   */
  packInto(assetPath: string, pagePath: string, rect: [number, number, number, number]): void {
    const e = this.entries.get(`texture:${assetPath}`);
    const page = this.entries.get(`texture:${pagePath}`);
    if (!e || !page) throw new Error(`no texture ${e ? pagePath : assetPath} to pack`);
    fs.rmSync(path.join(this.outDir, e.file), { force: true });
    this.files.delete(e.file);
    e.file = page.file;
    e.w = rect[2];
    e.h = rect[3];
    e.meta = { ...e.meta, page: pagePath, rect };
  }

  /** Records the other files an asset needs (an empty list leaves the entry without one). */
  setFiles(assetPath: string, type: AssetType, files: string[]): void {
    const e = this.entries.get(`${type}:${assetPath}`);
    if (!e) throw new Error(`no asset ${type}:${assetPath}`);
    if (files.length) e.files = files;
    else delete e.files;
  }

  /**
   * Writes a bundle (`bundle/<name>.txt`) of pack files already written, for the load of the asset
   * paths `forPaths`: their bytes unchanged, each served by its own path (format in formats.md). It is
   * text, named so that servers compress it like the JSON it carries.
   */
  writeBundle(name: string, forPaths: string[], files: string[]): void {
    const file = `bundle/${name}.txt`;
    const holder = this.files.get(file);
    if (holder) throw new Error(`file ${file} of a bundle already holds ${holder}`);
    this.files.set(file, `bundle:${name}`);
    const full = path.join(this.outDir, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(
      full,
      encodeBundle(files.map((f) => [f, new Uint8Array(fs.readFileSync(path.join(this.outDir, f)))] as const)),
    );
    this.bundles.push({ file, for: forPaths, files });
  }

  manifest(): Manifest {
    const assets = [...this.entries.values()].sort((a, b) =>
      a.path === b.path ? a.type.localeCompare(b.type) : a.path.localeCompare(b.path),
    );
    const bundles = [...this.bundles].sort((a, b) => a.file.localeCompare(b.file));
    return bundles.length ? { version: 1, assets, bundles } : { version: 1, assets };
  }

  writeManifest(): Manifest {
    const m = this.manifest();
    // compact: the game parses it before anything else
    fs.writeFileSync(path.join(this.outDir, "manifest.json"), JSON.stringify(m));
    return m;
  }
}
