/*
 * Checks that the picture addresses the SDK's demo module hands out for its two sets of promoted
 * games and its sample native ad lead to real PNG files in the built pack.
 */
import fs from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { cConfig } from "../../src/vyxsdk/assets/cConfig";
import { VyxsdkDemoConsts } from "../../src/vyxsdk/modules/vyxsdkdemo/VyxsdkDemoConsts";
import { loadPack, PACK } from "./packFixture";

beforeAll(async () => {
  await loadPack();
}, 120_000);

describe("the simulated channel's pictures are served by our own build", () => {
  it("has both picture sets of the promoted games and the sample native ad at the addresses the SDK hands out", () => {
    const base = String(cConfig.s_sdk_res_server_url);
    expect(base).toBe("/pack/");
    const urls = [0, 1].flatMap((set) => VyxsdkDemoConsts.buildJumpInfo(base, set).map((e) => e.url));
    urls.push(base + VyxsdkDemoConsts.NATIVE_AD_SAMPLE_PICTURE);
    // The two sets together give 20 addresses and the sample ad adds one.
    expect(urls).toHaveLength(21);
    for (const url of urls) {
      // Cutting off the base "/pack/" leaves the path inside the pack folder.
      const file = path.join(PACK, url.slice(base.length));
      expect(fs.existsSync(file), url).toBe(true);
      // a PNG, not an empty placeholder
      expect(fs.readFileSync(file).subarray(1, 4).toString("latin1"), url).toBe("PNG");
    }
  });
});
