import type { VyxJumpEntry, VyxPayPoint } from "../../core/VyxChannelInfo";

/**
 * Fixed content of the simulated channel: its pay points, the catalogue numbers of the maker's
 * other games it promotes, and where their pictures lie on the resource server. The content
 * build draws the pictures from the same list, so every address here is served by our own build.
 */
export class VyxsdkDemoConsts {
  static readonly CHANNEL_NAME = "vyxsdkdemo";

  /** Pay points by pay id; prices in fen. Both carry the pay code 1. */
  static readonly PAY_INFO: Readonly<Record<string, VyxPayPoint>> = {
    "1": { proName: "少量金币", price: "600", payCode: 1 },
    "2": { proName: "大量金币", price: "1800", payCode: 1 },
  };

  /** Catalogue numbers of the ten promoted games, in the list's order. */
  static readonly JUMP_GAME_INDEXES: readonly string[] = [
    "09",
    "12",
    "17v2",
    "23",
    "31",
    "35v3",
    "42",
    "47",
    "51v2",
    "58",
  ];

  /** The trial reward of every promoted game: 10 diamonds. */
  static readonly JUMP_GAME_REWARDS: readonly (readonly number[])[] = [[1, 10]];

  /** Folders of the two picture sets, below the resource server's address. */
  static readonly JUMP_GAME_PICTURE_DIRS: readonly string[] = [
    "h5_games_res/common/jump_games/",
    "h5_games_res/common/jump_games2/",
  ];

  /** The picture of the sample native ad, below the resource server's address. */
  static readonly NATIVE_AD_SAMPLE_PICTURE = "h5_games_res/common/native_ad_sample.png";

  static readonly NATIVE_AD_TITLE = "原生标题";
  static readonly NATIVE_AD_DESC = "原生内容";
  static readonly NATIVE_AD_TARGET_TITLE = "跳转说明";

  /**
   * The resource server's address with exactly one trailing slash. A page-relative setting ("/pack/")
   * is made absolute against the page's address when there is one: a platform hands out whole
   * picture addresses, and the game loads pictures of the web from http and https addresses only.
   */
  static resServerBase(address: string, pageAddress?: string | null): string {
    let base = address;
    if (pageAddress) {
      try {
        base = new URL(address, pageAddress).href;
      } catch {
        base = address;
      }
    }
    return base.endsWith("/") ? base : `${base}/`;
  }

  /** The ten promoted games with their pictures from the given set (0 or 1). */
  static buildJumpInfo(resServerAddress: string, pictureSet: number): VyxJumpEntry[] {
    const dir = VyxsdkDemoConsts.JUMP_GAME_PICTURE_DIRS[pictureSet] ?? VyxsdkDemoConsts.JUMP_GAME_PICTURE_DIRS[0];
    const base = VyxsdkDemoConsts.resServerBase(resServerAddress);
    return VyxsdkDemoConsts.JUMP_GAME_INDEXES.map((index) => ({
      index,
      id: `game${index}_id`,
      url: `${base}${dir}${index}.png`,
      bReceived: false,
      rewards: VyxsdkDemoConsts.JUMP_GAME_REWARDS.map((r) => [...r]),
    }));
  }
}
