/*
 * Runs the composer's loop against a scripted navigator and a scripted `send`, checking the
 * result, how often the composer opens and what it opens with.
 */
import { TestBed } from '@angular/core/testing';

import type { CommentDraft } from '../../../kernel/screen-params';
import { fakeNavigator } from '../../../testing/fake-navigator';
import { CommentComposer } from './comment-composer';

describe('CommentComposer', () => {
  const typed: CommentDraft = { content: '请问还有货吗？', anonymous: true };

  // Columns: what the composer hands back at each opening (undefined when the user leaves), what
  // `send` answers in turn, the openings expected and the final result.
  it.each([
    ['saved at once', [typed], [true], 1, true],
    ['failed, reopened with the text, then saved', [typed, typed], [false, true], 2, true],
    ['failed, then left', [typed, undefined], [false], 2, false],
    ['left at once', [undefined], [], 1, false],
  ] as const)('%s', async (_name, presents, sends, opened, saved) => {
    const nav = fakeNavigator([...presents]);
    TestBed.configureTestingModule({ providers: [nav.provider] });
    const answers = [...sends];
    const send = vi.fn(async () => answers.shift() ?? false);
    expect(await TestBed.inject(CommentComposer).compose(send)).toBe(saved);
    expect(nav.present).toHaveBeenCalledTimes(opened);
    expect(nav.present.mock.calls[0]).toEqual(['Comment']);
    // The first opening carries no draft; a reopening must carry the typed one, or the text would
    // be lost.
    for (const call of nav.present.mock.calls.slice(1)) expect(call).toEqual(['Comment', { draft: typed }]);
  });
});
