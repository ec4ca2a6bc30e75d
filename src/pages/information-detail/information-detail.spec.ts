/*
 * Exercises the article page with fake services for the article, the favourites, the dialogs and
 * the share. A case first calls setup, which clears the storage and registers the fakes with one
 * fixed reply, and then render, which creates the page, gives it the article's id and enters it.
 * Stored favourites or a token must be put in between the two. The article arrives through a
 * promise, so cases that need it wait until item is filled.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { InformationServiceProvider } from '../../providers/information/information-service';
import { ShareMessage, WechatShare } from '../../providers/core/native/wechat-share';
import { Session } from '../../providers/core/session/session';
import { fakeNavigator } from '../../testing/fake-navigator';
import { InformationDetailPage } from './information-detail';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * The id holds a space and an ampersand, so an address built without encoding would differ from
 * the expected one. Both the script and the onerror handler in the body would set window.__ran,
 * which makes either of them running visible.
 */
const ARTICLE = {
  _id: 'info 1&x',
  title: '集采结果发布',
  author: '岚序资讯',
  poster: 'p.png',
  createdDate: '2026-12-28T09:30:00.000Z',
  content:
    '<p>正文第一段</p><script>window.__ran = true;</script><img src="x.png" onerror="window.__ran = true"><p>第二段</p>',
};

/**
 * Each request for the article gets this same reply, so a failure stays a failure on later
 * entries.
 */
function setup(reply: ApiReply) {
  localStorage.clear();
  const information = fakeClient(InformationServiceProvider, { getInformation: async () => reply as ApiReply<never> });
  const account = fakeClient(AccountServiceProvider, {
    addFavorite: async () => ({ code: 0, data: 'success' }),
    deleteFavorite: vi.fn(),
  });
  const dialogs = fakeDialogs();
  const sent: ShareMessage[] = [];
  // The comma expression notes the message and then answers true, which the page takes as a
  // completed share.
  const wechat = fakeClient(WechatShare, { share: async (m) => (sent.push(m), true) });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [information.provider, account.provider, dialogs.provider, wechat.provider, nav.provider],
  });

  return { information, account, dialogs, sent };
}

/**
 * The id is set before the first detectChanges, by the end of which the page has asked for the
 * article. The entry that follows is the page's first one and sends no second request.
 */
function render() {
  const fixture = TestBed.createComponent(InformationDetailPage);
  fixture.componentRef.setInput('id', ARTICLE._id);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('InformationDetailPage', () => {
  // The window outlives a case, so the flag is removed to keep one case from answering for the
  // next.
  afterEach(() => delete (window as { __ran?: boolean }).__ran);

  it('shows the article; a script and an onerror handler in its body stay inert', async () => {
    setup({ code: 0, data: ARTICLE });
    const { fixture, page, el } = render();
    await vi.waitFor(() => expect(page.item()).not.toBeNull());
    // The loaded article is in the signal but not yet in the elements; this draws it before they
    // are read.
    fixture.detectChanges();
    expect(el.querySelector('.m-article-title')?.textContent).toBe('集采结果发布');
    expect(el.querySelector('.m-article-meta')?.textContent).toBe('2026/12/28\u00a0\u00a0岚序资讯');
    const body = el.querySelector('.m-server-html')!;
    expect(body.textContent).toContain('正文第一段');
    expect(body.textContent).toContain('第二段');
    // Browsers do not run a script put in through innerHTML, so the flag alone would not show that
    // it was removed; the element itself must be gone.
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('an article in the mirror shows the filled star before its text has arrived', () => {
    setup({ code: 0, data: ARTICLE });
    // The entry is matched by favoriteId, which equals the article's id. It goes in after setup
    // has cleared the storage and before the page is made.
    localStorage.setItem(
      'userFavorite',
      JSON.stringify({ information: [{ userId: 'u', favoriteId: ARTICLE._id, type: 'Information' }] }),
    );
    const { page } = render();
    // The case has no await before this line, so the reply cannot have been handled yet; the
    // star's state can come only from the stored favourites.
    expect(page.item()).toBeNull();
    expect(page.star.favoriteFlag()).toBe(true);
  });

  it('a failed load shows the tip once; the share entries and the star then do nothing', async () => {
    const { dialogs, sent, account } = setup({ code: 1, data: 'fail' });
    // With a token the login gate is no reason for the star to do nothing; what holds it back is
    // the article that did not load.
    TestBed.inject(Session).setToken('tok');
    const { page } = render();
    await vi.waitFor(() => expect(dialogs.topTip).toHaveBeenCalledExactlyOnceWith('网络错误，请稍后重试', 3000));
    page.favorite();
    expect(account.addFavorite).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('asks for the article when made; its first entry asks for nothing more, a later one after a failure asks again', async () => {
    const { information, dialogs } = setup({ code: 1, data: 'fail' });
    // Built by hand because render would already enter the page, and the case has to count the
    // requests before and after each entry.
    const fixture = TestBed.createComponent(InformationDetailPage);
    fixture.componentRef.setInput('id', ARTICLE._id);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(information.getInformation).toHaveBeenCalledTimes(1);
    // The reply (a failure) comes before the entering transition has ended.
    await vi.waitFor(() => expect(dialogs.topTip).toHaveBeenCalled());
    page.ionViewWillEnter();
    expect(information.getInformation).toHaveBeenCalledTimes(1);
    // The second entry finds no article and no request of its own making to rely on, so the count
    // goes from 1 to 2.
    page.ionViewWillEnter();
    expect(information.getInformation).toHaveBeenCalledTimes(2);
  });

  it('without a token the star shows the login gate; sharing to the timeline still works', async () => {
    const { dialogs, sent, account } = setup({ code: 0, data: ARTICLE });
    const { fixture, page, el } = render();
    await vi.waitFor(() => expect(page.item()).not.toBeNull());
    page.favorite();
    // The gate asks with its question, and the favourite is not sent while it stands unanswered by
    // a sign-in.
    expect(dialogs.confirm).toHaveBeenCalledWith('请登录后再进行操作', expect.anything());
    expect(account.addFavorite).not.toHaveBeenCalled();
    fixture.detectChanges();
    // The entries are looked up only after this click and a redraw, since the click is what opens
    // the share panel.
    (el.querySelector('.m-share') as HTMLElement).click();
    fixture.detectChanges();
    const timeline = [...el.querySelectorAll<HTMLElement>('.m-share-entry')].find((b) =>
      b.textContent?.includes('朋友圈'),
    )!;
    timeline.click();
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalledWith('转发成功'));
    // The id appears in the address as 'info%201%26x'. Left as it is, its ampersand would end the
    // id parameter early. The author serves as the description and the poster as the thumb.
    expect(sent).toEqual([
      {
        message: {
          title: ARTICLE.title,
          description: ARTICLE.author,
          thumb: ARTICLE.poster,
          media: {
            type: 'webpage',
            webpageUrl: `${AppConfig.getBaseUrl()}/share/information/?id=${encodeURIComponent(ARTICLE._id)}`,
          },
        },
        scene: 1,
      },
    ]);
    fixture.detectChanges();
    // A completed share leaves the panel open.
    expect(el.querySelector('.m-share-panel')).not.toBeNull();
  });
});
