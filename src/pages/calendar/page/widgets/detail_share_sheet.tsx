import type { WeChatScene } from '../../../../platform/wechat';
import { ShareAction } from '../../../../widgets/share_action';
import { showWeChatShareSheet, type WeChatShareSheetOptions } from '../../../../widgets/wechat_share_sheet';

const DETAIL_SHEET: WeChatShareSheetOptions = { testID: 'detail-share', labelGap: 9 };

/** The share sheet of a record's detail page, from the bottom; a choice hands the scene over and closes it. */
export function showDetailShareSheet(onChoose: (scene: WeChatScene) => void): Promise<unknown> {
  return showWeChatShareSheet(onChoose, DETAIL_SHEET);
}

/** "分享" at the right of a detail page's title bar; it opens the share sheet (inert without `onChoose`). */
export function DetailShareAction({
  onChoose,
  testID,
}: {
  onChoose: ((scene: WeChatScene) => void) | undefined;
  testID: string;
}) {
  return <ShareAction shareTo={onChoose} sheet={DETAIL_SHEET} paddingRight={6} testID={testID} />;
}
