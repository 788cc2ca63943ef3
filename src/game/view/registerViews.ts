/**
 * The one list of view classes the director creates by name: each is registered under its class
 * name. A view that the game opens or enters by name is added here, with one line; its name and
 * its context type follow for every caller from this table (`ViewName`, `ContextOf` in viewNames.ts).
 */
import { mgrDirector, type ViewClass } from "../manager/mgrDirector";
import { vCdkDialog } from "./dialog/vCdkDialog";
import { vClothCollectDialog } from "./dialog/vClothCollectDialog";
import { vColoringConfirmDialog } from "./dialog/vColoringConfirmDialog";
import { vCommitDialog } from "./dialog/vCommitDialog";
import { vDecorateAdDialog } from "./dialog/vDecorateAdDialog";
import { vDecorateDialog } from "./dialog/vDecorateDialog";
import { vDecorateUpgradeDialog } from "./dialog/vDecorateUpgradeDialog";
import { vExpUpgradeDialog } from "./dialog/vExpUpgradeDialog";
import { vFindMeDialog } from "./dialog/vFindMeDialog";
import { vGoldRainDialog } from "./dialog/vGoldRainDialog";
import { vGoldRainShowDialog } from "./dialog/vGoldRainShowDialog";
import { vGoToOtherDialog } from "./dialog/vGoToOtherDialog";
import { vGotItemDialog } from "./dialog/vGotItemDialog";
import { vInstallShortCutComfirmDialog } from "./dialog/vInstallShortCutComfirmDialog";
import { vMakeClothAdDialog } from "./dialog/vMakeClothAdDialog";
import { vMakeClothDialog } from "./dialog/vMakeClothDialog";
import { vMallDialog } from "./dialog/vMallDialog";
import { vMoreGameDialog } from "./dialog/vMoreGameDialog";
import { vNativeDialog } from "./dialog/vNativeDialog";
import { vOfflineDialog } from "./dialog/vOfflineDialog";
import { vOnlineDialog } from "./dialog/vOnlineDialog";
import { vPartItemDialog } from "./dialog/vPartItemDialog";
import { vPetGiftAdDialog } from "./dialog/vPetGiftAdDialog";
import { vPetUpgradeDialog } from "./dialog/vPetUpgradeDialog";
import { vPlayerNameDialog } from "./dialog/vPlayerNameDialog";
import { vPromptAdDialog } from "./dialog/vPromptAdDialog";
import { vPromptDialog } from "./dialog/vPromptDialog";
import { vPvpRankScene } from "./dialog/vPvpRankScene";
import { vPvpResultDialog } from "./dialog/vPvpResultDialog";
import { vPvpRewardDialog } from "./dialog/vPvpRewardDialog";
import { vSettingDialog } from "./dialog/vSettingDialog";
import { vShopDialog } from "./dialog/vShopDialog";
import { vSignDialog } from "./dialog/vSignDialog";
import { vStageConfirmDialog } from "./dialog/vStageConfirmDialog";
import { vStageRewardDialog } from "./dialog/vStageRewardDialog";
import { vStoryDialog } from "./dialog/vStoryDialog";
import { vSuitCategoryDialog } from "./dialog/vSuitCategoryDialog";
import { vSuitScene } from "./dialog/vSuitScene";
import { vTaskAdDialog } from "./dialog/vTaskAdDialog";
import { vTaskDialog } from "./dialog/vTaskDialog";
import { vWebViewDialog } from "./dialog/vWebViewDialog";
import { vWeekAdDialog } from "./dialog/vWeekAdDialog";
import { vWelfareDialog } from "./dialog/vWelfareDialog";
import { vAvatar } from "./node/vAvatar";
import { vAvatarShadow } from "./node/vAvatarShadow";
import { vClothCollectItem } from "./node/vClothCollectItem";
import { vClothPartItem } from "./node/vClothPartItem";
import { vClothTypeItem } from "./node/vClothTypeItem";
import { vColoringIdxItem } from "./node/vColoringIdxItem";
import { vComboAvatar } from "./node/vComboAvatar";
import { vDecorateItem } from "./node/vDecorateItem";
import { vDetectiveFindItem } from "./node/vDetectiveFindItem";
import { vDetectiveTargetItem } from "./node/vDetectiveTargetItem";
import { vGoldRainItem } from "./node/vGoldRainItem";
import { vGuessYouLike } from "./node/vGuessYouLike";
import { vGuessYouLikeItem } from "./node/vGuessYouLikeItem";
import { vGuideArrow } from "./node/vGuideArrow";
import { vGuideMask } from "./node/vGuideMask";
import { vGuideTip } from "./node/vGuideTip";
import { vGuideView } from "./node/vGuideView";
import { vHubOutRole } from "./node/vHubOutRole";
import { vJumpOtherGame } from "./node/vJumpOtherGame";
import { vLoadingTip } from "./node/vLoadingTip";
import { vMakeClothItem } from "./node/vMakeClothItem";
import { vMark } from "./node/vMark";
import { vMoreGameItem } from "./node/vMoreGameItem";
import { vMsgTip } from "./node/vMsgTip";
import { vNativeBanner } from "./node/vNativeBanner";
import { vNodeBtnSetting } from "./node/vNodeBtnSetting";
import { vPetGiftItem } from "./node/vPetGiftItem";
import { vPetRoleItem } from "./node/vPetRoleItem";
import { vPvpLevelBar } from "./node/vPvpLevelBar";
import { vPvpRankClothItem } from "./node/vPvpRankClothItem";
import { vPvpRankColoringItem } from "./node/vPvpRankColoringItem";
import { vPvpRankDetectiveItem } from "./node/vPvpRankDetectiveItem";
import { vPvpRankPartItem } from "./node/vPvpRankPartItem";
import { vPvpRewardItem } from "./node/vPvpRewardItem";
import { vShop01Item } from "./node/vShop01Item";
import { vShopItem } from "./node/vShopItem";
import { vSignItemSmall } from "./node/vSignItemSmall";
import { vStageConfirmItem } from "./node/vStageConfirmItem";
import { vStageMapUnit } from "./node/vStageMapUnit";
import { vStageRewardItem } from "./node/vStageRewardItem";
import { vStoryLeftTalk } from "./node/vStoryLeftTalk";
import { vStoryRightTalk } from "./node/vStoryRightTalk";
import { vSuitCategoryItem } from "./node/vSuitCategoryItem";
import { vSuitPartItem } from "./node/vSuitPartItem";
import { vSuitRoleItem } from "./node/vSuitRoleItem";
import { vTaskItem } from "./node/vTaskItem";
import { vTitleBar } from "./node/vTitleBar";
import { vWarpSceneNode } from "./node/vWarpSceneNode";
import { vWelfareItem } from "./node/vWelfareItem";
import { vClothScene } from "./scene/vClothScene";
import { vColoringScene } from "./scene/vColoringScene";
import { vDetectiveScene } from "./scene/vDetectiveScene";
import { vHubOutScene } from "./scene/vHubOutScene";
import { vHubScene } from "./scene/vHubScene";
import { vLoadingScene } from "./scene/vLoadingScene";
import { vMakeClothScene } from "./scene/vMakeClothScene";
import { vPetScene } from "./scene/vPetScene";
import { vPvpChooseScene } from "./scene/vPvpChooseScene";
import { vPvpWeekScene } from "./scene/vPvpWeekScene";
import { vStageResultScene } from "./scene/vStageResultScene";
import { vStageScene } from "./scene/vStageScene";

/**
 * Shorthand keys make each registered name the same text as the imported class identifier, so
 * renaming a class here also renames the string that callers pass, such as "vComboAvatar" in
 * `vClothScene`. `as const satisfies` checks every value against `ViewClass` yet keeps the exact
 * keys and each class's own type; a plain `Record<string, ViewClass>` annotation would widen the
 * keys to `string`, and the types derived below would lose the individual names. The classes are
 * read while this module is evaluated, so a view module that ends up in an import cycle with this
 * one may not have its class ready at this point.
 */
export const VIEW_CLASSES = {
  vTitleBar,
  vWarpSceneNode,
  vLoadingTip,
  vLoadingScene,
  vHubScene,
  vMsgTip,
  vMark,
  vPromptDialog,
  vPlayerNameDialog,
  vCdkDialog,
  vFindMeDialog,
  vInstallShortCutComfirmDialog,
  vGotItemDialog,
  vAvatar,
  vComboAvatar,
  vAvatarShadow,
  vOnlineDialog,
  vOfflineDialog,
  vExpUpgradeDialog,
  vGoToOtherDialog,
  vClothScene,
  vClothTypeItem,
  vClothPartItem,
  vCommitDialog,
  vPartItemDialog,
  vPvpRankPartItem,
  vClothCollectDialog,
  vClothCollectItem,
  vSuitCategoryDialog,
  vSuitCategoryItem,
  vSuitScene,
  vSuitRoleItem,
  vSuitPartItem,
  vMakeClothScene,
  vMakeClothItem,
  vMakeClothDialog,
  vMakeClothAdDialog,
  vGuideView,
  vGuideMask,
  vGuideTip,
  vGuideArrow,
  vShopDialog,
  vMallDialog,
  vShop01Item,
  vShopItem,
  vNativeBanner,
  vNativeDialog,
  vPromptAdDialog,
  vSignDialog,
  vSignItemSmall,
  vJumpOtherGame,
  vMoreGameDialog,
  vMoreGameItem,
  vWelfareDialog,
  vWelfareItem,
  vTaskDialog,
  vTaskItem,
  vTaskAdDialog,
  vGuessYouLike,
  vGuessYouLikeItem,
  vWebViewDialog,
  vWeekAdDialog,
  vNodeBtnSetting,
  vSettingDialog,
  vStoryDialog,
  vStoryLeftTalk,
  vStoryRightTalk,
  vStageScene,
  vStageMapUnit,
  vStageConfirmDialog,
  vStageConfirmItem,
  vStageResultScene,
  vStageRewardDialog,
  vStageRewardItem,
  vColoringScene,
  vColoringConfirmDialog,
  vColoringIdxItem,
  vPvpLevelBar,
  vPvpResultDialog,
  vDetectiveScene,
  vDetectiveFindItem,
  vDetectiveTargetItem,
  vPvpRewardDialog,
  vPvpRewardItem,
  vPvpChooseScene,
  vPvpWeekScene,
  vDecorateDialog,
  vDecorateItem,
  vDecorateAdDialog,
  vDecorateUpgradeDialog,
  vHubOutScene,
  vHubOutRole,
  vGoldRainDialog,
  vGoldRainShowDialog,
  vGoldRainItem,
  vPvpRankScene,
  vPvpRankClothItem,
  vPvpRankColoringItem,
  vPvpRankDetectiveItem,
  vPetScene,
  vPetRoleItem,
  vPetGiftItem,
  vPetUpgradeDialog,
  vPetGiftAdDialog,
} as const satisfies Record<string, ViewClass>;

/**
 * The type is taken from the value, so adding or removing an entry in the table changes it with no
 * second list to keep in step. The alias is needed because an interface can extend a named type
 * but cannot extend a `typeof` expression written directly in its `extends` clause.
 */
type ViewTable = typeof VIEW_CLASSES;

/**
 * Adds the table to the `ViewClasses` interface that `viewNames` declares. The merge exists for
 * the compiler alone and leaves no import behind at run time, so code that needs only the names
 * and context types can use `viewNames` without loading all the view classes imported above. The
 * relative path has to keep resolving to that module: if either file moves, the path must follow,
 * or the merge no longer reaches the interface.
 */
declare module "../viewNames" {
  // The body stays empty because every member comes from the table. For example, the member
  // `vWelfareItem` has the type `typeof vWelfareItem`, whose instances declare a context with an
  // optional `jumpInfo`, and that is the route by which a caller's context can be typed from a
  // name. It has to be an interface, since declarations of an interface merge while a second type
  // alias of the same name would be an error.
  interface ViewClasses extends ViewTable {}
}

// Registration is a side effect of evaluating this module, so the module has to be loaded before
// the director is asked for one of these views by name. An import used only for types is erased
// and would not run the loop. The name passed on is the property key, not the class's own `name`,
// so it stays the same when a build shortens class names. The table also decides what
// `isViewRegistered` can find: `vClothScene` asks it before leaving for "vStageScene" or
// "vPvpWeekScene" and goes to "vHubScene" when the answer is no, so dropping an entry here can
// change where a button leads without a compile error at that check.
for (const [name, cls] of Object.entries(VIEW_CLASSES)) mgrDirector.registerView(name, cls);
