import type { OrderListItem, OrderSection } from '../../../contracts/orders';

/** The editor's two sections, empty. */
export function emptySections(): OrderSection[] {
  return [
    { name: '诊断', children: [] },
    { name: '治疗', children: [] },
  ];
}

/**
 * The sections with the server's lines appended in order: a line whose `stage` is false, missing
 * or otherwise false-like to "诊断", any other to "治疗". A row that is no record is skipped.
 */
export function withLines(sections: readonly OrderSection[], lines: unknown): OrderSection[] {
  const [diagnosis, treatment] = sections.map((s) => ({ ...s, children: [...s.children] }));
  for (const line of Array.isArray(lines) ? (lines as unknown[]) : []) {
    if (!line || typeof line !== 'object') continue;
    const item = line as OrderListItem;
    (item.stage ? treatment! : diagnosis!).children.push(item);
  }
  return [diagnosis!, treatment!];
}

/** A new line for a product chosen in the picker. */
export function newLine(
  choice: { name: string; brandCN: string; brandEN: string },
  sectionIndex: number,
  orderListId: string | undefined,
): OrderListItem {
  return {
    orderListId: orderListId ?? '',
    productionName: choice.name,
    stage: sectionIndex === 1,
    brandCN: choice.brandCN,
    brandEN: choice.brandEN,
    count: 0,
    model: '',
    spec1: '',
    spec2: '',
    spec3: '',
    description: '',
  };
}

/** What the number field holds: the typed number, 0 for an empty field or one that is no number. */
export function typedCount(text: string | null | undefined): number {
  const value = Number(String(text ?? '').trim());
  return String(text ?? '').trim() === '' || !Number.isFinite(value) ? 0 : value;
}
