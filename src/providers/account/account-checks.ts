/*
 * Builds the runtime checks for account records from tables that give each field a type name or a
 * check function of its own.
 */
import type { FeedbackItem, UserInfo } from '../../../contracts/account';
import { isTextList, recordCheck } from '../core/record-shape/record-shape';

/**
 * A `balance` of "120" passes, while "1.5", "-5" and an empty text fail; as a number, any finite
 * value passes, negative or fractional too.
 */
export const isUserInfo = recordCheck<UserInfo>({
  _id: 'string',
  username: 'string',
  tel: 'string',
  type: 'string',
  avatar: 'string',
  gender: 'string',
  birthday: 'string',
  category: isTextList,
  department: isTextList,
  auditStatus: 'string',
  refuseReason: 'string',
  hospitalName: 'string',
  distributorName: 'string',
  distributorId: 'string',
  auditImage: 'string?',
  // Coins, which the record may carry as digits in a text.
  balance: (value) =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value)),
});

export const isFeedbackItem = recordCheck<FeedbackItem>({
  _id: 'string',
  content: 'string',
  createdDate: 'string',
  reply: 'string',
});
