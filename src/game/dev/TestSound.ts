/*
 * Builds a developer screen for trying out sounds: a list of sound rows, a play and stop menu, and
 * two volume sliders. A click on a row stores its id in `selectedSoundId`, which the list reads to
 * colour the chosen row and the play button reads to know what to start. The sliders take their
 * starting positions from `mgrSound` and write each slide back to it.
 */
import { Node, Slider, SliderEvent } from "../../engine";
import type { ReuseList } from "../../vyxframework/view/ReuseList";
import { SceneBase } from "../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import type { SoundDbRow } from "../cfgRows";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrSound } from "../manager/mgrSound";
import { mgrTip } from "../manager/mgrTip";
import { DebugMenu } from "./DebugMenu";
import { buildDevList } from "./devCells";

/** Every sound row, ascending id. */
export function soundRows(): SoundDbRow[] {
  const rows: SoundDbRow[] = [];
  mgrCfg.forDb_from_sound_db((_id, row) => {
    rows.push(row);
  });
  // Subtracting the ids sorts them as numbers, so 9 comes before 10.
  return rows.sort((a, b) => a.id - b.id);
}

/** The sounds listed by id: choose one, play it or stop everything, and set the two volumes. */
export class TestSound extends SceneBase {
  layoutBg: Node | null = null;
  layoutList: Node | null = null;
  sliderMusic: Slider | null = null;
  sliderEffect: Slider | null = null;
  list: ReuseList<SoundDbRow, Node> | null = null;
  menu: DebugMenu | null = null;
  /** The chosen sound, none at first. */
  selectedSoundId: number | null = null;

  protected override _getResourceName(): string {
    return "_devtest/TestSound";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_layoutBg: [Node], CC_layoutList: [Node], CC_sliderMusic: [Slider], CC_sliderEffect: [Slider] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
  }

  buildUi(): void {
    if (this.layoutList) {
      this.list = buildDevList<SoundDbRow>(this.layoutList, {
        cellWidth: 292,
        cellHeight: 50,
        gap: 4,
        edge: 4,
        fontSize: 18,
        opacity: 255,
        // A row with id 12, type 1 and name "tap" reads "12[1]-tap".
        text: (r) => `${r.id}[${r.type}]-${r.name}`,
        chosen: (r) => r.id === this.selectedSoundId,
        onClick: (r) => this.onSelectSound(r.id),
      });
      this.list.setDatas(soundRows());
    }
    const menu = new DebugMenu(
      [
        ["播放", () => this.playSelected()],
        ["停止", () => mgrSound.stopAll()],
      ],
      250,
      50,
      4,
    );
    menu.setPosition(-menu.width / 2, mgrDirector.fullHeight / 2 - 60);
    this.addChild(menu);
    this.menu = menu;
    if (this.sliderMusic) {
      // Set before the listener is attached, so placing the slider at the current volume can't
      // write that volume back.
      this.sliderMusic.progress = mgrSound.getMusicVolmue();
      this.sliderMusic.node.on(SliderEvent.SLIDE, () => this.onSlideSliderMusic());
    }
    if (this.sliderEffect) {
      this.sliderEffect.progress = mgrSound.getEffectVolume();
      this.sliderEffect.node.on(SliderEvent.SLIDE, () => this.onSlideSliderEffect());
    }
  }

  onSelectSound(id: number): void {
    this.selectedSoundId = id;
    // A cell's colour is worked out only when its setter runs, so without a refresh the old row
    // would stay green and the new one white.
    this.list?.refreshActiveCells();
  }

  playSelected(): void {
    // Compared with null, not tested for truthiness, so an id of 0 would still count as chosen.
    if (this.selectedSoundId === null) {
      mgrTip.showMsgTip("请先选择一个声音");
      return;
    }
    mgrSound.play(this.selectedSoundId);
  }

  onSlideSliderMusic(): void {
    if (this.sliderMusic) mgrSound.setMusicVomue(this.sliderMusic.progress);
  }

  onSlideSliderEffect(): void {
    if (this.sliderEffect) mgrSound.setEffectVolume(this.sliderEffect.progress);
  }
}
