import {
  afterNextRender,
  Directive,
  ElementRef,
  inject,
  Injector,
  input,
  NgZone,
  OnChanges,
  output,
} from '@angular/core';

/**
 * Whether an endless list should ask for its next page without waiting for a scroll: its end is
 * still inside the window (nothing can scroll), and no page is on its way, failed or past the end.
 */
export function wantsNextPage(listBottom: number, windowHeight: number, blocked: boolean): boolean {
  return !blocked && listBottom <= windowHeight;
}

/**
 * Asks for pages until the list reaches past the bottom of the window. A scroll trigger alone
 * never fires on a window taller than the first page. Measures after each drawn change of the
 * number of entries; `fill` asks the screen for one more page.
 */
@Directive({ selector: '[appFillWindow]' })
export class FillWindowDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** How many entries the list holds; each change is measured once drawn. */
  readonly appFillWindow = input.required<number>();
  /** A page is on its way, the last one failed, or the list has ended. */
  readonly fillBlocked = input(false);
  readonly fill = output<void>();

  ngOnChanges(): void {
    afterNextRender(
      {
        read: () => {
          const view = this.host.nativeElement.ownerDocument.defaultView;
          if (!view) return;
          const bottom = this.host.nativeElement.getBoundingClientRect().bottom;
          // Render hooks run outside the zone; the page asked for here must be drawn when it comes.
          if (wantsNextPage(bottom, view.innerHeight, this.fillBlocked()))
            this.zone.run(() => this.fill.emit());
        },
      },
      { injector: this.injector },
    );
  }
}
