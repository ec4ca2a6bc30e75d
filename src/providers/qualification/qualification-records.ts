import type { QualificationItem } from '../../../contracts/qualification';
import type { UserType } from '../core/session/session-records';

export type { QualificationItem, QualificationStatus } from '../../../contracts/qualification';

/** What "/qualification/save" is sent: a new document (no `_id`) or an edited one. */
export type QualificationRecord = Omit<QualificationItem, '_id' | 'distributorName' | 'status'> &
  Partial<Pick<QualificationItem, '_id' | 'distributorName' | 'status'>>;

/** The filter heads and the search text; an empty string means no condition. */
export interface QualificationConditions {
  userType: UserType | '';
  hospitalName: string;
  distributorName: string;
  department: string;
  type: string;
  searchInput: string;
}

/** A filter head: the condition it sets. */
export type QualificationHead = 'hospitalName' | 'distributorName' | 'department' | 'type';

/** The values offered under the filter heads, in the order first met. */
export type QualificationKeywords = Record<QualificationHead, string[]>;

/** Licence types that carry a manufacturer. */
export const MANUFACTURER_TYPES: readonly string[] = [
  '厂商营业执照',
  '厂商营业许可证',
  '厂商授权书',
  '厂商的产品注册证',
  '其他',
];

/** Licence types that carry a product. */
export const PRODUCT_NAME_TYPES: readonly string[] = ['厂商授权书', '厂商的产品注册证', '其他'];

/** The type whose manufacturer and product may stay empty. */
export const OTHER_TYPE = '其他';

/** Published when the filter leaves no document; the qualifications screen answers it. */
export const NO_SUCH_QUALIFICATIONS = 'no such qualifications';

/** What the form hands back after a save. */
export const CREATED = 'created' as const;
