/**
 * The demo question bank: realistic questions on medical consumables, by topic. A question is its
 * text, its choices (keys A, B, C ... in order) and the right keys; `required` marks one that
 * scores nothing but must be answered right to pass.
 */
export interface BankQuestion {
  /**
   * The text is copied unchanged into the paper and is not used as a key. Nothing compares names
   * when a paper is put together, so a question entered under two topics could stand twice in the
   * paper of an exam that matches both.
   */
  name: string;
  /**
   * The order carries meaning: the seed gives the first choice A, the second B and so on, and
   * `result` refers to those letters. Moving a choice therefore means rewriting `result` as well.
   * In the question on choosing a staple cartridge colour, tissue thickness stands second, which
   * is why its answer is B; put first, it would need A.
   */
  options: string[];
  /**
   * One letter for each right choice, run together without separators and in alphabetical order:
   * ABD means the first, second and fourth choices. Nothing else marks a question as having one or
   * several answers, so the length of this string is the only sign of it. The seed stores it as it
   * stands and does not check that each letter has a choice behind it.
   */
  result: string;
  /**
   * Left out for an ordinary question. The flag itself, not the list a question sits in, makes the
   * seed store it as `Required` with 0 points and leave it out of the number that shares the 100
   * points. Flagging one of ten scored questions would thus raise each of the other nine from 10
   * to 11.1 points.
   */
  required?: boolean;
}

/** A topic: the words of an exam's name that call for it, and its questions. */
export interface Topic {
  /**
   * A word matches anywhere in the exam's name, and one match is enough to call for the topic. A
   * name may call for several: one containing 静脉导管 matches 导管 in the vascular topic and 静脉 in the
   * infusion port topic, giving 5 + 2 = 7 questions, just what a paper of ten has room for beside
   * three general ones. Very short words match widely, and an empty string would match every name.
   */
  words: string[];
  /**
   * Taken from the front, so the order is a priority. A paper of ten has room for seven topical
   * questions: when two matching topics hold five each, the first gives all five and the second
   * only its first two. A paper of four takes a single topical question, the first of the first
   * matching topic.
   */
  questions: BankQuestion[];
}

/**
 * The order of the topics counts, because the questions of all matching topics are joined in this
 * order before the list is cut to length. A name that matches none gets general questions only.
 * The bank is read while seeding, and the exam routes serve the copies in `exam_questions`, so an
 * edit here does not change papers already stored.
 */
export const TOPICS: Topic[] = [
  {
    words: ['吻合', '切割闭合', '痔', '消化道'],
    questions: [
      {
        name: '管型吻合器击发前，确认组织压榨到位的主要依据是',
        options: ['指示窗显示在绿色区域', '击发手柄完全松开', '钉仓颜色为白色', '旋钮已旋到最松'],
        result: 'A',
      },
      {
        name: '直线切割闭合器钉仓颜色的选择主要取决于',
        options: ['手术时长', '组织厚度', '患者年龄', '术者习惯'],
        result: 'B',
      },
      {
        name: '吻合完成后检查吻合口完整性的常用方法有',
        options: ['检查切下的组织环是否完整', '注气或注水试验', '观察钉仓颜色', '术中内镜检查'],
        result: 'ABD',
      },
      {
        name: '低位直肠双吻合技术中，先使用的器械是',
        options: ['管型吻合器', '直线切割闭合器', '荷包缝合器', '皮肤缝合器'],
        result: 'B',
      },
      {
        name: '吻合器使用后可能出现的并发症包括',
        options: ['吻合口漏', '吻合口出血', '吻合口狭窄', '人工晶体移位'],
        result: 'ABC',
      },
    ],
  },
  {
    words: ['缝线', '缝合'],
    questions: [
      {
        name: '下列缝线中属于可吸收缝线的是',
        options: ['聚丙烯缝线', '聚对二氧环己酮（PDS）缝线', '丝线', '不锈钢丝'],
        result: 'B',
      },
      {
        name: '倒刺缝线在腔镜缝合中的优势有',
        options: ['无需打结', '张力分布均匀', '可缩短缝合时间', '可完全替代吻合器'],
        result: 'ABC',
      },
      {
        name: '缝线规格“3-0”与“5-0”相比',
        options: ['3-0 更细', '3-0 更粗', '两者相同', '与粗细无关'],
        result: 'B',
      },
      {
        name: '皮肤缝合器拆钉通常在术后',
        options: ['第 1 天', '第 7 至 10 天', '第 30 天', '无需拆钉'],
        result: 'B',
      },
    ],
  },
  {
    words: ['髋', '膝', '关节', '骨科', '创伤', '接骨', '脊柱', '椎', '骨水泥'],
    questions: [
      {
        name: '全髋关节置换假体中，与髋臼骨面直接接触的部件是',
        options: ['股骨柄', '髋臼杯', '股骨头', '内衬'],
        result: 'B',
      },
      {
        name: '骨水泥型假体植入时需要注意的事项有',
        options: ['把握骨水泥的调配时机', '监测患者血压变化', '加压注入骨水泥', '假体可随意调整位置直至固化'],
        result: 'ABC',
      },
      {
        name: '椎弓根螺钉系统通常由哪些部件组成',
        options: ['椎弓根螺钉', '连接棒', '横连', '髓内钉'],
        result: 'ABC',
      },
      {
        name: '锁定接骨板的主要特点是',
        options: ['螺钉与钢板成角稳定', '必须贴服骨面加压', '只能用于儿童', '不需要螺钉'],
        result: 'A',
      },
      {
        name: '椎体成形术中骨水泥渗漏的预防措施有',
        options: ['在团状期注入', '透视下缓慢推注', '控制注入量', '尽量在稀薄期快速注入'],
        result: 'ABC',
      },
    ],
  },
  {
    words: ['冠脉', '介入', '支架', '球囊', '导管', '取栓', '外周'],
    questions: [
      {
        name: '药物洗脱支架的涂层药物主要作用是',
        options: ['抑制内膜增生', '溶解血栓', '扩张血管', '降低血压'],
        result: 'A',
      },
      {
        name: '冠脉介入手术中，建立通路并支撑器械输送的是',
        options: ['导引导管', '压力泵', '止血阀', '微导管'],
        result: 'A',
      },
      {
        name: '球囊扩张时需要关注的参数有',
        options: ['命名压', '爆破压', '球囊直径与长度', '钉仓高度'],
        result: 'ABC',
      },
      {
        name: '急性缺血性卒中机械取栓常用的器械有',
        options: ['取栓支架', '抽吸导管', '中间导管', '人工晶状体'],
        result: 'ABC',
      },
      {
        name: '中心静脉导管相关血流感染的预防措施有',
        options: ['最大无菌屏障', '氯己定消毒皮肤', '每日评估导管必要性', '常规每 3 天更换导管'],
        result: 'ABC',
      },
    ],
  },
  {
    words: ['晶状体', '晶体', '白内障'],
    questions: [
      {
        name: '白内障超声乳化术后植入的人工晶状体通常位于',
        options: ['前房', '囊袋内', '玻璃体腔', '角膜层间'],
        result: 'B',
      },
      {
        name: '适合植入散光矫正型人工晶状体的是',
        options: ['规则角膜散光较大的患者', '无散光患者', '视网膜脱离患者', '角膜瘢痕患者'],
        result: 'A',
      },
      {
        name: '多焦点人工晶状体可能带来的不适有',
        options: ['眩光', '光晕', '对比敏感度下降', '眼压永久升高'],
        result: 'ABC',
      },
    ],
  },
  {
    words: ['透析', '血路'],
    questions: [
      {
        name: '透析器的超滤系数主要反映',
        options: ['膜对水的通透性', '膜的面积', '血流量', '透析液温度'],
        result: 'A',
      },
      {
        name: '血液透析管路预冲的目的有',
        options: ['排出空气', '冲洗残留消毒剂', '检查管路密闭性', '提高血压'],
        result: 'ABC',
      },
      {
        name: '高通量透析器相比低通量透析器的特点是',
        options: ['中分子清除更好', '不能超滤', '膜面积一定更小', '只能单次使用于儿童'],
        result: 'A',
      },
    ],
  },
  {
    words: ['麻醉', '喉罩', '喉镜', '插管', '气管', '体温'],
    questions: [
      {
        name: '喉罩属于下列哪类气道装置',
        options: ['声门上气道装置', '声门下气道装置', '鼻咽通气道', '气管切开套管'],
        result: 'A',
      },
      {
        name: '可视喉镜的优势有',
        options: ['改善声门暴露', '便于教学', '困难气道插管成功率更高', '无需任何消毒'],
        result: 'ABC',
      },
      {
        name: '术中低体温的预防措施有',
        options: ['充气式加温毯', '输液加温', '提高手术室温度', '术中持续冰敷'],
        result: 'ABC',
      },
      {
        name: '成年男性经口气管插管常用的导管内径为',
        options: ['4.0 mm', '7.5 至 8.0 mm', '10.5 mm', '12.0 mm'],
        result: 'B',
      },
    ],
  },
  {
    words: ['止血', '粘连', '填塞', '产科'],
    questions: [
      {
        name: '可吸收止血纱布的止血原理主要是',
        options: ['提供凝血支架并促进血小板聚集', '直接缝合血管', '电凝封闭血管', '降低血压'],
        result: 'A',
      },
      {
        name: '流体明胶适用于',
        options: ['渗血创面', '不规则腔隙出血', '大动脉破裂的唯一处理', '骨面渗血'],
        result: 'ABD',
      },
      {
        name: '宫腔球囊用于产后出血时的作用是',
        options: ['压迫止血', '促进子宫收缩药物吸收', '替代输血', '扩张宫颈'],
        result: 'A',
      },
      {
        name: '防粘连材料的使用要点有',
        options: ['彻底止血后使用', '覆盖手术创面', '按说明书用量', '与感染创面无关，可随意放置'],
        result: 'ABC',
      },
    ],
  },
  {
    words: ['补片', '疝', '穿刺'],
    questions: [
      {
        name: '轻量型疝修补补片的特点是',
        options: ['异物反应较轻', '强度一定不足', '只能用于儿童', '不可裁剪'],
        result: 'A',
      },
      {
        name: '腹腔内放置补片时应选用',
        options: ['防粘连补片', '普通聚丙烯平片', '生物胶', '纱布'],
        result: 'A',
      },
      {
        name: '腹腔镜穿刺器安全穿刺的要点有',
        options: ['建立足够气腹', '穿刺方向避开大血管', '第一穿刺孔可用开放法', '用力快速垂直刺入到底'],
        result: 'ABC',
      },
    ],
  },
  {
    words: ['超声刀', '能量', '闭合系统', '电凝', '甲状腺', '保养'],
    questions: [
      {
        name: '超声刀凝闭血管的工作原理是',
        options: ['高频机械振动使蛋白变性', '电流通过组织产热', '激光汽化', '冷冻'],
        result: 'A',
      },
      {
        name: '甲状腺手术中使用能量器械时，保护喉返神经的措施有',
        options: ['保持安全距离', '避免功能刀头贴近神经', '使用神经监测', '尽量延长激发时间'],
        result: 'ABC',
      },
      {
        name: '超声刀头使用后的正确处理是',
        options: ['及时清除刀头焦痂', '按规定清洗消毒', '记录使用次数', '用硬物刮除刀头涂层'],
        result: 'ABC',
      },
    ],
  },
  {
    words: ['胆囊', '夹', '腔镜', '妇科', '子宫'],
    questions: [
      {
        name: '腹腔镜胆囊切除术中夹闭胆囊管常用的是',
        options: ['生物夹或钛夹', '皮肤缝合器', '骨水泥', '止血纱布'],
        result: 'A',
      },
      {
        name: '生物夹（可吸收夹）相比钛夹的优点有',
        options: ['可被吸收', '不影响术后影像检查', '锁扣结构不易滑脱', '价格一定更低'],
        result: 'ABC',
      },
      {
        name: '腹腔镜手术常规气腹压力一般维持在',
        options: ['12 至 14 mmHg', '30 mmHg', '50 mmHg', '2 mmHg'],
        result: 'A',
      },
    ],
  },
  {
    words: ['输尿管', '碎石', '软镜', '通道鞘'],
    questions: [
      {
        name: '输尿管通道鞘的作用有',
        options: ['降低肾盂内压', '便于反复进出镜', '保护输尿管黏膜', '粉碎结石'],
        result: 'ABC',
      },
      {
        name: '钬激光碎石使用的光纤，直径越细',
        options: ['软镜弯曲越好', '能量一定越大', '越不易折断', '与弯曲无关'],
        result: 'A',
      },
    ],
  },
  {
    words: ['输液港', '静脉', '置管'],
    questions: [
      {
        name: '输液港维护时应使用的穿刺针是',
        options: ['无损伤针', '普通注射针', '留置针', '采血针'],
        result: 'A',
      },
      {
        name: '输液港治疗间歇期冲封管的间隔一般为',
        options: ['每 4 周一次', '每天一次', '每年一次', '无需冲管'],
        result: 'A',
      },
    ],
  },
];

/** Questions on the trade itself, put into every paper. */
export const GENERAL: BankQuestion[] = [
  {
    name: '我国对医疗器械按照风险程度实行分类管理，风险程度最高的是',
    options: ['第一类', '第二类', '第三类', '第四类'],
    result: 'C',
  },
  {
    name: '无菌医疗器械验收时应检查的内容有',
    options: ['包装是否完好', '灭菌有效期', '注册证与标签一致', '外包装颜色是否喜欢'],
    result: 'ABC',
  },
  {
    name: '经营第三类医疗器械的企业必须取得',
    options: ['医疗器械经营许可证', '第二类医疗器械经营备案凭证', '食品经营许可证', '无需任何许可'],
    result: 'A',
  },
  {
    name: '医疗器械唯一标识（UDI）由哪两部分组成',
    options: ['产品标识和生产标识', '商品条码和价格', '批准文号和商标', '生产日期和产地'],
    result: 'A',
  },
  {
    name: '医疗器械购销记录应保存至产品有效期后不少于',
    options: ['2 年', '6 个月', '1 个月', '无需保存'],
    result: 'A',
  },
  {
    name: '需要冷链运输的体外诊断试剂，运输过程中应',
    options: ['全程温度监测', '保留温度记录', '使用验证合格的冷藏设备', '到货后再补记录'],
    result: 'ABC',
  },
  {
    name: '一次性使用无菌医疗器械使用后应',
    options: ['按医疗废物处理销毁', '清洗后重复使用', '转卖回收', '随生活垃圾丢弃'],
    result: 'A',
  },
  {
    name: '下列哪些情形的医疗器械不得销售',
    options: ['已过有效期', '无合格证明文件', '包装破损影响无菌', '说明书为中文'],
    result: 'ABC',
  },
];

/** Questions that must be answered right to pass; one of them stands in every third paper. */
export const REQUIRED: BankQuestion[] = [
  {
    name: '【必答】发现所售医疗器械存在严重质量问题时，经营企业应当',
    options: ['立即停止销售并通知使用单位', '继续销售完库存', '自行更改标签', '隐瞒不报'],
    result: 'A',
    required: true,
  },
  {
    name: '【必答】向医疗机构推广产品时，下列做法符合规定的是',
    options: ['提供真实的产品资料', '给予医务人员回扣', '夸大产品疗效', '以赠送现金换取使用'],
    result: 'A',
    required: true,
  },
];
