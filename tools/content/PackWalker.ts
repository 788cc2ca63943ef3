import fs from "node:fs";
import path from "node:path";
import type { PrefabNode } from "./prefabs/Prefab";
import type { Manifest, MergedTable } from "./types";

/** A path the game may load, and who names it. */
export interface NeededPath {
  path: string;
  from: string;
}

/** Table columns whose cells name pack paths (a cell may hold a path, a list of paths or a list of pairs). */
export const PATH_COLUMNS: Record<string, string[]> = {
  item_template_db: ["icon"],
  part_db: ["icon", "resources"],
  part_type_db: ["icon1", "icon2"],
  part_subject_tag_db: ["icon"],
  sign_db: ["icon1", "icon2"],
  daily_task_db: ["icon"],
  spine_db: ["jsonFileName"],
  anim_node_db: ["prefabFileName"],
  particle_db: ["plistFileName"],
  sound_db: ["audioFileName"],
  arena_level_db: ["texture"],
  detective_level_db: ["texture"],
  coloring_item_db: ["icon"],
  coloring_stage_db: ["mapUrl"],
  pet_template_db: ["icon"],
  pet_gift_db: ["icon"],
  story_db: ["imgPaths", "sprite"],
};

const PACK_PATH = /^(2d|view|cfg|sound)\/[A-Za-z0-9_\-./]+$/;

/**
 * Walks everything that names a pack path (table cells by column, prefab components, string literals of the
 * game's code) and reports the paths the manifest lacks. The loader retries a failed load for ever, so a missing
 * asset would hang the game; this walk turns that into a failing check.
 */
export class PackWalker {
  readonly byPath = new Map<string, Set<string>>();

  constructor(
    readonly packDir: string,
    readonly manifest: Manifest,
  ) {
    for (const a of manifest.assets) {
      const types = this.byPath.get(a.path) ?? new Set<string>();
      types.add(a.type);
      this.byPath.set(a.path, types);
    }
  }

  static open(packDir: string): PackWalker {
    const manifest = JSON.parse(fs.readFileSync(path.join(packDir, "manifest.json"), "utf8")) as Manifest;
    return new PackWalker(packDir, manifest);
  }

  /** Paths named by table cells (by column), including the ids of skeleton, particle and animation rows. */
  static tablePaths(form: Record<string, unknown>): NeededPath[] {
    const out: NeededPath[] = [];
    for (const [table, cols] of Object.entries(PATH_COLUMNS)) {
      const t = form[table] as MergedTable | undefined;
      if (!t) continue;
      for (const col of cols) {
        const i = t.fields.indexOf(col);
        if (i < 0) continue;
        t.values.forEach((row, r) => {
          const cell = row[i];
          if (!cell) return;
          const from = `${table}[${r}].${col}`;
          if (t.types[i] === "A") {
            const v = JSON.parse(cell) as unknown[];
            for (const e of v) {
              if (typeof e === "string") out.push({ path: e, from });
              else if (Array.isArray(e) && e[0] === 1 && typeof e[1] === "string") out.push({ path: e[1], from });
            }
          } else out.push({ path: cell, from });
        });
      }
    }
    // coloring pictures: iconPre followed by every level
    const col = form.coloring_db as MergedTable | undefined;
    if (col) {
      const f = (n: string) => col.fields.indexOf(n);
      col.values.forEach((row, r) => {
        const max = Number(row[f("max")]);
        const min = Number(row[f("min")] || 0);
        out.push({ path: `${row[f("iconPre")]}0`, from: `coloring_db[${r}]` });
        for (let l = min + 1; l <= max; l++) out.push({ path: `${row[f("iconPre")]}${l}`, from: `coloring_db[${r}]` });
      });
    }
    return out;
  }

  /** Paths named inside a prefab: sprite frames, clips, skeletons, particles, audio. */
  static prefabPaths(root: PrefabNode, from: string): NeededPath[] {
    const out: NeededPath[] = [];
    const visit = (n: PrefabNode) => {
      for (const c of n.components ?? []) {
        const add = (v: unknown) => {
          if (typeof v === "string" && v) out.push({ path: v.split("#")[0], from: `${from}:${n.name}.${c.type}` });
        };
        if (c.type === "Sprite") add(c.spriteFrame);
        if (c.type === "Skeleton") add(c.skeletonData);
        if (c.type === "ParticleSystem") add(c.file);
        if (c.type === "AudioSource") add(c.clip);
        if (c.type === "Animation") for (const clip of (c.clips as string[] | undefined) ?? []) add(clip);
      }
      for (const ch of n.children ?? []) visit(ch);
    };
    visit(root);
    return out;
  }

  /** String literals in the game's source that look like pack paths ("2d/...", "view/...", "cfg/..."). */
  static codePaths(srcDir: string): NeededPath[] {
    const out: NeededPath[] = [];
    if (!fs.existsSync(srcDir)) return out;
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
          // comments hold example paths; only code literals count
          const text = fs
            .readFileSync(full, "utf8")
            .replace(/\/\*[\s\S]*?\*\//g, "")
            .replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
          for (const m of text.matchAll(/["'`]((?:2d|view|cfg)\/[^"'`\s$%{}]*)["'`]/g)) {
            out.push({ path: m[1], from: path.relative(process.cwd(), full) });
          }
        }
      }
    };
    walk(srcDir);
    return out;
  }

  /** The needed paths that the pack lacks; a path ending in "/" is a folder and needs at least one asset. */
  missing(needed: NeededPath[]): NeededPath[] {
    return needed.filter((n) => {
      if (n.path.endsWith("/")) return ![...this.byPath.keys()].some((p) => p.startsWith(n.path));
      if (!PACK_PATH.test(n.path) || n.path.includes("..")) return false;
      if (this.byPath.has(n.path)) return false;
      // a folder named without its slash ("2d/icon") is a folder load too
      return ![...this.byPath.keys()].some((p) => p.startsWith(`${n.path}/`));
    });
  }

  /** Files the manifest names that are not on disk (each once: packed pictures share their page's), bundles included. */
  missingFiles(): string[] {
    const files = new Set(this.manifest.assets.map((a) => a.file));
    for (const b of this.manifest.bundles ?? []) {
      files.add(b.file);
      for (const f of b.files) files.add(f);
    }
    return [...files].filter((f) => !fs.existsSync(path.join(this.packDir, f)));
  }

  /** Every path the pack itself names: tables, layout-referenced ids aside, and every prefab. */
  contentNeeds(): NeededPath[] {
    const form = JSON.parse(fs.readFileSync(path.join(this.packDir, "cfg/mergeForm.json"), "utf8")) as Record<
      string,
      unknown
    >;
    const out = PackWalker.tablePaths(form);
    for (const a of this.manifest.assets) {
      if (a.type !== "prefab") continue;
      const doc = JSON.parse(fs.readFileSync(path.join(this.packDir, a.file), "utf8")) as { root: PrefabNode };
      out.push(...PackWalker.prefabPaths(doc.root, a.path));
    }
    for (const a of this.manifest.assets) {
      const meta = a.meta as { atlas?: string; pages?: string[] } | undefined;
      if (a.type === "skeleton" && meta) {
        if (meta.atlas) out.push({ path: meta.atlas, from: `${a.path} atlas` });
        for (const p of meta.pages ?? []) out.push({ path: p, from: `${a.path} page` });
      }
      if (a.type === "particle") {
        const def = JSON.parse(fs.readFileSync(path.join(this.packDir, a.file), "utf8")) as {
          textureFileName?: string;
        };
        if (def.textureFileName) out.push({ path: def.textureFileName, from: `${a.path} texture` });
      }
    }
    return out;
  }
}
