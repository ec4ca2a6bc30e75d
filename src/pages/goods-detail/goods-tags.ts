import { BARTER, DISCUSS, GoodsItem, LabelOption } from '../../providers/goods/goods-records';

/** The option lists an offer's tags come from, keyed by the offer's field names (`allEnum`). */
export type TagLists = Record<string, readonly LabelOption[]>;

/** A bounty is set when it is a whole number of yuan above 0. */
export function hasReward(reward: unknown): boolean {
  const value = typeof reward === 'number' ? reward : typeof reward === 'string' ? Number(reward.trim() || NaN) : NaN;
  return Number.isFinite(value) && value > 0;
}

/**
 * The tag texts of an offer's title, key by key in the lists' order: a field whose value is
 * "Discuss" adds none of its list; otherwise the barter option adds its label while the offer
 * has a bounty, and every other option its label when it is the field's value.
 */
export function goodsTags(item: Partial<GoodsItem>, lists: TagLists | null | undefined): string[] {
  const tags: string[] = [];
  if (!lists || typeof lists !== 'object') return tags;
  const fields = item as Record<string, unknown>;
  for (const [key, options] of Object.entries(lists)) {
    const value = fields[key];
    if (value === DISCUSS || !Array.isArray(options)) continue;
    for (const option of options as unknown[]) {
      if (!option || typeof option !== 'object') continue;
      const { label, value: optionValue } = option as Partial<LabelOption>;
      if (typeof label !== 'string') continue;
      if (optionValue === BARTER ? hasReward(item.reward) : optionValue === value) tags.push(label);
    }
  }
  return tags;
}
