/*
 * Checks the built pack's prefabs and skeletons as data, without starting the engine. The prefab
 * tests read the JSON trees, flatten or walk them, and compare texts, component types and button
 * positions with what the views rely on. The skeleton test goes from the rows of spine_db through
 * the manifest to the skeleton and atlas files, loads them with the Spine runtime and plays an
 * animation. Both groups depend on manifest and form, which beforeAll fills.
 */
import fs from "node:fs";
import path from "node:path";
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Skeleton,
  SkeletonJson,
  Texture,
  TextureAtlas,
} from "@esotericsoftware/spine-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PrefabNode } from "../../tools/content/prefabs/Prefab";
import type { Manifest } from "../../tools/content/types";
import { loadPack, PACK, readJson, rowsOf } from "./packFixture";

let manifest: Manifest;
let form: Record<string, unknown>;
beforeAll(async () => {
  ({ manifest, form } = await loadPack());
}, 120_000);

/**
 * Takes a prefab path as the manifest lists it, without the extension, and reads the file from the
 * pack.
 */
const prefab = (p: string) => readJson<{ format: string; version: number; root: PrefabNode }>(`${p}.json`);
/**
 * Flattens a tree with each parent ahead of its children; a node without children gives just
 * itself.
 */
function nodes(root: PrefabNode): PrefabNode[] {
  return [root, ...(root.children ?? []).flatMap(nodes)];
}
const texts = (root: PrefabNode) =>
  nodes(root).flatMap((n) => (n.components ?? []).filter((c) => c.type === "Label").map((c) => c.string as string));

/** Fixed texts each framework prefab shows (what it binds is checked over every view in tests/framework/viewBindings.test.ts). */
const VIEWS: Array<[string, string[]]> = [
  [
    "view/scene/vLoadingScene",
    [
      "进入中...",
      "资源加载失败，请检查网络后重试",
      "重试",
      "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活",
    ],
  ],
  ["view/node/vWarpSceneNode", ["格格~稍等片刻"]],
  ["view/node/vMsgTip", []],
  ["view/node/vLoadingTip", []],
  ["view/node/vMark", []],
  ["view/dialog/vPromptDialog", ["取消", "确定"]],
  ["view/dialog/vGotItemDialog", ["额外奖励:", "额外领取", "确定"]],
  ["view/dialog/vPlayerNameDialog", ["角色起名", "昵称:", "确定"]],
  [
    "view/dialog/vSettingDialog",
    ["设置", "加成:", "等级:", "经验:", "音乐", "音效", "录制", "开", "关", "兑换码兑换", "政策与权限"],
  ],
  ["view/node/vNodeBtnSetting", []],
  ["view/node/vTitleBar", []],
  ["view/node/vGuideMask", []],
  ["view/node/vGuideTip", []],
  ["view/dialog/vStoryDialog", []],
  ["view/node/vStoryLeftTalk", []],
  ["view/node/vStoryRightTalk", []],
  ["view/node/vNativeBanner", ["名字名字", "描述描述", "查看详情", "广告"]],
  ["view/dialog/vShopDialog", ["兑换", "领取"]],
  ["view/dialog/vMallDialog", ["6元购买", "18元购买"]],
  ["view/node/vShop01Item", []],
  ["view/node/vShopItem", ["兑换"]],
  ["view/dialog/vNativeDialog", ["名字名字", "描述描述", "查看详情", "广告"]],
  ["view/dialog/vPromptAdDialog", []],
  ["view/dialog/vOfflineDialog", ["领取", "双倍领取"]],
  ["view/dialog/vSignDialog", ["全部领取", "视频全部领取"]],
  ["view/node/vSignItemSmall", []],
  ["view/scene/vClothScene", ["过关需求:", "完成"]],
  ["view/node/vClothTypeItem", []],
  ["view/node/vClothPartItem", ["推荐", "试穿"]],
  ["view/dialog/vCommitDialog", ["保存形象"]],
  ["view/scene/vHubScene", []],
  ["view/dialog/vPartItemDialog", ["前往"]],
  ["view/node/vPvpRankPartItem", []],
  ["view/dialog/vClothCollectDialog", ["织造纺可能获得以下套装哦~"]],
  ["view/node/vClothCollectItem", []],
  ["view/dialog/vSuitCategoryDialog", ["我的部件数："]],
  ["view/node/vSuitCategoryItem", []],
  ["view/scene/vSuitScene", []],
  ["view/node/vSuitRoleItem", []],
  ["view/node/vSuitPartItem", []],
  ["view/scene/vMakeClothScene", ["请选择喜欢的布料制作衣服。", "50%", "免费领取", "每日限领1次"]],
  ["view/node/vMakeClothItem", ["普通花布", "特色丝绸", "高级绫罗", "进贡锦缎", "免费获取"]],
  ["view/dialog/vMakeClothAdDialog", ["提示", "1", "5", "免费制作", "看视频", "免费制作部件"]],
  ["view/dialog/vMakeClothDialog", ["涂抹获得新部件", "已拥有！兑换为", "额外奖励:", "额外领取", "确定", "炫耀一下"]],
];

describe("framework prefabs", () => {
  // Only the presence of each listed text is checked, so a view may show more than its list. With
  // an empty list the test still proves that the prefab exists and has the right format.
  it.each(VIEWS)("%s holds its fixed texts", (p, fixed) => {
    const doc = prefab(p);
    expect(doc.format).toBe("lumira-prefab");
    const shown = texts(doc.root);
    for (const f of fixed) expect(shown, f).toContain(f);
  });

  it("gives every bound node the component its name's type word asks for", () => {
    const want: Record<string, string> = {
      label: "Label",
      sprite: "Sprite",
      button: "ScleableButton",
      layout: "Layout",
      toggle: "Toggle",
      progress: "ProgressBar",
    };
    for (const a of manifest.assets.filter((e) => e.type === "prefab" && e.path.startsWith("view/"))) {
      for (const n of nodes(prefab(a.path).root)) {
        // The type word is the run of lowercase letters after CC_, ended by the first other
        // character: CC_buttonClose gives "button". A name such as CC_buttonclose gives
        // "buttonclose", which is not in the table and is passed over.
        const word = /^CC_([a-z]+)/.exec(n.name)?.[1];
        if (!word || !want[word]) continue;
        expect(
          (n.components ?? []).map((c) => c.type),
          `${a.path} ${n.name}`,
        ).toContain(want[word]);
        // A button needs a width above zero to be touched; a node without a size counts as zero
        // and fails.
        if (word === "button") expect(n.size?.[0] ?? 0, `${a.path} ${n.name} has no touch area`).toBeGreaterThan(0);
      }
    }
  });

  it("lays the screens out inside the design area", () => {
    for (const p of [
      "view/scene/vHubScene",
      "view/scene/vLoadingScene",
      "view/dialog/vGotItemDialog",
      "view/dialog/vSettingDialog",
      "view/dialog/vPartItemDialog",
      "view/dialog/vClothCollectDialog",
      "view/dialog/vSuitCategoryDialog",
      "view/scene/vSuitScene",
    ]) {
      // Positions are relative to the parent, so the walk adds them up from the root; scale and
      // rotation are not taken into account. A button at x 200 under a parent at x 100 sits at 300
      // and fails the limit of 288.
      const walk = (n: PrefabNode, x: number, y: number) => {
        const nx = x + (n.position?.[0] ?? 0);
        const ny = y + (n.position?.[1] ?? 0);
        // An inactive button is exempt, but the walk still goes on to its children.
        if (n.name.startsWith("CC_button") && n.active !== false) {
          // The limits are half of a 576 by 1024 area centred on the origin. The node's position
          // is what counts, not its edges.
          expect(Math.abs(nx), `${p} ${n.name} x`).toBeLessThanOrEqual(288);
          expect(Math.abs(ny), `${p} ${n.name} y`).toBeLessThanOrEqual(512);
        }
        for (const c of n.children ?? []) walk(c, nx, ny);
      };
      walk(prefab(p).root, 0, 0);
    }
  });
});

/**
 * Texture is abstract and requires these three methods. Empty bodies are enough here, since
 * nothing is drawn.
 */
class NoImage extends Texture {
  setFilters(): void {}
  setWraps(): void {}
  dispose(): void {}
}

describe("skeletons", () => {
  it("load with the Spine runtime and play the animations the game asks for to completion", () => {
    // The first matching pattern wins, so the narrow ones must stay ahead of the general last one.
    // ui_deng1 needs only mov_1; were the last pattern tried first, it would be asked for mov_2 as
    // well. An id that matches none needs mov_1.
    const need: Array<[RegExp, string[]]> = [
      [/^\d{5}$/, ["mov_1", "mov_2", "mov_3", "mov_4", "mov_5", "mov_6"]],
      [/^(role|npc)_/, ["mov_1", "mov_4"]],
      [/^ui_xinshouyindao$/, ["mov_1"]],
      [/^ui_warp_chick$/, ["idle"]],
      [/^ui_deng\d$/, ["mov_1"]],
      [/^(ui_|pet_)/, ["mov_1", "mov_2"]],
    ];
    const rows = rowsOf(form, "spine_db");
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) {
      const entry = manifest.assets.find((a) => a.type === "skeleton" && a.path === row.jsonFileName);
      expect(entry, row.id as string).toBeDefined();
      // The skeleton's entry names its atlas by asset path, so the atlas file takes a second
      // lookup in the manifest, among the text assets.
      const meta = entry?.meta as { atlas: string; pages: string[] };
      const atlasFile = manifest.assets.find((a) => a.type === "text" && a.path === meta.atlas)?.file as string;
      const atlas = new TextureAtlas(fs.readFileSync(path.join(PACK, atlasFile), "utf8"));
      // Each page gets a texture that carries just the size given in the atlas, so no picture has
      // to be decoded.
      for (const page of atlas.pages)
        page.setTexture(new NoImage({ width: page.width, height: page.height } as unknown as HTMLImageElement));
      // The attachment loader looks up each region in the atlas and throws when one is absent, so
      // this step also proves that skeleton and atlas belong together.
      const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
        fs.readFileSync(path.join(PACK, entry?.file as string), "utf8"),
      );
      const names = data.animations.map((a) => a.name);
      const wanted = need.find(([re]) => re.test(row.id as string))?.[1] ?? ["mov_1"];
      for (const w of wanted) expect(names, `${row.id} ${w}`).toContain(w);
      const skeleton = new Skeleton(data);
      const state = new AnimationState(new AnimationStateData(data));
      let completed = 0;
      state.addListener({ complete: () => completed++ });
      // Only the first wanted animation is played, without looping, so it can complete just once;
      // the others are checked by name alone.
      state.setAnimation(0, wanted[0], false);
      // At most 240 steps of 1/60 second, so an animation longer than about four seconds fails
      // here.
      for (let i = 0; i < 240 && completed === 0; i++) {
        state.update(1 / 60);
        // Spine raises the complete event while applying, so update alone would never end the loop
        // early.
        state.apply(skeleton);
      }
      expect(completed, `${row.id} ${wanted[0]} completes`).toBe(1);
    }
  });
});
