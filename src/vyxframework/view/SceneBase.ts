import { ViewBase } from "./ViewBase";

/** Base of full-screen scenes: the director creates them under its scene root, one at a time. */
export class SceneBase extends ViewBase {}
