import type { QualificationConditions, QualificationItem } from '../../providers/qualification/qualification-records';

/** Whether the document matches the search text in one of the fields searched for the user type. */
function matchesText(item: QualificationItem, text: string, userType: string): boolean {
  const contains = (field: unknown) => String(field ?? '').includes(text);
  const place = userType === 'Doctor' ? contains(item.distributorName) : contains(item.hospitalName);
  return (
    place ||
    contains(item.type) ||
    contains(item.productName) ||
    contains(item.manufacturer) ||
    (item.department ?? []).some((d) => d === text)
  );
}

/**
 * The documents that pass the search text (case-sensitive; a department must equal it whole)
 * and every filter head that is set, in list order.
 */
export function filterQualifications(
  list: readonly QualificationItem[],
  c: QualificationConditions,
): QualificationItem[] {
  return list.filter(
    (item) =>
      (c.searchInput === '' || matchesText(item, c.searchInput, c.userType)) &&
      (c.hospitalName === '' || item.hospitalName === c.hospitalName) &&
      (c.distributorName === '' || item.distributorName === c.distributorName) &&
      (c.department === '' || (item.department ?? []).includes(c.department)) &&
      (c.type === '' || item.type === c.type),
  );
}

/** Whether any filter head or the search text is set. */
export function anyCondition(c: QualificationConditions): boolean {
  return [c.searchInput, c.hospitalName, c.distributorName, c.department, c.type].some((v) => v !== '');
}
