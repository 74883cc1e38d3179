/*
 * Publishes its host element through a shared service while the host lives: set on init, and
 * cleared on destroy only if the service still holds this same element.
 */
import { Directive, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';

import { DepartmentsAreaService } from './departments-area.service';

@Directive({
  selector: '[appDepartmentsArea]',
})
export class DepartmentsAreaDirective implements OnInit, OnDestroy {
  readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  readonly service = inject(DepartmentsAreaService);

  ngOnInit(): void {
    this.service.setAreaElement(this.element);
  }

  ngOnDestroy(): void {
    // The next page's column may already have registered itself; keep that one.
    if (this.service.areaElement === this.element) this.service.setAreaElement(null);
  }
}
