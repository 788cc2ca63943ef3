import { Manager } from "../../vyxframework/manager/Manager";

/**
 * Stand-in for the manager of channel features (share, desktop shortcut, find-me picture, more games): registered at its place in the start-up order with the base
 * hooks only, until the real manager replaces this file.
 */
export class mgrChannel extends Manager {}
