import type { WeChatScene } from '../../../../platform/wechat';
import { showWeChatShareSheet } from '../../../../widgets/wechat_share_sheet';

/** The share sheet of a record's detail page, from the bottom; a choice hands the scene over and closes it. */
export function showDetailShareSheet(onChoose: (scene: WeChatScene) => void): Promise<unknown> {
  return showWeChatShareSheet(onChoose, { testID: 'detail-share', labelGap: 9 });
}
