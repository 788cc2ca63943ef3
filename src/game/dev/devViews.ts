/**
 * The developer screens the director creates by name, registered in development builds only
 * (`installDevTools.ts`). Their names are known to the compiler like any view's, so the hub and the
 * keys open them with checked names; a production build registers none of them.
 */
import { mgrDirector, type ViewClass } from "../manager/mgrDirector";
import { TestAnimNode } from "./TestAnimNode";
import { TestColoring } from "./TestColoring";
import { TestEditorDetective } from "./TestEditorDetective";
import { TestEditorPart } from "./TestEditorPart";
import { TestParticle } from "./TestParticle";
import { TestSome } from "./TestSome";
import { TestSound } from "./TestSound";
import { TestSpine } from "./TestSpine";
import { vDebugInfoDialog } from "./vDebugInfoDialog";
import { vDebugPickerDialog } from "./vDebugPickerDialog";
import { vDevTestScene } from "./vDevTestScene";
import { vEditorInputBox } from "./vEditorInputBox";
import { vEditorNodeController } from "./vEditorNodeController";
import { vEditorPartEffect } from "./vEditorPartEffect";

export const DEV_VIEW_CLASSES = {
  vDevTestScene,
  TestColoring,
  TestSome,
  TestSound,
  TestAnimNode,
  TestParticle,
  TestSpine,
  vDebugPickerDialog,
  vDebugInfoDialog,
  TestEditorDetective,
  vEditorInputBox,
  vEditorNodeController,
  vEditorPartEffect,
  TestEditorPart,
} as const satisfies Record<string, ViewClass>;

type DevViewTable = typeof DEV_VIEW_CLASSES;

declare module "../viewNames" {
  interface ViewClasses extends DevViewTable {}
}

export function registerDevViews(): void {
  const table: Record<string, ViewClass> = DEV_VIEW_CLASSES;
  for (const [name, cls] of Object.entries(table)) mgrDirector.registerView(name, cls);
}
