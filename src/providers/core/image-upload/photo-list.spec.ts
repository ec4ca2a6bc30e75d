/*
 * Checks the wording of upload progress and how PhotoList keeps its slots and its address list in
 * step when uploads fail, finish late or are deleted. The list is driven by hand: add returns a
 * key, and progress, finish and remove are then called with it.
 */
import { progressText } from './image-slot';
import { PhotoList } from './photo-list';

describe('progress text', () => {
  it.each([
    [0, '0.00%'],
    [0.45, '45.00%'],
    [0.4567, '45.67%'],
    [1, '100.00%'],
    [1.2, '100.00%'],
    [Number.NaN, '0.00%'],
  ])('%d reads %s', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });
});

describe('PhotoList', () => {
  it('two uploads of which the first fails leave only the second, in its place', () => {
    const list = new PhotoList(3, ['http://img/old.jpeg']);
    const first = list.add('data:first');
    const second = list.add('data:second');
    expect(list.images()).toEqual(['http://img/old.jpeg', '', '']);
    list.progress(second, 0.4567);
    list.remove(first);
    // Removing the first slot has moved the second from index 2 to index 1, so finish has to look
    // the position up by key; an index kept from add would miss the image list.
    list.finish(second, 'http://img/second.jpeg');
    expect(list.slots().map((s) => [s.url, s.loaded, s.loadedPercent])).toEqual([
      ['http://img/old.jpeg', true, '100%'],
      ['data:second', true, '100%'],
    ]);
    expect(list.images()).toEqual(['http://img/old.jpeg', 'http://img/second.jpeg']);
    expect(list.uploading()).toBe(false);
  });

  it('ignores a late result or progress for a slot that was deleted', () => {
    const list = new PhotoList(5);
    const gone = list.add('data:gone');
    const kept = list.add('data:kept');
    expect(list.remove(gone)).toBe(true);
    list.progress(gone, 0.5);
    list.finish(gone, 'http://img/gone.jpeg');
    expect(list.remove(gone)).toBe(false);
    // The one empty entry belongs to the kept slot, which still uploads.
    expect(list.images()).toEqual(['']);
    expect(list.slots().map((s) => s.key)).toEqual([kept]);
    expect(list.uploading()).toBe(true);
  });

  it('hides the add tile at its maximum and shows it again after a delete', () => {
    const list = new PhotoList(5, ['a', 'b', 'c', 'd']);
    // Four slots are below the maximum of 5; the fifth makes 5 < 5 false.
    expect(list.canAdd()).toBe(true);
    const fifth = list.add('data:e');
    expect(list.canAdd()).toBe(false);
    list.remove(fifth);
    expect(list.canAdd()).toBe(true);
  });
});
