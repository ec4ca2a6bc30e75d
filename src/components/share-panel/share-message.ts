import { AppConfig } from '../../kernel/app.config';
import { ShareMessage, WechatScene } from '../../providers/core/native/wechat-share';

/** What can be shared, each with its page on the web site. */
export type ShareKind = 'information' | 'learning' | 'orderlist';

const SHARE_PATH: Readonly<Record<ShareKind, string>> = {
  information: '/share/information/?id=',
  learning: '/share/learning/?id=',
  orderlist: '/share/orderlist/?id=',
};

/** The app's own logo from its assets, as a relative path: the thumbnail of a shared order list. */
export const APP_LOGO = '../assets/imgs/logo@2x.png';

/** The web page of a shared item. */
export function shareLink(kind: ShareKind, id: string): string {
  return `${AppConfig.getBaseUrl()}${SHARE_PATH[kind]}${encodeURIComponent(id ?? '')}`;
}

/** What a share panel sends, whichever scene is chosen. */
export interface ShareContent {
  title: string;
  description: string;
  thumb: string;
  link: string;
}

/** The fields read of each kind's item. */
export interface ShareableItems {
  information: { _id: string; title?: string; author?: string; poster?: string };
  learning: { _id: string; name?: string; description?: string; poster?: string };
  orderlist: { _id: string; title?: string };
}

/** A news article, a course or an order list as a share panel sends it. */
export function shareContent<K extends ShareKind>(kind: K, item: ShareableItems[K]): ShareContent {
  const link = shareLink(kind, item._id);
  switch (kind) {
    case 'information': {
      const article = item as ShareableItems['information'];
      return { title: article.title ?? '', description: article.author ?? '', thumb: article.poster ?? '', link };
    }
    case 'learning': {
      const course = item as ShareableItems['learning'];
      return { title: course.name ?? '', description: course.description ?? '', thumb: course.poster ?? '', link };
    }
    default: {
      const list = item as ShareableItems['orderlist'];
      return { title: list.title ?? '', description: '备货单详情', thumb: APP_LOGO, link };
    }
  }
}

/** The request handed to WeChat. */
export function shareMessage(content: ShareContent, scene: WechatScene): ShareMessage {
  return {
    message: {
      title: content.title,
      description: content.description,
      thumb: content.thumb,
      media: { type: 'webpage', webpageUrl: content.link },
    },
    scene,
  };
}
