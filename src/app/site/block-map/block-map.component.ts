/*
 * Shows an external page in a frame, its address read once from the MAP_EMBED_URL token when the
 * component is built. Angular rejects a plain string as a frame's source, and the bypass skips
 * that check, so the token must not carry visitor input.
 */
import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { MAP_EMBED_URL } from '../map-embed';

@Component({
  selector: 'app-block-map',
  standalone: false,
  template: `<div class="block-map">
    <div class="block-map__body">
      <iframe
        [src]="src"
        title="map"
        frameborder="0"
        scrolling="no"
        marginheight="0"
        marginwidth="0"
      ></iframe>
    </div>
  </div>`,
  styleUrl: './block-map.component.scss',
})
export class BlockMapComponent {
  // Framing needs a trusted address; only the installation's own setting is ever framed.
  readonly src: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(inject(MAP_EMBED_URL));
}
