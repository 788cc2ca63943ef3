/** One verified patch as the updater hands it to the engine's hot-update facility. */
export interface VerifiedPatch {
  pid: number;
  version: string;
  /** The patch file's text (the scripts it replaces). */
  text: string;
  reboot: boolean;
}

/**
 * What the updater needs of the native engine's hot-update facility. Native hosts are not on
 * this machine: `StandInPatchFacility` keeps the applied patches in memory.
 */
export interface PatchFacility {
  /** Stores a verified patch under the local patch folder and makes it the scripts of the next start. */
  apply(patchPath: string, patch: VerifiedPatch): void;
  /** Restarts the game on the applied scripts. */
  restart(): void;
}

/** The stand-in facility: remembers what was applied and asked. */
export class StandInPatchFacility implements PatchFacility {
  readonly applied: { patchPath: string; patch: VerifiedPatch }[] = [];
  restarts = 0;

  apply(patchPath: string, patch: VerifiedPatch): void {
    this.applied.push({ patchPath, patch });
  }

  restart(): void {
    this.restarts++;
  }
}
