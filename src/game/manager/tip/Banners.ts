import type { Node, Point } from "../../../engine";
import { mgrDirector } from "../mgrDirector";

/** The two banners placed on views: the native ad banner and the cross-promotion strip. */
export class Banners {
  /** Whether the channel allows the cross-promotion strip; the channel installs it (it starts later). */
  static fCanShowJumpBanner: (() => boolean) | null = null;

  /** The native ad banner on screen, or none. */
  static nativeBanner: Node | null = null;
  /** The cross-promotion strip made by `showJumpOtherGameBanner`, or none. */
  static jumpOtherGameBanner: Node | null = null;

  /** Puts the native ad banner of the event on the view, in place of the one shown before. */
  static showNativeBanner(bannerEventId: string, view: Node): void {
    Banners.hideNativeBanner();
    if (!view?.isValid) return;
    const banner = mgrDirector.createView("vNativeBanner", { adEventId: bannerEventId });
    if (!banner) return;
    view.addChild(banner);
    Banners.nativeBanner = banner;
  }

  static hideNativeBanner(): void {
    const banner = Banners.nativeBanner;
    Banners.nativeBanner = null;
    if (banner?.isValid) banner.destroy();
  }

  /** Puts the cross-promotion strip on the view while the channel allows it and no strip is alive. */
  static showJumpOtherGameBanner(view: Node, _position?: Point | null): void {
    if (Banners.fCanShowJumpBanner?.() !== true) return;
    if (Banners.jumpOtherGameBanner?.isValid || !view?.isValid) return;
    const strip = mgrDirector.createView("vGuessYouLike");
    if (!strip) return;
    view.addChild(strip);
    Banners.jumpOtherGameBanner = strip;
  }

  static hideJumpOtherGameBanner(): void {
    const strip = Banners.jumpOtherGameBanner;
    Banners.jumpOtherGameBanner = null;
    if (strip?.isValid) strip.destroy();
  }
}
