// The share of the application itself: its download page to a WeChat chat or the timeline.
import { Config } from '../config';
import { WeChat, WeChatScene } from '../platform/wechat';
import { R } from '../r';
import { logDebug } from '../util/logger';

export const SHARE_TITLE = 'Lumaroapp记工记账太方便了，没有烦人广告，快下载使用！';
export const SHARE_DESCRIPTION = '手机记工、记账、记加班、记利润，永久免费帐不丢！';

/** The application's download page; it carries nothing of the user, and the store address is encoded. */
export function appShareLink(webHost: string, appStoreUrl: string): string {
  return `${webHost.replace(/\/+$/, '')}/download?download=${encodeURIComponent(appStoreUrl)}`;
}

/** Hands the share to WeChat and does not wait: its outcome is not looked at. */
export function shareApp(scene: WeChatScene): void {
  WeChat.shareWebPage({
    webPage: appShareLink(Config.webHost, Config.appStoreUrl),
    title: SHARE_TITLE,
    description: SHARE_DESCRIPTION,
    thumbnail: R.assetsImagesIcAppIconPng,
    compressThumbnail: true,
    scene,
  }).catch((e: unknown) => logDebug('share', 'app share failed', e));
}

export { WeChatScene };
