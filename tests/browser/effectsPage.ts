/**
 * The effect nodes on the content pack in the browser: a skeleton taken from the pool, given back
 * mid-animation and taken again, an animation node and a particle burst, each with a caption, and
 * the tap ring the director plays at every touch (real pointer events). The test steps frames by
 * hand: `await window.fx.setup()`, `await window.fx.step(frames)`.
 */
import { Color, Label, Node } from "../../src/engine";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPool } from "../../src/game/manager/mgrPool";
import "../../src/game/view/registerViews";
import { LayerColor } from "../../src/vyxframework/view/LayerColor";
import { createPackEngine, startPackPage } from "./packPage";

const engine = createPackEngine(5);

/** Frame pixels (top-left origin) of the places the test looks at. */
type Spots = Record<string, { x: number; y: number }>;

function caption(text: string, x: number, y: number): Node {
  const n = new Node(`caption_${text}`);
  const l = n.addComponent(Label);
  l.fontSize = 26;
  l.string = text;
  n.color = new Color(255, 244, 214);
  n.setPosition(x, y);
  return n;
}

async function main(): Promise<void> {
  const { renderer, step } = await startPackPage(engine, { background: "#1f1a33" });

  const frameOf = (n: Node) => renderer.worldToFrame(n.convertToWorldSpaceAR({ x: 0, y: 0 }));

  const fx = {
    ready: true,
    async setup(): Promise<{ reused: boolean; spots: Spots }> {
      const root = mgrDirector.getUIRoot();
      const w = mgrDirector.fullWidth;
      const h = mgrDirector.fullHeight;
      const stage = new Node("effects");
      root.addChild(stage);
      const bg = new LayerColor(new Color(43, 37, 64, 255));
      bg.setContentSize(w, h);
      stage.addChild(bg, -1);
      mgrDirector.registerRootClick();

      // a skeleton from the pool, given back in the middle of its animation and taken again
      const first = mgrPool.get("spine", "ui_taibangle");
      if (!first) throw new Error("no skeleton ui_taibangle");
      stage.addChild(first);
      first.play("mov_1");
      await step(20);
      first.setScale(0.3);
      first.opacity = 60;
      mgrPool.put(first);
      const spine = mgrPool.get("spine", "ui_taibangle")!;
      spine.setPosition(0, -h * 0.16);
      spine.setScale(1.3);
      stage.addChild(spine);
      spine.play(["mov_2", "mov_1"]);
      stage.addChild(caption("对象池骨骼动画", 0, -h * 0.16 - 170));

      const anim = mgrPool.get("animNode", "k9_baoxiang")!;
      anim.setPosition(-w * 0.24, h * 0.2);
      anim.setScale(1.4);
      stage.addChild(anim);
      anim.play();
      stage.addChild(caption("动画节点", -w * 0.24, h * 0.2 - 110));

      const burst = mgrPool.get("particle", "p_xingxing_fashe_04")!;
      burst.setPosition(w * 0.24, h * 0.2);
      burst.setScale(1.4);
      burst.setAutoRemoveOnFinish(true);
      stage.addChild(burst);
      stage.addChild(caption("粒子爆发", w * 0.24, h * 0.2 - 110));
      stage.addChild(caption("点击光圈", 0, h * 0.4 - 170));
      await step(1);
      return {
        reused: spine === first,
        spots: { spine: frameOf(spine), anim: frameOf(anim), burst: frameOf(burst) },
      };
    },
    async step(frames: number): Promise<void> {
      await step(frames);
    },
  };
  (window as unknown as { fx: typeof fx }).fx = fx;
}

main().catch((e) => console.error("effects page failed:", e));
