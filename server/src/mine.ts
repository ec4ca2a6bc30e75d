import type { Mine, MinePart } from './area';
import type { Context } from './context';

function empty(): Mine {
  return {
    boughtObjectId: [],
    myCourse: [],
    myExam: [],
    myPublish: [],
    getMyFavorite: { information: [], goods: [], community: [], product: [] },
    unreadFeedback: 0,
    unreadMessage: 0,
  };
}

/** Joins two shares of the mirror: lists one after the other, counts added, records field by field. */
function join(into: Record<string, unknown>, part: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(part)) {
    const here = into[key];
    if (Array.isArray(here) && Array.isArray(value)) here.push(...(value as unknown[]));
    else if (typeof here === 'number' && typeof value === 'number') into[key] = here + value;
    else if (here && value && typeof here === 'object' && typeof value === 'object') {
      join(here as Record<string, unknown>, value as Record<string, unknown>);
    } else if (value !== undefined) into[key] = value;
  }
}

/**
 * The signed-in user's own lists, gathered from every area that keeps some of them; the lists of
 * areas that keep none stay empty.
 */
export function mineOf({ db, areas }: Context, userId: string): Mine {
  const mine = empty();
  for (const area of areas) {
    const part: MinePart | undefined = area.mine?.(db, userId);
    if (part) join(mine as unknown as Record<string, unknown>, part);
  }
  return mine;
}
