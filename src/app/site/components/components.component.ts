/*
 * Supplies the sample page's template with its lists of alert types, button styles and sizes, and
 * builds headings and class names from them.
 */
import { Component } from '@angular/core';

interface ButtonSize {
  label: string;
  size: string;
}

const SIZES: ButtonSize[] = [
  { label: 'Extra Large', size: 'xl' },
  { label: 'Button Large', size: 'lg' },
  { label: 'Button Normal', size: '' },
  { label: 'Button Small', size: 'sm' },
  { label: 'Extra Small', size: 'xs' },
];

/** A sample page of the app's alerts, form controls and buttons; nothing on it acts. */
@Component({
  selector: 'app-components',
  standalone: false,
  templateUrl: './components.component.html',
  styleUrl: './components.component.scss',
})
export class ComponentsComponent {
  showAlert = true;

  readonly alertColumns = [
    ['info', 'primary', 'secondary'],
    ['success', 'danger', 'warning'],
  ];

  readonly buttonStyles = ['primary', 'secondary', 'light'];
  readonly sizes = SIZES;
  /**
   * Drops the first entry, Extra Large, so the order of SIZES matters here.
   */
  readonly disabledSizes = SIZES.slice(1);

  title(style: string): string {
    return style.charAt(0).toUpperCase() + style.slice(1) + ' Buttons';
  }

  /**
   * Empty parts are filtered out: ('primary', '') gives "btn btn-primary", and ('light', 'sm')
   * gives "btn btn-light btn-sm".
   */
  buttonClass(style: string, size: string, extra = ''): string {
    return ['btn', 'btn-' + style, size ? 'btn-' + size : '', extra].filter(Boolean).join(' ');
  }
}
