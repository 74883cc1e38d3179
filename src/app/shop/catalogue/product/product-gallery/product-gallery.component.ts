import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { CarouselComponent, CarouselModule, OwlOptions, SlidesOutputData } from 'ngx-owl-carousel-o';
import { Subscription } from 'rxjs';

import { DirectionService } from '../../../../core/direction.service';
import { ProductImage } from '../../../../core/models';
import { CarouselPreventClickDirective } from '../../../../shared/directives/carousel-prevent-click.directive';
import { HiddenSlidesDirective } from '../../../../shared/directives/hidden-slides.directive';
import { ClickDirective } from '../../../../shared/directives/click.directive';
import { PhotoViewerService } from '../../services/photo-viewer.service';
import { FakeSlidesDirective } from '../fake-slides.directive';

/**
 * The product's pictures: a large carousel, its thumbnail strip and the full-screen zoom viewer.
 * It comes with the carousel's code once the product is drawn; the product's first picture
 * stands in for it until then.
 */
@Component({
  selector: 'app-product-gallery',
  imports: [
    CarouselModule,
    CarouselPreventClickDirective,
    ClickDirective,
    FakeSlidesDirective,
    HiddenSlidesDirective,
  ],
  templateUrl: './product-gallery.component.html',
  styleUrl: './product-gallery.component.scss',
})
export class ProductGalleryComponent implements OnInit, OnDestroy {
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly direction = inject(DirectionService);
  private readonly document = inject(DOCUMENT);

  private readonly destroyRef = inject(DestroyRef);
  private layoutTimer: ReturnType<typeof setTimeout> | undefined;
  private viewer: Subscription | null = null;

  /** The product record's own list: the `active` flags set here are the record's. */
  @Input() images: ProductImage[] = [];
  /** The pictures' alternative text. */
  @Input() name: string | undefined;

  showGallery = true;

  readonly carouselOptions: OwlOptions = {
    dots: false,
    autoplay: false,
    responsive: { 0: { items: 1 } },
    rtl: this.direction.isRTL(),
  };
  readonly thumbnailsCarouselOptions: OwlOptions = {
    dots: false,
    autoplay: false,
    margin: 10,
    items: 5,
    responsive: { 480: { items: 5 }, 380: { items: 4 }, 0: { items: 3 } },
    rtl: this.direction.isRTL(),
  };

  @ViewChild('featuredCarousel') readonly featuredCarousel?: CarouselComponent;
  @ViewChild('thumbnailsCarousel') readonly thumbnailsCarousel?: CarouselComponent;
  @ViewChildren('imageElement') readonly imageElements?: QueryList<ElementRef<HTMLImageElement>>;

  /** Built again after each layout change, once the new look is in place, so both carousels measure their final width. */
  @Input() set layout(_value: string) {
    clearTimeout(this.layoutTimer);
    this.showGallery = false;
    this.layoutTimer = setTimeout(() => (this.showGallery = true), 0);
  }

  ngOnInit(): void {
    // The viewer's files start loading with the first product page.
    this.photoViewer
      .load()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: (error: unknown) => console.error(error) });
  }

  ngOnDestroy(): void {
    clearTimeout(this.layoutTimer);
  }

  /** Moves the large picture to the picture with that id (an option value's picture). */
  show(imageId: string): void {
    this.featuredCarousel?.to(imageId);
  }

  setActiveImage(image: ProductImage): void {
    for (const each of this.images) each.active = each === image;
  }

  showThumbnail(image: ProductImage): void {
    this.featuredCarousel?.to(image.id);
    this.setActiveImage(image);
  }

  featuredCarouselTranslated(event: SlidesOutputData): void {
    const id = event.slides?.[0]?.id;
    if (!id) return;
    for (const image of this.images) image.active = image.id === id;
    const thumbnails = this.thumbnailsCarousel;
    if (thumbnails && !thumbnails.slidesData().some((slide) => slide.id === id && slide.isActive)) {
      thumbnails.to(id);
    }
  }

  openPhotoViewer(event: Event, image: ProductImage): void {
    event.preventDefault();
    const items = this.images.map((each) => ({ src: each.url, msrc: each.url, w: 700, h: 700 }));
    const view = this.document.defaultView;
    // A viewer opened again replaces the one before it.
    this.viewer?.unsubscribe();
    this.viewer = this.photoViewer
      .open(items, {
        index: this.images.indexOf(image),
        bgOpacity: 0.9,
        history: false,
        getThumbBoundsFn: (index) => {
          const element = this.imageElements?.get(index)?.nativeElement;
          const box = element?.getBoundingClientRect();
          const scrolled = view?.pageYOffset || this.document.documentElement.scrollTop || 0;
          return { x: box?.left ?? 0, y: (box?.top ?? 0) + scrolled, w: box?.width ?? 0 };
        },
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (viewer) => {
          viewer.listen('beforeChange', () => {
            const current = this.images[viewer.getCurrentIndex()];
            if (current) this.featuredCarousel?.to(current.id);
          });
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
