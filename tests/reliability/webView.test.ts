/*
 * Checks which sandbox tokens an address earns and when the frame receives them. The table calls
 * webViewSandbox directly with an address and the game's origin. The last test drives a
 * WebViewView through two updates against a stubbed document and location, since the order of
 * attribute and address leaves no trace on a frame afterwards.
 */
import { afterEach, expect, it, vi } from "vitest";
import type { WebView } from "../../src/engine/components/WebView";
import type { RenderContext } from "../../src/engine/render/ComponentView";
import { WebViewView, webViewSandbox } from "../../src/engine/render/views/WebViewView";

const GAME = "https://game.example";

/** The least of a DOM the web view's frame needs, recording attributes and when the address was set. */
function fakeDocument() {
  const made: { attrs: Map<string, string>; sandboxAtSrc: (string | undefined)[] }[] = [];
  const document = {
    createElement: () => {
      const rec = { attrs: new Map<string, string>(), sandboxAtSrc: [] as (string | undefined)[] };
      made.push(rec);
      return {
        style: {},
        setAttribute: (k: string, v: string) => rec.attrs.set(k, v),
        addEventListener: () => {},
        remove: () => {},
        // Each assignment notes the sandbox attribute held at that moment. A view that set the
        // address first would record undefined, or the tokens of the address before.
        set src(_v: string) {
          rec.sandboxAtSrc.push(rec.attrs.get("sandbox"));
        },
      };
    },
  };
  return { document, made };
}

afterEach(() => vi.unstubAllGlobals());

it.each([
  ["a notice page of another origin runs its scripts as itself", "https://notice.example/n.html", true],
  ["a page of the game's own origin shows without scripts", `${GAME}/notice.html`, false],
  ["a relative address is the game's own origin", "/notice.html", false],
  ["another port is another origin", "https://game.example:8443/n.html", true],
])("%s", (_what, url, scripts) => {
  // Split into whole tokens, so that a longer token that merely contains a name does not count as
  // that name.
  const tokens = webViewSandbox(url, GAME).split(" ");
  expect(tokens.includes("allow-scripts")).toBe(scripts);
  // never the game's page: no navigation of the top page, no way out of the sandbox by script
  expect(tokens.filter((t) => t.includes("top-navigation") || t === "allow-modals")).toEqual([]);
  expect(tokens).toContain("allow-popups");
});

it("the frame gets the sandbox of each address before the address is set", () => {
  const { document, made } = fakeDocument();
  vi.stubGlobal("document", document);
  vi.stubGlobal("location", { origin: GAME });
  const ctx = {
    overlay: { appendChild: () => {} },
    isShown: () => true,
    nodeFrameRect: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  } as unknown as RenderContext;
  const comp = { enabled: true, url: "https://notice.example/", node: null };
  const view = new WebViewView(comp as unknown as WebView, ctx);
  view.update();
  comp.url = `${GAME}/own.html`;
  view.update();
  // Two updates share one frame, so the second address has to replace the tokens of the first: the
  // first record carries allow-scripts, the second does not.
  expect(made).toHaveLength(1);
  expect(made[0].sandboxAtSrc).toEqual([
    webViewSandbox("https://notice.example/", GAME),
    webViewSandbox(`${GAME}/own.html`, GAME),
  ]);
});
