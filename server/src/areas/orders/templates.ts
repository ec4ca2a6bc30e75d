/**
 * The stocking templates: for every operation of the picker, what a distributor prepares for it,
 * split into diagnosis ("诊断", stage false) and treatment ("治疗", stage true) lines with a
 * suggested count. Product names are the catalogue's where it has them, so that the editor's
 * brand picker finds the brands that make them.
 */
export type TemplateLine = [productionName: string, count: number];

/**
 * The lines of one department or, as a Partial, what a single operation adds to them. The order
 * within each array matters: it is kept through templateOf and becomes the stored position.
 */
interface GroupTemplate {
  /**
   * May be empty, as for 眼科, where the diagnosis section then has only what the operation itself
   * adds.
   */
  diagnosis: TemplateLine[];
  treatment: TemplateLine[];
}

/** What every operation of a department needs. */
const GROUPS: Record<string, GroupTemplate> = {
  骨科: {
    diagnosis: [
      ['一次性使用真空采血管', 6],
      ['一次性使用采血针', 4],
    ],
    treatment: [
      ['一次性使用手术衣', 4],
      ['一次性使用灭菌橡胶外科手套', 10],
      ['可吸收缝合线', 4],
    ],
  },
  普外科: {
    diagnosis: [
      ['一次性使用真空采血管', 6],
      ['一次性使用采血针', 4],
    ],
    treatment: [
      ['一次性使用穿刺器', 3],
      ['可吸收缝合线', 4],
      ['可吸收止血纱布', 2],
      ['一次性使用手术衣', 4],
    ],
  },
  心血管外科: {
    diagnosis: [
      ['造影导管', 2],
      ['导引导丝', 2],
      ['血管鞘组', 1],
    ],
    treatment: [
      ['一次性使用有创压力传感器', 2],
      ['中心静脉导管包', 1],
      ['可吸收缝合线', 6],
    ],
  },
  神经外科: {
    diagnosis: [
      ['造影导管', 1],
      ['血管鞘组', 1],
    ],
    treatment: [
      ['人工硬脑膜补片', 1],
      ['可吸收止血纱布', 3],
      ['可吸收缝合线', 4],
    ],
  },
  泌尿外科: {
    diagnosis: [['一次性使用导尿管', 2]],
    treatment: [
      ['输尿管支架管', 1],
      ['一次性使用导尿管', 1],
      ['可吸收缝合线', 2],
    ],
  },
  妇产科: {
    diagnosis: [
      ['一次性使用阴道扩张器', 2],
      ['一次性使用真空采血管', 4],
    ],
    treatment: [
      ['可吸收缝合线', 4],
      ['一次性使用导尿管', 1],
      ['可吸收止血纱布', 2],
    ],
  },
  眼科: {
    diagnosis: [],
    treatment: [
      ['眼科粘弹剂', 1],
      ['一次性使用无菌注射器', 2],
    ],
  },
  耳鼻喉科: {
    diagnosis: [],
    treatment: [
      ['鼻腔止血海绵', 2],
      ['可吸收缝合线', 1],
    ],
  },
};

/** The operation's own lines, after its department's. */
const OWN: Record<string, Partial<GroupTemplate>> = {
  全髋关节置换术: {
    treatment: [
      ['人工髋关节假体', 1],
      ['骨水泥', 2],
    ],
  },
  全膝关节置换术: {
    treatment: [
      ['人工膝关节假体', 1],
      ['骨水泥', 2],
    ],
  },
  腰椎间盘切除术: { treatment: [['椎弓根螺钉系统', 1]] },
  脊柱融合术: { treatment: [['椎弓根螺钉系统', 2]] },
  股骨骨折内固定术: {
    treatment: [
      ['锁定加压接骨板', 1],
      ['空心加压螺钉', 3],
    ],
  },
  关节镜半月板修复术: { treatment: [['空心加压螺钉', 2]] },
  肩袖修补术: { treatment: [['空心加压螺钉', 2]] },
  腹腔镜胆囊切除术: { treatment: [['一次性使用腔镜切割吻合器', 1]] },
  腹腔镜阑尾切除术: { treatment: [['一次性使用腔镜切割吻合器', 1]] },
  腹股沟疝修补术: { treatment: [['疝修补补片', 1]] },
  甲状腺切除术: { diagnosis: [['一次性使用无菌注射器', 2]] },
  胃癌根治术: {
    treatment: [
      ['管型吻合器', 1],
      ['一次性使用腔镜切割吻合器', 3],
    ],
  },
  结直肠癌根治术: {
    treatment: [
      ['管型吻合器', 1],
      ['一次性使用腔镜切割吻合器', 2],
    ],
  },
  冠状动脉搭桥术: {
    treatment: [
      ['心脏固定器', 1],
      ['一次性使用体外循环管路', 1],
    ],
  },
  心脏瓣膜置换术: {
    treatment: [
      ['人工心脏瓣膜', 1],
      ['一次性使用体外循环管路', 1],
    ],
  },
  经皮冠状动脉介入治疗: {
    treatment: [
      ['冠状动脉药物洗脱支架', 2],
      ['PTCA球囊扩张导管', 2],
      ['桡动脉压迫止血器', 1],
    ],
  },
  起搏器植入术: { treatment: [['血管鞘组', 1]] },
  主动脉夹层腔内修复术: {
    treatment: [
      ['外周血管支架', 1],
      ['导引导丝', 2],
    ],
  },
  开颅血肿清除术: {
    treatment: [
      ['颅骨修补钛网', 1],
      ['脑室外引流管', 1],
    ],
  },
  颅内动脉瘤夹闭术: { treatment: [['颅内动脉瘤夹', 2]] },
  脑室腹腔分流术: { treatment: [['脑室外引流管', 1]] },
  垂体瘤切除术: { treatment: [['鼻腔止血海绵', 2]] },
  经尿道前列腺电切术: { treatment: [['一次性使用导尿管', 2]] },
  输尿管镜碎石术: {
    treatment: [
      ['钬激光光纤', 1],
      ['取石网篮', 1],
    ],
  },
  经皮肾镜取石术: {
    treatment: [
      ['钬激光光纤', 1],
      ['取石网篮', 1],
    ],
  },
  腹腔镜肾切除术: {
    treatment: [
      ['一次性使用穿刺器', 3],
      ['一次性使用腔镜切割吻合器', 1],
    ],
  },
  剖宫产术: { treatment: [['宫腔球囊止血导管', 1]] },
  腹腔镜子宫肌瘤剔除术: { treatment: [['一次性使用穿刺器', 3]] },
  宫腔镜检查术: { diagnosis: [['宫腔球囊止血导管', 1]] },
  全子宫切除术: { treatment: [['一次性使用穿刺器', 3]] },
  白内障超声乳化术: { treatment: [['人工晶状体', 1]] },
  玻璃体切割术: { treatment: [['眼科粘弹剂', 1]] },
  青光眼小梁切除术: { treatment: [['可吸收缝合线', 1]] },
  鼻内镜鼻窦手术: { treatment: [['鼻腔止血海绵', 2]] },
  扁桃体切除术: { treatment: [['可吸收止血纱布', 1]] },
  人工耳蜗植入术: { treatment: [['鼓膜通气管', 1]] },
};

/** The template of one operation of a department: diagnosis lines, then treatment lines. */
export function templateOf(group: string, operation: string): { stage: boolean; line: TemplateLine }[] {
  // An unknown department counts as one without lines and raises no error. seedOrders relies on
  // this when it passes an empty group for a title it cannot place.
  const base = GROUPS[group] ?? { diagnosis: [], treatment: [] };
  // An operation without an entry gets its department's lines alone. An entry may name just one of
  // the two stages, so each is defaulted separately below.
  const own = OWN[operation] ?? {};
  // For diagnosis the department's lines come first: 甲状腺切除术 in 普外科 gives the two shared lines and
  // then its syringes. Spreading builds a new array, so the shared table does not grow from call
  // to call.
  const diagnosis = [...base.diagnosis, ...(own.diagnosis ?? [])];
  // For treatment the order is reversed, so the products specific to the operation lead. Nothing
  // is merged: a product named in both tables appears on two lines, each with its own count, as
  // 眼科粘弹剂 does for 玻璃体切割术 in 眼科.
  const treatment = [...(own.treatment ?? []), ...base.treatment];
  // Flattens both stages into one list whose index serves as the position. 全髋关节置换术 in 骨科 gives
  // seven lines: 0 and 1 are the department's diagnosis, 2 and 3 the prosthesis and the cement, 4
  // to 6 the department's treatment. The line tuples are the very ones held in the tables above,
  // so a caller must not modify them, or later templates would change as well.
  return [...diagnosis.map((line) => ({ stage: false, line })), ...treatment.map((line) => ({ stage: true, line }))];
}
