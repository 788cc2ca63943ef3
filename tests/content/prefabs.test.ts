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

const prefab = (p: string) => readJson<{ format: string; version: number; root: PrefabNode }>(`${p}.json`);
function nodes(root: PrefabNode): PrefabNode[] {
  return [root, ...(root.children ?? []).flatMap(nodes)];
}
const texts = (root: PrefabNode) =>
  nodes(root).flatMap((n) => (n.components ?? []).filter((c) => c.type === "Label").map((c) => c.string as string));

/** The nodes each framework view binds, and fixed texts its prefab shows. */
const VIEWS: Array<[string, string[], string[]]> = [
  [
    "view/scene/vLoadingScene",
    [
      "CC_labelProgress",
      "CC_nodeInformation",
      "CC_nodeLogo1",
      "CC_nodeLogo2",
      "CC_nodeMask",
      "CC_nodeWordTip",
      "CC_nodeLoadFailed",
      "CC_nodeRetry",
    ],
    [
      "进入中...",
      "资源加载失败，请检查网络后重试",
      "重试",
      "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活",
    ],
  ],
  [
    "view/node/vWarpSceneNode",
    ["CC_labelDesc", "CC_nodeChick", "CC_nodeMid", "CC_nodePot1", "CC_nodePot2", "CC_nodePot3", "CC_nodeSpine"],
    ["格格~稍等片刻"],
  ],
  ["view/node/vMsgTip", ["CC_labelContent", "CC_nodeBg"], []],
  [
    "view/node/vLoadingTip",
    ["CC_nodeBg", "CC_labelText", "CC_node1", "CC_node2", "CC_node3", "CC_node4", "CC_node5", "CC_nodeMid"],
    [],
  ],
  ["view/node/vMark", ["CC_nodeRedPoint"], []],
  [
    "view/dialog/vPromptDialog",
    ["CC_labelTitle", "CC_labelContent", "CC_button1", "CC_button2", "CC_buttonClose"],
    ["取消", "确定"],
  ],
  [
    "view/dialog/vGotItemDialog",
    [
      "CC_spriteIcon",
      "CC_labelName",
      "CC_labelDesc",
      "CC_labelAmount",
      "CC_nodeLayout",
      "CC_nodeScore",
      "CC_labelScore1",
      "CC_labelScore4",
      "CC_spriteProgress1",
      "CC_spriteProgress4",
      "CC_nodeBtns",
      "CC_nodeAd",
      "CC_nodeBtnAd",
      "CC_buttonAd",
      "CC_labelAdReward",
      "CC_nodeBtnClose",
      "CC_buttonClose",
      "CC_buttonOk",
    ],
    ["额外奖励:", "额外领取", "确定"],
  ],
  [
    "view/dialog/vPlayerNameDialog",
    ["CC_labelName", "CC_buttonRandom", "CC_buttonSure"],
    ["角色起名", "昵称:", "确定"],
  ],
  [
    "view/dialog/vSettingDialog",
    [
      "CC_nodeBg",
      "CC_buttonClose",
      "CC_nodeRole",
      "CC_labelLevel",
      "CC_labelAdd",
      "CC_labelNextAdd",
      "CC_labelExp",
      "CC_buttonMusic",
      "CC_nodeSwitchOpenMusic",
      "CC_nodeSwitchCloseMusic",
      "CC_buttonEffect",
      "CC_nodeSwitchOpenEffect",
      "CC_nodeSwitchCloseEffect",
      "CC_nodeVideoRecord",
      "CC_buttonVideoRecord",
      "CC_nodeSwitchOpenVideoRecord",
      "CC_nodeSwitchCloseVideoRecord",
      "CC_buttonCdk",
      "CC_buttonAdvancedSetting",
      "CC_labelKefu",
    ],
    ["设置", "加成:", "等级:", "经验:", "音乐", "音效", "录制", "开", "关", "兑换码兑换", "政策与权限"],
  ],
  [
    "view/node/vNodeBtnSetting",
    [
      "CC_buttonSetting",
      "CC_nodeSettingIcon",
      "CC_labelSettingLevel",
      "CC_labelExp",
      "CC_spriteProgress",
      "CC_nodeWater",
    ],
    [],
  ],
  [
    "view/node/vTitleBar",
    [
      "CC_layoutNode",
      "CC_nodeGold",
      "CC_nodeDiamond",
      "CC_nodeEnergy",
      "CC_nodeColorPen",
      "CC_nodeIconGold",
      "CC_nodeIconDiamond",
      "CC_nodeIconEnergy",
      "CC_nodeIconColorPen",
      "CC_labelAmountGold",
      "CC_labelAmountDiamond",
      "CC_labelAmountEnergy",
      "CC_labelAmountColorPen",
      "CC_labelRecoverTime",
      "CC_labelRecoverTimeColorPen",
      "CC_buttonGold",
      "CC_buttonDiamond",
      "CC_buttonEnergy",
      "CC_buttonColorPen",
    ],
    [],
  ],
  [
    "view/node/vGuideMask",
    [
      "CC_nodeLeftBottom",
      "CC_spriteBlockLeft",
      "CC_spriteBlockRight",
      "CC_spriteBlockTop",
      "CC_spriteBlockBottom",
      "CC_spriteHole",
    ],
    [],
  ],
  ["view/node/vGuideTip", ["CC_nodeSpine", "CC_spriteNameBg", "CC_labelName", "CC_labelContent", "CC_nodeArrow"], []],
  ["view/dialog/vStoryDialog", ["CC_buttonClick", "CC_buttonSkip", "CC_nodeContent"], []],
  [
    "view/node/vStoryLeftTalk",
    [
      "CC_labelContent",
      "CC_labelName",
      "CC_nodeArrow",
      "CC_nodeContent",
      "CC_nodeName",
      "CC_nodeSpine",
      "CC_spritePlayer",
    ],
    [],
  ],
  [
    "view/node/vStoryRightTalk",
    [
      "CC_labelContent",
      "CC_labelName",
      "CC_nodeArrow",
      "CC_nodeContent",
      "CC_nodeName",
      "CC_nodeSpine",
      "CC_spritePlayer",
    ],
    [],
  ],
  [
    "view/node/vNativeBanner",
    ["CC_buttonClose", "CC_buttonGo", "CC_labelTitle", "CC_labelDesc", "CC_labelTargetTitle", "CC_spriteIcon"],
    ["名字名字", "描述描述", "查看详情", "广告"],
  ],
  [
    "view/dialog/vShopDialog",
    [
      "CC_nodeLeftTop",
      "CC_nodeTitleBar",
      "CC_buttonClose",
      "CC_nodeEnergy1",
      "CC_nodeGold1",
      "CC_nodeColor1",
      "CC_labelGot1",
      "CC_labelProgress1",
      "CC_labelCost",
      "CC_buttonExchange",
      "CC_nodeEnergy2",
      "CC_nodeGold2",
      "CC_nodeColor2",
      "CC_labelGot2",
      "CC_labelProgress2",
      "CC_nodeCircle",
      "CC_nodeBtnAd",
      "CC_buttonAd",
    ],
    ["兑换", "领取"],
  ],
  [
    "view/dialog/vMallDialog",
    [
      "CC_nodeLeftTop",
      "CC_nodeTitleBar",
      "CC_buttonClose",
      "CC_labelGot1",
      "CC_labelGot12",
      "CC_labelGot2",
      "CC_labelGot22",
      "CC_nodeBtn1",
      "CC_nodeBtn2",
      "CC_button1",
      "CC_button2",
    ],
    ["6元购买", "18元购买"],
  ],
  ["view/node/vShop01Item", ["CC_node1", "CC_node2", "CC_labelCost", "CC_labelGet", "CC_button1"], []],
  ["view/node/vShopItem", ["CC_node1", "CC_node2", "CC_node3", "CC_labelCost", "CC_labelGet", "CC_button1"], ["兑换"]],
  [
    "view/dialog/vNativeDialog",
    [
      "CC_buttonClose",
      "CC_spriteButtonClose",
      "CC_buttonContent",
      "CC_buttonContentSmall",
      "CC_buttonFullScreen",
      "CC_buttonGo",
      "CC_labelTitle",
      "CC_labelDesc",
      "CC_labelTargetTitle",
      "CC_spriteIcon",
    ],
    ["名字名字", "描述描述", "查看详情", "广告"],
  ],
  [
    "view/dialog/vPromptAdDialog",
    ["CC_labelTitle", "CC_labelContent", "CC_button1", "CC_labelBtn1", "CC_button2", "CC_labelBtn2", "CC_buttonClose"],
    [],
  ],
  [
    "view/dialog/vOfflineDialog",
    [
      "CC_nodeLeftTop",
      "CC_buttonClose",
      "CC_nodeTitle",
      "CC_label1",
      "CC_nodeBtn1",
      "CC_button1",
      "CC_nodeDouble",
      "CC_nodeCircle",
      "CC_label2",
      "CC_nodeBtn2",
      "CC_button2",
    ],
    ["领取", "双倍领取"],
  ],
  [
    "view/dialog/vSignDialog",
    [
      "CC_nodeLeftTop",
      "CC_nodeTitleBar",
      "CC_buttonClose",
      "CC_nodeRole",
      "CC_nodeLayout1",
      "CC_nodeLayout2",
      "CC_nodeBtn1",
      "CC_button1",
      "CC_labelBtn1",
      "CC_nodeBtn2",
      "CC_button2",
      "CC_toggle",
      "CC_nodeTitle",
    ],
    ["全部领取", "视频全部领取"],
  ],
  [
    "view/node/vSignItemSmall",
    [
      "CC_spriteTitle",
      "CC_spriteIcon1",
      "CC_label1",
      "CC_spriteIcon2",
      "CC_nodeTagTaked1",
      "CC_nodeTagTaked2",
      "CC_nodeSignNow",
      "CC_nodeSigned",
      "CC_nodeCircle1",
      "CC_nodeCircle2",
    ],
    [],
  ],
  [
    "view/scene/vClothScene",
    [
      "CC_buttonClose",
      "CC_buttonFinish",
      "CC_buttonRole",
      "CC_labelTitle",
      "CC_nodeGoal",
      "CC_spriteGoalIcon",
      "CC_labelGoalScore",
      "CC_labelScore1",
      "CC_labelScore2",
      "CC_labelScore3",
      "CC_labelScore4",
      "CC_spriteProgress1",
      "CC_spriteProgress2",
      "CC_spriteProgress3",
      "CC_spriteProgress4",
      "CC_nodeRole",
      "CC_nodeListType",
      "CC_nodeListPart",
      "CC_nodeTop",
      "CC_nodeBottom",
      "CC_nodeLeftTop",
      "CC_nodeRight",
      "CC_nodeWater4399",
    ],
    ["过关需求:", "完成"],
  ],
  ["view/node/vClothTypeItem", ["CC_buttonItem", "CC_spriteSelected", "CC_spriteUnselected", "CC_nodeHadPart"], []],
  [
    "view/node/vClothPartItem",
    [
      "CC_buttonItem",
      "CC_spriteIcon",
      "CC_nodeSelected",
      "CC_nodeUnSelected",
      "CC_nodeLevel",
      "CC_spriteTagBest",
      "CC_nodeTagTrail",
      "CC_nodeTagRecommend",
    ],
    ["推荐", "试穿"],
  ],
  [
    "view/dialog/vCommitDialog",
    [
      "CC_nodeLeft",
      "CC_nodePastRole",
      "CC_nodeRight",
      "CC_nodeCurRole",
      "CC_buttonSure",
      "CC_buttonClose",
      "CC_nodeLeftTop",
    ],
    ["保存形象"],
  ],
  [
    "view/scene/vHubScene",
    [
      "CC_buttonSign",
      "CC_buttonSuit",
      "CC_buttonRank",
      "CC_buttonOnline",
      "CC_buttonShop",
      "CC_buttonNotice",
      "CC_buttonAdH5",
      "CC_buttonWelfare",
      "CC_buttonMoreGame",
      "CC_buttonMoreWonderful",
      "CC_buttonShare",
      "CC_buttonFindMe",
      "CC_buttonAddToDesk",
      "CC_buttonTask",
      "CC_buttonFreeCloth",
      "CC_buttonPvp",
      "CC_buttonWeekPvp",
      "CC_buttonPartner",
      "CC_buttonCollect",
      "CC_buttonColoring",
      "CC_buttonMakeCloth",
      "CC_buttonStage",
      "CC_labelOnline",
      "CC_labelAddRewardCount",
      "CC_spriteAddReward",
      "CC_nodeTop",
      "CC_nodeBottom",
      "CC_nodeLeft",
      "CC_nodeRight",
      "CC_nodeLeftTop",
      "CC_nodeLeftTopLayout",
      "CC_nodeLeftLayout",
      "CC_nodeRightLayout",
      "CC_nodeBottomLayout",
      "CC_nodeTitleBar",
      "CC_nodeSetting",
      "CC_nodeRole",
      "CC_nodeJumpOtherGame",
      "CC_nodeWater4399",
    ],
    [],
  ],
  [
    "view/dialog/vPartItemDialog",
    [
      "CC_spriteIcon",
      "CC_labelName",
      "CC_labelDesc",
      "CC_nodeLayout",
      "CC_nodeScore",
      "CC_labelScore1",
      "CC_labelScore4",
      "CC_spriteProgress1",
      "CC_spriteProgress4",
      "CC_labelRouter",
      "CC_buttonRouter",
      "CC_buttonClose",
    ],
    ["前往"],
  ],
  ["view/node/vPvpRankPartItem", ["CC_buttonItem", "CC_spriteIcon", "CC_nodeOwn", "CC_nodeLevel"], []],
  [
    "view/dialog/vClothCollectDialog",
    ["CC_buttonClose", "CC_nodeLeftTop", "CC_nodeList"],
    ["织造纺可能获得以下套装哦~"],
  ],
  ["view/node/vClothCollectItem", ["CC_labelName", "CC_nodeLayout", "CC_nodeRole"], []],
  [
    "view/dialog/vSuitCategoryDialog",
    ["CC_nodeList", "CC_labelCur", "CC_labelAll", "CC_labelDesc", "CC_nodeTop", "CC_nodeLeftTop", "CC_buttonClose"],
    ["我的部件数："],
  ],
  [
    "view/node/vSuitCategoryItem",
    ["CC_buttonItem", "CC_node1", "CC_node2", "CC_node3", "CC_node4", "CC_labelCollect"],
    [],
  ],
  [
    "view/scene/vSuitScene",
    [
      "CC_nodeListRole",
      "CC_nodeListPart",
      "CC_labelTitle",
      "CC_progressBar",
      "CC_labelProgress",
      "CC_buttonFull",
      "CC_spriteIconFull",
      "CC_labelRewardFull",
      "CC_nodeEffectFull",
      "CC_nodeTagFull",
      "CC_nodeTaked",
      "CC_buttonLeft",
      "CC_buttonRight",
      "CC_nodeTop",
      "CC_nodeLeft",
      "CC_nodeRight",
      "CC_nodeLeftTop",
      "CC_nodeTitleBar",
      "CC_buttonClose",
      "CC_nodeWater4399",
    ],
    [],
  ],
  ["view/node/vSuitRoleItem", ["CC_nodeRole"], []],
  [
    "view/node/vSuitPartItem",
    ["CC_buttonItem", "CC_spriteIcon", "CC_nodeLevel", "CC_nodeTagOwn", "CC_nodeTag1", "CC_nodeTag5"],
    [],
  ],
  [
    "view/scene/vMakeClothScene",
    [
      "CC_nodeTitleBar",
      "CC_nodeSpine",
      "CC_nodeLayout",
      "CC_nodeTop",
      "CC_nodeLeftTop",
      "CC_nodeRight",
      "CC_buttonClose",
      "CC_buttonCollect",
      "CC_labelCollect",
      "CC_nodeMask",
      "CC_nodeAdLimit",
      "CC_spriteAdLimitIcon",
      "CC_nodeAdLimitLevel",
      "CC_nodeAdLimitTaked",
      "CC_buttonAdLimit",
      "CC_spriteAdLimitBtnBg",
      "CC_spriteAdLimitBtnAdIcon",
      "CC_labelAdLImitBtnDesc",
      "CC_labelAdLimitDesc",
      "CC_nodeAdNative",
      "CC_spriteAdIcon",
      "CC_labelAdTitle",
      "CC_labelAdDesc",
      "CC_labelAdTarget",
      "CC_nodeWater4399",
    ],
    ["请选择喜欢的布料制作衣服。", "50%", "免费领取", "每日限领1次"],
  ],
  [
    "view/node/vMakeClothItem",
    [
      "CC_buttonItem",
      "CC_nodeLevel1",
      "CC_nodeLevel4",
      "CC_nodeCostGold",
      "CC_labelCostGold",
      "CC_nodeCostDiamond",
      "CC_labelCostDiamond",
      "CC_nodeAd",
      "CC_nodeSelected",
      "CC_labelStar1",
      "CC_labelStar2",
    ],
    ["普通花布", "特色丝绸", "高级绫罗", "进贡锦缎", "免费获取"],
  ],
  [
    "view/dialog/vMakeClothAdDialog",
    [
      "CC_spriteIcon",
      "CC_labelTitle",
      "CC_labelStar1",
      "CC_labelStar2",
      "CC_nodeBtnAd",
      "CC_buttonAd",
      "CC_buttonClose",
    ],
    ["提示", "1", "5", "免费制作", "看视频", "免费制作部件"],
  ],
  [
    "view/dialog/vMakeClothDialog",
    [
      "CC_nodeBg",
      "CC_nodeBgCircle",
      "CC_nodeTipLabel",
      "CC_nodeTouch",
      "CC_nodeMask",
      "CC_spriteIcon",
      "CC_labelName",
      "CC_labelDesc",
      "CC_nodeLevel",
      "CC_nodeScore",
      "CC_labelScore1",
      "CC_labelScore4",
      "CC_spriteProgress1",
      "CC_spriteProgress4",
      "CC_nodeGot",
      "CC_nodeOwn",
      "CC_nodeExchange",
      "CC_spriteExchangeIcon",
      "CC_labelExchangeAmount",
      "CC_nodeExchangeCoin",
      "CC_spriteExchangedCoinIcon",
      "CC_labelExchangedCoinName",
      "CC_labelExchangedCoinAmount",
      "CC_nodeBtns",
      "CC_nodeAd",
      "CC_nodeBtnAd",
      "CC_buttonAd",
      "CC_labelAdReward",
      "CC_buttonClose",
      "CC_buttonOk",
      "CC_buttonShare",
      "CC_nodeGuide1",
      "CC_nodeGuide4",
    ],
    ["涂抹获得新部件", "已拥有！兑换为", "额外奖励:", "额外领取", "确定", "炫耀一下"],
  ],
];

describe("framework prefabs", () => {
  it.each(VIEWS)("%s holds its bound nodes and fixed texts", (p, bound, fixed) => {
    const doc = prefab(p);
    expect(doc.format).toBe("lumira-prefab");
    const names = nodes(doc.root).map((n) => n.name);
    for (const b of bound)
      expect(
        names.filter((n) => n === b),
        b,
      ).toHaveLength(1);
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
        const word = /^CC_([a-z]+)/.exec(n.name)?.[1];
        if (!word || !want[word]) continue;
        expect(
          (n.components ?? []).map((c) => c.type),
          `${a.path} ${n.name}`,
        ).toContain(want[word]);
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
      const walk = (n: PrefabNode, x: number, y: number) => {
        const nx = x + (n.position?.[0] ?? 0);
        const ny = y + (n.position?.[1] ?? 0);
        if (n.name.startsWith("CC_button") && n.active !== false) {
          expect(Math.abs(nx), `${p} ${n.name} x`).toBeLessThanOrEqual(288);
          expect(Math.abs(ny), `${p} ${n.name} y`).toBeLessThanOrEqual(512);
        }
        for (const c of n.children ?? []) walk(c, nx, ny);
      };
      walk(prefab(p).root, 0, 0);
    }
  });
});

class NoImage extends Texture {
  setFilters(): void {}
  setWraps(): void {}
  dispose(): void {}
}

describe("skeletons", () => {
  it("load with the Spine runtime and play the animations the game asks for to completion", () => {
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
      const meta = entry?.meta as { atlas: string; pages: string[] };
      const atlasFile = manifest.assets.find((a) => a.type === "text" && a.path === meta.atlas)?.file as string;
      const atlas = new TextureAtlas(fs.readFileSync(path.join(PACK, atlasFile), "utf8"));
      for (const page of atlas.pages)
        page.setTexture(new NoImage({ width: page.width, height: page.height } as unknown as HTMLImageElement));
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
      state.setAnimation(0, wanted[0], false);
      for (let i = 0; i < 240 && completed === 0; i++) {
        state.update(1 / 60);
        state.apply(skeleton);
      }
      expect(completed, `${row.id} ${wanted[0]} completes`).toBe(1);
    }
  });
});
