import { ViewBase } from "./ViewBase";
import { withStateMachine } from "./withStateMachine";

/** A view with a state machine whose handlers are the view's own methods, named at registration. */
export class FSMViewBase extends withStateMachine(ViewBase) {}
