/*
 * Draws the failure notice with an Arabic translation loaded, then taps its button and counts the
 * retry events.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { LoadFailedComponent } from './load-failed.component';

describe('LoadFailedComponent', () => {
  it('says the content could not be had and asks again on a tap', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'ar' })] });
    const translate = TestBed.inject(TranslateService);
    // The English sentence is itself the translation key, so it must match the template's text to
    // the letter; otherwise the alert would not show the Arabic line.
    translate.setTranslation('ar', { 'This content could not be loaded.': 'تعذّر تحميل هذا المحتوى.' });
    translate.use('ar');
    const fixture = TestBed.createComponent(LoadFailedComponent);
    const retries = vi.fn();
    fixture.componentInstance.retry.subscribe(retries);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('تعذّر تحميل هذا المحتوى.');
    // The click handler runs synchronously, so the event can be counted at once.
    host.querySelector<HTMLButtonElement>('button.load-failed__retry')!.click();
    expect(retries).toHaveBeenCalledTimes(1);
  });
});
