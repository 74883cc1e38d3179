import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { MAP_EMBED_URL } from '../map-embed';

/** A second contact page of fixed content; its form goes nowhere. */
@Component({
  selector: 'app-page-contact-us-alt',
  standalone: false,
  templateUrl: './page-contact-us-alt.component.html',
  styleUrl: './page-contact-us-alt.component.scss',
})
export class PageContactUsAltComponent {
  // Framing needs a trusted address; only the installation's own setting is ever framed.
  readonly mapSrc: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    inject(MAP_EMBED_URL),
  );
}
