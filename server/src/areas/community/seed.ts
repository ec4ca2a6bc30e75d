/*
 * Fills the community board with demo posts. Everything but the text is worked out from a post's
 * place in the list: its id, author, photos, anonymity, pin and age. The authors must already be
 * in the users table, and dates are counted back from now, so the board looks recent whenever the
 * seed runs.
 */
import type { Context } from '../../context';
import type { Db } from '../../db';
import { DemoArt, posterSvg } from '../../demo-art';

/** Authors of the demo posts (accounts of the accounts area). */
const AUTHORS = [
  'demo-user-distributor',
  'demo-user-agent-audited',
  'demo-user-doctor',
  'demo-user-agent-waiting',
  'demo-user-refused',
];

/**
 * The first entry becomes the newest post. Inserting or moving a line shifts the ids, authors,
 * photos and pins of the posts after it.
 */
const POSTS = [
  '今天跟了一台腹腔镜胆囊切除术，生物夹用了 4 枚，术后主任说夹闭效果很好。',
  '求问：吻合器钉高怎么选？胃壁比较厚的患者大家一般用哪种钉仓？',
  '分享一个经验：跟台前一定要提前和巡回护士确认器械包，能省很多事。',
  '集采之后骨科耗材的配送压力大了不少，大家是怎么安排人手的？',
  '杭州有没有做眼科耗材的同行？想交流一下人工晶状体的渠道。',
  '刚拿到第三类医疗器械经营许可证，记录一下办理流程，有需要的可以私信。',
  '冠脉支架续约采购的报量大家都报完了吗？今年的规则变化挺大。',
  '医院 SPD 改造以后，补货改成按扫码消耗结算了，账期反而缩短了。',
  '新人销售代表求推荐：先学产品知识还是先跑医院？',
  '周末参加了一个超声刀的培训，讲得很细，推荐大家去听。',
  '有没有同行遇到过骨水泥调配时间不好掌握的问题？',
  '透析中心的血路管路最近换了型号，预冲流程要重新培训。',
  '临期耗材千万别压在库里，平台上转让很快就有人联系。',
  '记录一下：喉罩型号按体重选，成人女性一般 3 号或 4 号。',
  '今天第一次独立跟台关节置换，紧张但顺利，感谢带我的前辈！',
  '输液港维护的宣教资料谁有好的版本？想给病房护士做培训。',
  '分享几个跟台时的小习惯：提前到、备双份、记录批号。',
  '有做疝补片的朋友吗？轻量型补片的医生接受度怎么样？',
  '春节前备货计划做好了吗？我们今年按去年同期多备了两成。',
  '县医院的采购越来越规范了，资质材料一定要准备齐全。',
  '请教：软镜碎石用的光纤，200 微米和 272 微米怎么选？',
  '今天去科室拜访，主任对国产吻合器的评价比前几年高多了。',
  '有没有好用的库存管理小工具推荐？现在还在用表格。',
  '分享一张今天整理好的库房照片，终于不乱了。',
  '取栓手术量上来了，抽吸导管经常断货，大家有什么渠道？',
  '做了五年耗材销售，最大的体会是：专业能力才是长久的饭碗。',
  '求助：止血纱布和流体明胶哪个更适合肝脏创面？',
  '产科的宫腔球囊最近用量上升，备货要注意效期。',
  '发现平台上的利润计算器挺好用的，算税负很方便。',
  '今天的学习课程讲椎弓根螺钉，配合动画很好理解。',
  '外周介入这块增长很快，有没有同行一起交流？',
  '医院审计来了，所有票据都要能对上批号，大家一定要留底。',
  '推荐大家看看平台上的资质托管，过期前会提醒。',
  '第一次用平台发布效帮信息，半天就有人联系了。',
  '求问：麻醉科的一次性呼吸回路一般多久换一次？',
  '参加完考试认证，拿到证书了，分享给大家！',
  '有没有人了解新版医用耗材分类与代码？挂网要用。',
  '最近几家医院都在推行耗材零库存，压力给到了经销商。',
  '刚入行的朋友记得多看说明书，很多问题都能在里面找到答案。',
  '今天的培训讲感染控制，导管相关血流感染真的要重视。',
  '晚上加班整理备货单，明天一早送到手术室。',
  '分享一个小技巧：缝线按针型分类摆放，找起来快很多。',
  '有没有在宁波做骨科的同行？想合作配送。',
  '平台的课程越来越多了，希望多出一些介入方面的。',
  '今天客户问到可降解鼻腔填塞材料，正好之前学过，顺利讲清楚了。',
  '年终总结：今年跑了 30 多家医院，收获很多。',
  '求推荐靠谱的冷链物流，有些试剂需要全程冷藏。',
  '术后康复耗材的院外市场挺大，大家有做的吗？',
  '提醒大家：发布信息时有效期一定要写准确。',
  '新年快乐！祝各位同行来年业绩长虹。',
];

/**
 * Posts of several authors over the last weeks, newest first: some with one to three photos,
 * some anonymous, a few pinned (one pin still runs).
 */
export function seedCommunity(db: Db, ctx: Context, now = new Date()): void {
  const art = new DemoArt(ctx.settings);
  const authors = AUTHORS.filter((id) => db.prepare('SELECT 1 FROM users WHERE _id = ?').get(id));
  // With no authors the modulo below would give NaN and no userId, so nothing is seeded.
  if (authors.length === 0) return;
  const photos = [0, 1, 2, 3, 4, 5].map((n) =>
    art.save(
      `community-${n + 1}`,
      posterSvg(['跟台', '库房', '培训', '证书', '备货', '手术室'][n]!, n + 5, '岚序江湖'),
    ),
  );
  const insert = db.prepare(
    `INSERT INTO community (_id, userId, content, image, anonymous, top, topEndDate, createdDate)
     VALUES (@_id, @userId, @content, @image, @anonymous, @top, @topEndDate, @createdDate)`,
  );
  const day = 86_400_000;
  POSTS.forEach((content, i) => {
    // Posts lie seven hours apart, plus up to 3000 seconds so that the gaps vary. Post 3 is 21 h
    // 50 min old and post 4 is 28 h old, so the order stays newest first.
    const created = new Date(now.getTime() - i * 7 * 3600_000 - (i % 4) * 1000_000);
    // Every third post has photos: i = 0 gets three, i = 3 gets two, i = 6 gets one.
    const count = i % 3 === 0 ? 1 + (i % 4 === 0 ? 2 : i % 2) : 0;
    // Photos are taken in turn from position i and wrap around: i = 3 uses the fourth and fifth, i
    // = 6 starts again at the first.
    const image = Array.from({ length: Math.min(count, 3) }, (_, k) => photos[(i + k) % photos.length]!);
    // Post 4 is 28 hours old with a ten-day pin, leaving 8 days 20 hours. Post 20 is 140 hours old
    // with a three-day pin, which ended 68 hours ago; its top flag stays 1, as the board order
    // goes by topEndDate.
    const pinned = i === 4 || i === 20;
    insert.run({
      _id: `demo-post-${String(i + 1).padStart(3, '0')}`,
      userId: authors[i % authors.length]!,
      content,
      image: JSON.stringify(image),
      anonymous: i % 7 === 3 ? 1 : 0,
      top: pinned ? 1 : 0,
      // The first pin still runs; the other ended.
      topEndDate: pinned ? new Date(created.getTime() + (i === 4 ? 10 : 3) * day).toISOString() : '',
      createdDate: created.toISOString(),
    });
  });
}
