/*
 * Tests both halves of sharing: turning an item into content with its link, and the panel that
 * sends this content to WeChat. The first suite calls the functions directly, without a component.
 * The second replaces the WeChat client and the dialogs with fakes, drives the panel through its
 * methods and buttons, and reads the outcome from the requests recorded in `sent`, the rendered
 * elements and the `share panel` entry in `OverlayState`. Opening only sets a signal, so change
 * detection must run before elements are looked at.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { OverlayState } from '../../kernel/overlay-state';
import { BrowserWechatShare, ShareMessage, WechatShare } from '../../providers/core/native/wechat-share';
import { SharePanel } from './share-panel';
import { ShareKind, shareContent, shareLink } from './share-message';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

const BASE = AppConfig.getBaseUrl();

describe('share messages', () => {
  const article = { _id: 'a1', title: '新品发布', author: '编辑部', poster: 'http://img/p.png' };
  const course = { _id: 'c1', name: '无菌操作', description: '基础课程', poster: 'http://img/c.png' };
  // The extra `userId` must not reach the result: `toEqual` would fail if the item were copied
  // whole.
  const orders = { _id: 'o1', title: '三月备货', userId: 'u' };
  const cases: [ShareKind, object, object][] = [
    [
      'information',
      article,
      { title: '新品发布', description: '编辑部', thumb: 'http://img/p.png', link: `${BASE}/share/information/?id=a1` },
    ],
    [
      'learning',
      course,
      { title: '无菌操作', description: '基础课程', thumb: 'http://img/c.png', link: `${BASE}/share/learning/?id=c1` },
    ],
    [
      'orderlist',
      orders,
      {
        title: '三月备货',
        description: '备货单详情',
        thumb: '../assets/imgs/logo@2x.png',
        link: `${BASE}/share/orderlist/?id=o1`,
      },
    ],
  ];
  it.each(cases)('%s', (kind, item, expected) => {
    // The table loses the link between a kind and its item type, so `never` gets the item past the
    // generic parameter.
    expect(shareContent(kind, item as never)).toEqual(expected);
  });

  it('encodes the id in the link', () => {
    // A raw `&` would end the id and begin another query parameter, so `a&b` has to travel as
    // `a%26b`.
    expect(shareLink('learning', 'a&b=c/d?e f')).toBe(`${BASE}/share/learning/?id=a%26b%3Dc%2Fd%3Fe%20f`);
  });

  it('the browser has no WeChat: sharing fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const content = shareContent('learning', course);
    const request: ShareMessage = {
      message: { ...content, media: { type: 'webpage', webpageUrl: content.link } },
      scene: 0,
    };
    expect(await new BrowserWechatShare().share(request)).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('SharePanel', () => {
  // Builds a panel that has its content but is still closed. The comma expression records each
  // request and then returns `outcome`, which decides between a sent and a failed share.
  function render(outcome: boolean) {
    const sent: ShareMessage[] = [];
    const wechat = fakeClient(WechatShare, { share: async (m) => (sent.push(m), outcome) });
    const dialogs = fakeDialogs();
    TestBed.configureTestingModule({ providers: [wechat.provider, dialogs.provider] });

    const fixture = TestBed.createComponent(SharePanel);
    fixture.componentRef.setInput(
      'content',
      shareContent('information', { _id: 'n9', title: '标题', author: '作者', poster: 'p.png' }),
    );
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const overlay = TestBed.inject(OverlayState);
    const open = () => {
      fixture.componentInstance.share();
      fixture.detectChanges();
    };
    // Searches at the time of the call, so the tests use it after `open()` has rendered the panel.
    const entry = (label: string) =>
      [...el.querySelectorAll<HTMLButtonElement>('.m-share-entry')].find((b) => b.textContent?.includes(label))!;
    return { fixture, el, overlay, open, entry, sent, dialogs };
  }

  const scenes: [string, number][] = [
    ['微信', 0],
    ['朋友圈', 1],
  ];
  it.each(scenes)('"%s" sends scene %i, shows "转发成功" and stays open', async (label, scene) => {
    const { fixture, el, open, entry, sent, dialogs, overlay } = render(true);
    open();
    entry(label).click();
    await fixture.whenStable();
    expect(sent).toEqual([
      {
        message: {
          title: '标题',
          description: '作者',
          thumb: 'p.png',
          media: { type: 'webpage', webpageUrl: `${BASE}/share/information/?id=n9` },
        },
        scene,
      },
    ]);
    expect(dialogs.alert).toHaveBeenCalledWith('转发成功');
    fixture.detectChanges();
    expect(el.querySelector('.m-share-panel')).not.toBeNull();
    expect(overlay.isOpen('share panel')).toBe(true);
  });

  // The fake resolves to `false` rather than rejecting; `doShare` raises its alert only on a true
  // result.
  it('a failed share shows nothing and the panel stays', async () => {
    const { fixture, el, open, entry, dialogs } = render(false);
    open();
    entry('朋友圈').click();
    await fixture.whenStable();
    expect(dialogs.alert).not.toHaveBeenCalled();
    fixture.detectChanges();
    expect(el.querySelector('.m-share-panel')).not.toBeNull();
  });

  it('the backdrop hides the panel; the back button does not', () => {
    const { fixture, el, open, overlay } = render(true);
    expect(el.querySelector('.m-share-panel')).toBeNull();
    expect(overlay.isOpen('share panel')).toBe(false);
    open();
    expect(overlay.isOpen('share panel')).toBe(true);
    // As the platform sends it: with the register call that back-button handlers use.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => undefined } }));
    // Without this redraw the next check would see the old elements and pass even if the event had
    // closed the panel.
    fixture.detectChanges();
    expect(el.querySelector('.m-share-panel')).not.toBeNull();
    (el.querySelector('.m-share-backdrop') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('.m-share-panel')).toBeNull();
    expect(overlay.isOpen('share panel')).toBe(false);
  });

  it('the share button toggles, and a screen left with the panel open unmarks it', () => {
    const { fixture, open, overlay } = render(true);
    open();
    // Each call flips the state, so the panel goes from closed to open to closed, and the third
    // call opens it again.
    open();
    expect(overlay.isOpen('share panel')).toBe(false);
    open();
    fixture.componentRef.setInput('open', true);
    fixture.detectChanges();
    expect(overlay.isOpen('share panel')).toBe(true);
    // `open` is still true when the component goes, so the entry reads false only because
    // `ngOnDestroy` unregisters it.
    fixture.destroy();
    expect(overlay.isOpen('share panel')).toBe(false);
  });
});
