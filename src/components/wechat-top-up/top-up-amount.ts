/*
 * The amount rules of the WeChat Pay top-up form: a chosen preset (`selected`, 0 once a typed
 * amount took over) and the typed text (`typed`, kept exactly as typed).
 */

/** True when the typed text holds any character other than the digits 0 to 9 (false when empty). */
export function hasNonDigit(typed: string): boolean {
  return /[^0-9]/.test(typed);
}

/**
 * The whole number that the text begins with, leading blanks skipped and reading stopped at the
 * first character that is not a digit; 0 when it begins with none ("007" 7, " 12a" 12, "a1" 0).
 */
export function leadingWhole(typed: string): number {
  const digits = /^\s*(\d+)/.exec(typed)?.[1];
  return digits === undefined ? 0 : Number(digits);
}

/** Whether a typed text takes over from the chosen preset: it begins with a whole number of 1 or more. */
export function typedTakesOver(typed: string): boolean {
  return typed !== '' && leadingWhole(typed) >= 1;
}

/** The amount to pay: the preset while one is chosen, otherwise the typed whole number. */
export function amountToPay(selected: number, typed: string): number {
  return selected !== 0 ? selected : leadingWhole(typed);
}

/**
 * What the amount line shows after "充值金额：" ("6", or "007" exactly as typed), or null while
 * no amount of 1 or more is chosen or typed in digits alone.
 */
export function amountLine(selected: number, typed: string): string | null {
  if (selected >= 1) return String(selected);
  if (typed !== '' && !hasNonDigit(typed) && Number(typed) >= 1) return typed;
  return null;
}

/**
 * "确认支付" is disabled while neither the preset nor the typed text, read as a number (blank
 * reads 0), comes to 1 or more. A text that reads as no number leaves it enabled, so that the
 * tap can say what is wrong.
 */
export function payDisabled(selected: number, typed: string): boolean {
  const read = Number(typed.trim() === '' ? 0 : typed);
  return selected < 1 && read < 1;
}
