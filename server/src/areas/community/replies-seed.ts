import type { Context } from '../../context';
import type { Db } from '../../db';
import { DemoArt, posterSvg } from '../../demo-art';

/** Who writes the newer posts and the replies (accounts of the accounts area). */
const PEOPLE = [
  'demo-user-doctor',
  'demo-user-distributor',
  'demo-user-agent-audited',
  'demo-user-new',
  'demo-user-reviewing',
  'demo-user-agent-waiting',
];

const MINUTE = 60_000;

/** Posts of the last hours, so that the board shows every form of a post's age. */
const RECENT_POSTS: [content: string, minutesAgo: number][] = [
  ['刚下手术台，今天的腔镜下甲状腺手术很顺利，超声刀表现稳定。', 0.3],
  ['有人知道本周末的耗材集采说明会在哪里开吗？', 3],
  ['库房温湿度计又报警了，大家的冷链耗材都是怎么存放的？', 12],
  ['今天在骨科拜访，主任问起可吸收螺钉的临床数据，有资料的同行求分享。', 26],
  ['分享一个发货小经验：外箱贴好批号和效期，医院验收快很多。', 41],
  ['下午去了两家社区医院，对一次性换药包的需求很大。', 58],
  ['求推荐：适合新人看的医疗器械法规入门书。', 95],
  ['今天终于把一批临期吻合器转出去了，感谢平台上的同行！', 140],
  ['介入科最近在评估新的止血阀，有用过的朋友说说体验？', 215],
  ['晚上参加了线上的无菌操作培训，笔记整理好了，需要的留言。', 330],
  ['请问大家的医院 SPD 系统对接花了多长时间？', 470],
  ['跑了一天医院，腿都走酸了，但拿下了两个新科室。', 610],
];

const REPLIES = [
  '说得很对，学习了！',
  '同感，我们这边也是这样。',
  '感谢分享，收藏了。',
  '能私信详细聊聊吗？',
  '我们用的是另一个型号，效果也不错。',
  '这个问题我也遇到过，后来换了供应商解决的。',
  '支持一下，写得很实用。',
  '请问是哪家医院？方便透露吗？',
  '楼主辛苦了，加油！',
  '建议先和科室主任沟通一下需求。',
  '这个经验太有用了，新人必看。',
  '我这边有资料，可以发给你。',
  '赞同，专业才是核心竞争力。',
  '去年我们也走过这个流程，大概两个月。',
  '关注一下，等后续更新。',
];

/** How many replies a seeded post gets, by its place among the posts, newest first. */
function replyCount(i: number): number {
  if (i === 0) return 23; // more than one page
  if (i === 1) return 20; // exactly one page
  if (i % 9 === 4) return 0;
  return (i * 7) % 6;
}

/**
 * Posts of the last hours (every relative time shows on the board), and replies to most posts,
 * some anonymous: one post with more than a page of replies, one with exactly a page.
 */
export function seedMoreCommunity(db: Db, ctx: Context, now = new Date()): void {
  const people = PEOPLE.filter((id) => db.prepare('SELECT 1 FROM users WHERE _id = ?').get(id));
  if (people.length === 0) return;
  const art = new DemoArt(ctx.settings);
  const photos = ['会议', '样品', '冷链'].map((word, n) =>
    art.save(`community-recent-${n + 1}`, posterSvg(word, n + 2, '岚序江湖')),
  );
  const insertPost = db.prepare(
    `INSERT OR IGNORE INTO community (_id, userId, content, image, anonymous, top, topEndDate, createdDate)
     VALUES (?, ?, ?, ?, ?, 0, '', ?)`,
  );
  RECENT_POSTS.forEach(([content, minutesAgo], i) => {
    const image = i % 4 === 1 ? photos.slice(0, 1 + (i % 3)) : [];
    insertPost.run(
      `demo-post-recent-${String(i + 1).padStart(2, '0')}`,
      people[i % people.length]!,
      content,
      JSON.stringify(image),
      i % 5 === 3 ? 1 : 0,
      new Date(now.getTime() - minutesAgo * MINUTE).toISOString(),
    );
  });

  const posts = db.prepare('SELECT _id, createdDate FROM community ORDER BY createdDate DESC, _id').all() as {
    _id: string;
    createdDate: string;
  }[];
  const insertReply = db.prepare(
    `INSERT INTO community_replies (_id, communityId, userId, content, anonymous, createdDate)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The newest post has no replies yet; the rest count from the second.
  posts.slice(1).forEach((post, i) => {
    const created = Date.parse(post.createdDate);
    const span = Math.max(now.getTime() - created, MINUTE);
    const count = replyCount(i);
    for (let k = 0; k < count; k++) {
      const at = new Date(created + Math.round((span * (k + 1)) / (count + 1)));
      insertReply.run(
        `demo-reply-${String(i + 1).padStart(3, '0')}-${String(k + 1).padStart(2, '0')}`,
        post._id,
        people[(i + k + 1) % people.length]!,
        REPLIES[(i * 3 + k) % REPLIES.length]!,
        (i + k) % 6 === 2 ? 1 : 0,
        at.toISOString(),
      );
    }
  });
}
