import { Directive, Input } from '@angular/core';

import { Language } from '../core/models/currency';

const FLAGS = 'assets/images/languages/';

/** The flag picture of a language on an `img`, with its double-density form. */
@Directive({
  selector: 'img[appLanguageFlag]',
  host: {
    '[src]': "flag + '.png'",
    '[attr.srcset]': "flag + '@2x.png 2x'",
  },
})
export class LanguageFlagDirective {
  @Input({ required: true }) appLanguageFlag!: Language;

  get flag(): string {
    return FLAGS + this.appLanguageFlag.image;
  }
}
