/*
 * Drives the quantity box through a small host form with dispatched mouse and input events, then
 * checks both what reaches the form control and what the box shows. setUp applies a test's
 * overrides before the first render and starts recording form values after it; press and type then
 * play the user. Tests of held presses install fake timers before setUp, so the widget's delay and
 * repeat run on the test's clock, and real timers return after each test. A separate table covers
 * numberOr on its own.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { AlertService } from '../../../core/alert.service';
import { ShopWidgetsModule } from '../shop-widgets.module';
import { InputNumberComponent, ONE_PIECE_ALERT, numberOr } from './input-number.component';

@Component({
  standalone: true,
  imports: [ShopWidgetsModule, ReactiveFormsModule],
  template: `<app-input-number
    [formControl]="control"
    [step]="step"
    [min]="min"
    [max]="max"
    [myDisabled]="myDisabled"
  ></app-input-number>`,
})
class HostComponent {
  control = new FormControl<number | '' | null>(1);
  /**
   * Typed unknown because the widget's setters parse whatever they are given; tests pass text,
   * null and a boolean here.
   */
  step: unknown = 1;
  min: unknown = 0;
  max: unknown = 3;
  myDisabled = false;
}

describe('InputNumberComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let widget: InputNumberComponent;
  let box: HTMLInputElement;
  let reported: unknown[];
  let alerts: string[];

  function setUp(changes: Partial<HostComponent> = {}): void {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: AlertService,
          useValue: { alert: (text: string) => (alerts.push(text), Promise.resolve()) },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Has to come before the first detectChanges, which binds the control and sets the inputs; the
    // subscription below then also follows a replaced control.
    Object.assign(host, changes);
    fixture.detectChanges();
    widget = fixture.debugElement.children[0].componentInstance as InputNumberComponent;
    box = fixture.nativeElement.querySelector('input');
    reported = [];
    host.control.valueChanges.subscribe((value) => reported.push(value));
  }

  function press(area: 'add' | 'sub'): void {
    fixture.nativeElement.querySelector(`.input-number__${area}`).dispatchEvent(new MouseEvent('mousedown'));
    // The widget listens for the release on the document. Sent at once, it cancels the 300 ms
    // delay, so a press made here is a single step.
    document.dispatchEvent(new MouseEvent('mouseup'));
  }

  function type(text: string): void {
    // Assigning value from code fires no event, so the input event is sent by hand. The change
    // event, which commits the text, is left to the tests.
    box.value = text;
    box.dispatchEvent(new Event('input'));
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    // [start, min, max, area, reported, shown]
    [3, 0, 3, 'add', [], '3'],
    [3, 0, 3, 'sub', [2], '2'],
    [0, 0, 3, 'sub', [], '0'],
    [7, null, null, 'add', [8], '8'],
    [0, null, null, 'sub', [-1], '-1'],
    [1, 5, 2, 'add', [5], '5'],
    [1, 5, 2, 'sub', [5], '5'],
  ])(
    'from %j with min %j and max %j, %s reports %j and shows %s',
    (start, min, max, area, expected, shown) => {
      setUp({ min, max, control: new FormControl<number | '' | null>(start) });
      // A step that clamps back to the current value reports nothing: 3 + 1 with max 3 is 3 again.
      // With min 5 above max 2, 1 + 1 is capped at 2 and then raised to 5, as the minimum is
      // applied last.
      press(area as 'add' | 'sub');
      expect(reported).toEqual(expected);
      expect(box.value).toBe(shown);
    },
  );

  it('repeats while held: one step at once, one at 350 ms, then one every 50 ms until the mouse-up', () => {
    vi.useFakeTimers();
    setUp({ max: null });
    fixture.nativeElement.querySelector('.input-number__add').dispatchEvent(new MouseEvent('mousedown'));
    expect(box.value).toBe('2');
    vi.advanceTimersByTime(349);
    expect(box.value).toBe('2');
    vi.advanceTimersByTime(1);
    expect(box.value).toBe('3');
    // This runs the clock from 350 to 1000 ms, which holds 13 more repeats and takes 3 to 16. The
    // 1000 ms after the release must add none.
    vi.advanceTimersByTime(650);
    // Dispatched on the body, so it has to bubble to reach the document listener.
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(box.value).toBe('16');
    expect(host.control.value).toBe(16);
  });

  it('leaves a single step for a press released before the repeat starts', () => {
    vi.useFakeTimers();
    setUp({ max: null });
    fixture.nativeElement.querySelector('.input-number__add').dispatchEvent(new MouseEvent('mousedown'));
    // Still inside the 300 ms delay, so the release clears the timeout and the interval is never
    // created.
    vi.advanceTimersByTime(200);
    document.dispatchEvent(new MouseEvent('mouseup'));
    vi.advanceTimersByTime(2000);
    expect(reported).toEqual([2]);
  });

  it('stops a held repeat when the widget is destroyed', () => {
    vi.useFakeTimers();
    setUp({ max: null });
    fixture.nativeElement.querySelector('.input-number__add').dispatchEvent(new MouseEvent('mousedown'));
    vi.advanceTimersByTime(400);
    // Three reports by now: the immediate step and the repeats at 350 and 400 ms.
    const before = reported.length;
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(reported.length).toBe(before);
    // A count of zero shows the interval itself was cleared, not just that its steps went
    // unreported.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports typed numbers as typed and brings one above the maximum back when committed', () => {
    setUp();
    type('10');
    expect(host.control.value).toBe(10);
    box.dispatchEvent(new Event('change'));
    expect(host.control.value).toBe(3);
    expect(box.value).toBe('3');
  });

  it('keeps a typed number below the minimum after the commit', () => {
    setUp();
    type('-4');
    box.dispatchEvent(new Event('change'));
    // The commit corrects only values above the maximum; the minimum is applied when stepping.
    expect(host.control.value).toBe(-4);
  });

  it('reports an emptied box as empty and steps from 0 afterwards', () => {
    setUp({ step: 2 });
    type('');
    expect(host.control.value).toBe('');
    press('add');
    expect(host.control.value).toBe(2);
  });

  it.each([
    ['2', 2],
    ['2px', 2],
    ['abc', 1],
    [null, 1],
    [true, 1],
  ])('takes the step %j as %i', (step, expected) => {
    setUp({ step, max: null, control: new FormControl<number | '' | null>(0) });
    // Starting from 0 without a maximum, the value after one press equals the parsed step.
    press('add');
    expect(host.control.value).toBe(expected);
  });

  it.each([
    [5, '5'],
    ['5', ''],
    [null, ''],
  ])('shows a written %j as %j', (value, shown) => {
    setUp();
    // Only real numbers are shown, so the text '5' empties the box.
    widget.writeValue(value);
    expect(box.value).toBe(shown);
  });

  it('shows the one-piece alert and keeps the value while the steppers are locked', () => {
    setUp({ myDisabled: true });
    press('add');
    press('sub');
    // One alert per press: the lock returns before both the step and the hold timers.
    expect(alerts).toEqual([ONE_PIECE_ALERT, ONE_PIECE_ALERT]);
    expect(reported).toEqual([]);
    expect(box.value).toBe('1');
  });

  it('follows the form control being disabled', () => {
    setUp();
    host.control.disable();
    // Disabling the control only sets an option on the widget; the box takes it up at the next
    // render.
    fixture.detectChanges();
    expect(box.disabled).toBe(true);
  });
});

describe('numberOr', () => {
  it.each([
    ['3.5', 3.5],
    [4, 4],
    ['x', 'd'],
    [undefined, 'd'],
    [{}, 'd'],
    [Number.NaN, 'd'],
  ])('reads %j as %j', (value, expected) => {
    // The fallback is a text, so it cannot be mistaken for a parsed number.
    expect(numberOr(value, 'd')).toBe(expected);
  });
});
