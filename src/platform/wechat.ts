/*
 * Registers with a native WeChat module and shares web pages through it, falling back to the
 * system share sheet. Sharing takes the native way only after register has succeeded, so register
 * comes first. Failures of the native calls and of the sheet come back as false, not as
 * rejections.
 */
import { NativeModules, Share } from 'react-native';

import { WeChatScene, type WeChatService, type WeChatWebPage } from './wechat_types';

export { WeChatScene, type WeChatService, type WeChatWebPage };

/** The WeChat SDK's native side, when the build links one. */
type WeChatNativeModule = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(message: {
    webpageUrl: string;
    title: string;
    description: string;
    thumbImageUrl: string;
    compressThumbnail: boolean;
    scene: number;
  }): Promise<unknown>;
};

/**
 * isWXAppInstalled is not checked here; if it is missing, the call in isInstalled throws inside
 * its try and gives false.
 */
function nativeModule(): WeChatNativeModule | null {
  const m = (NativeModules as Record<string, unknown>).LumaroWeChat as
    Partial<WeChatNativeModule> | undefined;
  return m && typeof m.registerApp === 'function' && typeof m.shareWebpage === 'function'
    ? (m as WeChatNativeModule)
    : null;
}

/**
 * Shared by register and shareWebPage. A failed registration clears it, but a call without a
 * module or app id leaves it as it was.
 */
let registered = false;

export const WeChat: WeChatService = {
  async register(appId, universalLink) {
    const native = nativeModule();
    if (!native || !appId) return false;
    try {
      registered = await native.registerApp(appId, universalLink);
    } catch {
      registered = false;
    }
    return registered;
  },

  async isInstalled() {
    const native = nativeModule();
    if (!native) return false;
    try {
      return await native.isWXAppInstalled();
    } catch {
      return false;
    }
  },

  async shareWebPage(page) {
    const native = nativeModule();
    try {
      if (native && registered) {
        // If this rejects, the result is false and the share sheet is not tried.
        await native.shareWebpage({
          webpageUrl: page.webPage,
          title: page.title,
          description: page.description ?? '',
          thumbImageUrl: page.thumbnail ?? '',
          compressThumbnail: page.compressThumbnail ?? false,
          scene: page.scene,
        });
        return true;
      }
      // Without the SDK the system share sheet still lets the user pick WeChat.
      await Share.share({ title: page.title, message: `${page.title}\n${page.webPage}`, url: page.webPage });
      return true;
    } catch {
      return false;
    }
  },
};
