import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { ignoreFailure } from '../../core/api-client.service';
import { CategoryTreeService } from '../../core/category-tree.service';
import { Category } from '../../core/models/category';
import { ShopIdService } from '../../core/shop-id';
import { DepartmentsAreaService } from '../../home/departments-area/departments-area.service';

/** The height the list is cut to while it is held open or the pointer has left it. */
export const FIXED_HEIGHT = '418px';

/** A shop's home page: "/" or a path whose first segment is "home". */
export function isHomeUrl(router: Router, url: string): boolean {
  const segments = router.parseUrl(url).root.children['primary']?.segments ?? [];
  return segments.length === 0 || segments[0].path === 'home';
}

/**
 * The "Categories" panel at the start of the navigation row. On a shop's home page the list is
 * held open; elsewhere the button opens and closes it with a height animation.
 */
@Component({
  selector: 'app-header-departments',
  standalone: false,
  templateUrl: './header-departments.component.html',
  styleUrl: './header-departments.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HeaderDepartmentsComponent implements AfterViewInit {
  /** Held for the home slideshow's sake; where the list shows follows from the address alone. */
  readonly service = inject(DepartmentsAreaService);
  private readonly tree = inject(CategoryTreeService);
  private readonly shopIds = inject(ShopIdService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  categories: Category[] = [];
  loading = false;
  /** The tree could not be had: the list shows the failure line instead of the placeholder. */
  failed = false;
  isOpen = false;
  fixed = false;
  /** Whether the list and the megamenus may show at all. */
  shown = false;

  @ViewChild('root') private readonly rootRef?: ElementRef<HTMLElement>;
  @ViewChild('wrapper') private readonly wrapperRef?: ElementRef<HTMLElement>;
  @ViewChild('links') private readonly linksRef?: ElementRef<HTMLElement>;

  /** The shop whose tree is shown or on its way. */
  private treeShop: string | null;
  /** Each load is numbered: a tree that comes in after a newer load was asked for is dropped. */
  private loads = 0;

  constructor() {
    this.treeShop = this.shopIds.storedShopId();
    this.getCategories();
    // A home link to another shop stores it without a restart; the menu follows it.
    this.shopIds.changes$.pipe(takeUntilDestroyed()).subscribe((shopId) => {
      if (shopId === this.treeShop) return;
      this.treeShop = shopId;
      this.categories = [];
      this.getCategories();
    });
  }

  getCategories(): void {
    const load = ++this.loads;
    this.loading = true;
    this.failed = false;
    this.tree.load().then(
      (categories) => {
        if (load !== this.loads) return;
        this.categories = Array.isArray(categories) ? categories : [];
        this.loading = false;
      },
      (reason: unknown) => {
        ignoreFailure(reason);
        if (load !== this.loads) return;
        this.loading = false;
        this.failed = true;
      },
    );
  }

  ngAfterViewInit(): void {
    if (this.router.navigated) this.follow(this.router.url);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.follow(event.url));
  }

  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }

  open(): void {
    const { root, wrapper } = this.elements();
    if (!root || !wrapper) return;
    this.isOpen = true;
    this.fixShowMenu('show');
    const from = wrapper.getBoundingClientRect().height;
    root.classList.add('departments--transition', 'departments--opened');
    const to = wrapper.getBoundingClientRect().height;
    wrapper.style.height = `${from}px`;
    void wrapper.getBoundingClientRect();
    wrapper.style.height = `${to}px`;
  }

  close(): void {
    const { root, wrapper } = this.elements();
    if (!root || !wrapper || this.fixed || !this.isOpen) return;
    this.fixShowMenu('hide');
    this.isOpen = false;
    const from = wrapper.getBoundingClientRect().height;
    wrapper.style.height = `${from}px`;
    root.classList.add('departments--transition');
    root.classList.remove('departments--opened');
    void wrapper.getBoundingClientRect();
    wrapper.style.height = '';
  }

  fixingMenu(mode: 'enter' | 'leave'): void {
    const { wrapper } = this.elements();
    if (!wrapper || !this.isOpen) return;
    const enter = mode === 'enter';
    wrapper.style.height = enter ? 'auto' : FIXED_HEIGHT;
    wrapper.style.overflowX = wrapper.style.overflowY = enter ? 'visible' : 'hidden';
  }

  fixShowMenu(mode: 'hide' | 'show' = 'hide'): void {
    this.shown = mode === 'show';
    // Set at once as well: the open animation measures the list before the next redraw.
    const links = this.linksRef?.nativeElement;
    if (links) links.style.display = this.shown ? 'block' : 'none';
  }

  /** Takes the state that a completed navigation to `url` calls for. */
  private follow(url: string): void {
    const { root, wrapper } = this.elements();
    if (!root || !wrapper) return;
    if (isHomeUrl(this.router, url)) {
      this.fixShowMenu('show');
      root.classList.add('departments--fixed', 'departments--opened');
      root.classList.remove('departments--transition');
      wrapper.style.height = FIXED_HEIGHT;
      wrapper.style.overflowX = wrapper.style.overflowY = 'hidden';
      void wrapper.getBoundingClientRect();
      this.isOpen = this.fixed = true;
    } else {
      this.fixShowMenu('hide');
      root.classList.remove('departments--transition', 'departments--fixed', 'departments--opened');
      wrapper.style.height = '';
      void wrapper.getBoundingClientRect();
      this.isOpen = this.fixed = false;
    }
  }

  private elements(): { root?: HTMLElement; wrapper?: HTMLElement } {
    return { root: this.rootRef?.nativeElement, wrapper: this.wrapperRef?.nativeElement };
  }
}
