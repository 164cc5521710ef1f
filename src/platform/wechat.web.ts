import { WeChatScene, type WeChatService, type WeChatWebPage } from './wechat_types';

export { WeChatScene, type WeChatService, type WeChatWebPage };

type WebShare = { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> };

/** Browsers have no WeChat SDK; a share goes through the browser's own share sheet where it has one. */
export const WeChat: WeChatService = {
  async register() {
    return false;
  },

  async isInstalled() {
    return false;
  },

  async shareWebPage(page) {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShare | undefined;
    if (!nav?.share) return false;
    try {
      await nav.share({ title: page.title, text: page.description, url: page.webPage });
      return true;
    } catch {
      return false;
    }
  },
};

export const registerWeChat = (appId: string, universalLink: string): Promise<boolean> =>
  WeChat.register(appId, universalLink);

export const shareWebPage = (page: WeChatWebPage): Promise<boolean> => WeChat.shareWebPage(page);
