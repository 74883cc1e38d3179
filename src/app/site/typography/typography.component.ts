/*
 * Gives its template five fixed sample lines to show in the app's text style; nothing is loaded.
 */
import { Component } from '@angular/core';

/** A sample page of the app's text style. */
@Component({
  selector: 'app-typography',
  standalone: false,
  templateUrl: './typography.component.html',
  styleUrl: './typography.component.scss',
})
export class TypographyComponent {
  /**
   * The lines differ in length, and readonly bars only reassigning the field, not changing the
   * array.
   */
  readonly items = [
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
    'Suspendisse et ultricies sem, vel sagittis odio.',
    'Nullam sit amet felis luctus, ultricies nisi quis, dapibus ex.',
    'Pellentesque vel urna sed diam finibus volutpat.',
    'Aliquam erat volutpat, donec at massa at nisl consectetur tempor.',
  ];
}
