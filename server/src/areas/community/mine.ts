/*
 * Lets signed-in members page through their own posts and delete one. The statements are prepared
 * once, when the routes are registered, and shared by later requests. The member's id comes from
 * request.user, not from the body, so a caller cannot ask for another member's list.
 */
import type { Api } from '../../context';
import type { Db } from '../../db';
import { publicationContracts as ops } from '../../../../contracts/publications';
import { fail, ok, PAGE_SIZE, paged } from '../../reply';
import { signedIn } from '../../route';
import { communityRecord, POST_SELECT, type PostRow } from './records';

/** The member's own posts, newest first, and deleting one of them (never another member's). */
export function communityMineRoutes(api: Api, db: Db): void {
  // The _id breaks ties between equal dates, which keeps the order fixed from one page to the
  // next.
  const mine = db.prepare(`${POST_SELECT} WHERE c.userId = ? ORDER BY c.createdDate DESC, c._id LIMIT ? OFFSET ?`);
  const count = db.prepare('SELECT COUNT(*) AS n FROM community WHERE userId = ?');
  const owner = db.prepare('SELECT userId FROM community WHERE _id = ?');

  signedIn(api, ops.getMyCommunityPager, async (request) => {
    const userId = request.user._id;
    const rows = mine.all(userId, PAGE_SIZE, request.body.page * PAGE_SIZE) as PostRow[];
    return paged(rows.map(communityRecord), (count.get(userId) as { n: number }).n);
  });

  signedIn(api, ops.deleteCommunity, async (request) => {
    const post = owner.get(request.body._id) as { userId: string } | undefined;
    if (!post) return fail(1, '该帖子不存在');
    if (post.userId !== request.user._id) return fail(2, '无权删除该帖子');
    // Both deletes succeed or neither does, so a failed post delete leaves its favourites in
    // place.
    db.transaction(() => {
      // Favourites point at their post by id alone; the replies go by cascade.
      db.prepare("DELETE FROM favorites WHERE type = 'Community' AND favoriteId = ?").run(request.body._id);
      db.prepare('DELETE FROM community WHERE _id = ?').run(request.body._id);
    })();
    return ok();
  });
}
