import { Component, inject, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';

import { SharedModule } from '../../shared/shared.module';
import { MobileLink } from './mobile-link';
import { MobileLinksComponent } from './mobile-links.component';
import { MobileMenuService } from './mobile-menu.service';

/** The side menu that slides in from the start of the line over a darkened page. */
@Component({
  selector: 'app-mobile-menu',
  imports: [SharedModule, MobileLinksComponent],
  templateUrl: './mobile-menu.component.html',
  styleUrl: './mobile-menu.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MobileMenuComponent implements OnInit, OnDestroy {
  readonly mobilemenu = inject(MobileMenuService);
  private readonly destroy$ = new Subject<void>();

  isOpen = false;
  /** Nothing fills the tree yet, so an opened menu shows only its header. */
  links?: MobileLink[];

  ngOnInit(): void {
    this.mobilemenu.isOpen$.pipe(takeUntil(this.destroy$)).subscribe((open) => (this.isOpen = open));
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  onItemClick(link: MobileLink): void {
    if (link.type === 'link') this.mobilemenu.close();
  }
}
