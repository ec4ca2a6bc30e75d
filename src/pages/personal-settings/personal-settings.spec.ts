/*
 * Checks that the settings page shows the version it is given and passes the same one to the check
 * on a tap, with VersionCheck faked.
 */
import { TestBed } from '@angular/core/testing';

import { VersionCheck } from '../../providers/core/version-check/version-check';
import { PersonalSettingsPage } from './personal-settings';
import { fakeClient } from '../../testing/fake-client';

function setup(version: string) {
  const check = fakeClient(VersionCheck, {
    readVersion: async () => version,
    checkWithFeedback: async () => 'latest' as const,
  });
  TestBed.configureTestingModule({ providers: [check.provider] });

  const fixture = TestBed.createComponent(PersonalSettingsPage);
  const el = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, el, check };
}

const settle = () => new Promise((r) => setTimeout(r));

describe('PersonalSettingsPage', () => {
  // With an empty version the page leaves its signal at '', and a tap still runs the check with
  // that.
  it.each(['1.0.3', ''])('shows the version "%s" and checks with it on a tap on "版本"', async (version) => {
    const t = setup(version);
    // The constructor reads the version through a promise, which must resolve before the page is
    // rendered.
    await settle();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.ps-version ion-label')?.textContent).toBe('版本');
    expect(t.el.querySelector('.ps-version-number')?.textContent?.trim()).toBe(version);
    (t.el.querySelector('.ps-version') as HTMLElement).click();
    await settle();
    expect(t.check.checkWithFeedback).toHaveBeenCalledWith(version);
  });
});
