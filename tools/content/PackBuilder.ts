/*
 * Turns the content sources under a root folder into a finished pack folder, or returns the
 * existing pack's manifest when a stored hash shows that no input changed. The tables are compiled
 * first because the art writers and the prefab modules draw on them, and every asset then goes
 * through one PackWriter. Once the assets exist, the steps depend on each other: file lists decide
 * the atlas groups, the packed result decides the bundles, and the manifest is written and checked
 * last. A build that throws on the way leaves the previous pack as it was.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { writeAtlases } from "./AtlasPacker";
import { arenaNameErrors } from "./arenaNames";
import type { PartArt } from "./art/AvatarArt";
import { ColoringArt } from "./art/ColoringArt";
import { DetectiveArt } from "./art/DetectiveArt";
import { HubOutArt } from "./art/HubOutArt";
import { IconArt } from "./art/IconArt";
import { JumpGameArt } from "./art/JumpGameArt";
import { PartArtWriter } from "./art/PartArtWriter";
import { SceneArt } from "./art/SceneArt";
import { ShopArt } from "./art/ShopArt";
import { StageArt } from "./art/StageArt";
import { SuitArt } from "./art/SuitArt";
import { UiArt } from "./art/UiArt";
import { VyxSdkUiArt } from "./art/VyxSdkUiArt";
import { assetFiles, loadListFiles } from "./assetFiles";
import { writeBundles } from "./bundles";
import { CsvReader } from "./CsvReader";
import { FxArt } from "./fx/FxArt";
import { SoundArt } from "./fx/SoundArt";
import { PackWalker } from "./PackWalker";
import { PackWriter } from "./PackWriter";
import type { PrefabBuild, PrefabDoc } from "./prefabs/Prefab";
import { SkeletonArt } from "./spine/SkeletonArt";
import { FIRST_ENTRIES_LOAD, firstEntriesFiles, firstLoad, startupLoad, startupSourcesText } from "./startupLoad";
import { TABLES, TableCompiler } from "./TableCompiler";
import type { Manifest } from "./types";

export interface BuildOptions {
  root: string;
  /**
   * The finished pack's folder, replaced as a whole by each real build, so nothing else should be
   * kept in it. The names with `.lock` and `.new` appended are used beside it.
   */
  outDir: string;
  /**
   * Builds even when the stored hash matches the inputs.
   */
  force?: boolean;
  log?: (line: string) => void;
}

/** Builds the content pack: tables into the merged form, layout files, prefabs, art, skeletons, effects, sounds. */
export class PackBuilder {
  constructor(readonly opts: BuildOptions) {}

  private get log(): (line: string) => void {
    return this.opts.log ?? (() => {});
  }

  /** A hash of everything the pack is made from: the content sources and the build's own code. */
  inputsHash(): string {
    const h = crypto.createHash("sha256");
    const add = (dir: string) => {
      if (!fs.existsSync(dir)) return;
      // Sorted, because the hash depends on the order of the updates and the order of a folder
      // listing is not guaranteed.
      const entries = fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name));
      for (const e of entries) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) add(full);
        else {
          // The path goes in beside the bytes, so renaming or moving a source changes the hash
          // too; being relative to the root, it stays the same when the whole project sits
          // elsewhere.
          h.update(path.relative(this.opts.root, full));
          h.update(fs.readFileSync(full));
        }
      }
    };
    add(path.join(this.opts.root, "content"));
    add(path.join(this.opts.root, "tools/content"));
    // the simulated channel's list of promoted games, whose icons the build draws
    add(path.join(this.opts.root, "src/vyxsdk/modules/vyxsdkdemo"));
    // the loading scene's list, whose pictures get pages of their own
    h.update(startupSourcesText(this.opts.root));
    return h.digest("hex");
  }

  /**
   * Builds unless the pack is up to date. Concurrent builds (parallel test files) take turns through a lock
   * folder, and each writes into a fresh folder that replaces the pack only when complete.
   */
  async run(): Promise<{ manifest: Manifest; skipped: boolean }> {
    const lock = `${this.opts.outDir}.lock`;
    // The parent must exist before the loop, which takes a failed mkdir for a held lock and would
    // go on waiting over a missing parent.
    fs.mkdirSync(path.dirname(lock), { recursive: true });
    for (let waited = 0; ; waited += 100) {
      try {
        // Without `recursive`, mkdir throws when the folder exists, so testing for the lock and
        // taking it are one step.
        fs.mkdirSync(lock);
        break;
      } catch {
        // When the holder gives the lock back between the failed mkdir and this stat, there is no
        // time to read; the age then counts as 0 and the loop simply tries again.
        const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
        // A build that was killed never reaches its `finally`, so its folder is cleared after
        // 300,000 ms, and a later turn of the loop can take the lock.
        if (age > 300_000 || waited > 300_000) fs.rmSync(lock, { recursive: true, force: true });
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and give up
      // the lock while the build is still working.
      return await this.runLocked();
    } finally {
      fs.rmSync(lock, { recursive: true, force: true });
    }
  }

  private async runLocked(): Promise<{ manifest: Manifest; skipped: boolean }> {
    const { root } = this.opts;
    const finalDir = this.opts.outDir;
    // Hashed under the lock, so a build that waited sees the stamp of the one before it and can
    // skip. Hashed before the sources are read, so an edit made during the build leaves an older
    // hash in the stamp and the next run builds again.
    const hash = this.inputsHash();
    const stamp = path.join(finalDir, ".inputs-hash");
    const manifestFile = path.join(finalDir, "manifest.json");
    if (
      !this.opts.force &&
      fs.existsSync(stamp) &&
      fs.existsSync(manifestFile) &&
      fs.readFileSync(stamp, "utf8") === hash
    ) {
      return { manifest: JSON.parse(fs.readFileSync(manifestFile, "utf8")) as Manifest, skipped: true };
    }
    const outDir = `${finalDir}.new`;
    // A build that failed earlier may have left its half-written folder here.
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.mkdirSync(outDir, { recursive: true });
    const pack = new PackWriter(outDir);

    const tables = new TableCompiler(path.join(root, "content/tables"));
    tables.compile();
    const nameErrors = arenaNameErrors((name) => tables.rows(name));
    if (nameErrors.length) throw new Error(nameErrors.join("\n"));
    const art = PackBuilder.readPartArt(path.join(root, "content/art/part_art.csv"));
    this.log(`tables: ${tables.tables.size}`);

    UiArt.write(pack);
    HubOutArt.write(pack);
    StageArt.write(pack, tables);
    SceneArt.write(pack);
    IconArt.write(pack, tables);
    JumpGameArt.write(pack);
    VyxSdkUiArt.write(pack);
    SuitArt.write(pack);
    ShopArt.write(pack);
    const cpartPos = PartArtWriter.write(pack, tables.rows("part_db"), art);
    const coloringPos = ColoringArt.write(pack, tables.rows("coloring_db"));
    ColoringArt.writeUi(pack);
    DetectiveArt.write(pack);
    SkeletonArt.write(pack, tables.rows("spine_db"), tables.rows("part_db"), art);
    FxArt.write(pack, tables.rows("particle_db"), tables.rows("anim_node_db"));
    SoundArt.write(pack, tables.rows("sound_db"));

    // Written only after the art, because the two position tables come back from the part and
    // coloring writers.
    const form: Record<string, unknown> = {};
    for (const [name] of TABLES) form[name] = tables.tables.get(name);
    form.coloring_pos = coloringPos;
    form.cpart_pos = cpartPos;
    pack.writeJson("cfg/mergeForm", "json", form);
    for (const name of ["detective_map_config", "part_particle_config"]) {
      const text = fs.readFileSync(path.join(root, `content/layout/${name}.json`), "utf8");
      // Parsed only as a check: broken JSON stops the build here, while the source text itself is
      // what gets written.
      JSON.parse(text);
      pack.write(`cfg/${name}`, "json", "json", text);
    }
    // the word filter's list of words that names may not contain
    const words = fs.readFileSync(path.join(root, "content/text/word_filter.json"), "utf8");
    JSON.parse(words);
    pack.write("cfg/word_filter", "json", "json", words);

    const docs = await PackBuilder.loadPrefabs(path.join(root, "tools/content/prefabs/views"), { tables });
    for (const d of docs) pack.writeJson(d.path, "prefab", { format: "lumira-prefab", version: 1, root: d.root });
    this.log(`prefabs: ${docs.length}`);

    // the other files each asset needs go on its entry, so a load fetches them all at once; they also
    // say which screen loads which picture, by which the pictures are packed into atlas pages, after
    // which the lists are taken again (they name the pages now)
    const listAll = async () => {
      for (const a of await assetFiles(outDir, pack.manifest())) pack.setFiles(a.path, a.type, a.files);
    };
    await listAll();
    const startup = await startupLoad();
    const startupPictures = await loadListFiles(outDir, pack.manifest(), [...startup.items, ...startup.after]);
    const first = firstLoad();
    const firstPictures = await loadListFiles(outDir, pack.manifest(), first.items);
    // The flags steer planAtlasGroups: a 100 x 100 picture in both lists goes to the `first`
    // load's group, which is tested before the claim that `ownShared` makes on pictures several
    // screens draw.
    const atlases = await writeAtlases(pack, pack.manifest(), [
      { name: first.name, files: firstPictures, first: true },
      { name: startup.name, files: startupPictures, ownShared: true },
    ]);
    const e = atlases.encodings;
    this.log(
      `atlases: ${atlases.pictures} pictures on ${atlases.pages} pages ` +
        `(${e.lossy} lossy, ${e["near-lossless"]} near-lossless, ${e.lossless} lossless, ${e.png} PNG)`,
    );
    await listAll();
    // Taken anew, since `startupPictures` names picture files that packing has replaced by pages.
    const startupAll = await loadListFiles(outDir, pack.manifest(), [...startup.items, ...startup.after]);
    // the list's first entries in a small bundle the page preloads, the rest of its small files in
    // the start's bundle beside it
    const firstFiles = await firstEntriesFiles(outDir, pack.manifest(), startup.items);
    const listPaths = startup.items.map((i) => i.path);
    const bundles = writeBundles(pack, pack.manifest(), [
      { name: FIRST_ENTRIES_LOAD, for: listPaths, files: firstFiles },
      { name: startup.name, for: listPaths, files: startupAll.filter((f) => !firstFiles.includes(f)) },
    ]);
    this.log(`bundles: ${bundles.bundles} carrying ${bundles.files} files`);
    const manifest = pack.writeManifest();
    const walker = new PackWalker(outDir, manifest);
    // Checked before the swap below, so a pack with missing assets never replaces a complete one.
    const missing = walker.missing(walker.contentNeeds());
    if (missing.length) {
      throw new Error(`the pack names assets it lacks:\n${missing.map((m) => `  ${m.path}  (${m.from})`).join("\n")}`);
    }
    // The stamp is written inside the new folder and moves with it, so a pack and its hash change
    // together.
    fs.writeFileSync(path.join(outDir, ".inputs-hash"), hash);
    // The old folder has to go first, as a rename does not replace a folder that holds files.
    fs.rmSync(finalDir, { recursive: true, force: true });
    fs.renameSync(outDir, finalDir);
    this.log(`assets: ${manifest.assets.length}`);
    return { manifest, skipped: false };
  }

  /**
   * Reads the colours and style of each part by id; without the file the map is empty. The second
   * row names the fields, the first is ignored and data starts at the third. With fields
   * `id,style,color,color2`, the row `7,,#ffffff,` gives part 7 style 0, colour `#ffffff` and the
   * default second colour.
   */
  static readPartArt(file: string): Map<number, PartArt> {
    const out = new Map<number, PartArt>();
    if (!fs.existsSync(file)) return out;
    const rows = CsvReader.parse(fs.readFileSync(file, "utf8"));
    const fields = rows[1];
    for (const r of rows.slice(2)) {
      const get = (f: string) => r[fields.indexOf(f)] ?? "";
      out.set(Number(get("id")), {
        style: Number(get("style")) || 0,
        color: get("color") || "#ff9ec4",
        color2: get("color2") || "#d9c4ff",
      });
    }
    return out;
  }

  /** Every module under prefabs/views that exports `build` is a view prefab (one file per view). */
  static async loadPrefabs(dir: string, ctx: Parameters<PrefabBuild>[0]): Promise<PrefabDoc[]> {
    const files: string[] = [];
    const walk = (d: string) => {
      for (const e of fs.readdirSync(d, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
        const full = path.join(d, e.name);
        if (e.isDirectory()) walk(full);
        else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")) files.push(full);
      }
    };
    walk(dir);
    const docs: PrefabDoc[] = [];
    const seen = new Set<string>();
    for (const f of files) {
      // Imported by file URL, because an absolute Windows path is not a valid import specifier.
      const mod = (await import(pathToFileURL(f).href)) as { build?: PrefabBuild };
      if (typeof mod.build !== "function") continue;
      const out = mod.build(ctx);
      // One module may give a single prefab or several, and paths must be unique across all
      // modules.
      for (const d of Array.isArray(out) ? out : [out]) {
        if (seen.has(d.path)) throw new Error(`prefab ${d.path} is built twice`);
        seen.add(d.path);
        docs.push(d);
      }
    }
    return docs;
  }
}
