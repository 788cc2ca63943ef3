/**
 * Type-level checks of the names that tie screens together: `tsc` fails when a line marked
 * `@ts-expect-error` compiles, so each marks a misspelling the compiler must refuse. Nothing here
 * runs; the functions are only type-checked.
 */
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import type { ViewBase } from "../../src/vyxframework/view/ViewBase";

export function viewNamesAndContexts(nameFromTable: string): void {
  mgrDirector.openDialog("vShopDialog", { itemId: 1 });
  // @ts-expect-error a misspelt view name
  mgrDirector.openDialog("vShopDialgo", { itemId: 1 });
  // @ts-expect-error a misspelt context key
  mgrDirector.openDialog("vShopDialog", { itemID: 1 });
  // @ts-expect-error a stage id is a number all the way
  mgrDirector.openDialog("vStageConfirmDialog", { stageId: "3" });
  // @ts-expect-error the stage confirm dialog needs its stage
  mgrDirector.openDialog("vStageConfirmDialog");
  mgrDirector.warpSceneWithEffect("vClothScene", { stageId: 3 });
  // @ts-expect-error a misspelt key of a scene's context
  mgrDirector.warpSceneWithEffect("vClothScene", { stageID: 3 });
  // @ts-expect-error a misspelt scene name
  mgrDirector.warpSceneWithEffect1("vStageScne");
  // @ts-expect-error a misspelt node view
  mgrDirector.createView("vComboAvtar");
  // a name read at run time takes the plain form, and a planned view its loose context
  mgrDirector.openDialog(nameFromTable, { anything: true });
  mgrDirector.openDialog("vTaskDialog", { fOnDialogClose: () => {} });
  mgrDirector.isFeatureOpen("vPetScene");
  // @ts-expect-error neither registered nor planned
  mgrDirector.isFeatureOpen("vPetScnee");
}

export function messageNamesAndData(view: ViewBase, nameFromTable: string): void {
  view.sendMsg("MSG_GUIDE_POINT", { id: "vHubScene.buttonStage.click" });
  // @ts-expect-error a misspelt message name
  view.sendMsg("MSG_GUIDE_PIONT", { id: "x" });
  // @ts-expect-error data of the wrong shape
  view.sendMsg("MSG_GUIDE_POINT", { id: 3 });
  // @ts-expect-error a message that carries data sent without it
  view.sendMsg("MSG_ITEM_AMOUNT_CHANGED");
  view.sendMsg(nameFromTable, { any: "data" });
  view.registerListeners({ MSG_SIGN: () => {}, MSG_ITEM_AMOUNT_CHANGED: (d) => d.itemId });
  // @ts-expect-error a misspelt listener name
  view.registerListeners({ MSG_SIGNN: () => {} });
  // @ts-expect-error a handler that expects other data
  view.registerListeners({ MSG_ITEM_AMOUNT_CHANGED: (d: { itemId: string }) => d });
}
