import { SceneBase } from "./SceneBase";
import { withStateMachine } from "./withStateMachine";

/** A scene with a state machine whose handlers are the scene's own methods, named at registration. */
export class FSMSceneBase extends withStateMachine(SceneBase) {}
