/** Where a WeChat share goes. */
export enum WeChatScene {
  /** One chat. */
  session = 0,
  /** The user's timeline (朋友圈). */
  timeline = 1,
}

/** A web-page message: link, title, description and thumbnail, to a chat or the timeline. */
export type WeChatWebPage = {
  webPage: string;
  title: string;
  description?: string;
  /** An asset of the app or an address of a picture. */
  thumbnail?: string;
  compressThumbnail?: boolean;
  scene: WeChatScene;
};

export interface WeChatService {
  /** Registers the app with its WeChat identifier and universal link; resolves false when not possible. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the message over; resolves false when it could not be handed over. Never rejects. */
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
}
