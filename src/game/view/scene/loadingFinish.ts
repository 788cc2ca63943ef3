/**
 * The loading scene's steps that need the game's managers beyond its own few: the outfit its bar
 * fetches ahead, the finish's manager start, click sound, SDK call and custom shaders, and the
 * statistics point of entering the game. They
 * live in the rest of the script (`src/main.ts` hands them over), so the page's first script draws
 * the bar without the managers, the web SDK and the shaders they bring in; the loading scene calls
 * them only once the rest is in.
 */
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { Manager } from "../../../vyxframework/manager/Manager";
import {
  ShaderLib,
  ShaderSpinePureColor,
  ShaderSpriteHSLColor,
  ShaderSpritePureColor,
  ShaderSpriteSketch,
  ShaderSpriteTemplate,
} from "../../../vyxframework/material/ShaderLib";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrPart, ResourceType } from "../../manager/mgrPart";
import { mgrRecord } from "../../manager/mgrRecord";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import type { LoadingFinishSteps } from "../../restOfScript";
import { sAvatar } from "../../struct/sAvatar";

/** The click sound of every button. */
export const BUTTON_CLICK_SOUND_ID = 101;

/**
 * The picture and skeleton layers of the outfit the hub's avatar will wear: the last one saved
 * (read from the stored record, which itself loads only at the finish), else the default outfit a
 * new player wears. Read from the tables, so only once they are built.
 */
export function outfitRess(): PreloadRes[] {
  const avatar = new sAvatar();
  const saved = mgrRecord.peekStored("part") as { lastClothes?: unknown } | undefined;
  if (typeof saved?.lastClothes === "string") avatar.fillBySerializeText(saved.lastClothes);
  const out: PreloadRes[] = [];
  for (const partId of avatar.allParts.values()) {
    for (const res of mgrPart.getPartRow(partId)?.resources ?? []) {
      if (!Array.isArray(res) || res.length < 2) continue;
      const kind = Number(res[0]);
      if (kind === ResourceType.sprite) out.push({ path: String(res[1]), assetType: "spriteFrame" });
      else if (kind === ResourceType.spine) out.push({ path: String(res[1]), assetType: "spine" });
    }
  }
  return out;
}

export const loadingFinishSteps: LoadingFinishSteps = {
  outfitRess,
  loadManagers(): void {
    Manager.loadAllManagers();
    ScleableButton.setSoundPlayHandler(() => mgrSound.play(BUTTON_CLICK_SOUND_ID));
  },
  completeLoading(): void {
    mgrSdk.onLoadingComplete();
    for (const shader of [
      ShaderSpriteSketch,
      ShaderSpritePureColor,
      ShaderSpriteTemplate,
      ShaderSpriteHSLColor,
      ShaderSpinePureColor,
    ]) {
      ShaderLib.addShader(shader);
    }
  },
  sendEntryPoint(): void {
    mgrSdk.statisPointEvent(1000);
  },
};
