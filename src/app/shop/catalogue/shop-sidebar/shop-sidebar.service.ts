import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The open/close channel between a list screen's filters button and its sidebar. Each screen's
 * host element provides its own instance; listeners hear only requests made after they started.
 */
@Injectable()
export class ShopSidebarService {
  private readonly requests = new Subject<boolean>();
  readonly isOpen$: Observable<boolean> = this.requests.asObservable();

  open(): void {
    this.requests.next(true);
  }

  close(): void {
    this.requests.next(false);
  }
}
