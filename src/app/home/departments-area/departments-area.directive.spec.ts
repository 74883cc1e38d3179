/*
 * Checks the handover between two columns that register with the same service: the later one wins,
 * and destroying the earlier one must not clear it. The lifecycle hooks are called by hand because
 * no template creates the directives.
 */
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DepartmentsAreaDirective } from './departments-area.directive';
import { DepartmentsAreaService } from './departments-area.service';

describe('DepartmentsAreaDirective', () => {
  function column(): DepartmentsAreaDirective {
    // The child injector adds a fresh element for each column, while its parent supplies the
    // shared service.
    const injector = Injector.create({
      providers: [{ provide: ElementRef, useValue: new ElementRef(document.createElement('div')) }],
      parent: TestBed.inject(Injector),
    });
    return runInInjectionContext(injector, () => new DepartmentsAreaDirective());
  }

  it('registers its column while it lives and leaves a newer column registered', () => {
    const service = TestBed.inject(DepartmentsAreaService);
    const seen: (HTMLElement | null)[] = [];
    service.areaElement$.subscribe((element) => seen.push(element));
    const home = column();
    home.ngOnInit();
    const wholesale = column();
    wholesale.ngOnInit();
    home.ngOnDestroy();
    expect(service.areaElement).toBe(wholesale.element);
    wholesale.ngOnDestroy();
    // No null appears between the two elements, so destroying the first column emitted nothing.
    expect(seen).toEqual([null, home.element, wholesale.element, null]);
  });
});
