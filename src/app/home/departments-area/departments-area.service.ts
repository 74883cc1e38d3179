import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The page element kept free for the desktop departments menu, while a slideshow shows one. */
@Injectable({ providedIn: 'root' })
export class DepartmentsAreaService {
  private readonly area = new BehaviorSubject<HTMLElement | null>(null);
  readonly areaElement$: Observable<HTMLElement | null> = this.area.asObservable();

  get areaElement(): HTMLElement | null {
    return this.area.value;
  }

  setAreaElement(element: HTMLElement | null): void {
    this.area.next(element);
  }
}
