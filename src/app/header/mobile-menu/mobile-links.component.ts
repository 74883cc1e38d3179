import { Component, EventEmitter, Input, Output } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MobileLink } from './mobile-link';

/** A level of the side menu's link tree; entries with children fold open into the next level. */
@Component({
  selector: 'app-mobile-links',
  imports: [SharedModule],
  templateUrl: './mobile-links.component.html',
})
export class MobileLinksComponent {
  @Input() links: MobileLink[] | null | undefined = [];
  @Input() level = 0;
  /** The pressed entry, from this level or any level below. */
  @Output() readonly itemClick = new EventEmitter<MobileLink>();

  hasChildren(link: MobileLink): boolean {
    return Array.isArray(link.children) && link.children.length > 0;
  }

  onItemClick(link: MobileLink): void {
    this.itemClick.emit(link);
  }
}
