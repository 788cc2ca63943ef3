/*
 * Drives two in-game layout editors, one for detective maps and one for particles on parts,
 * through a booted game with real taps, drags and key presses. A test boots a harness, opens an
 * editor scene, edits, then compares the editor's data with its nodes and number boxes. The save
 * tests go further: ctrl_s writes through an in-memory writer, and the written text is fed back
 * through a fetcher to a second boot, which must load the same layout. The harness and the layout
 * writer are module-wide state, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AssetFetcher } from "../../src/engine/core/assets/AssetFetcher";
import type { Node } from "../../src/engine/core/Node";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import { type LayoutFileWriter, setLayoutFileWriter, TIP_BROWSER, TIP_SAVED } from "../../src/game/dev/layoutSave";
import type { TestEditorDetective } from "../../src/game/dev/TestEditorDetective";
import type { TestEditorPart } from "../../src/game/dev/TestEditorPart";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPart } from "../../src/game/manager/mgrPart";
import { type DetectiveSlot, mgrRole } from "../../src/game/manager/mgrRole";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { vComboAvatar } from "../../src/game/view/node/vComboAvatar";
import { PACK } from "../content/packFixture";
import { GameHarness } from "./GameHarness";

/**
 * Held outside the tests so that teardown can dispose the game even when an assertion throws
 * halfway. Tests that restart dispose the first game themselves and put the second one here.
 */
let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // The writer outlives a harness. Left set, it would make the browser save test write to an
  // earlier test's map instead of offering a download.
  setLayoutFileWriter(null);
  g?.dispose();
  g = null;
});

/**
 * Digits and letters carry the character code of the digit or capital letter, so "1" is 49 and c
 * is 67. The values are what the keyboard input takes, not text.
 */
const KEY = { "1": 49, "2": 50, "3": 51, "4": 52, "5": 53, "6": 54, c: 67, s: 83, v: 86, DELETE: 46 } as const;

/** A writer standing in for the desktop host: keeps what it wrote, by path. */
function memoryWriter(): LayoutFileWriter & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    // The located path lies under library/imports, yet the save tests expect the write under
    // assets/resources of the same root. Changing the root here means changing those expected
    // paths too.
    locate: (res) => `/dev/lumira/library/imports/${res}`,
    write: (path, text) => {
      // A second save to the same path replaces the first text, so a test that saves twice must
      // read the map again. Returning true reports the write as done.
      files.set(path, text);
      return true;
    },
  };
}

/** The pack, with some files' text replaced (a layout file as an editor wrote it), read file by file. */
function packWith(texts: Record<string, string>): AssetFetcher {
  const base = fileFetcher(PACK);
  const encode = (text: string) => Promise.resolve(new TextEncoder().encode(text));
  return async (file) => {
    // The test is for the key, not the value, so a file replaced by an empty text still counts as
    // replaced.
    if (file in texts) return encode(texts[file]);
    if (file !== "manifest.json") return base(file);
    // without its bundles the loader reads every file by itself, the replaced ones among them
    const manifest = JSON.parse(new TextDecoder().decode(await base(file))) as { bundles?: unknown[] };
    manifest.bundles = [];
    return encode(JSON.stringify(manifest));
  };
}

/** A key press with exactly the given modifiers (the engine keeps modifier state between presses). */
function press(h: GameHarness, keyCode: number, ctrl = false): Promise<void> {
  return h.world.press(keyCode, { ctrl, alt: false, shift: false });
}

/**
 * Replaces the tip display for the rest of the test, so nothing is drawn and the texts collect in
 * call order. The returned array is live: call this before the action, then read it afterwards.
 */
function tips(): string[] {
  const shown: string[] = [];
  vi.spyOn(mgrTip, "showMsgTip").mockImplementation((text) => {
    shown.push(text);
  });
  return shown;
}

/**
 * Reduces slots to bare numbers, so that two sets compare by value whatever class their positions
 * have. The result is also a snapshot that later edits can't reach; null maps become an empty
 * list.
 */
const plain = (maps: readonly (readonly DetectiveSlot[])[] | null) =>
  (maps ?? []).map((m) => m.map((s) => ({ pos: { x: s.pos.x, y: s.pos.y }, scale: s.scale, rotation: s.rotation })));

async function openDetectiveEditor(h: GameHarness): Promise<TestEditorDetective> {
  mgrDirector.enterScene("TestEditorDetective");
  return (await h.waitScene("TestEditorDetective")) as TestEditorDetective;
}

describe("the detective map editor", () => {
  it("opens on a copy of the game's maps with the last map and its last slot selected", async () => {
    g = await GameHarness.boot();
    const game = mgrRole.detectiveDatas!;
    const ed = await openDetectiveEditor(g);
    expect(plain(ed._datas)).toEqual(plain(game));
    // Both the map array and the nested position must be new objects. A shallow copy would pass
    // the value check above, yet dragging a slot would then move it in the running game before any
    // save.
    expect(ed._datas[0]).not.toBe(game[0]);
    expect(ed._datas[0][0].pos).not.toBe(game[0][0].pos);
    expect(ed._selectMapIdx).toBe(game.length - 1);
    expect(ed._selectItemIdx).toBe(game[game.length - 1].length - 1);
    // The node list can hold more nodes than the map has slots; the spare ones are inactive, so
    // just the active ones are compared.
    const shown = ed._items.filter((n) => n.active);
    expect(shown).toHaveLength(game[game.length - 1].length);
    const last = game[game.length - 1].at(-1)!;
    expect([shown.at(-1)!.x, shown.at(-1)!.y, shown.at(-1)!.scale, shown.at(-1)!.rotation]).toEqual([
      last.pos.x,
      last.pos.y,
      last.scale,
      last.rotation,
    ]);
    expect(ed.editboxScale!.string).toBe(String(last.scale));

    // a tap on a list cell selects its map (and that map's last slot), or its slot
    const mapCell = ed._listMap!.getActiveCellsByFilter((c) => c.data?.idx === game.length - 2)[0];
    await g.tapButton(mapCell);
    expect([ed._selectMapIdx, ed._selectItemIdx]).toEqual([game.length - 2, game[game.length - 2].length - 1]);
    await g.tapButton(ed._listItem!.getActiveCellsByFilter((c) => c.data?.idx === 0)[0]);
    expect(ed._selectItemIdx).toBe(0);
    expect(ed.selectedSlot).toBe(ed._datas[game.length - 2][0]);
  });

  // Keys 1 and 2 step the scale by 0.02, 3 and 4 the rotation by 1, 5 and 6 by 90. The scale is
  // cut down to hundredths, not rounded: 0.57 less 0.02 is a hair under 0.55 in floating point and
  // ends at 0.54. Rotation doesn't wrap: 10 less eight times 90 is -710.
  it.each([
    // [start scale, start rotation, keys, scale after, rotation after]
    [1, 0, ["1"], 0.98, 0],
    [0.57, 0, ["1"], 0.54, 0],
    [1.13, 0, ["2"], 1.14, 0],
    [1, 10, ["5", "5", "5", "5"], 1, -350],
    [1, 10, ["5", "5", "5", "5", "5", "5", "5", "5"], 1, -710],
    [1, 10, ["3", "4", "4", "6"], 1, 101],
  ] as const)(
    "scale %s rotation %s, keys %j: scale %s rotation %s",
    async (scale, rotation, keys, wantScale, wantRot) => {
      g = await GameHarness.boot();
      const ed = await openDetectiveEditor(g);
      const slot = ed.selectedSlot!;
      slot.scale = scale;
      slot.rotation = rotation;
      for (const k of keys) await press(g, KEY[k]);
      expect([slot.scale, slot.rotation]).toEqual([wantScale, wantRot]);
      const node = ed._items[ed._selectItemIdx];
      // A key step has to reach three places: the stored slot, the node on screen and the text of
      // the number boxes.
      expect([node.scale, node.rotation]).toEqual([wantScale, wantRot]);
      expect([ed.editboxScale!.string, ed.editboxRotation!.string]).toEqual([String(wantScale), String(wantRot)]);
    },
  );

  // The stored x is rounded to a whole number, with halves going up: 0.5 - 13 = -12.5 becomes -12,
  // and 12 + 0.5 = 12.5 becomes 13.
  it.each([
    [0.5, -13, -12],
    [12, 0.5, 13],
    [40.2, 30, 70],
  ])("a slot at x %s dragged by %s is stored at x %s; its node kept its own place until then", async (x, dx, want) => {
    g = await GameHarness.boot();
    const ed = await openDetectiveEditor(g);
    const slot = ed.selectedSlot!;
    slot.pos = { x, y: 0 };
    // The slot was changed behind the editor's back, so the node must be placed anew before the
    // drag starts from it.
    ed.refreshItems();
    const node = ed._items[ed._selectItemIdx];
    await g.drag(node, dx, 0, 4);
    expect(slot.pos.x).toBe(want);
    // Rounding touches the slot alone. In the first row the node stands at -12.5 while the slot
    // holds -12.
    expect(node.x).toBeCloseTo(x + dx, 6);
  });

  it("map buttons: copies after the selected map, at the end, delete; with no maps each adds one empty map", async () => {
    g = await GameHarness.boot();
    const shown = tips();
    const ed = await openDetectiveEditor(g);
    ed._datas.splice(5);
    // The maps were cut to five directly in the data, so the list has to be filled again before a
    // selection is made in it.
    ed.fillMapsData();
    const marks = () => ed._datas.map((m) => m.length);
    for (const [i, m] of ed._datas.entries()) m.splice(i + 1); // map i has i + 1 slots: its mark
    ed.onSelectMap(1);
    await g.tapButton("buttonAddMap");
    // The add button copies the last map, not the selected one: a map of 5 slots lands after index
    // 1. The selection then goes to the final index, 5, rather than to the new map at 2.
    expect(marks()).toEqual([1, 2, 5, 3, 4, 5]);
    expect(ed._selectMapIdx).toBe(5);
    // Equal slot counts could also come from one array listed twice, where an edit to one map
    // would change the other.
    expect(ed._datas[2]).not.toBe(ed._datas[5]);
    ed.onSelectMap(0);
    await g.tapButton("buttonCopyMap");
    expect(marks()).toEqual([1, 1, 2, 5, 3, 4, 5]);
    ed.onSelectMap(3);
    await g.tapButton("buttonCopyMap1");
    // Index 3 is the 5-slot map inserted earlier. This button puts its copy at the end, where the
    // previous one put the copy right behind its source.
    expect(marks()).toEqual([1, 1, 2, 5, 3, 4, 5, 5]);
    ed.onSelectMap(2);
    await g.tapButton("buttonDeleteMap");
    expect(marks()).toEqual([1, 1, 5, 3, 4, 5, 5]);

    // maps but none selected: the tip, nothing else
    ed._selectMapIdx = -1;
    await g.tapButton("buttonCopyMap");
    expect(shown).toEqual(["请选择一个地图"]);
    expect(marks()).toHaveLength(7);

    // Empties the array in place, so the editor keeps the same array object while having no maps
    // at all.
    ed._datas.length = 0;
    ed.fillMapsData();
    for (const b of ["buttonAddMap", "buttonCopyMap", "buttonCopyMap1"]) await g.tapButton(b);
    // The first tap finds no map to copy and adds an empty one; the next two can only copy or add
    // empty maps, which gives three.
    expect(ed._datas).toEqual([[], [], []]);
    expect(ed._items.some((n) => n.active)).toBe(false);
  });

  it("slots: added at the map's left middle, pasted by ctrl_v, deleted by key and button down to an empty map", async () => {
    g = await GameHarness.boot();
    const ed = await openDetectiveEditor(g);
    ed._datas[ed._selectMapIdx] = [];
    // The array was swapped under an unchanged index, so the selection is made again to bring the
    // nodes in line with the empty map.
    ed.onSelectMap(ed._selectMapIdx, true);
    expect(ed._items.some((n) => n.active)).toBe(false);
    await g.tapButton("buttonAddItem");
    const map = ed.selectedMap!;
    expect(plain([map])).toEqual([[{ pos: { x: -178, y: 30 }, scale: 1, rotation: 0 }]]);
    // A rotation other than the default 0 tells a paste of the selected slot from a newly added
    // one. No ctrl_c comes first: here ctrl_v duplicates the selection directly.
    map[0].rotation = 33;
    await press(g, KEY.v, true);
    expect(plain([map])[0]).toEqual([
      { pos: { x: -178, y: 30 }, scale: 1, rotation: 33 },
      { pos: { x: -178, y: 30 }, scale: 1, rotation: 33 },
    ]);
    expect(map[1].pos).not.toBe(map[0].pos);
    expect(ed._selectItemIdx).toBe(1);
    await press(g, KEY.DELETE);
    expect(map).toHaveLength(1);
    // Deleting the last slot moves the selection back to the one before it, so the delete button
    // below has a target without another tap.
    expect(ed._selectItemIdx).toBe(0);
    await g.tapButton("buttonDeleteItem");
    expect(map).toHaveLength(0);
    expect(ed._items.some((n) => n.active)).toBe(false);
    // with no slot, the keys do nothing
    await press(g, KEY["1"]);
    await press(g, KEY.v, true);
    expect(map).toHaveLength(0);
  });

  it("the number boxes take what is typed, unrounded; an empty text is 0; a text that is no number changes nothing", async () => {
    g = await GameHarness.boot();
    const shown = tips();
    const ed = await openDetectiveEditor(g);
    const slot = ed.selectedSlot!;
    // Goes through the box's begin and end of editing, so the editor's own handling parses the
    // text instead of the test setting the slot.
    const type = (box: "editboxScale" | "editboxRotation", text: string) => {
      const b = ed[box]!;
      b.beginEditing();
      b.setUserText(text);
      b.endEditing();
    };
    type("editboxScale", "1.234");
    type("editboxRotation", "");
    // Typed values skip the cut to hundredths that the keys apply, so 1.234 stays whole.
    expect([slot.scale, slot.rotation]).toEqual([1.234, 0]);
    expect(ed._items[ed._selectItemIdx].scale).toBe(1.234);
    type("editboxRotation", "abc");
    expect(slot.rotation).toBe(0);
    expect(ed.editboxRotation!.string).toBe("0");
    // One tip for three entries: the empty text counted as 0 without complaint, and just "abc" was
    // refused, with the box put back to the stored 0.
    expect(shown).toEqual(["请输入数字"]);
  });

  it("ctrl_s hands the maps to the game and writes the file; the game started on that file has the same maps", async () => {
    g = await GameHarness.boot();
    const shown = tips();
    const writer = memoryWriter();
    setLayoutFileWriter(writer);
    const ed = await openDetectiveEditor(g);
    // The scale step, the turn and the added slot make the maps differ from the pack's, so the
    // second boot can match only by reading the written file.
    await press(g, KEY["2"]);
    await press(g, KEY["6"]);
    await g.tapButton("buttonAddItem");
    ed._selectMapIdx = -1; // no selection needed to save
    await press(g, KEY.s, true);
    expect(shown).toEqual([TIP_SAVED]);
    // The game receives the editor's array itself, not a copy; after a save both names refer to
    // the same maps.
    expect(mgrRole.detectiveDatas).toBe(ed._datas);
    const path = "/dev/lumira/assets/resources/cfg/detective_map_config.json";
    expect([...writer.files.keys()]).toEqual([path]);
    const text = writer.files.get(path)!;
    // Fixes the key order of a slot (pos, scale, rotation) and, with the next check, a compact
    // text without spaces or line breaks.
    expect(text).toMatch(/^\[\[\{"pos":\{"x":-?[\d.]+,"y":-?[\d.]+\},"scale":[\d.]+,"rotation":-?[\d.]+\}/);
    expect(text).not.toMatch(/\s/);
    const edited = plain(ed._datas);

    g.dispose();
    g = await GameHarness.boot({ fetcher: packWith({ "cfg/detective_map_config.json": text }) });
    expect(plain(mgrRole.detectiveDatas)).toEqual(edited);
  });

  it("in a browser without a writer the save still reaches the game, says it could not save, and offers the file", async () => {
    g = await GameHarness.boot();
    const shown = tips();
    const ed = await openDetectiveEditor(g);
    await press(g, KEY.s, true);
    expect(mgrRole.detectiveDatas).toBe(ed._datas);
    expect(shown).toEqual([TIP_BROWSER]);
    expect(g.world.platform.downloads.map((d) => d.fileName)).toEqual(["detective_map_config.json"]);
  });
});

async function openPartEditor(h: GameHarness): Promise<TestEditorPart> {
  mgrDirector.enterScene("TestEditorPart");
  return (await h.waitScene("TestEditorPart")) as TestEditorPart;
}

/** The cell of a list's row, scrolled into view. */
function cellOf(ed: TestEditorPart, list: "reuseListPart" | "reuseListParticle", id: string) {
  const l = ed[list]!;
  // A row has a cell only while it is in view, so the list is scrolled first. An unknown id gives
  // index -1 here and then fails the cell count below with the id in its message.
  l.jumpToIndex(l.getDatas().findIndex((r) => r.id === id));
  const cells = l.getActiveCellsByFilter((c) => c.data?.id === id);
  expect(cells, `a shown cell of ${id}`).toHaveLength(1);
  return cells[0].item!;
}

const boxesOf = (ed: TestEditorPart) =>
  ed.boxes.map((b) => ({ id: b.__PID, x: b.x, y: b.y, scale: b.scaleX, rotation: b.rotation }));

describe("the part particle editor", () => {
  const WITH_EFFECT = 11015; // one sparkle at (0, 520), scale 0.5, z order 1000
  const PLAIN = 10001;

  it("lists every part by ascending id and every particle; a part shows its layers and one box per saved effect", async () => {
    g = await GameHarness.boot();
    const ed = await openPartEditor(g);
    const partIds = ed.reuseListPart!.getDatas().map((r) => Number(r.id));
    // Row ids are strings, so they are turned into numbers before sorting; the particle list below
    // is instead expected in the order of its config table.
    expect(partIds).toEqual([...partIds].sort((a, b) => a - b));
    expect(partIds).toHaveLength(mgrPart.getAllPartRows().length);
    const particles: string[] = [];
    mgrCfg.forDb_from_particle_db((id) => {
      particles.push(String(id));
    });
    expect(ed.reuseListParticle!.getDatas().map((r) => r.id)).toEqual(particles);

    await g.tapButton(cellOf(ed, "reuseListPart", String(WITH_EFFECT)));
    expect(ed.selectedPartId).toBe(WITH_EFFECT);
    // An empty resource entry draws no layer, so just the non-empty ones are counted.
    expect(ed.nodePart!.children.length).toBe(
      mgrPart.getPartRow(WITH_EFFECT)!.resources.filter((r) => r.length).length,
    );
    expect(boxesOf(ed)).toEqual([{ id: "p_part_sparkle", x: 0, y: 520, scale: 0.5, rotation: 0 }]);
    expect(ed.selectedParticleIds).toEqual(["p_part_sparkle"]);
    expect(ed.selectedParticleHandler).toBe(ed.boxes[0]);

    // another part: the previous box's particle goes back to its pool, and is handed out again
    const particle = ed.boxes[0].__particle as (Node & { __bInPool?: boolean }) | null;
    ed.onSelectPart(PLAIN);
    expect([ed.boxes, ed.selectedParticleIds, ed.selectedParticleHandler]).toEqual([[], [], null]);
    // If the box never had a particle, the optional access yields undefined and this fails, so the
    // reuse check further down can't pass on two nulls.
    expect(particle?.__bInPool).toBe(true);
    ed.onSelectPart(WITH_EFFECT);
    expect(ed.boxes[0].__particle).toBe(particle);
    expect(cellOf(ed, "reuseListPart", String(WITH_EFFECT)).color).toMatchObject({ r: 127, g: 255, b: 127 });
  });

  it("keys work on the selected box; without one they do nothing or say what is missing", async () => {
    g = await GameHarness.boot();
    const shown = tips();
    const ed = await openPartEditor(g);
    await press(g, KEY.s, true);
    await press(g, KEY.v, true);
    expect(shown).toEqual(["没有选中部件", "需要先 ctrl+c"]);
    ed.onSelectPart(PLAIN);
    await press(g, KEY.c, true);
    await press(g, KEY["1"]);
    expect(shown.at(-1)).toBe("需要选中特效,点击一下");
    expect(ed.boxes).toEqual([]);

    ed.onSelectParticle(particleIds()[0]);
    for (let i = 0; i < 5; i++) await press(g, KEY["1"]);
    await press(g, KEY["4"]);
    await press(g, KEY["4"]);
    await press(g, KEY["3"]);
    const box = ed.selectedParticleHandler!;
    // Unlike the map editor, this one leaves the live scale uncut while keys are pressed; the cut
    // comes with the save.
    expect(box.scaleX).not.toBe(0.9); // five steps of 0.02 fall a hair short
    expect(box.scaleX).toBeCloseTo(0.9, 10);
    expect(box.rotation).toBe(1);
    await press(g, KEY.c, true);
    for (let i = 0; i < 3; i++) await press(g, KEY.v, true);
    // A paste carries over the particle's id alone. The copied box was scaled and turned, yet the
    // new ones start at the origin with scale 1 and rotation 0.
    expect(boxesOf(ed).slice(1)).toEqual(Array(3).fill({ id: particleIds()[0], x: 0, y: 0, scale: 1, rotation: 0 }));
    expect(ed.selectedParticleHandler).toBe(ed.boxes[3]);
    await press(g, KEY.DELETE);
    expect(ed.boxes).toHaveLength(3);
    expect(ed.selectedParticleIds).toHaveLength(3);
    // Deletion leaves nothing selected here, so the second DELETE has no target and the count
    // stays at 3.
    expect(ed.selectedParticleHandler).toBeNull();
    await press(g, KEY.DELETE);
    expect(ed.boxes).toHaveLength(3);
  });

  it("a particle placed on a part by the lists and a drag, saved: the part's row, the file, and a game started on it", async () => {
    g = await GameHarness.boot();
    const shown = tips();
    const writer = memoryWriter();
    setLayoutFileWriter(writer);
    const ed = await openPartEditor(g);
    await g.tapButton(cellOf(ed, "reuseListPart", String(PLAIN)));
    const pid = particleIds()[0];
    await g.tapButton(cellOf(ed, "reuseListParticle", pid));
    const box = ed.selectedParticleHandler!;
    expect(box.__PID).toBe(pid);
    await g.drag(box, 37.5, 60.25, 5);
    expect([box.x, box.y]).toEqual([37.5, 60.25]);
    for (let i = 0; i < 5; i++) await press(g, KEY["1"]);
    await press(g, KEY["4"]);
    await press(g, KEY.s, true);
    expect(shown).toEqual([TIP_SAVED]);
    // The drag is stored unrounded, but the scale is cut to hundredths on saving: five steps from
    // 1 end just under 0.9 and become 0.89.
    const entry = { id: pid, pos: { x: 37.5, y: 60.25 }, scale: 0.89, rotation: 1 };
    expect(mgrPart.getPartRow(PLAIN)!._particle).toEqual([entry]);
    const text = writer.files.get("/dev/lumira/assets/resources/cfg/part_particle_config.json")!;
    const file = JSON.parse(text) as Record<string, unknown>;
    expect(file[String(PLAIN)]).toEqual([entry]);
    // Parsed objects list whole-number keys in ascending order whatever the text's order, so the
    // expected ids are sorted as well. The check shows that the file covers the parts without
    // saved effects too.
    expect(Object.keys(file).map(Number)).toEqual(
      mgrPart
        .getAllPartRows()
        .map((r) => r.id)
        .sort((a, b) => a - b),
    );
    // the fuller editor's z order is not carried by this one: a saved part's entries have none
    expect(text).toContain(`"${PLAIN}":[{"id":"${pid}","pos":{"x":37.5,"y":60.25},"scale":0.89,"rotation":1}]`);

    // the part emptied and saved: an empty list, which the game draws as no effect
    ed.onSelectPart(WITH_EFFECT);
    // Selecting the part also selected its single box, so DELETE needs no tap first.
    await press(g, KEY.DELETE);
    await press(g, KEY.s, true);
    const emptied = writer.files.get("/dev/lumira/assets/resources/cfg/part_particle_config.json")!;
    expect((JSON.parse(emptied) as Record<string, unknown>)[String(WITH_EFFECT)]).toEqual([]);

    g.dispose();
    g = await GameHarness.boot({ fetcher: packWith({ "cfg/part_particle_config.json": emptied }) });
    // The second save was made with another part selected, yet it still carries this part's entry:
    // a save writes the whole table, not just the current part.
    expect(mgrPart.getPartRow(PLAIN)!._particle).toEqual([entry]);
    expect(mgrPart.getPartRow(WITH_EFFECT)!._particle).toEqual([]);
    // wearing both: the avatar draws the placed effect and nothing for the emptied part
    const avatar = new vComboAvatar();
    avatar.fillByPartIds([PLAIN, WITH_EFFECT]);
    g.scene!.addChild(avatar);
    let drawn = false;
    avatar.refresh(() => {
      drawn = true;
    });
    // The avatar reports through its callback when it is drawn, so the game is run until the flag
    // turns; its children can't be counted before that.
    await g.runUntil(() => drawn, 5, "the avatar drawn");
    const particles = avatar.viewAvatar!.children.filter((n) => n.name.startsWith("res_particle_"));
    expect(particles.map((n) => [n.name, n.x, n.y, n.scaleX])).toEqual([[`res_particle_${pid}`, 37.5, 60.25, 0.89]]);
  });
});

/**
 * Ids come in the order of the config table, so the first one is the same particle in each test
 * that takes it.
 */
function particleIds(): string[] {
  const ids: string[] = [];
  mgrCfg.forDb_from_particle_db((id) => {
    ids.push(String(id));
  });
  return ids;
}
