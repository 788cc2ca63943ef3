import { Manager } from "../../vyxframework/manager/Manager";

/**
 * Stand-in for the manager of node pools of skeleton, particle and animation nodes and pooled views: registered at its place in the start-up order with the base
 * hooks only, until the real manager replaces this file.
 */
export class mgrPool extends Manager {}
