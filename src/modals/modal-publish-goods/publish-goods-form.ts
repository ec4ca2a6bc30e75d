import { GoodsItem } from '../../providers/goods/goods-records';

/** The fields of a new offer, in the order the form fills them. */
export function newOffer(): GoodsItem {
  return {
    name: '',
    brandCN: '',
    count: 1,
    spec: '',
    endDate: '',
    rebate: '',
    shippingType: '',
    image: [],
    anonymous: false,
    top: false,
    topEndDate: '',
    reward: '',
  };
}

/** The fields a new offer starts with; `check` looks at them also while an offer is edited. */
export const KEYS_TO_VAL: readonly (keyof GoodsItem)[] = Object.keys(newOffer()) as (keyof GoodsItem)[];

/** Fields the member may leave empty. */
const OPTIONAL: readonly (keyof GoodsItem)[] = ['topEndDate', 'anonymous', 'top', 'reward'];

/** The stepper's range of the quantity. */
export const MIN_COUNT = 1;
export const MAX_COUNT = 999;
/** The largest quantity the server stores: a typed count may pass the stepper's range, not this. */
export const COUNT_LIMIT = 999999;

export const COUNT_REFUSED = '请输入正确整数型的数量';
export const REWARD_REFUSED = '请输入正确整数型的易货悬赏';

function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || value === 0 || (Array.isArray(value) && value.length === 0)
  );
}

/**
 * True (submit disabled) while a required field is empty or a photo still uploads. `count` is the
 * quantity as the form holds it: the typed text while the member typed it last.
 */
export function check(item: GoodsItem, uploading: boolean, count: number | string = item.count): boolean {
  return (
    uploading || KEYS_TO_VAL.some((key) => !OPTIONAL.includes(key) && isEmpty(key === 'count' ? count : item[key]))
  );
}

/** True when the value, as text, holds anything but the digits 0 to 9. */
export function checkNum(value: unknown): boolean {
  return /[^0-9]/.test(String(value));
}

/** A quantity the save accepts: digits only, at least 1; a typed count is not bound by the stepper. */
export function countAccepted(count: unknown): boolean {
  if (checkNum(count)) return false;
  const n = Number(count);
  return n >= MIN_COUNT && n <= COUNT_LIMIT;
}

/** The number's digits, left-padded with zeros to `length` (of a longer text the last `length`). */
export function formatDateNum(value: number, length: number): string {
  return String(value).padStart(length, '0').slice(-length);
}

/** A deep copy of an offer to edit, so that a cancelled edit leaves the opener's record alone. */
export function copyOffer(item: GoodsItem): GoodsItem {
  return JSON.parse(JSON.stringify(item)) as GoodsItem;
}

/** The label of the option whose value is `value` (the last one when several match), or empty. */
export function labelFor(options: readonly { label: string; value: string }[], value: string): string {
  let label = '';
  for (const option of options) if (option.value === value) label = option.label;
  return label;
}
