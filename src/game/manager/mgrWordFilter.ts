import { Manager } from "../../vyxframework/manager/Manager";

/**
 * Stand-in for the manager of the word filter of player names: registered at its place in the start-up order with the base
 * hooks only, until the real manager replaces this file.
 */
export class mgrWordFilter extends Manager {}
