/*
 * Exercises the form for a new community post: when it can be submitted, what it sends, and how it
 * treats each kind of reply. `setup` takes the reply that saving will give and signs in a user
 * with 50 coins and a pin price of 20. Successful saves and a "token error" close the form, while
 * other refusals must leave it open with its text.
 */
import { TestBed } from '@angular/core/testing';

import type { SavedCommunityItem } from '../../../contracts/community';
import { ApiReply } from '../../providers/core/http/http-services';
import { ImageUpload } from '../../providers/core/image-upload/image-upload';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { UiProvider } from '../../providers/core/ui-provider/ui-provider';
import { CommunityServiceProvider } from '../../providers/community/community-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { refusedReply } from '../../testing/refused-reply';
import { PublishCommunity } from './modal-publish-community';

/**
 * The smallest well-formed saved post. It has no `balance`, so tests that need one add it.
 */
const SAVED: SavedCommunityItem = {
  _id: 'new',
  content: '今天跟台',
  image: [],
  anonymous: false,
  top: false,
  createdDate: '2026-05-10T02:00:00.000Z',
};

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so work started without an
 * await has had its turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(saveReply: ApiReply<SavedCommunityItem>) {
  // Emptied first, so that no session data stored by an earlier test reaches this one.
  localStorage.clear();
  const community = fakeClient(CommunityServiceProvider, { save: async () => saveReply });
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  /** The photo added last, which keeps uploading until the test finishes it. */
  const upload = { key: 0 };
  // Adds a photo to the form's own list without finishing it, and keeps its key so that a test can
  // end the upload itself.
  const photos = fakeClient(ImageUpload, {
    pickIntoList: async (list) => void (upload.key = list.add('data:image/jpeg;base64,AAAA')),
  });
  TestBed.configureTestingModule({
    providers: [
      community.provider,
      nav.provider,
      dialogs.provider,
      photos.provider,
      fakeClient(UiProvider, {}).provider,
    ],
  });
  const session = TestBed.inject(Session);
  // Token, user and prices are stored before the form is created, so it finds them from the start.
  session.setToken('tok');
  session.setUser({ _id: 'u1', username: '王建国', balance: 50 } as UserInfo);
  session.setPrices({ TOP: 20 });
  const fixture = TestBed.createComponent(PublishCommunity);
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const type = (text: string) =>
    fixture.componentInstance.typed(new CustomEvent('ionInput', { detail: { value: text } }));
  return { form: fixture.componentInstance, community, nav, dialogs, upload, session, render, type };
}

describe('PublishCommunity', () => {
  // A text of blanks alone is enough to enable submitting, since the form does not trim it for
  // this check.
  it('opens empty: 0/3 photos, the pin at its price, both marks off, "提交" disabled until a text (blanks count)', () => {
    const { form, render, type } = setup({ code: 0, data: SAVED });
    const el = render();
    expect(el.textContent).toContain('0/3');
    // The price comes from the session's `TOP` entry, and the gaps in the label are non-breaking
    // spaces.
    expect(el.querySelector('.m-top')!.textContent).toContain('置顶\u00a0\u00a020岚豆/10天');
    expect(el.querySelectorAll('.m-check.m-on')).toHaveLength(0);
    expect(form.disabled()).toBe(true);
    type('   ');
    expect(form.disabled()).toBe(false);
  });

  // Both marks are switched on, so the request shows each flag in its own field. The reply's
  // balance of 30 is the 50 coins less the pin's 20.
  it('sends a text without photos as an empty list, stores the new balance and hands back the post', async () => {
    const { form, community, nav, dialogs, session, type } = setup({ code: 0, data: { ...SAVED, balance: 30 } });
    type('今天跟台');
    form.changeTop();
    form.changeAnonymous();
    await form.submit();
    expect(community.save).toHaveBeenCalledWith({ content: '今天跟台', image: [], anonymous: true, top: true });
    expect(session.balance()).toBe(30);
    expect(dialogs.toast).toHaveBeenCalledWith('发布成功', 1000);
    expect(nav.closed).toHaveBeenCalledWith({ data: { ...SAVED, balance: 30 } });
  });

  // The missing field must not overwrite the stored 50 with undefined.
  it('a reply without a balance leaves the stored one', async () => {
    const { form, session, type } = setup({ code: 0, data: SAVED });
    type('x');
    await form.submit();
    expect(session.balance()).toBe(50);
  });

  // Submitting is held back only while an upload is open: the first photo blocks it, and finishing
  // that photo frees it.
  it('waits while a photo uploads, and the third photo hides the add tile', async () => {
    const { form, upload, render, type } = setup({ code: 0, data: SAVED });
    type('有图');
    form.choosePictureSource();
    await flush();
    expect(form.disabled()).toBe(true);
    form.photos.finish(upload.key, 'http://img/1.jpeg');
    expect(form.disabled()).toBe(false);
    // These two photos are never finished, so the 3/3 and the hidden tile show that uploading
    // photos count towards the limit.
    form.choosePictureSource();
    form.choosePictureSource();
    await flush();
    expect(render().querySelector('.m-add-photo')).toBeNull();
    expect(render().textContent).toContain('3/3');
  });

  it('"token error" closes the form with no toast and no result', async () => {
    const { form, nav, dialogs, type } = setup(refusedReply(1, 'token error'));
    type('x');
    await form.submit();
    expect(dialogs.toast).not.toHaveBeenCalled();
    // Expects a call with no arguments, so the opener gets no result.
    expect(nav.closed).toHaveBeenCalledWith();
  });

  // Each row gives a name, the reply, whether the coins prompt appears, and the tip or null for
  // none. The last two replies have code 0 but no usable post, and must be treated like a refusal.
  it.each([
    [
      'one coin short (-5): the coins prompt, the form stays',
      refusedReply<SavedCommunityItem>(-5, '岚豆不足'),
      true,
      null,
    ],
    ['a failed request: its own tip', refusedReply<SavedCommunityItem>(5, '请求失败'), false, '未知错误，请稍后重试'],
    [
      'another refusal: the same tip',
      refusedReply<SavedCommunityItem>(1, '图片地址无效'),
      false,
      '未知错误，请稍后重试',
    ],
    ['a saved post that is null: the same tip', { code: 0, data: null } as never, false, '未知错误，请稍后重试'],
    [
      'a saved post reshaped (its flags as texts, its photos missing): the same tip',
      { code: 0, data: { _id: 'c1', content: '置顶帖', anonymous: 'false', top: 'true', createdDate: '' } } as never,
      false,
      '未知错误，请稍后重试',
    ],
  ])('%s', async (_name, reply, prompt, tip) => {
    const { form, nav, dialogs, type } = setup(reply);
    type('置顶帖');
    form.changeTop();
    await form.submit();
    await flush();
    // Compared with `prompt` and not just searched for, so the other rows also prove that no coins
    // prompt came up.
    expect(dialogs.confirm.mock.calls.some(([text]) => text === '很抱歉，您的岚豆不足')).toBe(prompt);
    if (tip) expect(dialogs.topTip).toHaveBeenCalledWith(tip, 3000);
    else expect(dialogs.topTip).not.toHaveBeenCalled();
    expect(nav.closed).not.toHaveBeenCalled();
    expect(form.content()).toBe('置顶帖');
    // With the text kept and `saving` off again, the user can submit once more.
    expect(form.saving()).toBe(false);
  });
});
