import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The page element kept free for the desktop departments menu, while a slideshow shows one. */
@Injectable({ providedIn: 'root' })
export class DepartmentsAreaService {
  readonly areaElementSubject$ = new BehaviorSubject<HTMLElement | null>(null);
  readonly areaElement$: Observable<HTMLElement | null> = this.areaElementSubject$.asObservable();

  setAreaElement(element: HTMLElement | null): void {
    this.areaElementSubject$.next(element);
  }
}
