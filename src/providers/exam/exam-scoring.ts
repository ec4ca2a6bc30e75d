import type { ExamStatus, QuestionItem } from '../../../contracts/exam';
import type { UserExamEntry } from '../core/session/session-records';
import type { AnswerSlot } from './exam-records';

/** Seconds an attempt gets when the exam gives none (or none greater than 0). */
export const FALLBACK_DURATION = 10;

/** A number as the server or the store may hold it (a text, nothing): its value, or 0. */
export function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function attemptSeconds(duration: unknown): number {
  const seconds = Math.floor(asNumber(duration));
  return seconds > 0 ? seconds : FALLBACK_DURATION;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The clock text: hours, minutes and seconds of at least two digits each ("01:02:05", "100:00:00"). */
export function clockLabel(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(twoDigits).join(':');
}

/** A multiple-choice question: its right answer has more than one key. */
export function isMultiple(question: QuestionItem): boolean {
  return String(question.result ?? '').length > 1;
}

/** The answer as the right one is written: the ticked keys in ascending order, one after another. */
export function answerText(slot: AnswerSlot): string {
  if (slot === null || slot === undefined) return '';
  return Array.isArray(slot) ? [...slot].sort().join('') : slot;
}

/** The question picker's test: a chosen key, or at least one ticked box. */
export function shownAnswered(slot: AnswerSlot | undefined): boolean {
  return slot !== null && slot !== undefined && slot.length > 0;
}

/** Ticks or unticks one box of a multiple-choice question; the slot keeps the order of ticking. */
export function toggledKey(slot: AnswerSlot, key: string): string[] {
  const keys = Array.isArray(slot) ? slot : [];
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

export interface Attempt {
  score: number;
  status: ExamStatus;
}

/**
 * Scores a paper from its answers alone: each right "Normal" question adds its points; any other
 * question answered wrong or left blank fails the exam; the points must reach the pass mark.
 */
export function scorePaper(questions: readonly QuestionItem[], slots: readonly AnswerSlot[], mark: unknown): Attempt {
  let points = 0;
  let failed = false;
  questions.forEach((question, i) => {
    const answer = answerText(slots[i] ?? null);
    const right = answer !== '' && answer === String(question.result ?? '');
    if (question.type === 'Normal') {
      if (right) points += asNumber(question.score);
    } else if (!right) {
      failed = true;
    }
  });
  // Points of one decimal added up carry the float's noise (0.1 + 0.2).
  const score = Math.round(points * 100) / 100;
  return { score, status: !failed && score >= asNumber(mark) ? 'Pass' : 'NoPass' };
}

/**
 * The mirror after a saved attempt: the exam's entries take the new last points, the greater best
 * points and keep an earlier `Pass`; without one, a new entry for the user is added. Gives the new
 * list and the entry written (the last, when several matched).
 */
export function recordAttempt(
  stored: readonly UserExamEntry[] | null,
  examId: string,
  userId: string,
  attempt: Attempt,
): { list: UserExamEntry[]; entry: UserExamEntry } {
  let entry: UserExamEntry | null = null;
  const list = (stored ?? []).map((old) => {
    if (old?.examId !== examId) return old;
    const maxScore = old.maxScore === undefined || old.maxScore === null ? attempt.score : asNumber(old.maxScore);
    entry = {
      examId: old.examId,
      userId: old.userId,
      lastScore: attempt.score,
      maxScore: Math.max(attempt.score, maxScore),
      status: old.status === 'Pass' ? 'Pass' : attempt.status,
    };
    return entry;
  });
  if (entry) return { list, entry };
  const added: UserExamEntry = {
    examId,
    userId,
    lastScore: attempt.score,
    maxScore: attempt.score,
    status: attempt.status,
  };
  return { list: [...list, added], entry: added };
}
