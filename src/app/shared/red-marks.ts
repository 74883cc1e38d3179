export const RED_BORDER = '1px solid red';
export const RED_MARK_MS = 2000;

/**
 * Paints the empty inputs of a form (or, with `all`, every given one) red for a while. Each run takes
 * the border off only the inputs it painted itself, whatever they hold by then; `release()` drops the
 * pending timers.
 */
export class RedMarks {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  mark<T extends HTMLInputElement | HTMLSelectElement>(
    inputs: Iterable<T>,
    ms = RED_MARK_MS,
    all = false,
  ): T[] {
    const painted = [...inputs].filter((input) => all || input.value === '');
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
