import type { WeChatShareSheetOptions } from '../../../../widgets/wechat_share_sheet';

/** The share sheet of a record's detail page: its test ids and the gap under its pictures. */
export const DETAIL_SHARE_SHEET: WeChatShareSheetOptions = { testID: 'detail-share', labelGap: 9 };
