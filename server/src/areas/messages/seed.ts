/*
 * Fills the message centre and feedback of the demo accounts that exist. For each recipient a loop
 * walks back in time from now, picks a kind of message by the index modulo 5 and stores it through
 * sendMessage, then marks all but the newest few as read. Users and their avatars must be in the
 * database first, and offers and posts too if messages are to point at real ones. Feedback follows
 * last, from the same moment, with its own table of accounts and counts.
 */
import type { Context } from '../../context';
import type { Db } from '../../db';
import { DemoArt, avatarSvg } from '../../demo-art';
import { Markup } from '../../markup';
import { sendMessage, type NewMessage } from './send';

const HOUR = 3_600_000;

/** Demo accounts with how many messages each gets and how many of the newest stay unread. */
const RECIPIENTS: { userId: string; count: number; unread: number }[] = [
  { userId: 'demo-user-distributor', count: 66, unread: 5 },
  { userId: 'demo-user-agent-audited', count: 45, unread: 3 },
  { userId: 'demo-user-agent-waiting', count: 14, unread: 2 },
  { userId: 'demo-user-doctor', count: 24, unread: 3 },
  { userId: 'demo-user-new', count: 6, unread: 2 },
  { userId: 'demo-user-reviewing', count: 8, unread: 1 },
  { userId: 'demo-user-refused', count: 9, unread: 2 },
];

/**
 * These bodies hold markup, so they must reach sendMessage as Markup; as plain strings their tags
 * would be escaped and shown as text.
 */
const SYSTEM_NOTICES = [
  '<p><b>系统升级通知</b></p><p>平台将于本周六 23:00 至次日 02:00 进行系统升级，期间效帮、岚序江湖暂停发布，给您带来不便敬请谅解。</p>',
  '<p>岚豆商城上新啦！本月新增<b>医用防护口罩</b>、<b>定制笔记本</b>等兑换礼品，快去看看吧。</p>',
  '<p><b>实名认证提醒</b></p><p>完成认证后即可发布效帮信息、托管资质证件。认证资料仅用于审核，平台严格保密。</p>',
  '<p>新版《平台服务协议》已生效，主要更新内容见<a href="https://www.example.com/agreement">服务协议</a>。</p>',
  '<p><b>专业学习</b>板块上线“脊柱外科围手术期耗材管理”系列课程，完成学习可获得 <b>20</b> 岚豆奖励。</p>',
  '<p>春节期间（2月9日至2月17日）客服热线值班时间调整为 9:00-17:00。</p><ul><li>在线反馈照常受理</li><li>岚豆充值不受影响</li></ul>',
];

/**
 * Used for the staff slot of the cycle, and also for the goods slot when there is no offer to
 * comment on.
 */
const STAFF_MESSAGES = [
  '<p>您好，您反馈的“效帮信息图片上传失败”问题已修复，请更新到最新版本后再试。</p>',
  '<p>您好，您的岚豆充值已到账，本次充值 <b>100</b> 岚豆，如有疑问请致电客服。</p>',
  '<p>恭喜您获得“考试认证”初级证书！证书可在<b>我的考试</b>中查看。</p>',
  '<p>您好，您提交的经销商信息需要补充营业执照副本照片，请在“认证”页面重新上传。</p>',
];

const QUALIFICATION_NOTICES = [
  '您托管的资质证件“医疗器械经营许可证”将于30天内到期，请及时更新。',
  '您托管的资质证件“厂商授权书（浙江大学医学院附属第二医院）”已过期，请尽快上传新证件。',
  '经销商为您更新了“厂商的产品注册证（骨科）”，请在资质托管中查看。',
  '您托管的资质证件“营业执照”已审核通过。',
];

const GOODS_COMMENTS = [
  '对您的效帮信息发表了评论：这批货还有吗？效期多久？',
  '对您的效帮信息发表了评论：能否开具发票？量大的话价格还能再谈吗？',
  '对您的效帮信息发表了评论：杭州本地可以自提吗？',
  '对您的效帮信息发表了评论：我们科室正好需要，已私信您。',
  '对您的效帮信息发表了评论：请问是原包装未拆封的吗？',
];

const COMMUNITY_REPLIES = [
  '回复了您的帖子：同意楼主观点，集采之后渠道利润确实压缩了不少。',
  '回复了您的帖子：我们医院也是这样，耗材备货周期越来越短了。',
  '回复了您的帖子：感谢分享，跟台经验很实用！',
  '回复了您的帖子：请问这个型号在浙江挂网了吗？',
  '回复了您的帖子：支持一下，期待更多干货。',
];

/**
 * The fields are named as in NewMessage, so that a sender can be spread straight into a message.
 */
interface Sender {
  from: string;
  fromAvatar: string;
}

/**
 * Offers and posts live in tables this area does not create; asking first lets the seed run
 * without them, where a SELECT would throw.
 */
function tableExists(db: Db, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/** The ids of a user's own offers (else any offers) that goods messages are about. */
function goodsIds(db: Db, userId: string): string[] {
  // With no table, and likewise with no offers at all, the list is empty and the caller sends a
  // staff message in place of a comment.
  if (!tableExists(db, 'goods')) return [];
  // At most the ten newest are taken. The user's own offers win even if there is just one; other
  // people's are used only when the user has none.
  const own = db.prepare('SELECT _id FROM goods WHERE userId = ? ORDER BY createdDate DESC LIMIT 10').all(userId);
  const rows = own.length > 0 ? own : db.prepare('SELECT _id FROM goods ORDER BY createdDate DESC LIMIT 10').all();
  return (rows as { _id: string }[]).map((r) => r._id);
}

/** The ids of posts that community messages are about (placeholders while no post exists). */
function postIds(db: Db): string[] {
  const rows = tableExists(db, 'community')
    ? (db.prepare('SELECT _id FROM community ORDER BY createdDate DESC LIMIT 10').all() as { _id: string }[])
    : [];
  // The result is never empty, so the caller can take an index modulo its length without a check.
  return rows.length > 0 ? rows.map((r) => r._id) : ['demo-post-001', 'demo-post-002', 'demo-post-003'];
}

/**
 * Each demo account's message centre: notices of the platform, messages of its staff, notices
 * about documents, comments on the account's offers and replies to its posts (some anonymous),
 * a few of the newest unread; and the account's feedback, some answered with replies not yet seen.
 */
export function seedMessages(db: Db, ctx: Context, now = new Date()): void {
  const art = new DemoArt(ctx.settings);
  const staff: Sender = { from: '岚序客服', fromAvatar: art.save('avatar-staff', avatarSvg('客服', 3)) };
  // Users without a name are left out, both as senders and, through the set built below, as
  // recipients. Ordering by _id makes the choice of sender repeatable.
  const people = (
    db.prepare("SELECT _id, username, avatar FROM users WHERE username <> '' ORDER BY _id").all() as {
      _id: string;
      username: string;
      avatar: string;
    }[]
  ).map((u) => ({ id: u._id, from: u.username, fromAvatar: u.avatar }));
  const known = new Set(people.map((p) => p.id));

  for (const { userId, count, unread } of RECIPIENTS) {
    // Messages refer to users by foreign key, so accounts that were not found are skipped.
    if (!known.has(userId)) continue;
    const others = people.filter((p) => p.id !== userId);
    const goods = goodsIds(db, userId);
    const posts = postIds(db);
    // sendMessage stores every message as unread, so the older ones are marked by this statement
    // afterwards.
    const read = db.prepare('UPDATE messages SET isRead = 1 WHERE _id = ?');
    for (let i = 0; i < count; i++) {
      // Senders rotate through the other users. If there are none, the index is taken modulo 1,
      // finds nothing at 0 and falls back to the staff.
      const other = others[i % Math.max(others.length, 1)] ?? staff;
      // Only goods and community messages use the sender, so of the indexes 3, 10, 17, 24, 31 and
      // 38 just 3, 31 and 38 come out anonymous.
      const anonymous = i % 7 === 3;
      const sender: Sender = anonymous ? { from: '', fromAvatar: '' } : other;
      // Each step goes about nine hours further back: index 0 is 1 h before now, index 1 is 10 h 7
      // min, index 5 is 46 h. A larger index is therefore always older, which the unread rule
      // below relies on.
      const at = new Date(now.getTime() - (i * 9 + 1) * HOUR - (i % 5) * 7 * 60_000);
      let message: NewMessage;
      switch (i % 5) {
        case 0:
          // Here i is a multiple of 5, so the division gives a whole index: i = 35 gives 7, and 7
          // % 6 picks the second notice.
          message = { userId, type: 'System', content: SYSTEM_NOTICES[(i / 5) % SYSTEM_NOTICES.length]! };
          break;
        case 1:
          message = goods.length
            ? {
                userId,
                type: 'Goods',
                content: GOODS_COMMENTS[i % GOODS_COMMENTS.length]!,
                objectId: goods[i % goods.length],
                ...sender,
              }
            : { userId, type: 'Message', content: STAFF_MESSAGES[i % STAFF_MESSAGES.length]!, ...staff };
          break;
        case 2:
          message = {
            userId,
            type: 'Qualification',
            content: QUALIFICATION_NOTICES[i % QUALIFICATION_NOTICES.length]!,
          };
          break;
        case 3:
          message = {
            userId,
            type: 'Community',
            content: COMMUNITY_REPLIES[i % COMMUNITY_REPLIES.length]!,
            objectId: posts[i % posts.length],
            ...sender,
          };
          break;
        default:
          message = { userId, type: 'Message', content: STAFF_MESSAGES[i % STAFF_MESSAGES.length]!, ...staff };
      }
      // The demo bodies are the platform's own markup.
      const content = typeof message.content === 'string' ? Markup.own(message.content) : message.content;
      const _id = sendMessage(db, { ...message, content, createdDate: at });
      // Index 0 is the newest, so the first ones stay unread: with unread = 5, indexes 0 to 4 are
      // kept and 5 onwards are marked.
      if (i >= unread) read.run(_id);
    }
  }
  seedFeedback(db, now);
}

/**
 * Each account takes entries from the top, the first becoming its newest feedback. An empty reply
 * means not answered yet.
 */
const FEEDBACK: { content: string; reply: string }[] = [
  {
    content: '希望效帮信息可以按地区筛选，这样找货更方便。',
    reply: '感谢您的建议，按地区筛选功能已在开发计划中，敬请期待。',
  },
  {
    content: '上传资质证件时照片总是很模糊，能不能支持原图上传？',
    reply: '您好，新版本已优化图片压缩，清晰度明显提升，请更新后体验。',
  },
  { content: '考试认证的题目能否增加解析？', reply: '' },
  { content: '岚豆充值后余额没有马上刷新，需要重新登录才显示。', reply: '您好，此问题已在 1.0.3 版本修复，感谢反馈！' },
  { content: '建议增加夜间模式，晚上看课程比较刺眼。', reply: '' },
  { content: '消息中心能否区分系统通知和评论回复？', reply: '感谢您的建议，我们会认真评估。' },
];

/** Demo accounts with how many feedback items each has sent and how many replies they have not seen. */
const FEEDBACK_SENDERS: { userId: string; count: number; unseen: number }[] = [
  { userId: 'demo-user-distributor', count: 6, unseen: 2 },
  { userId: 'demo-user-agent-audited', count: 4, unseen: 1 },
  { userId: 'demo-user-doctor', count: 3, unseen: 1 },
  { userId: 'demo-user-refused', count: 2, unseen: 1 },
];

/**
 * Writes the feedback rows directly, because replies and their read marks are set here too. The
 * ids are fixed, such as demo-feedback-doctor-1, so a second run on the same database would break
 * the primary key.
 */
function seedFeedback(db: Db, now: Date): void {
  const insert = db.prepare(
    'INSERT INTO feedback (_id, userId, content, createdDate, reply, replyRead) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const exists = db.prepare('SELECT 1 FROM users WHERE _id = ?');
  for (const { userId, count, unseen } of FEEDBACK_SENDERS) {
    if (!exists.get(userId)) continue;
    // Counts down on answered items only, as the test for a reply comes before the decrement. With
    // 2 unseen, the first two answered entries get replyRead 0 and later ones get 1.
    let unseenLeft = unseen;
    for (let i = 0; i < count; i++) {
      const item = FEEDBACK[i % FEEDBACK.length]!;
      // The newest answered items are the ones whose replies the user has not seen yet.
      const replyRead = item.reply !== '' && unseenLeft-- > 0 ? 0 : 1;
      // Items lie 53 hours apart, starting 5 hours before now: 5 h, 58 h, 111 h and so on, newest
      // first.
      const at = new Date(now.getTime() - (i * 53 + 5) * HOUR).toISOString();
      insert.run(
        `demo-feedback-${userId.replace('demo-user-', '')}-${i + 1}`,
        userId,
        item.content,
        at,
        item.reply,
        replyRead,
      );
    }
  }
}
