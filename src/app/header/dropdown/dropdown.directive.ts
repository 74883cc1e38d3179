import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, inject, Input, NgZone, OnDestroy, OnInit } from '@angular/core';

/**
 * A drop-down whose open state is only a class on the host element. A press anywhere outside
 * the host closes it; the listener runs outside change detection, since closing only drops a
 * class and needs no redraw.
 */
@Directive({
  selector: '[appDropdown]',
  exportAs: 'appDropdown',
})
export class DropdownDirective implements OnInit, OnDestroy {
  /** The class that marks the host as open. */
  @Input() appDropdown = '';

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  private readonly onMousedown = (event: MouseEvent) => {
    const target = event.target;
    if (target instanceof Node && this.host.contains(target)) return;
    this.close();
  };

  get isOpen(): boolean {
    return !!this.appDropdown && this.host.classList.contains(this.appDropdown);
  }

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => this.document.addEventListener('mousedown', this.onMousedown));
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('mousedown', this.onMousedown);
  }

  toggle(force?: boolean): void {
    if (!this.appDropdown) return;
    this.host.classList.toggle(this.appDropdown, force);
  }

  open(): void {
    this.toggle(true);
  }

  close(): void {
    this.toggle(false);
  }
}
