import { Manager } from "../../vyxframework/manager/Manager";

/**
 * Stand-in for the manager of sound and music: registered at its place in the start-up order with the base
 * hooks only, until the real manager replaces this file.
 */
export class mgrSound extends Manager {
  /** Plays the sound of a `sound_db` row (the stand-in plays nothing). */
  static play(_soundId: number): void {}
}
