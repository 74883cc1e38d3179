import { Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SafeHtml } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

import { NO_REPLY_TEXT, ignoreFailure } from '../../../../core/api-client.service';
import { CurrencyService } from '../../../../core/currency.service';
import { Product, Review } from '../../../../core/models';
import { SessionService } from '../../../../core/session.service';
import { Toasts } from '../../../../core/toasts.service';
import { RichLinksDirective } from '../../../../shared/directives/rich-links.directive';
import { SharedModule } from '../../../../shared/shared.module';
import { CatalogueService, ReviewsPage } from '../../services/catalogue.service';
import { ShopWidgetsModule } from '../../shop-widgets.module';

type Tab = 'description' | 'specification' | 'reviews';

/** What the page hands to the tabs: the route's product id and three fields of the product. */
export interface ProductTabsProduct {
  _id: string | null;
  desc: string | null;
  features: Product['features'];
  dimensions: Product['dimensions'];
}

const TOAST_MS = 6000;

/**
 * What one review may carry, so the upload stays within what the server takes (a request body of
 * a few megabytes, pictures up to 5 MB).
 */
export const REVIEW_LIMITS = { textLength: 2000, pictureBytes: 5 * 1024 * 1024 } as const;
export const REVIEW_TEXT_TOO_LONG = 'The review may hold at most {{max}} characters';
export const REVIEW_PICTURE_TOO_LARGE = 'The picture may be at most {{max}} MB';

/** Description, specification and reviews of a product, with the review form. */
@Component({
  selector: 'app-product-tabs',
  imports: [SharedModule, FormsModule, ShopWidgetsModule, RichLinksDirective],
  templateUrl: './product-tabs.component.html',
  styleUrl: './product-tabs.component.scss',
})
export class ProductTabsComponent implements OnDestroy {
  private readonly catalogue = inject(CatalogueService);
  private readonly currency = inject(CurrencyService);
  private readonly session = inject(SessionService);
  private readonly toastr = inject(Toasts);
  private readonly translate = inject(TranslateService);

  private destroyed = false;

  @Input() product: ProductTabsProduct = { _id: null, desc: '', features: null, dimensions: null };
  /** The description markup, already cleaned by the page. */
  @Input() description: SafeHtml | null = null;

  @ViewChild('reviewImg') readonly reviewImg?: ElementRef<HTMLInputElement>;

  tab: Tab = 'description';
  reviews: Review[] = [];
  pages: number[] = [];
  currentPage = 1;
  totalPages = 1;
  reviewText = '';
  reviewValue = '5';
  get userId(): string | null {
    return this.session.userId();
  }
  /** A review is on its way; a further tap sends nothing until it has been answered. */
  revLoading = false;
  /** The last page of reviews could not be had. */
  reviewsFailed = false;

  open(event: Event, tab: Tab): void {
    event.preventDefault();
    this.tab = tab;
    if (tab === 'reviews') {
      this.reviews = [];
      void this.getReviews();
    }
  }

  async getReviews(): Promise<void> {
    this.reviewsFailed = false;
    let reply: ReviewsPage;
    try {
      reply = await this.catalogue.reviews(this.product._id, this.currentPage);
    } catch (reason) {
      if (!this.destroyed) this.reviewsFailed = true;
      ignoreFailure(reason);
      return;
    }
    if (this.destroyed) return;
    this.reviews = reply.reviews;
    this.pages = reply.pages;
    // A reply without page numbers keeps the page asked for, so the arrows still work.
    if (reply.currentPage !== null) this.currentPage = reply.currentPage;
    if (reply.totalPages !== null) this.totalPages = reply.totalPages;
  }

  setPage(page: number): void {
    this.currentPage = page;
    this.reviews = [];
    void this.getReviews();
  }

  previous(event: Event): void {
    event.preventDefault();
    if (this.currentPage > 1) this.setPage(this.currentPage - 1);
  }

  next(event: Event): void {
    event.preventDefault();
    if (this.currentPage < this.totalPages) this.setPage(this.currentPage + 1);
  }

  page(event: Event, page: number): void {
    event.preventDefault();
    this.setPage(page);
  }

  addReview(): void {
    if (!this.userId) {
      this.toastr.warning(this.translate.instant('Please login to write a review'), '', {
        timeOut: TOAST_MS,
      });
      return;
    }
    if (this.revLoading) return;
    if (this.reviewText.length > REVIEW_LIMITS.textLength) {
      this.warn(REVIEW_TEXT_TOO_LONG, { max: REVIEW_LIMITS.textLength });
      return;
    }
    const file = this.reviewImg?.nativeElement.files?.[0] ?? null;
    if (file && file.size > REVIEW_LIMITS.pictureBytes) {
      this.warn(REVIEW_PICTURE_TOO_LARGE, { max: REVIEW_LIMITS.pictureBytes / (1024 * 1024) });
      return;
    }
    this.revLoading = true;
    this.catalogue
      .addReview({
        productId: this.product._id ?? '',
        userId: this.userId,
        text: this.reviewText,
        value: this.reviewValue,
        lang: this.currency.selectedLang?.code ?? 'ar',
        // The server reads a text part here as "no picture".
        image: file ?? '',
      })
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          this.revLoading = false;
          if (reply?.status === 'ok') {
            this.toastr.success(
              this.translate.instant('Thank you for adding the rating, it will be displayed soon'),
              '',
              { timeOut: TOAST_MS },
            );
            this.reviewText = '';
            void this.getReviews();
          } else {
            this.toastr.warning(reply?.details ?? '', '', { timeOut: TOAST_MS });
          }
        },
        // The form keeps its content and can be sent again.
        error: (error: unknown) => {
          console.error(error);
          if (this.destroyed) return;
          this.revLoading = false;
          this.warn(NO_REPLY_TEXT);
        },
      });
  }

  private warn(key: string, params?: Record<string, unknown>): void {
    this.toastr.warning(this.translate.instant(key, params), '', { timeOut: TOAST_MS });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
