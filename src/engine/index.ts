/**
 * The engine's public entry: the headless core, every component, the platform layer and the one
 * registration of the built-ins (./init), so importing this module alone is enough to load and
 * instantiate any prefab. The game and the framework import the engine from here only; the
 * browser renderer comes from ./render (browser-only) and the Node test harness from ./harness.
 */
export * from "./components/animation/index";
export * from "./components/audio/index";
export * from "./components/camera/index";
export * from "./components/index";
export * from "./components/material/index";
export * from "./components/particle/index";
export * from "./components/skeleton/index";
export * from "./core/index";
export { BUILTIN_COMPONENTS, initEngine, UI_COMPONENTS } from "./init";
export * from "./platform/audio/index";
export { BrowserPlatform } from "./platform/BrowserPlatform";
export * from "./platform/index";
export { NodePlatform } from "./platform/NodePlatform";
