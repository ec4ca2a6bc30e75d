import { Injectable } from '@angular/core';

/** Where a WeChat share goes: 0 a chat with a friend, 1 the user's timeline. */
export type WechatScene = 0 | 1;

/** A WeChat share request: a web-page message and its scene. */
export interface ShareMessage {
  message: {
    title: string;
    description: string;
    /** Address of the thumbnail picture. */
    thumb: string;
    media: { type: 'webpage'; webpageUrl: string };
  };
  scene: WechatScene;
}

/** The platform's WeChat share. Screens use this; tests replace it with a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWechatShare() })
export abstract class WechatShare {
  /** Resolves true once WeChat reports the message sent; false on any failure or a cancel. Never rejects. */
  abstract share(request: ShareMessage): Promise<boolean>;
}

/** In a browser there is no WeChat: every share fails, as on a phone without WeChat. */
export class BrowserWechatShare extends WechatShare {
  async share(request: ShareMessage): Promise<boolean> {
    console.log('wechat share not available here:', request.message.media.webpageUrl);
    return false;
  }
}
