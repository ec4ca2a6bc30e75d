/*
 * Checks the exam page against a scripted client, a fake navigator and the real local storage. A
 * setup helper queues the replies, and creating the page starts its first load at once; each test
 * then waits a timer turn, renders and looks at the page's text or at the recorded calls. The
 * order matters: the mirror can be stored only after the setup, which clears the storage.
 */
import { TestBed } from '@angular/core/testing';

import type { ExamItem } from '../../../contracts/exam';
import { ApiReply } from '../../providers/core/http/http-services';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PersonalExamPage } from './personal-exam';

/**
 * A zero timer fires after the promise callbacks already queued, so a load built on resolved
 * replies has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(replies: ApiReply<ExamItem[]>[]) {
  localStorage.clear();
  const exams = fakeClient(ExamCenterServiceProvider, {
    // Replies are used up in order; a request beyond the script gets code 1 with an empty list.
    getMyExam: async () => replies.shift() ?? ({ code: 1, data: [], totalCount: 0 } as ApiReply<ExamItem[]>),
  });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [exams.provider, nav.provider] });
  const fixture = TestBed.createComponent(PersonalExamPage);
  // The first change detection runs ngOnInit, and with it the first load, before setup returns.
  fixture.detectChanges();
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { screen: fixture.componentInstance, exams, nav, render };
}

/**
 * A failed reply carries a string in data where the type promises rows, hence the double cast.
 */
const failed = (code: number, data: string) => ({ code, data }) as unknown as ApiReply<never>;

describe('PersonalExamPage', () => {
  it.each([1, 0, 5])('"token error" closes the screen whatever the code (%s)', async (code) => {
    const { nav } = setup([failed(code, 'token error')]);
    await flush();
    expect(nav.closed).toHaveBeenCalledWith();
  });

  it('no exams yet shows its placeholder', async () => {
    const { render } = setup([failed(1, '')]);
    await flush();
    expect(render().textContent).toContain('这里还没有东西，快去进行考试吧');
    expect(render().textContent).not.toContain('点击重载');
  });

  it('a request that did not come through offers "点击重载", which loads again', async () => {
    const { exams, render } = setup([failed(5, '请求失败'), { code: 0, data: [], totalCount: 0 }]);
    await flush();
    const el = render();
    expect(el.textContent).toContain('世界上最遥远的距离就是没有网');
    el.querySelector<HTMLElement>('.m-placeholder')!.click();
    await flush();
    expect(exams.getMyExam).toHaveBeenCalledTimes(2);
  });

  it('mirror results win over the server row, and an attempt handed back patches it', async () => {
    const { screen, render } = setup([
      {
        code: 0,
        data: [{ _id: 'e1', name: '考核', duration: 60, score: 60, lastScore: 30, maxScore: 30, status: 'NoPass' }],
        totalCount: 1,
      },
    ]);
    // Setup has started the load, but no promise callback has run yet, so the mirror is in place
    // before the reply is handled. Its 80 replaces the server's 30.
    localStorage.setItem(
      'userExam',
      JSON.stringify([{ examId: 'e1', userId: 'u', lastScore: 80, maxScore: 80, status: 'Pass' }]),
    );
    await flush();
    expect(render().querySelector('app-exam-row')!.textContent!.replace(/\s+/g, '')).toBe(
      '考核本次得分：80分最高得分:80分已通过',
    );
    // The attempt handed back lowers the last score from 80 to 50 on the row already shown,
    // without another request.
    await screen.paramsOnBack({ examId: 'e1', userId: 'u', lastScore: 50, maxScore: 80, status: 'Pass' });
    expect(render().querySelector('.m-exam-last')!.textContent).toBe('本次得分：50分');
  });
});
