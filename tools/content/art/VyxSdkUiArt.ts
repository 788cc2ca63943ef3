import type { PackWriter } from "../PackWriter";
import { Painter } from "./Painter";
import { Palette as P } from "./Palette";

/**
 * The three small textures the web SDK's debug panel draws with: a white dot that fills
 * rectangles in any colour, and the prompt's background and button in the game's look. The panel
 * slices the last two by thirds of their size, so their corners fit in the outer thirds.
 */
export class VyxSdkUiArt {
  static write(pack: PackWriter): void {
    pack.writePicture(
      "_vyxsdk_ui/white_dot",
      Painter.draw(4, 4, (g) => {
        g.fillStyle = P.white;
        g.fillRect(0, 0, 4, 4);
      }),
    );
    pack.writePicture(
      "_vyxsdk_ui/bg_01",
      Painter.draw(96, 96, (g) => {
        Painter.panel(g, 3, 3, 90, 90, 26, { fill: P.cream, outline: P.pink, lw: 5 });
        Painter.panel(g, 12, 12, 72, 22, 11, { fill: "rgba(255,209,227,0.55)" });
      }),
    );
    pack.writePicture(
      "_vyxsdk_ui/btn_01",
      Painter.draw(96, 48, (g) => {
        Painter.panel(g, 3, 6, 90, 40, 15, { fill: Painter.darker(P.pinkDeep, 0.25) });
        Painter.panel(g, 3, 2, 90, 40, 15, { soft: P.pinkDeep, outline: P.white, lw: 3 });
        Painter.panel(g, 14, 7, 68, 8, 4, { fill: "rgba(255,255,255,0.45)" });
      }),
    );
  }
}
