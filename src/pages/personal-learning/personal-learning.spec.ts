/*
 * Tests the learning page with one fixed reply per case, through a fake client and a fake
 * navigator. Setup renders the page, which starts the load; the tests poll until its effect shows.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { ApiReply } from '../../providers/core/http/http-services';
import { CourseItem } from '../../providers/learning/learning-records';
import { LearningServiceProvider } from '../../providers/learning/learning-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PersonalLearningPage } from './personal-learning';

function setup(reply: ApiReply<unknown>) {
  localStorage.clear();
  const learning = fakeClient(LearningServiceProvider, {
    getMyLearnList: async () => reply as ApiReply<CourseItem[]>,
  });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [learning.provider, nav.provider] });
  const fixture = TestBed.createComponent(PersonalLearningPage);
  // Runs ngOnInit, which sends the request for page 0.
  fixture.detectChanges();
  return { page: fixture.componentInstance, learning, nav };
}

describe('PersonalLearningPage', () => {
  // Code 1 means an empty result and code 5 a request that failed; each has to lead to its own
  // message key.
  it.each([
    ['no course yet', { code: 1, data: [] }, 'NO_COURSE'],
    ['a failed request', { code: 5, data: '请求失败' }, 'NETWORK_LEGS'],
  ] as const)('%s shows its placeholder and no end mark', async (_case, reply, key) => {
    const { page, learning } = setup(reply);
    await vi.waitFor(() => expect(page.list.pending()).toBe(false));
    expect(learning.getMyLearnList).toHaveBeenCalledWith({ page: 0 });
    expect(page.list.errorMsg()).toEqual(AppConfig.getErrorMsg(key));
    // With no rows at all the end mark would stand beside the placeholder, so it has to stay off.
    expect(page.list.state().noMore).toBe(false);
  });

  it('a refused token closes the screen; a row opens the course without a callback', async () => {
    const { page, nav } = setup({ code: 1, data: 'token error' });
    await vi.waitFor(() => expect(nav.closed).toHaveBeenCalledWith());
    // The row's other fields are left blank because only its id goes into the navigation; an extra
    // callback parameter would fail the comparison below.
    page.detail({ _id: 'c7', name: '', poster: '', browseCount: 0, description: '', contentModel: '', contentUrl: '' });
    expect(nav.push).toHaveBeenCalledWith('LearningsDetailPage', { id: 'c7' });
  });
});
