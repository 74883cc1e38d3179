import { TranslateService } from '@ngx-translate/core';

import { Toasts } from '../../../core/toasts.service';

/** A warning toast with a dictionary text, shown once the dictionary has it. */
export function warnWith(translate: TranslateService, toastr: Toasts, key: string, timeOut: number): void {
  translate.get(key).subscribe((text: string) => toastr.warning(text, '', { timeOut }));
}
