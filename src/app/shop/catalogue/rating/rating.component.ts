import { Component, Input, ViewEncapsulation } from '@angular/core';

/** Five stars for a rating from 0 to 5; only whole stars light up. */
@Component({
  selector: 'app-rating',
  standalone: false,
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  // The star classes are shared with the product cards and lists that draw ratings.
  encapsulation: ViewEncapsulation.None,
})
export class RatingComponent {
  /** Accepts a number or a text holding one (the server sends either). */
  @Input() value: number | string | null | undefined = 0;

  readonly stars = [1, 2, 3, 4, 5];

  isActive(star: number): boolean {
    const value = Number(this.value);
    return Number.isFinite(value) && value >= star;
  }
}
