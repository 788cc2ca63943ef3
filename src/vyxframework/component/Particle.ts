import { Node, type ParticleAsset, ParticleSystem } from "../../engine";
import { viewHost } from "../view/ViewHost";

/** The columns of a `particle_db` row that the node reads. */
export interface ParticleRow {
  id: string;
  name?: string;
  /** Pack path of the particle definition. */
  plistFileName: string;
}

/**
 * A particle effect made for one `particle_db` row. The system starts emitting once its definition
 * has loaded, without a call; callers place, scale and show the node freely. Taken from the pool of
 * `mgrPool` ("particle"), which makes it emit anew each time it hands it out.
 */
export class Particle extends Node {
  readonly particleData: ParticleRow;
  readonly system: ParticleSystem;

  constructor(row: ParticleRow) {
    super(`particle_${row.id}`);
    this.particleData = row;
    this.system = this.addComponent(ParticleSystem);
    this.system.playOnLoad = true;
    viewHost().loadRes<ParticleAsset>(
      row.plistFileName,
      "particle",
      (_err, asset) => {
        if (asset && this.isValid) this.system.file = asset;
      },
      this,
    );
  }

  /** With true, the node leaves its parent once the system has finished emitting (it is not destroyed). */
  setAutoRemoveOnFinish(flag: boolean): void {
    this.system.autoRemoveOnFinish = flag;
  }

  get bAutoRemoveOnFinish(): boolean {
    return this.system.autoRemoveOnFinish;
  }

  isLoaded(): boolean {
    return this.system.file !== null;
  }

  /** Emits again from nothing; before the definition arrives there is nothing to restart (it starts on arrival). */
  resetSystem(): void {
    if (this.system.config) this.system.resetSystem();
  }
}
