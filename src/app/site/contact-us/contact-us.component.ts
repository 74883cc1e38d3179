import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Toasts } from '../../core/toasts.service';

import { ignoreFailure } from '../../core/api-client.service';
import { emptyFields, firstIncomplete } from '../../core/form-check';
import { TEXT_TOO_LONG } from '../../core/query-length';
import { injectFlashMarks } from '../../shared/flash-marks';
import { SiteService } from '../site.service';
import { ContactMessage, emptyMessage, tooLongContactField } from './contact-message';

const TOAST_MS = 6500;

@Component({
  selector: 'app-contact-us',
  standalone: false,
  templateUrl: './contact-us.component.html',
  styleUrl: './contact-us.component.scss',
})
export class ContactUsComponent {
  private readonly site = inject(SiteService);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(Toasts);
  /** The empty fields of a refused tap, and the one too long for the request. */
  readonly marks = injectFlashMarks<keyof ContactMessage>();

  msgModal: ContactMessage = emptyMessage();
  /** A message is under way: a second tap would send it twice. */
  sending = false;

  sendMsg(): void {
    if (this.sending) return;
    const refusal = this.refusal();
    if (refusal) {
      this.toast('warning', refusal);
      return;
    }
    this.sending = true;
    this.site
      .sendMessage(this.msgModal)
      .then(
        () => {
          this.msgModal = emptyMessage();
          this.toast('success', 'Saved successfully');
        },
        // The typed message stays for another try.
        ignoreFailure,
      )
      .finally(() => (this.sending = false));
  }

  /**
   * Why the message may not go, if it may not. Every tap marks its empty fields, and a text too
   * long for the request, for 2 s.
   */
  private refusal(): string | null {
    this.marks.flash(emptyFields(this.msgModal));
    if (firstIncomplete(this.msgModal) !== null) return 'Please fill all fields';
    const tooLong = tooLongContactField(this.msgModal);
    if (!tooLong) return null;
    this.marks.flash([tooLong]);
    return TEXT_TOO_LONG;
  }

  private toast(kind: 'success' | 'warning', key: string): void {
    this.translate.get(key).subscribe((text: string) => this.toastr[kind](text, '', { timeOut: TOAST_MS }));
  }
}
