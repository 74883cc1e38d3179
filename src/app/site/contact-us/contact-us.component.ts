import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import { ContactMessage, emptyMessage, firstIncomplete, markEmpty } from './contact-message';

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

  sendMsg(): void {
    // Every tap paints its own empty fields and, 2 s later, takes its own paint off again.
    const painted = markEmpty(this.host.nativeElement.querySelectorAll<HTMLInputElement>('.form-control'));
    this.later(() => painted.forEach((field) => (field.style.border = '')), MARK_MS);
    if (firstIncomplete(this.msgModal) !== null) {
      this.toast('warning', 'Please fill all fields');
      return;
    }
    const { name, email, title, content } = this.msgModal;
    // Records travel percent-encoded as JSON text; the client encodes the query once more.
    const data = encodeURIComponent(JSON.stringify({ name, email, title, content }));
    this.auth.httpGet('save_new_msg', { data }).then(
      () => {
        this.msgModal = emptyMessage();
        this.toast('success', 'Saved successfully');
      },
      // The typed message stays for another try.
      ignoreFailure,
    );
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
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
