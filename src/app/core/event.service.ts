import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The app-wide event bus: synchronous delivery, no replay. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly events = new Subject<unknown>();

  readonly onMyEvent: Observable<unknown> = this.events.asObservable();

  trigger(value: unknown): void {
    this.events.next(value);
  }
}
