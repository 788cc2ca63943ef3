import { setBuildSettingHost } from "../HostSystem";
import { StandInAndroidHost } from "./StandInAndroidHost";
import { StandInIosHost } from "./StandInIosHost";

/** The build setting `LUMIRA_HOST`, written into the build by the bundler; absent in Node. */
declare const __LUMIRA_HOST__: string | undefined;

const setting = typeof __LUMIRA_HOST__ === "string" ? __LUMIRA_HOST__ : "web";

setBuildSettingHost(() => {
  if (setting === "android") return new StandInAndroidHost();
  if (setting === "ios") return new StandInIosHost("ios");
  if (setting === "macos") return new StandInIosHost("macos");
  return null;
});
