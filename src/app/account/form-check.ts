/**
 * The account forms' check: a value counts as filled unless it is missing, null, empty, zero or
 * false, or a text of fewer than 2 characters.
 */
export function isFilled(value: unknown): boolean {
  if (!value) return false;
  return typeof value !== 'string' || value.length >= 2;
}

/** The first key of the record, in its own key order, whose value is not filled; null when all are. */
export function firstUnfilledKey(record: object): string | null {
  for (const [key, value] of Object.entries(record)) {
    if (!isFilled(value)) return key;
  }
  return null;
}

export const RED_BORDER = '1px solid red';
export const RED_MARK_MS = 2000;

/**
 * Paints the empty inputs of a form red for a while. Each run takes the border off only the inputs
 * it painted itself, whatever they hold by then; `release()` drops the pending timers.
 */
export class RedMarks {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  mark(inputs: Iterable<HTMLInputElement>, ms = RED_MARK_MS): HTMLInputElement[] {
    const painted = [...inputs].filter((input) => input.value === '');
    for (const input of painted) input.style.border = RED_BORDER;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      for (const input of painted) input.style.border = '';
    }, ms);
    this.timers.add(timer);
    return painted;
  }

  release(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
