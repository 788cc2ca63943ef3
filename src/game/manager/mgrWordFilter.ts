import { type JsonAsset, logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { mgrDirector } from "./mgrDirector";

/** The pack file of the words that names may not contain: `{"words": [...]}`. */
export const WORD_FILTER_URL = "cfg/word_filter";

/**
 * The word filter of player names: a list of words shipped with the content (no table), loaded when
 * the manager loads. A text holds a filtered word when the word appears in it, letters compared
 * without case and with spaces and common separators left out, so "S b" and "傻 逼" are caught too.
 */
export class mgrWordFilter extends Manager {
  /** The words, lower case and without separators. */
  static _words: string[] = [];

  static override onLoad(): void {
    super.onLoad();
    mgrDirector.loadRes<JsonAsset>(WORD_FILTER_URL, "json", (_err, asset) => {
      const words = (asset?.json as { words?: unknown } | null)?.words;
      if (!Array.isArray(words)) {
        logger.warn("mgrWordFilter 敏感词表格式错误");
        return;
      }
      mgrWordFilter.setWords(words.map(String));
    });
  }

  /** Replaces the list of words. */
  static setWords(words: readonly string[]): void {
    mgrWordFilter._words = [...new Set(words.map(mgrWordFilter._normalize).filter((w) => w !== ""))];
  }

  /** The first filtered word the text contains (as the list holds it, normalised), or null. */
  static findFilterWord(text: string | null | undefined): string | null {
    const t = mgrWordFilter._normalize(String(text ?? ""));
    if (t === "") return null;
    return mgrWordFilter._words.find((w) => t.includes(w)) ?? null;
  }

  static hasFilterWord(text: string | null | undefined): boolean {
    return mgrWordFilter.findFilterWord(text) !== null;
  }

  private static _normalize(text: string): string {
    return text.toLowerCase().replace(SEPARATORS_G, "");
  }
}

/** Characters put between letters to slip a word past a filter. */
const SEPARATORS_G = /[\s._\-*·,，。、!！?？~～]/gu;
