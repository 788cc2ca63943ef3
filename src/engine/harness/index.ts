export { fileFetcher } from "./fileFetcher";
export { Harness, type HarnessOptions, type TapOptions } from "./Harness";
export { type LoggedMessage, MessageLog } from "./MessageLog";
