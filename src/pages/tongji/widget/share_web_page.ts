import { WeChat, type WeChatScene } from '../../../platform/wechat';
import { R } from '../../../r';

/** Hands a statistics web page to WeChat with the app's icon; WeChat's answer is not waited for. */
export function shareWebPage(webPage: string, title: string, scene: WeChatScene): void {
  void WeChat.shareWebPage({
    webPage,
    title,
    description: '手机记工钱，永久免费帐不丢',
    thumbnail: R.assetsImagesIcAppIconPng,
    compressThumbnail: true,
    scene,
  });
}
