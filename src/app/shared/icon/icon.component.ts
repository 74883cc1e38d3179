/*
 * Draws one symbol of the SVG sprite, picked by name, at a size parsed from a short text.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

const SPRITE = 'assets/images/sprite.svg';
/**
 * Anchored at both ends, so "7x11x3" and "-5" fail as a whole instead of matching in part.
 */
const SIZE = /^(\d+)(?:x(\d+))?$/;

/** Reads "16" as 16 by 16 and "7x11" as 7 wide, 11 high; anything else as no size. */
export function iconSize(size: string | null | undefined): { width: number | null; height: number | null } {
  const match = SIZE.exec(size ?? '');
  if (!match) {
    return { width: null, height: null };
  }
  const width = Number(match[1]);
  // "16" leaves the second group undefined, so the width of 16 serves as height too; "7x11" gives
  // 7 and 11.
  return { width, height: match[2] === undefined ? width : Number(match[2]) };
}

@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg [attr.width]="width" [attr.height]="height" aria-hidden="true" focusable="false">
    <use [attr.href]="href"></use>
  </svg>`,
})
export class IconComponent {
  @Input() name = '';
  @Input() size = '';

  get width(): number | null {
    return iconSize(this.size).width;
  }

  get height(): number | null {
    return iconSize(this.size).height;
  }

  get href(): string {
    return `${SPRITE}#${this.name}`;
  }
}
