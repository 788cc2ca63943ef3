/**
 * The start-up bench's peer: a bare PixiJS page that shows one picture as a sprite, marking
 * "peer-first-frame" on the animation frame after the sprite is first drawn (as the game marks its
 * hub's first frame).
 */
import { Application, Assets, Sprite } from "pixi.js";

async function main(): Promise<void> {
  const app = new Application();
  await app.init({ resizeTo: window, background: "#000000" });
  document.body.appendChild(app.canvas);
  const texture = await Assets.load("./peer.webp");
  const sprite = new Sprite(texture);
  sprite.anchor.set(0.5);
  sprite.position.set(app.screen.width / 2, app.screen.height / 2);
  app.stage.addChild(sprite);
  app.render();
  requestAnimationFrame(() => performance.mark("peer-first-frame"));
}

main().catch((e) => console.error(e));
