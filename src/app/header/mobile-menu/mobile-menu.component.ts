import { Component, DestroyRef, inject, OnInit, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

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
export class MobileMenuComponent implements OnInit {
  readonly mobilemenu = inject(MobileMenuService);
  private readonly destroyRef = inject(DestroyRef);

  isOpen = false;
  /** Nothing fills the tree yet, so an opened menu shows only its header. */
  links?: MobileLink[];

  ngOnInit(): void {
    this.mobilemenu.isOpen$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => (this.isOpen = open));
  }

  onItemClick(link: MobileLink): void {
    if (link.type === 'link') this.mobilemenu.close();
  }
}
