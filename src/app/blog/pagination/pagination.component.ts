import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

/**
 * The page numbers on show: 2 × siblings + 1 of them around the current page, shifted so that
 * the window stays that wide near either end.
 */
export function pageWindow(current: number, siblings: number, total: number): number[] {
  const start = Math.max(1, current - siblings - Math.max(0, siblings - total + current));
  const end = Math.min(total, start + 2 * siblings);
  const pages: number[] = [];
  for (let page = start; page <= end; page++) pages.push(page);
  return pages;
}

@Component({
  selector: 'app-pagination',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pagination.component.html',
  styleUrl: './pagination.component.scss',
})
export class PaginationComponent implements OnChanges {
  @Input() siblings = 1;
  @Input() current = 1;
  @Input() total = 1;
  @Output() readonly pageChange = new EventEmitter<number>();

  pages: number[] = pageWindow(this.current, this.siblings, this.total);

  ngOnChanges(): void {
    this.calc();
  }

  /** The disabled arrows still call this; the guard is what keeps them still. */
  setPage(value: number): void {
    if (value < 1 || value > this.total || value === this.current) return;
    this.current = value;
    this.pageChange.emit(value);
    this.calc();
  }

  calc(): void {
    this.pages = pageWindow(this.current, this.siblings, this.total);
  }
}
