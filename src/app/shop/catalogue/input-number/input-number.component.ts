import {
  Component,
  ElementRef,
  HostBinding,
  Input,
  OnDestroy,
  Renderer2,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { AlertService } from '../../../core/alert.service';

export interface InputNumberOptions {
  step: number;
  min: number | null;
  max: number | null;
  disabled: boolean;
  readonly: boolean;
}

/** A text holding a number gives its leading number; a number stays; anything else the default. */
export function numberOr<T>(value: unknown, fallback: T): number | T {
  let parsed: number;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string') parsed = parseFloat(value);
  else return fallback;
  return Number.isNaN(parsed) ? fallback : parsed;
}

export const ONE_PIECE_ALERT = 'هذا العرض يمكن شراء قطعة واحدة منه فقط';
const HOLD_DELAY_MS = 300;
const REPEAT_MS = 50;

/** A quantity box with plus and minus areas that step, repeat while held and stay within bounds. */
@Component({
  selector: 'app-input-number',
  standalone: false,
  templateUrl: './input-number.component.html',
  styleUrl: './input-number.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputNumberComponent), multi: true },
  ],
})
export class InputNumberComponent implements ControlValueAccessor, OnDestroy {
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly alerts = inject(AlertService);

  @HostBinding('class.input-number') readonly hostClass = true;

  @ViewChild('box', { static: true }) readonly box!: ElementRef<HTMLInputElement>;

  options: InputNumberOptions = { step: 1, min: null, max: null, disabled: false, readonly: false };

  @Input() size: string | null = null;
  @Input() myDisabled = false;

  @Input() set step(value: unknown) {
    this.options.step = numberOr(value, 1);
  }
  @Input() set min(value: unknown) {
    this.options.min = numberOr(value, null);
  }
  @Input() set max(value: unknown) {
    this.options.max = numberOr(value, null);
  }
  @Input() set disabled(value: unknown) {
    this.options.disabled = !!value;
  }
  @Input() set readonly(value: unknown) {
    this.options.readonly = !!value;
  }

  /** Live presses: each holds its timers and its document listener until the next mouse-up. */
  private readonly holds = new Set<() => void>();

  private onChange: (value: number | '') => void = () => {};
  onTouched: () => void = () => {};

  /** The box is the only store of the value: empty gives "", anything else its parsed number. */
  get value(): number | '' {
    const text = this.box.nativeElement.value;
    return text === '' ? '' : parseFloat(text);
  }
  set value(value: unknown) {
    this.writeValue(value);
  }

  writeValue(value: unknown): void {
    this.box.nativeElement.value = typeof value === 'number' && !Number.isNaN(value) ? String(value) : '';
  }

  registerOnChange(fn: (value: number | '') => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.options.disabled = !!isDisabled;
  }

  add(): void {
    this.press(1);
  }

  sub(): void {
    this.press(-1);
  }

  change(direction: number): void {
    const current = this.value;
    const start = current === '' || Number.isNaN(current) ? 0 : current;
    const next = this.clamp(start + this.options.step * direction);
    this.commit(current, next);
  }

  changeByTimer(direction: number): void {
    let repeat: ReturnType<typeof setInterval> | undefined;
    const delay = setTimeout(() => {
      repeat = setInterval(() => this.change(direction), REPEAT_MS);
    }, HOLD_DELAY_MS);
    const stop = (): void => {
      clearTimeout(delay);
      if (repeat !== undefined) clearInterval(repeat);
      unlisten();
      this.holds.delete(stop);
    };
    const unlisten = this.renderer.listen(this.document, 'mouseup', stop);
    this.holds.add(stop);
  }

  /** When typing is committed, a value above the maximum is brought back to it. */
  myOnchange(): void {
    const current = this.value;
    if (this.options.max === null || current === '' || !(current > this.options.max)) return;
    this.commit(current, this.clamp(this.options.max));
  }

  /** Typed text reaches the form at once, unclamped; the commit corrects it. */
  input(): void {
    this.onChange(this.value);
  }

  ngOnDestroy(): void {
    for (const stop of [...this.holds]) stop();
  }

  private press(direction: number): void {
    if (this.myDisabled) {
      void this.alerts.alert(ONE_PIECE_ALERT);
      return;
    }
    this.change(direction);
    this.changeByTimer(direction);
  }

  private clamp(value: number): number {
    let result = value;
    if (this.options.max !== null) result = Math.min(result, this.options.max);
    // Applied last, so a minimum above the maximum wins.
    if (this.options.min !== null) result = Math.max(result, this.options.min);
    return result;
  }

  private commit(current: number | '', next: number): void {
    if (next === current) return;
    this.onChange(next);
    this.writeValue(next);
  }
}
