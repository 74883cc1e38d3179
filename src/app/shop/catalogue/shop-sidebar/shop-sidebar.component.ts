import { Component, DestroyRef, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Options as SliderOptions } from '@angular-slider/ngx-slider';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

import { Brand, Category, ColorFilterItem, Filter, FilterChange } from '../../../core/models';
import { RouteReuseSwitch } from '../../../route-reuse.strategy';
import { SharedModule } from '../../../shared/shared.module';
import { PageScrollService } from './page-scroll.service';
import { PriceSliderComponent } from './price-slider.component';
import { ShopSidebarService } from './shop-sidebar.service';

/** Where the sidebar stands beside the list; narrower, it is the off-canvas panel. */
const NARROW = '(max-width: 991px)';

@Component({
  selector: 'app-shop-sidebar',
  // The price slider's code comes when the price group is first in view.
  imports: [SharedModule, NgxSkeletonLoaderComponent, PriceSliderComponent],
  templateUrl: './shop-sidebar.component.html',
  styleUrl: './shop-sidebar.component.scss',
})
export class ShopSidebarComponent implements OnInit, OnDestroy {
  @Input() filters: Filter[] = [];
  @Input() offcanvas: 'always' | 'mobile' | string = 'mobile';
  @Input() loading = false;
  /** The groups could not be had: a failure line with a way to ask again stands in their place. */
  @Input() failed = false;
  @Output() readonly changeFilters = new EventEmitter<FilterChange>();
  @Output() readonly retry = new EventEmitter<void>();

  isOpen = false;
  /** Ticked option values of all option groups together: one value text is one entry. */
  selectedOptions: string[] = [];

  readonly sidebar = inject(ShopSidebarService);
  private readonly page = inject(PageScrollService);
  private readonly destroyRef = inject(DestroyRef);
  private stopWatching: () => void = () => undefined;
  private locked = false;
  private readonly sliders = new WeakMap<Filter, SliderOptions>();

  constructor() {
    inject(RouteReuseSwitch).off();
  }

  ngOnInit(): void {
    this.sidebar.isOpen$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => (open ? this.open() : this.close()));
    this.stopWatching = this.page.watchMedia(NARROW, (narrow) => {
      if (!narrow && this.offcanvas === 'mobile' && this.isOpen) this.close();
    });
  }

  ngOnDestroy(): void {
    this.stopWatching();
    // Leaving through a link in the open panel must not leave the next page unable to scroll.
    if (this.locked) this.page.unlock();
  }

  open(): void {
    this.page.lock();
    this.locked = true;
    this.isOpen = true;
  }

  close(): void {
    this.page.unlock();
    this.locked = false;
    this.isOpen = false;
  }

  selectBrand(code: string, index: number): void {
    const group = this.filters.find((f) => f.code === code);
    if (!group) return;
    const brands = group.options.items as Brand[];
    const brand = brands[index];
    if (!brand || brand.disabled) return;
    brand.selected = !brand.selected;
    this.changeFilters.emit({
      name: code,
      selectOptions: brands.filter((b) => b.selected === true).map((b) => b._id),
    });
  }

  selectFilter(code: string, value: string): void {
    this.selectedOptions = this.selectedOptions.includes(value)
      ? this.selectedOptions.filter((v) => v !== value)
      : [...this.selectedOptions, value];
    this.changeFilters.emit({ name: code, selectOptions: [...this.selectedOptions] });
  }

  isTicked(value: string): boolean {
    return this.selectedOptions.includes(value);
  }

  categoriesOf(group: Filter): Category[] {
    return group.options.items as Category[];
  }

  brandsOf(group: Filter): Brand[] {
    return group.options.items as Brand[];
  }

  valuesOf(group: Filter): string[] {
    return group.options.items as string[];
  }

  colorsOf(group: Filter): ColorFilterItem[] {
    return group.options.items as ColorFilterItem[];
  }

  /** One options record per group, so the slider is not rebuilt at every check. */
  sliderOf(group: Filter): SliderOptions {
    let options = this.sliders.get(group);
    if (!options) {
      options = this.sliderOptions(group);
      this.sliders.set(group, options);
    }
    return options;
  }

  private sliderOptions(group: Filter): SliderOptions {
    return {
      floor: group.options.min ?? 0,
      ceil: group.options.max ?? 0,
      step: 1,
      animate: false,
      rightToLeft: false,
      hideLimitLabels: true,
      hidePointerLabels: true,
    };
  }
}
