import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

/** A warning toast with a dictionary text, shown once the dictionary has it. */
export function warnWith(
  translate: TranslateService,
  toastr: ToastrService,
  key: string,
  timeOut: number,
): void {
  translate.get(key).subscribe((text: string) => toastr.warning(text, '', { timeOut }));
}
