import { AfterViewInit, Component, DestroyRef, ElementRef, inject, NgZone, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';

const START = 'loading-bar--start';
const COMPLETE = 'loading-bar--complete';

/**
 * The thin progress strip at the top of the window while the router changes pages. It sets its
 * classes on the element directly, so navigation events never redraw the app for it.
 */
@Component({
  selector: 'app-loading-bar',
  template: '<div class="loading-bar" #bar><div class="loading-bar__inner"></div></div>',
})
export class LoadingBarComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  @ViewChild('bar') private readonly bar!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
        if (event instanceof NavigationStart) {
          this.start();
        } else if (
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError
        ) {
          this.complete();
        }
      });
    });
  }

  private start(): void {
    const bar = this.bar.nativeElement;
    if (bar.classList.contains(START) || bar.classList.contains(COMPLETE)) {
      bar.classList.remove(START, COMPLETE);
      // Reading the size makes the browser apply the removal now, so the strip grows from zero
      // again. An idle strip needs no such layout, which would cost the first screen its time.
      void bar.getBoundingClientRect();
    }
    bar.classList.add(START);
  }

  private complete(): void {
    const bar = this.bar.nativeElement;
    if (bar.classList.contains(START)) {
      bar.classList.remove(START);
      bar.classList.add(COMPLETE);
    }
  }
}
