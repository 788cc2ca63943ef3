import { Node } from "../../engine";
import { Timer } from "../../vyxframework/utils/Timer";
import { DialogBase } from "../../vyxframework/view/DialogBase";
import type { ReuseList } from "../../vyxframework/view/ReuseList";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrCop } from "../manager/mgrCop";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrPlayer } from "../manager/mgrPlayer";
import { mgrRecord } from "../manager/mgrRecord";
import { mgrTip } from "../manager/mgrTip";
import { DebugMenu, type DebugMenuRow } from "./DebugMenu";
import { buildDevList } from "./devCells";

/** Seconds between two refreshes of the information lines. */
export const INFO_REFRESH_SECONDS = 1;
/** Switch names that may hold a credential: their values are never listed. */
const CREDENTIAL_NAME = /key|secret|token|passw|credential|auth/i;
/** The cheats' amounts: diamonds (item 1), gold (item 2), energy (item 4). */
const CHEATS = [
  ["钻石+1000", 1, 1000],
  ["铜币+10万", 2, 100000],
  ["体力+30", 4, 30],
] as const;

/** Whether a switch's name looks like it holds a credential. */
export function isCredentialName(name: string): boolean {
  return CREDENTIAL_NAME.test(name);
}

/** The information lines: the player's items, the remote switches (credential-like ones left out) and the record's members. */
export function debugInfoLines(): string[] {
  const lines: string[] = ["—— 物品 ——"];
  const items = Object.keys(mgrPlayer._items)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  for (const id of items) {
    const name = mgrCfg.get_from_item_template_db(id)?.name ?? "";
    lines.push(`[${id}] ${name}: ${mgrPlayer.getItemAmount(id)}`);
  }
  lines.push("—— 开关 ——");
  const cops = mgrCop.getCops();
  for (const key of Object.keys(cops).sort()) {
    if (isCredentialName(key)) continue;
    const v = cops[key];
    lines.push(`${key} = ${typeof v === "object" ? JSON.stringify(v) : String(v)}`);
  }
  lines.push("—— 存档 ——");
  for (const key of Object.keys(mgrRecord.record).sort()) {
    lines.push(`${key}: ${JSON.stringify(mgrRecord.record[key] ?? null).length} 字节`);
  }
  return lines;
}

/**
 * The developer information dialog behind the settings' hidden gesture: a menu of actions over a
 * list of the items, the remote switches and the save record's members, refreshed every second.
 * The menu's cheats and the way to the developer hub exist only in development builds; "关闭" closes.
 */
export class vDebugInfoDialog extends DialogBase {
  nodeMenu: Node | null = null;
  nodeInfo: Node | null = null;
  menu: DebugMenu | null = null;
  list: ReuseList<string, Node> | null = null;

  protected override _getResourceName(): string {
    return "dialog/vDebugInfoDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeMenu: [Node], CC_nodeInfo: [Node] };
  }

  override isShadowEnabled(): boolean {
    return false;
  }

  /** The menu's rows: the developer's doors in development builds, the close in every build. */
  menuRows(): DebugMenuRow[] {
    const rows: DebugMenuRow[] = [];
    if (import.meta.env.DEV) {
      rows.push(["开发者工具", () => this.openDevHub()]);
      for (const [text, itemId, amount] of CHEATS) {
        rows.push([
          text,
          () => {
            mgrPlayer.addItemAmount(itemId, amount, "debug");
            mgrTip.showMsgTip(text);
            this.refresh();
          },
        ]);
      }
    }
    rows.push(["关闭", () => this.closeDialog(true)]);
    return rows;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.nodeMenu) {
      const w = this.nodeMenu.width;
      const menu = new DebugMenu(this.menuRows(), 160, 50, DebugMenu.fitColumns(160, 3, w));
      menu.setPosition(-menu.width / 2, this.nodeMenu.height / 2);
      this.nodeMenu.addChild(menu);
      this.menu = menu;
    }
    if (this.nodeInfo) {
      this.list = buildDevList<string>(this.nodeInfo, {
        cellWidth: this.nodeInfo.width - 8,
        cellHeight: 30,
        gap: 2,
        edge: 4,
        fontSize: 18,
        text: (line) => line,
        onClick: () => {},
      });
    }
    this.refresh();
    Timer.callLoop(INFO_REFRESH_SECONDS, () => this.refresh(), this);
  }

  refresh(): void {
    this.list?.setDatas(debugInfoLines());
  }

  openDevHub(): void {
    this.closeDialog(true);
    mgrDirector.warpSceneWithEffect("vDevTestScene");
  }
}
