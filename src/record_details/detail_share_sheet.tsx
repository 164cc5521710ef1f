import type { WeChatScene } from '../platform/wechat';
import { ShareAction } from '../widgets/share_action';
import { type WeChatShareSheetOptions } from '../widgets/wechat_share_sheet';

const DETAIL_SHEET: WeChatShareSheetOptions = { testID: 'detail-share', labelGap: 9 };

/**
 * "分享" at the right of a detail page's title bar; it opens the share sheet from the bottom, where a
 * choice hands the scene over and closes it (inert without `onChoose`).
 */
export function DetailShareAction({
  onChoose,
  testID,
}: {
  onChoose: ((scene: WeChatScene) => void) | undefined;
  testID: string;
}) {
  return <ShareAction shareTo={onChoose} sheet={DETAIL_SHEET} paddingRight={6} testID={testID} />;
}
