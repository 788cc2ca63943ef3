import { Manager } from "../../vyxframework/manager/Manager";
import { mgrCfg } from "./mgrCfg";
import { mgrRecord } from "./mgrRecord";

export interface PetInfo {
  /** 0: locked */
  level: number;
  exp: number;
}

/** Stand-in for the pets: their levels from the record and their stage bonus from the pet table. */
export class mgrPet extends Manager {
  static _pets: Record<string, PetInfo> = {};

  static override onLoad(): void {
    super.onLoad();
    mgrPet.loadRecord();
    mgrPet.registerListeners({});
  }
  static override loadRecord(): void {
    const r = mgrRecord.getData<{ pets?: Record<string, PetInfo> }>("pet") ?? {};
    mgrPet._pets = r.pets ?? {};
  }

  /** The live record of a pet, or none for an id the pet table does not hold. */
  static getPetInfo(petId: number): PetInfo | undefined {
    if (mgrCfg.get("pet_template_db", petId) === undefined) return undefined;
    let info = mgrPet._pets[petId];
    if (!info) mgrPet._pets[petId] = info = { level: 0, exp: 0 };
    return info;
  }

  /** The stage bonus of the pet at its current level; 0 without a record or a row. */
  static getPetAddSubjecScore(petId: number): number {
    const info = mgrPet._pets[petId];
    if (!info) return 0;
    return mgrCfg.get<number>("pet_template_db", petId, info.level, "addSubjectScore") ?? 0;
  }
}
