import { toast } from '../util/toast';
import { WeChatScene, type WeChatService, type WeChatWebPage } from './wechat_types';

export { WeChatScene, type WeChatService, type WeChatWebPage };

type WebShare = { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> };

export const LINK_COPIED = '链接已复制';
export const COPY_FAILED = '复制失败';

/** Where there is no share sheet to hand a link to, it goes to the clipboard, and the user is told. */
async function copyLink(url: string): Promise<boolean> {
  let copied = false;
  try {
    const { setStringAsync } = await import('expo-clipboard');
    copied = await setStringAsync(url);
  } catch {
    copied = false;
  }
  toast(copied ? LINK_COPIED : COPY_FAILED);
  return copied;
}

/**
 * Browsers have no WeChat SDK: a share goes through the browser's own share sheet where it has one,
 * and otherwise copies the link. A share the user cancels in the sheet is left at that.
 */
export const WeChat: WeChatService = {
  async register() {
    return false;
  },

  async isInstalled() {
    return false;
  },

  async shareWebPage(page) {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShare | undefined;
    if (!nav?.share) return copyLink(page.webPage);
    try {
      await nav.share({ title: page.title, text: page.description, url: page.webPage });
      return true;
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return false;
      return copyLink(page.webPage);
    }
  },
};
