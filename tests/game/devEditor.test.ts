/**
 * The transform inspector and the part effect editor, played headless: values typed and dragged
 * onto a node, effects placed on a part, saved through an installed file writer and loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "../../src/engine";
import { type LayoutFileWriter, setLayoutFileWriter, TIP_SAVED, TIP_WRITE_FAILED } from "../../src/game/dev/layoutSave";
import type { vDebugPickerDialog } from "../../src/game/dev/vDebugPickerDialog";
import { parseFieldNumber } from "../../src/game/dev/vEditorInputBox";
import type { vEditorNodeController } from "../../src/game/dev/vEditorNodeController";
import { effectSortValue, type vEditorPartEffect } from "../../src/game/dev/vEditorPartEffect";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPart } from "../../src/game/manager/mgrPart";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  // The writer is set for the whole module and not for one harness, so disposing the harness is
  // not enough to remove it.
  setLayoutFileWriter(null);
  vi.restoreAllMocks();
});

/** A file writer that keeps what it was given; `ok` false makes every write fail. */
function fakeWriter(ok = true) {
  const writes: { path: string; text: string }[] = [];
  const writer: LayoutFileWriter = {
    // Gives a path under library/imports, although the file is later expected under
    // /work/proj/assets/resources. The save works out the project's folder from this path, so its
    // shape matters.
    locate: (res) => `/work/proj/library/imports/${res}`,
    write: (path, text) => {
      // Recorded before the result is returned, so refused writes are counted as well.
      writes.push({ path, text });
      return ok;
    },
  };
  setLayoutFileWriter(writer);
  // The same array keeps growing while the editor saves, so tests can read its length at any later
  // point.
  return writes;
}

describe("the transform inspector", () => {
  let panel: vEditorNodeController;
  let target: Node;
  // The fields are looked up by the name of their holder node; a wrong name fails at the
  // assertion's first use, not here.
  const box = (holder: string) => panel.fields.get(holder)!;
  // Enters the text the way a user does, so that the change reaches the target and the callback.
  const type = (holder: string, text: string) => box(holder).editbox!.setUserText(text);

  beforeEach(async () => {
    g = await GameHarness.boot();
    const changed = vi.fn();
    panel = mgrDirector.createView("vEditorNodeController", { onValueChanged: changed })!;
    panel.setPosition(280, 0);
    g.scene!.addChild(panel);
    target = new Node("target");
    target.setPosition(-100, 50);
    g.scene!.addChild(target);
    // The input fields are usable only after the panel's resources have loaded, so the target is
    // given after this wait.
    await g.runUntil(() => panel.isResourceLoaded(), 5, "the inspector");
    panel.setTarget(target);
  });

  it("typed values move, scale and turn the target and report each change; partial texts write nothing", async () => {
    expect(box("CC_nodeInputBoxX").editbox?.string).toBe("-100");
    const report = panel.context.onValueChanged as ReturnType<typeof vi.fn>;
    type("CC_nodeInputBoxX", "12");
    type("CC_nodeInputBoxY", "-30.5");
    type("CC_nodeInputBoxRot", "45");
    type("CC_nodeInputBoxScaleX", "1.5");
    type("CC_nodeInputBoxOrder", "7");
    type("CC_nodeInputBoxSkewX", "10");
    // scaleY is still 1 after typing into the scaleX field, because the two scales start out
    // untied.
    expect([target.x, target.y, target.rotation, target.scaleX, target.scaleY, target.zIndex, target.skewX]).toEqual([
      12, -30.5, 45, 1.5, 1, 7, 10,
    ]);
    // Six fields typed, six reports: a field may neither skip its report nor send a second one.
    expect(report).toHaveBeenCalledTimes(6);
    expect(report).toHaveBeenLastCalledWith(target);
    // the states a text passes through while typed: none of them reaches the node
    for (const partial of ["", "-", ".", "1e", "abc", "1,5", "Infinity", "NaN"]) {
      type("CC_nodeInputBoxX", partial);
      // The text is passed as the message so that a failure names the one that got through.
      // "Infinity" matters here because JavaScript's Number accepts it.
      expect(target.x, partial).toBe(12);
    }
    expect(report).toHaveBeenCalledTimes(6);
    // editing ended on an unreadable text shows the last good value again
    box("CC_nodeInputBoxX").editbox!.beginEditing();
    box("CC_nodeInputBoxX").editbox!.endEditing();
    // The field falls back to the target's value, 12, and not to "NaN", the last text typed.
    expect(box("CC_nodeInputBoxX").editbox?.string).toBe("12");
    // Complete numbers in less usual forms are accepted: a leading plus, no digit before or after
    // the point, an exponent, and spaces around the number.
    expect(["7", "-0.5", "+3", ".5", "2.", "1e2", " 4 "].map(parseFieldNumber)).toEqual([7, -0.5, 3, 0.5, 2, 100, 4]);
  });

  it("equal scale ties the two scales; the anchor buttons set and show the anchor", async () => {
    type("CC_nodeInputBoxScaleY", "2");
    expect([target.scaleX, target.scaleY]).toEqual([1, 2]);
    await g!.tapButton("buttonEqualScale");
    expect(panel.buttonEqualScale?.node.getComponentInChildren(Label)?.string).toBe("等比缩放");
    type("CC_nodeInputBoxScaleY", "3");
    expect([target.scaleX, target.scaleY]).toEqual([3, 3]);
    // The chosen anchor button is recognised by its tint, whose red part is 0; the names of the
    // tinted buttons are returned.
    const lit = () => panel._buttonAnchors.filter((b) => b.node.color.r === 0).map((b) => b.node.name);
    // A new node has its anchor at 0.5, 0.5, so the centre button is lit before any anchor is
    // chosen.
    expect(lit()).toEqual(["CC_buttonAnchorCenter"]);
    await g!.tapButton("buttonAnchorLeftTop");
    expect([target.anchorX, target.anchorY, lit()]).toEqual([0, 1, ["CC_buttonAnchorLeftTop"]]);
    type("CC_nodeInputBoxApx", "0.3");
    // An anchor of 0.3, 1 belongs to none of the buttons, so the one lit before must go out.
    expect(lit()).toEqual([]);
  });

  it("dragging the pad or the arrow moves the target and steps the value; without a target nothing changes", async () => {
    await g!.drag("nodePosDrag", 40, -20, 4);
    // The pad moves the target one unit for each unit dragged: -100 + 40 is -60 and 50 - 20 is 30.
    expect([target.x, target.y]).toEqual([-60, 30]);
    await g!.drag("spriteArrow", 20, 0, 4);
    // The arrow steps once for every 4 units dragged, so 20 units add 5 to -60.
    expect(target.x).toBe(-55);
    // the scale field's arrow steps by tenths: 12 units right is three steps
    await g!.drag(box("CC_nodeInputBoxScaleX").spriteArrow!.node, 12, 0, 3);
    // Three steps of 0.1 on a scale of 1. Compared with a tolerance, since tenths do not add up
    // exactly in floating point.
    expect(target.scaleX).toBeCloseTo(1.3, 10);
    panel.setTarget(null);
    type("CC_nodeInputBoxX", "500");
    await g!.drag("nodePosDrag", 40, 0, 2);
    // Both ways of input, typing and dragging, must leave the former target where it was.
    expect([target.x, target.y]).toEqual([-55, 30]);
  });
});

/** A finger from a node's centre by (dx, dy) in `steps` moves, whatever node takes the touch. */
async function dragFrom(h: GameHarness, node: Node, dx: number, dy: number, steps: number): Promise<void> {
  const c = h.world.centerOf(node);
  const input = h.engine.input;
  input.touchStart(99, c.x, c.y);
  for (let i = 1; i <= steps; i++) {
    // A frame passes before each move, so the moves are handled one by one instead of together.
    await h.step();
    // Each position is worked out from the starting point, so no rounding adds up: 30 units in 6
    // steps go 5, 10, 15 and end exactly at 30.
    input.touchMove(99, c.x + (dx * i) / steps, c.y + (dy * i) / steps);
  }
  await h.step();
  input.touchEnd(99, c.x + dx, c.y + dy);
  await h.step();
}

/** The picker open now, once its list is built. */
async function picker(h: GameHarness): Promise<vDebugPickerDialog> {
  return h.waitDialog<vDebugPickerDialog>("vDebugPickerDialog");
}

async function pickText(h: GameHarness, text: string): Promise<void> {
  const p = await picker(h);
  // The list is moved to the entry first, because the cell is then looked for among the list's
  // active children.
  p.list?.jumpToData(p.list.getDatas().find((e) => e.text === text)!);
  await h.step();
  const cell = p.list?.content.children.find((c) => c.active && c.getComponentInChildren(Label)?.string === text);
  // Stops with the entry's text, which says more than a failed tap on an undefined cell.
  if (!cell) throw new Error(`no picker entry ${text}`);
  await h.tapButton(cell);
}

async function openEditor(h: GameHarness): Promise<vEditorPartEffect> {
  mgrDirector.warpSceneWithEffect("vEditorPartEffect");
  return (await h.waitScene("vEditorPartEffect")) as vEditorPartEffect;
}

/** Chooses a part through the type picker and the part list. */
async function choosePart(h: GameHarness, ed: vEditorPartEffect, partId: number): Promise<void> {
  const row = mgrPart.getPartRow(partId)!;
  // Expects the type picker to be open already or about to open, as it is right after the editor
  // starts or after 加载服装.
  await pickText(h, mgrPart.getPartTypeRow(row.type)!.name);
  ed.listPart?.jumpToData(partId);
  await h.step();
  const cell = ed.listPart?.content.children.find(
    (c) => c.active && c.getComponentInChildren(Label)?.string === `${partId}-${row.name}`,
  );
  await h.tapButton(cell!);
  // The part's effects are read by the tests right after this call, so the avatar has to be loaded
  // first.
  await h.runUntil(() => !!ed.viewAvatar?.isResourceLoaded(), 5, "the part's avatar");
}

describe("the part effect editor", () => {
  const PART = 11015;

  it("an effect placed, dragged and saved comes back equal when the part is loaded again; loading writes nothing", async () => {
    g = await GameHarness.boot();
    const writes = fakeWriter();
    const tips = vi.spyOn(mgrTip, "showMsgTip");
    const ed = await openEditor(g);
    await choosePart(g, ed, PART);
    expect(writes).toEqual([]);
    // The list as it is before the addition. The check after adding bao_1 needs it without that
    // entry, so the editor has to give the row a new array and not push onto this one.
    const stored = mgrPart.getPartRow(PART)!._particle;
    expect(ed.effectNodes.map((h) => [h.id, h.x, h.y, h.scaleX, h.zIndex])).toEqual(
      stored.map((e) => [e.id, e.pos.x, e.pos.y, e.scale, e.zIndex]),
    );

    await g.tapButton(ed.menu1!.cellOf("+ Particle")!);
    await pickText(g, "bao_1");
    expect(ed.effectNodes.map((h) => h.id)).toEqual([...stored.map((e) => e.id), "bao_1"]);
    expect(ed.selectedEffectNode?.id).toBe("bao_1");
    // Placing the effect is enough to save it: one write and the tip, without a separate command.
    expect([writes.length, tips.mock.calls.at(-1)?.[0]]).toEqual([1, TIP_SAVED]);
    expect(writes[0].path).toBe("/work/proj/assets/resources/cfg/part_particle_config.json");

    // typed in the inspector: each change saves
    const fields = ed.nodeController!.fields;
    fields.get("CC_nodeInputBoxScaleX")!.editbox!.setUserText("0.57");
    fields.get("CC_nodeInputBoxRot")!.editbox!.setUserText("30");
    // One write from placing plus one for each of the two typed values.
    expect(writes.length).toBe(3);
    // a drag on the part: the row follows every move, the file is written once when the finger lifts
    const holder = ed.selectedEffectNode!;
    await dragFrom(g, holder.bg, 30, 40, 6);
    // Six moves but one write, made when the finger lifts; a write for every move would bring the
    // count to nine.
    expect(writes.length).toBe(4);
    const file = JSON.parse(writes.at(-1)!.text) as Record<string, unknown[]>;
    // The effect was added last, so it is the last entry of the part's list in the file.
    const saved = file[String(PART)].at(-1);
    const [x, y] = [holder.x, holder.y];
    // The scale typed as 0.57 is kept as 0.56, which is what cutting to two decimals gives: 0.57 *
    // 100 is 56.99999999999999 as a double.
    expect(saved).toEqual({ id: "bao_1", pos: { x, y }, scale: 0.56, rotation: 30, zIndex: 1000 });
    // No line break or space may stand between the opening brace and the first key.
    expect(writes.at(-1)!.text.startsWith(`{"`)).toBe(true);
    // The file holds every part and not just the edited one. The expected ids are sorted because
    // Object.keys lists integer-like keys in ascending order, whatever their order in the text.
    expect(Object.keys(file)).toEqual(
      mgrPart
        .getAllPartRows()
        .map((r) => String(r.id))
        .sort((a, b) => Number(a) - Number(b)),
    );

    // another editor, the same part: its effects as saved
    const again = await openEditor(g);
    await choosePart(g, again, PART);
    const back = again.effectNodes.find((h) => h.id === "bao_1")!;
    expect([back.x, back.y, back.scaleX, back.rotation, back.zIndex]).toEqual([x, y, 0.56, 30, 1000]);
    // Still the four writes from before, so showing the saved effects in a second editor writes
    // nothing.
    expect(writes.length).toBe(4);
  });

  it("a failed write says so and never claims success; the row keeps the edit for the running game", async () => {
    g = await GameHarness.boot();
    const writes = fakeWriter(false);
    const tips = vi.spyOn(mgrTip, "showMsgTip");
    const ed = await openEditor(g);
    await choosePart(g, ed, PART);
    await g.tapButton(ed.menu1!.cellOf("+ Particle")!);
    await pickText(g, "bao_2");
    // The write was attempted once and refused, which tells a failed save apart from one that was
    // not tried.
    expect(writes.length).toBe(1);
    expect(tips.mock.calls.map((c) => c[0])).not.toContain(TIP_SAVED);
    expect(tips.mock.calls.at(-1)?.[0]).toBe(TIP_WRITE_FAILED);
    expect(mgrPart.getPartRow(PART)!._particle.map((e) => e.id)).toContain("bao_2");
  });

  it("the menus: tips without a selection, delete, clone without anchor, copy all and paste", async () => {
    g = await GameHarness.boot();
    fakeWriter();
    const tips = vi.spyOn(mgrTip, "showMsgTip");
    const lastTip = () => tips.mock.calls.at(-1)?.[0];
    const ed = await openEditor(g);
    // Looks in the first menu and then in the second, so the tests need not know which of them
    // holds an entry.
    const tap = (text: string) => g!.tapButton((ed.menu1!.cellOf(text) ?? ed.menu2!.cellOf(text))!);
    // The editor opens with the picker on top; closing it without a choice leaves the menus usable
    // with no part loaded.
    (await picker(g)).closeDialog(true);
    await g.step();
    await tap("+ Particle");
    expect(lastTip()).toBe("请选择服装分类");
    // Adding an effect without a part shows the tip and opens the picker again, so it has to be
    // closed once more.
    (await picker(g)).closeDialog(true);
    await g.step();
    const cases: [string, string][] = [
      ["删除选中项", "没有可以删除的"],
      ["克隆选中项", "没有可以克隆的"],
      ["复制选中项", "没有可以复制的"],
      ["粘贴", "没有可以粘贴的"],
    ];
    for (const [menu, tip] of cases) {
      await tap(menu);
      expect(lastTip(), menu).toBe(tip);
    }
    // a part without effects: copy all gives an empty list, and its paste adds nothing
    const bare = mgrPart.getGradedPartRows().find((r) => (r._particle ?? []).length === 0 && r.type === 11)!;
    await tap("加载服装");
    await choosePart(g, ed, bare.id);
    await tap("复制全部");
    await tap("粘贴");
    // Pasting an empty copy reports success, unlike pasting before anything was copied, which gave
    // 没有可以粘贴的 above.
    expect([lastTip(), ed.effectNodes.length]).toEqual(["粘贴成功", 0]);

    await tap("+ Particle");
    await pickText(g, "bao_1");
    await tap("+ Particle");
    await pickText(g, "bao_2");
    const first = ed.effectNodes[0];
    ed.selectEffect(first);
    // Set to a corner so that a clone taking over the anchor could be told from one keeping the
    // default centre.
    first.setAnchorPoint(0, 0);
    await tap("克隆选中项");
    // The clone goes to the end of the list, not next to the effect it was made from.
    expect(ed.effectNodes.map((h) => h.id)).toEqual(["bao_1", "bao_2", "bao_1"]);
    expect([ed.effectNodes[2].anchorX, ed.effectNodes[2].anchorY]).toEqual([0.5, 0.5]);
    // deleting one in the middle selects the one that followed; deleting the last leaves none
    ed.selectEffect(ed.effectNodes[1]);
    await tap("删除选中项");
    // Three effects less the middle one leave the first and its clone, and index 1 now holds the
    // clone, which becomes the selection.
    expect([ed.effectNodes.map((h) => h.id), ed.selectedEffectNode]).toEqual([["bao_1", "bao_1"], ed.effectNodes[1]]);
    await tap("删除选中项");
    // One effect is still on the part, but nothing followed the deleted one, so both the selection
    // and the inspector's target are empty.
    expect([ed.selectedEffectNode, ed.nodeController?.target]).toEqual([null, null]);
    // copy all, then paste: one more of each, in order, and the file written once for the paste
    await tap("复制全部");
    await tap("粘贴");
    // The copy held the one effect that was left, so pasting it makes two.
    expect(ed.effectNodes.map((h) => h.id)).toEqual(["bao_1", "bao_1"]);
    expect(mgrPart.getPartRow(bare.id)!._particle.length).toBe(2);
    // a touch between effects clears the inspector's target, not the list's selection
    ed.selectEffect(ed.effectNodes[0]);
    await g.tapAt(20, 1000);
    expect([ed.selectedEffectNode, ed.nodeController?.target]).toEqual([ed.effectNodes[0], null]);
  });

  it("sorts a part's effects by kind and the sum of their id's codes", () => {
    // The kind is written in front of the sum and not added to it: "a" has code 97, giving 397,
    // and "ab" has 97 + 98 = 195, giving 3195. A longer sum can thus outweigh the kind: 中 has code
    // 20013, so kind 2 gives 220013.
    expect([effectSortValue(3, "a"), effectSortValue(3, "ab"), effectSortValue(2, "中")]).toEqual([
      397,
      3195,
      Number(`2${"中".charCodeAt(0)}`),
    ]);
  });
});
