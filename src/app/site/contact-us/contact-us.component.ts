import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import { TEXT_TOO_LONG } from '../../core/query-length';
import {
  ContactMessage,
  EMPTY_FIELD_BORDER,
  emptyMessage,
  firstIncomplete,
  markEmpty,
  tooLongContactField,
} from './contact-message';

/** The field of each member, for the red mark of a text that is too long. */
const FIELD_IDS: Record<keyof ContactMessage, string> = {
  name: 'form-name',
  email: 'form-email',
  title: 'form-subject',
  content: 'form-message',
};

const MARK_MS = 2000;
const TOAST_MS = 6500;

@Component({
  selector: 'app-contact-us',
  standalone: false,
  templateUrl: './contact-us.component.html',
  styleUrl: './contact-us.component.scss',
})
export class ContactUsComponent implements OnDestroy {
  private readonly auth = inject(ApiClient);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  msgModal: ContactMessage = emptyMessage();
  /** A message is under way: a second tap would send it twice. */
  sending = false;

  sendMsg(): void {
    if (this.sending) return;
    // Every tap paints its own fields and, 2 s later, takes its own paint off again.
    const painted = markEmpty(this.host.nativeElement.querySelectorAll<HTMLInputElement>('.form-control'));
    const refusal = this.refusal(painted);
    this.later(() => painted.forEach((field) => (field.style.border = '')), MARK_MS);
    if (refusal) {
      this.toast('warning', refusal);
      return;
    }
    this.sending = true;
    const { name, email, title, content } = this.msgModal;
    // Records travel percent-encoded as JSON text; the client encodes the query once more.
    const data = encodeURIComponent(JSON.stringify({ name, email, title, content }));
    this.auth
      .httpGet('save_new_msg', { data })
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

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Why the message may not go, if it may not; a text too long for the request is painted as well. */
  private refusal(painted: HTMLElement[]): string | null {
    if (firstIncomplete(this.msgModal) !== null) return 'Please fill all fields';
    const tooLong = tooLongContactField(this.msgModal);
    if (!tooLong) return null;
    const field = this.host.nativeElement.querySelector<HTMLElement>('#' + FIELD_IDS[tooLong]);
    if (field) {
      field.style.border = EMPTY_FIELD_BORDER;
      painted.push(field);
    }
    return TEXT_TOO_LONG;
  }

  private toast(kind: 'success' | 'warning', key: string): void {
    this.translate.get(key).subscribe((text: string) => this.toastr[kind](text, '', { timeOut: TOAST_MS }));
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
