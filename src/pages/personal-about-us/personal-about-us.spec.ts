/*
 * Renders PersonalAboutUsPage over a faked about-page reply and checks what remains on screen once
 * the reply is in. Every case goes through shown, which also checks the spinner and the logo, so
 * the tests only look at the server's text.
 */
import { TestBed } from '@angular/core/testing';

import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { PersonalAboutUsPage } from './personal-about-us';
import { fakeClient } from '../../testing/fake-client';

/**
 * The page starts loading in its constructor, so the first render already has the spinner; the
 * timer then lets the reply through before the second.
 */
async function shown(reply: ApiReply) {
  TestBed.configureTestingModule({
    providers: [fakeClient(CommonServiceProvider, { getAboutPage: async () => reply as ApiReply<never> }).provider],
  });
  const fixture = TestBed.createComponent(PersonalAboutUsPage);
  const el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  expect(el.querySelector('ion-spinner')).not.toBeNull();
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  expect(el.querySelector('ion-spinner')).toBeNull();
  expect(el.querySelector('.pau-logo img')?.getAttribute('src')).toBe('assets/imgs/logo@2x.png');
  return el;
}

describe('PersonalAboutUsPage', () => {
  it('shows the logo and the page as formatted text, without its scripts', async () => {
    const el = await shown({
      code: 0,
      data: { content: '<h3>关于</h3><p onclick="alert(1)">热线 <b>400</b></p><script>alert(2)</script>' },
    });
    const html = el.querySelector('.m-server-html')!;
    expect(html.querySelector('h3')?.textContent).toBe('关于');
    expect(html.querySelector('b')?.textContent).toBe('400');
    expect(html.innerHTML).not.toMatch(/script|onclick/);
  });

  // With code 0 and a plain string, the page's read gives null, so it ends like a failure.
  it.each([
    ['a failure', { code: 5, data: '请求失败' }],
    ['a reply without a record', { code: 0, data: 'text' }],
  ] as [string, ApiReply][])('%s shows the logo alone', async (_n, reply) => {
    const el = await shown(reply);
    expect(el.querySelector('app-server-html')).toBeNull();
  });
});
