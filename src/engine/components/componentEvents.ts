/**
 * What the components emit on their node joins the node's event map here, so `node.on(ButtonEvent.CLICK, ...)`
 * checks its handler against ButtonEvents. A component that emits on its node adds its map to this list.
 */
import type { ButtonEvents } from "./Button";
import type { EditBoxEvents } from "./EditBox";
import type { ScrollViewEvents } from "./ScrollView";
import type { SliderEvents } from "./Slider";
import type { ToggleEvents } from "./Toggle";
import type { WebViewEvents } from "./WebView";

declare module "../core/Node" {
  interface NodeEvents
    extends ButtonEvents,
      EditBoxEvents,
      ScrollViewEvents,
      SliderEvents,
      ToggleEvents,
      WebViewEvents {}
}
