import { Manager } from "../../vyxframework/manager/Manager";

/**
 * Stand-in for the manager of suits: registered at its place in the start-up order with the base
 * hooks and the hub's badge, until the real manager replaces this file.
 */
export class mgrSuit extends Manager {
  /** Suits whose reward waits (the stand-in has none). */
  static getBadgeCout(): number {
    return 0;
  }
}
