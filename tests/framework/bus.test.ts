/*
 * Pins down the message bus that connects managers and views, and the registration of managers on
 * top of it. Endpoints register handlers by message name, hear nothing until they are started, and
 * are then called synchronously by whoever sends. The bus is shared static state, so it is reset
 * before each test along with the engine and the log. The later tests cover how an owner, either a
 * node or a manager class, becomes the receiver of its handlers and how its life decides what it
 * hears.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { Engine } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { MANAGER_ORDER } from "../../src/init";
import { Manager } from "../../src/vyxframework/manager/Manager";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";

/** An endpoint owned by a plain node, started when the node enters the live tree and stopped on destroy. */
class EndpointComp extends Component {
  readonly handler = new MsgHandler();
  override onLoad(): void {
    // The owner is what handlers get as their receiver, so it is set before the endpoint can hear
    // anything.
    this.handler.owner = this.node;
    this.handler.startProcMsg();
  }
  override onDestroy(): void {
    // Without this the bus would go on calling handlers for a node that is gone.
    this.handler.stopProcMsg();
  }
}

let engine: Engine;
let log: LogCapture;
beforeEach(() => {
  // Several tests leave their endpoints started; without the reset these would still be on the bus
  // in the next test.
  MsgHandler._resetBus();
  engine = new Engine();
  log = new LogCapture();
  setLogSink(log);
});

describe("registration", () => {
  it("init registers the 33 managers in their fixed order", () => {
    // The order matters beyond this list, because loadAllManagers runs the onLoad hooks in
    // registration order.
    const names = Manager.getRegisteredManagers().map((m) => m.name);
    expect(names).toEqual([
      "mgrCfg",
      "mgrRecord",
      "mgrDirector",
      "mgrPool",
      "mgrTip",
      "mgrWordFilter",
      "mgrCop",
      "mgrAlu",
      "mgrNative",
      "mgrGuide",
      "mgrDebug",
      "mgrPlayer",
      "mgrNetwork",
      "mgrShop",
      "mgrSound",
      "mgrSdk",
      "mgrAd",
      "mgrNativeAdSdk",
      "mgrAdNative",
      "mgrChannel",
      "mgrReview",
      "mgrShader",
      "mgrOnline",
      "mgrOfflineReward",
      "mgrDailyTask",
      "mgrSign",
      "mgrStage",
      "mgrRole",
      "mgrOfflineArena",
      "mgrSuit",
      "mgrPart",
      "mgrPet",
      "mgrAchievement",
    ]);
    expect(MANAGER_ORDER).toHaveLength(33);
    // Importing init also sets up the global vyx object with its format function.
    expect((globalThis as { vyx?: { format?: unknown } }).vyx?.format).toBeTypeOf("function");
  });

  it("loadAllManagers runs each onLoad once in registration order, also one that skips the base", () => {
    // A copy, because the reset below empties the registry. The real managers are registered again
    // from it at the end, in the same order.
    const saved = [...Manager.getRegisteredManagers()];
    Manager._resetForTests();
    const order: string[] = [];
    class mgrA extends Manager {
      static override onLoad() {
        super.onLoad();
        order.push("A");
      }
    }
    class mgrB extends Manager {
      static override onLoad() {
        order.push("B"); // no base call
        // The manager never starts its endpoint explicitly; registering listeners is enough for it
        // to hear the message sent by mgrC.
        mgrB.registerListeners({ MSG_X: () => order.push("B heard") });
      }
    }
    class mgrC extends Manager {
      static override onLoad() {
        super.onLoad();
        order.push("C");
        // Sent while managers are still loading. mgrB hears it because its onLoad ran earlier, and
        // it does so after "C" was pushed.
        mgrC.sendMsg("MSG_X");
      }
    }
    mgrA.init();
    mgrB.init();
    mgrC.init();
    Manager.loadAllManagers();
    // The second call must add nothing; running the hooks again would repeat the entries in order.
    Manager.loadAllManagers();
    expect(order).toEqual(["A", "B", "C", "B heard"]);
    Manager._resetForTests();
    for (const m of saved) m.init();
  });
});

describe("delivery", () => {
  it("a message sent inside a handler is handled completely before the outer delivery goes on", () => {
    const trace: string[] = [];
    const a = new MsgHandler("a");
    const b = new MsgHandler("b");
    const c = new MsgHandler("c");
    a.registerListeners({
      MSG_OUTER: () => {
        trace.push("a:outer");
        a.sendMsg("MSG_INNER", { n: 1 });
        trace.push("a:after-inner");
      },
    });
    b.registerListeners({ MSG_OUTER: () => trace.push("b:outer"), MSG_INNER: () => trace.push("b:inner") });
    c.registerListeners({ MSG_INNER: (d) => trace.push(`c:inner${d?.n}`) });
    for (const ep of [a, b, c]) ep.startProcMsg();
    MsgHandler.sendMsg("MSG_OUTER");
    trace.push("returned");
    // inner delivery sits wholly between a's two lines; b's outer handler still runs
    const i = trace.indexOf("a:outer");
    // Four entries are cut out from a:outer on, so the test fixes the nesting but leaves open
    // whether b:outer comes before or after that block.
    expect(trace.slice(i, i + 4)).toEqual(["a:outer", "b:inner", "c:inner1", "a:after-inner"]);
    expect(trace).toContain("b:outer");
    expect(trace.at(-1)).toBe("returned");
    // The four nested entries, b:outer and "returned" make six, so no handler ran twice.
    expect(trace).toHaveLength(6);
  });

  it("the sender's own endpoint hears its message; a stopped endpoint and an unknown name have no effect", () => {
    const heard: string[] = [];
    const ep = new MsgHandler();
    ep.registerListeners({ MSG_SELF: () => heard.push("self") });
    // Sent before the start, this message is lost and not queued: after the start, heard still
    // gets a single entry.
    ep.sendMsg("MSG_SELF");
    expect(heard).toEqual([]); // not started yet
    ep.startProcMsg();
    ep.sendMsg("MSG_SELF");
    ep.sendMsg("MSG_NOBODY", { a: 1 });
    ep.stopProcMsg();
    ep.sendMsg("MSG_SELF");
    expect(heard).toEqual(["self"]);
  });

  it("a handler gets no argument when the sender gave none, and the data when given", () => {
    const args: unknown[][] = [];
    const ep = new MsgHandler();
    ep.registerListeners({
      // Rest parameters tell a call without arguments, [], from a call with an explicit undefined,
      // which would give [undefined].
      MSG_A: (...a: unknown[]) => {
        args.push(a);
      },
    });
    ep.startProcMsg();
    MsgHandler.sendMsg("MSG_A");
    MsgHandler.sendMsg("MSG_A", "ctrl_g");
    expect(args).toEqual([[], ["ctrl_g"]]);
  });

  it("an endpoint stopped by an earlier handler of the same delivery is not called", () => {
    const heard: string[] = [];
    const first = new MsgHandler();
    const second = new MsgHandler();
    first.registerListeners({
      MSG_Q: () => {
        heard.push("first");
        // The second endpoint was subscribed when the delivery began, so the bus has to notice the
        // stop before it calls the next handler.
        second.stopProcMsg();
      },
    });
    second.registerListeners({ MSG_Q: () => heard.push("second") });
    first.startProcMsg();
    second.startProcMsg();
    MsgHandler.sendMsg("MSG_Q");
    expect(heard).toEqual(["first"]);
  });

  it("a throwing handler is logged and the other subscribers still hear the message", () => {
    const heard: string[] = [];
    const bad = new MsgHandler();
    const good = new MsgHandler();
    bad.registerListeners({
      MSG_T: () => {
        throw new Error("boom");
      },
    });
    good.registerListeners({ MSG_T: () => heard.push("good") });
    bad.startProcMsg();
    good.startProcMsg();
    // The send itself must not throw; the failure shows up as an error line containing the message
    // name.
    MsgHandler.sendMsg("MSG_T");
    expect(heard).toEqual(["good"]);
    expect(log.has("MSG_T", "error")).toBe(true);
  });
});

describe("views and managers as owners", () => {
  it("a view never placed in the tree hears nothing; a placed one hears; a destroyed one hears nothing", () => {
    const calls: Node[] = [];
    const view = new Node("vTest");
    const comp = view.addComponent(EndpointComp);
    comp.handler.registerListeners({
      // Written as a method and not as an arrow function, so that this is whatever receiver the
      // bus supplies.
      MSG_PING(this: Node) {
        calls.push(this);
      },
    });
    // The endpoint is started in onLoad, which has not run while the view is outside the live
    // tree.
    MsgHandler.sendMsg("MSG_PING");
    expect(calls).toEqual([]);

    engine.scene.addChild(view);
    MsgHandler.sendMsg("MSG_PING");
    expect(calls).toEqual([view]); // unbound handler, the owner as receiver

    view.destroy();
    // The silence is checked one frame after destroy, so the test does not depend on teardown
    // being finished inside that call.
    engine.tick(1 / 60);
    MsgHandler.sendMsg("MSG_PING");
    expect(calls).toHaveLength(1);
  });

  it("a manager's unbound handler runs with the manager class as receiver", () => {
    const receivers: unknown[] = [];
    class mgrProbe extends Manager {
      static count = 0;
      static onPing(this: typeof mgrProbe) {
        this.count++;
        receivers.push(this);
      }
      static override onLoad() {
        // Passed without bind. Both this.count and the recorded receiver show that the bus calls
        // it on the class.
        mgrProbe.registerListeners({ MSG_PROBE: mgrProbe.onPing });
      }
    }
    // Calling the hook directly skips init, so the probe is not added to the registry of real
    // managers.
    mgrProbe.onLoad();
    Manager.sendMsg("MSG_PROBE");
    expect(receivers).toEqual([mgrProbe]);
    expect(mgrProbe.count).toBe(1);
  });
});
