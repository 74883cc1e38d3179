import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import type { UserData } from '../../core/models';
import { StorageService } from '../../core/storage.service';

/** The signed-in user's name and phone, saved to the server and then to the stored record. */
@Component({
  selector: 'app-page-profile',
  standalone: false,
  templateUrl: './page-profile.component.html',
  styleUrl: './page-profile.component.scss',
})
export class PageProfileComponent implements OnInit {
  private readonly auth = inject(ApiClient);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);

  /** The page's own copy of the stored record; edits stay here until a save succeeds. */
  userData: UserData | null = readRecord(this.storage.getJson<unknown>(this.storage.siteKey('userData')));
  signedIn = false;
  loading = false;

  ngOnInit(): void {
    if (this.storage.get(this.storage.siteKey('userId')) === null) {
      void this.router.navigate(['/login']);
      return;
    }
    this.signedIn = true;
    if (this.userData && !Object.prototype.hasOwnProperty.call(this.userData, 'number')) {
      this.userData.number = null as unknown as string;
    }
  }

  save(): void {
    const user = this.userData;
    if (!user) return;
    this.loading = true;
    this.auth.httpGet('save_user_profile', { name: user.name, phone: user.phone }, true).then(() => {
      this.loading = false;
      this.storage.setJson(this.storage.siteKey('userData'), user);
      this.toastr.success(this.translate.instant('Saved successfully'), '', { timeOut: 3500 });
    }, ignoreFailure);
  }
}

function readRecord(value: unknown): UserData | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserData) : null;
}
