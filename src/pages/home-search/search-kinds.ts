import type { CommunityItem } from '../../../contracts/community';
import { type CommunityRow, postRow } from '../../providers/community/community-records';
import type { ExamItem } from '../../../contracts/exam';
import type { ExamRow } from '../../providers/exam/exam-records';
import type { GoodsRow } from '../../providers/goods/goods-records';
import type { InformationItem } from '../../providers/information/information-records';
import type { CourseItem, CourseRow } from '../../providers/learning/learning-records';
import type { BrandItem, ProductRow } from '../../providers/product/product-records';
import { productRowOf } from '../../providers/product/product-records';
import type { UserCourseEntry, UserExamEntry } from '../../providers/core/session/session-records';

/** The kinds the global search looks through, in the order of its segment bar. */
export const SEARCH_KINDS = ['Goods', 'Community', 'Brand', 'Product', 'Learning', 'Exam', 'Information'] as const;

export type SearchKind = (typeof SEARCH_KINDS)[number];

export const KIND_TITLES: Readonly<Record<SearchKind, string>> = {
  Goods: '效帮',
  Community: '江湖',
  Brand: '品牌',
  Product: '产品',
  Learning: '学习',
  Exam: '考试',
  Information: '资讯',
};

/** One result row of any kind, with what the screen adds to it. */
export type SearchRow = GoodsRow | CommunityRow | BrandItem | ProductRow | CourseRow | ExamRow | InformationItem;

/** What the rows of the learning and exam kinds are matched with: the user's own lists. */
export interface UserLists {
  userCourse: readonly UserCourseEntry[];
  userExam: readonly UserExamEntry[];
}

function record(row: unknown): Record<string, unknown> {
  return row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
}

/** The fields the screen adds to a row as it arrives, by kind. */
export function decorateRow(kind: SearchKind, row: unknown, lists: UserLists): SearchRow {
  switch (kind) {
    case 'Goods': {
      const goods = record(row) as unknown as GoodsRow;
      return { ...goods, nameForShow: `${goods.brandCN} ${goods.name}` };
    }
    case 'Product': {
      const product = productRowOf(row);
      return { ...product, nameForShow: product.name };
    }
    case 'Community': {
      return postRow(record(row) as unknown as CommunityItem);
    }
    case 'Learning': {
      const course = record(row) as unknown as CourseItem;
      const learned = lists.userCourse.some((e) => e?.courseId === course._id);
      return learned ? { ...course, learned: true } : { ...course };
    }
    case 'Exam': {
      const exam = record(row) as unknown as ExamItem;
      const entry = lists.userExam.find((e) => e?.examId === exam._id);
      return entry
        ? { ...exam, maxScore: entry.maxScore, lastScore: entry.lastScore, status: entry.status }
        : { ...exam };
    }
    default:
      return record(row) as unknown as SearchRow;
  }
}
