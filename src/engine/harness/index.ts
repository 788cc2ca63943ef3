export { fileFetcher } from "./fileFetcher";
export { flatColorProgram } from "./flatColorProgram";
export { Harness, type HarnessOptions, type TapOptions } from "./Harness";
export { type LoggedMessage, MessageLog } from "./MessageLog";
export {
  bootEngine,
  box,
  COMPONENT_PACK_DIR,
  DESIGN_CENTRE,
  FRAME,
  makeFixtureEngine,
  tap,
  tickFrames,
} from "./testSupport";
