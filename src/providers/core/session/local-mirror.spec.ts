/*
 * Checks LocalMirror over the real localStorage: the purchase list by the JSON left there, the
 * signed-in user through Session, which takes its record from the store when first injected.
 */
import { TestBed } from '@angular/core/testing';

import { LocalMirror } from './local-mirror';

describe('LocalMirror', () => {
  beforeEach(() => localStorage.clear());

  it('starts the list of paid seller contacts when none is stored, and adds to it after', () => {
    const mirror = TestBed.inject(LocalMirror);
    mirror.addBought('g1');
    expect(JSON.parse(localStorage.getItem('boughtObjectId')!)).toEqual([{ objectId: 'g1' }]);
    // The second call reads the stored list back and appends, so entries stay in order of
    // purchase.
    mirror.addBought('g2');
    expect(mirror.list('boughtObjectId')).toEqual([{ objectId: 'g1' }, { objectId: 'g2' }]);
  });

  it.each([
    ['absent', null, null],
    ['a guest purchase record', { balance: 20 }, null],
    ['a user', { _id: 'u1' }, { _id: 'u1' }],
  ])('with %s stored, the signed-in user is %j', (_n, stored, user) => {
    if (stored) localStorage.setItem('userInfo', JSON.stringify(stored));
    expect(TestBed.inject(LocalMirror).signedInUser()).toEqual(user);
  });
});
