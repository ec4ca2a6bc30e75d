import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import PDFDocument from 'pdfkit';

/** What a course's document says: its title and kind, and the words its sections are written around. */
export interface CourseText {
  name: string;
  description: string;
  /** The operation (basic courses) or the brand (brand courses). */
  subject: string;
  kind: 'Basic' | 'Brand';
}

/** Where Debian's `fonts-noto-cjk` puts its collection; the first one found is used. */
const CJK_FONTS: readonly [file: string, face: string][] = [
  ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', 'NotoSansCJKsc-Regular'],
  ['/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc', 'NotoSerifCJKsc-Regular'],
];

/** Smaller than any document laid out here: a cached file this small is damaged. */
export const MIN_PDF_BYTES = 4096;

/** Bumped whenever the layout or the text changes, so that cached documents are made again. */
const LAYOUT_VERSION = '1';

/** The sections of a document, three pages of two sections each. */
function sections(c: CourseText): [string, string[]][] {
  const who = c.kind === 'Basic' ? `${c.subject}` : `${c.subject}品牌`;
  return [
    [
      '一、课程简介',
      [
        `${c.description}本课程面向手术室护士、器械管理人员与临床一线医生，围绕${who}的实际工作场景展开，帮助学员把产品知识与临床需求对应起来。`,
        `课程共分六个部分：课程简介、学习目标、器械与耗材、操作要点、常见问题与小结。每一部分都配有要点提示，建议按顺序学习，并结合本院的实际流程加以理解。`,
      ],
    ],
    [
      '二、学习目标',
      [
        `完成本课程后，学员应当能够说出${who}相关耗材的主要类别与适用范围，能够根据患者情况与术式要求选择合适的规格，并能在术前准备中发现常见的配合问题。`,
        `同时，学员应掌握耗材的储存、开启与清点要求，了解不良事件的上报流程，做到规范使用、可追溯管理。`,
      ],
    ],
    [
      '三、器械与耗材',
      [
        `与${c.name}相关的耗材通常包括一次性使用器械、可重复使用器械的配套组件以及植入或留置类材料。不同厂家的产品在结构、材料和规格标识上各有差异，使用前应仔细阅读说明书。`,
        `选择规格时，应综合考虑组织厚度、解剖位置、操作空间与术者习惯。对于新引进的产品，建议先由带教老师在模拟条件下演示，再逐步用于临床。`,
        `耗材到货后应核对注册证号、批号与有效期，按要求分区存放，避免挤压、受潮与高温。`,
      ],
    ],
    [
      '四、操作要点',
      [
        `术前：确认器械与耗材齐全，检查包装完整、灭菌标识合格；与术者沟通所需规格，备好替换型号。`,
        `术中：严格遵守无菌原则，按照说明书的步骤装配与使用；传递器械时动作平稳，注意保护锐利部件；使用后及时清点，防止遗留。`,
        `术后：按规定处理一次性耗材，可重复使用器械及时送清洗消毒；将植入类耗材的条码粘贴到病历与登记本上，保证全程可追溯。`,
      ],
    ],
    [
      '五、常见问题',
      [
        `问：同类产品规格较多，临床如何快速选择？答：建议科室根据常用术式建立规格对照表，并定期与供应商核对库存，减少术中临时更换。`,
        `问：包装破损或超过有效期的耗材能否使用？答：不能使用，应单独存放并按流程退回或报废，同时做好登记。`,
        `问：使用中发现产品异常怎么办？答：立即停止使用并保留产品与包装，及时报告设备科与主管部门，按不良事件流程上报。`,
      ],
    ],
    [
      '六、小结',
      [
        `规范选择与使用耗材，是保障手术安全、提高手术效率的重要环节。希望学员在学习本课程后，能够结合本院实际，持续改进工作流程。`,
        `学完本课程后，可前往“考试中心”参加相应的考试，检验学习效果并获取认证。`,
      ],
    ],
  ];
}

function cjkFont(): [string, string] | null {
  return CJK_FONTS.find(([file]) => fs.existsSync(file)) ?? null;
}

/** Makes the document: a title page and two more pages, in Chinese, with a CJK font embedded. */
function render(c: CourseText, font: [string, string]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 60,
      info: { Title: c.name, Author: '岚序专业学习', Subject: c.description },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.registerFont('cjk', font[0], font[1]);
    doc.font('cjk');
    doc
      .fillColor('#1e6fd9')
      .fontSize(11)
      .text(c.kind === 'Basic' ? '专业学习 · 术式课程' : '专业学习 · 品牌课程');
    doc.moveDown(0.6);
    doc.fillColor('#222222').fontSize(24).text(c.name);
    doc.moveDown(0.4);
    doc
      .fillColor('#666666')
      .fontSize(12)
      .text(`${c.kind === 'Basic' ? '术式' : '品牌'}：${c.subject}`);
    doc.moveDown(1.2);
    sections(c).forEach(([heading, paragraphs], i) => {
      if (i > 0 && i % 2 === 0) doc.addPage();
      doc.fillColor('#1e6fd9').fontSize(16).text(heading);
      doc.moveDown(0.5);
      for (const paragraph of paragraphs) {
        doc.fillColor('#333333').fontSize(13).text(paragraph, { lineGap: 7, indent: 26, align: 'justify' });
        doc.moveDown(0.7);
      }
      doc.moveDown(0.8);
    });
    doc.end();
  });
}

/** Without a CJK font: one page that still opens, naming the course by its letters and digits only. */
function plainPdf(title: string): Buffer {
  const text = `Course: ${title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '')}`;
  const stream = `BT /F1 20 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) pdf += `${String(at).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/**
 * Writes a course's document to `target`. Made documents are kept in a cache folder under the
 * system's temporary folder by their content, so that a fresh demo database (each server test
 * makes one) copies them instead of laying them out again.
 */
export async function writeCoursePdf(
  c: CourseText,
  target: string,
  cacheDir = path.join(os.tmpdir(), 'lanxu-demo-media'),
): Promise<void> {
  const font = cjkFont();
  if (!font) {
    console.warn('no CJK font found (Debian: fonts-noto-cjk): the demo course documents show no Chinese text');
    fs.writeFileSync(target, plainPdf(c.name));
    return;
  }
  const key = createHash('sha256')
    .update(JSON.stringify([LAYOUT_VERSION, font, c]))
    .digest('hex')
    .slice(0, 32);
  const cached = path.join(cacheDir, `${key}.pdf`);
  if (!fs.existsSync(cached) || fs.statSync(cached).size < MIN_PDF_BYTES) {
    const pdf = await render(c, font);
    fs.mkdirSync(cacheDir, { recursive: true });
    // Written aside and renamed, so that a server starting at the same time never reads half a file.
    const aside = `${cached}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    fs.writeFileSync(aside, pdf);
    fs.renameSync(aside, cached);
  }
  // A copy, never a link: the image host's file may be replaced without touching the cache.
  fs.copyFileSync(cached, target);
}
