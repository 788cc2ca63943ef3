/**
 * Typed events. The `@ts-expect-error` lines are the type-level test: `tsc` (part of `npm test`)
 * fails if any of them compiles, that is if a misspelt engine event name or a handler of the wrong
 * signature were accepted. They sit in functions that never run.
 */
import { describe, expect, it } from "vitest";
import type { Animation } from "../components/animation/Animation";
import { Button, ButtonEvent } from "../components/Button";
import { ScrollViewEvent } from "../components/ScrollView";
import type { Slider } from "../components/Slider";
import type { Skeleton } from "../components/skeleton/Skeleton";
import { Engine, EngineEvent } from "./Engine";
import { EventTarget } from "./EventTarget";
import { KeyEventType } from "./input/InputTypes";
import type { KeyEvent } from "./input/KeyEvent";
import type { TouchEvent } from "./input/TouchEvent";
import { Node, NodeEventType } from "./Node";

describe("typed events", () => {
  it("refuses misspelt engine event names and handlers of the wrong signature (tsc)", () => {
    const wrong = (engine: Engine, node: Node, anim: Animation, sk: Skeleton) => {
      // @ts-expect-error a misspelt engine event
      engine.on("after-updat", () => {});
      // @ts-expect-error the frame time is a number
      engine.on(EngineEvent.AFTER_UPDATE, (dt: string) => dt);
      // @ts-expect-error a misspelt touch event on a node
      node.on("touch-strat", () => {});
      // @ts-expect-error a node hears touches as TouchEvent, not KeyEvent
      node.on("touch-start", (e: KeyEvent) => e);
      // @ts-expect-error a button's click carries the Button
      node.on(ButtonEvent.CLICK, (s: Slider) => s);
      // @ts-expect-error a scroll view event carries one argument
      node.on(ScrollViewEvent.SCROLLING, (_a: unknown, b: string) => b);
      // @ts-expect-error child-added needs its child
      node.emit(NodeEventType.CHILD_ADDED);
      // @ts-expect-error the input manager's key events carry a KeyEvent
      engine.input.on(KeyEventType.KEY_DOWN, (e: TouchEvent) => e);
      // @ts-expect-error a misspelt off is refused too
      node.off("postion-changed");
      // @ts-expect-error animation events: "finished"
      anim.on("finishd", () => {});
      // @ts-expect-error skeleton events: "complete"
      sk.on("complet", () => {});
    };
    expect(typeof wrong).toBe("function");
  });

  it("types the handler's arguments from the name, and passes them", () => {
    new Engine();
    const node = new Node("n");
    const got: unknown[] = [];
    node.addComponent(Button);
    node.on(ButtonEvent.CLICK, (b) => got.push(b instanceof Button));
    node.on(NodeEventType.CHILD_ADDED, (child) => got.push(child.name));
    node.emit(ButtonEvent.CLICK, node.getComponent(Button) as Button);
    node.addChild(new Node("kid"));
    expect(got).toEqual([true, "kid"]);
  });

  it("keeps a plain-string form for names known at run time, and an untyped emitter", () => {
    const node = new Node("n");
    const name: string = ["game", "event"].join("-");
    const heard: unknown[][] = [];
    node.once(name, (...args: unknown[]) => heard.push(args));
    node.emit(name, 1, "two");
    node.emit(name, 3);
    const plain = new EventTarget();
    plain.on("anything", (n: number) => heard.push([n]));
    plain.emit("anything", 4);
    expect(heard).toEqual([[1, "two"], [4]]);
  });
});
