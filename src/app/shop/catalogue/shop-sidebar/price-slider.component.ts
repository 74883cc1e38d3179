import { Component, Input } from '@angular/core';
import { NgxSliderModule, Options as SliderOptions } from '@angular-slider/ngx-slider';

import { Filter } from '../../../core/models';

/** The price group's two-handle slider, with its kit's code: the sidebar loads it when shown. */
@Component({
  selector: 'app-price-slider',
  imports: [NgxSliderModule],
  template: `
    <ngx-slider
      [value]="group.options.from ?? 0"
      (valueChange)="group.options.from = $event"
      [highValue]="group.options.to ?? 0"
      (highValueChange)="group.options.to = $event"
      [options]="options"
    ></ngx-slider>
  `,
})
export class PriceSliderComponent {
  /** The price group; the handles move its `from` and `to`. */
  @Input({ required: true }) group!: Filter;
  @Input({ required: true }) options!: SliderOptions;
}
