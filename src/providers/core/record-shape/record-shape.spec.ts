/*
 * Builds a check for an entry record whose fields cover each plain kind, a text list, an optional
 * text and a nested record, then runs it over one good record and variants of it. The last test
 * puts that same check inside a list check and a one-shot read.
 */
import { checked, isTextList, listOf, recordCheck } from './record-shape';

interface Entry {
  name: string;
  total: number;
  read: boolean;
  tags: string[];
  note?: string;
  owner: { id: string };
}

const isOwner = recordCheck<{ id: string }>({ id: 'string' });
const isEntry = recordCheck<Entry>({
  name: 'string',
  total: 'number',
  read: 'boolean',
  tags: isTextList,
  note: 'string?',
  owner: isOwner,
});

/**
 * `note` is left out, so the first case also proves that an absent optional field passes. The
 * object variants spread this record and change one field, which pins a failure to that field.
 */
const GOOD: Entry = { name: '输液器', total: 12, read: false, tags: ['新品'], owner: { id: 'u1' } };

describe('recordCheck', () => {
  const cases: [string, unknown, boolean][] = [
    ['the record', GOOD, true],
    ['with its optional field', { ...GOOD, note: '备注' }, true],
    ['the optional field null', { ...GOOD, note: null }, true],
    ['null', null, false],
    ['a list', [GOOD], false],
    ['a number as a text', { ...GOOD, total: '12' }, false],
    ['a number that is not one', { ...GOOD, total: NaN }, false],
    ['a flag as a text', { ...GOOD, read: 'false' }, false],
    ['a list field missing', { ...GOOD, tags: undefined }, false],
    ['a list holding a number', { ...GOOD, tags: ['a', 1] }, false],
    ['a nested record of the wrong shape', { ...GOOD, owner: { id: 7 } }, false],
    ['the optional field of the wrong kind', { ...GOOD, note: 3 }, false],
  ];
  it.each(cases)('%s: %s', (_name, value, ok) => {
    expect(isEntry(value)).toBe(ok);
  });

  it('lists and one-shot reads', () => {
    const isEntries = listOf(isEntry);
    expect(isEntries([])).toBe(true);
    expect(isEntries([GOOD, { ...GOOD, total: '1' }])).toBe(false);
    // `toBe` compares identity: the record that passes comes back itself, not a copy.
    expect(checked(isEntry)(GOOD)).toBe(GOOD);
    expect(checked(isEntry)(null)).toBeNull();
  });
});
