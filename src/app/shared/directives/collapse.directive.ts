import {
  AfterContentInit,
  ContentChild,
  Directive,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';

const OPEN_CONTENT = 'collapse-content--open';

/** Marks the list that holds foldable items; the items do the work. */
@Directive({
  selector: '[appCollapse]',
})
export class CollapseDirective {}

/**
 * The foldable body of an item. Once a height transition ends the inline
 * height goes, so an open body follows later changes of its contents.
 */
@Directive({
  selector: '[appCollapseContent]',
  host: { class: 'collapse-content' },
})
export class CollapseContentDirective implements OnInit, OnDestroy {
  readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  private readonly onTransitionEnd = (event: TransitionEvent): void => {
    if (event.target === this.el.nativeElement && event.propertyName === 'height') {
      this.el.nativeElement.style.height = '';
    }
  };

  ngOnInit(): void {
    this.zone.runOutsideAngular(() =>
      this.el.nativeElement.addEventListener('transitionend', this.onTransitionEnd),
    );
  }

  ngOnDestroy(): void {
    this.el.nativeElement.removeEventListener('transitionend', this.onTransitionEnd);
  }
}

/**
 * An item that opens and closes by its open-state class. With a body, the
 * body's inline height is set between two measured pixel values so the
 * style sheet's height transition can run.
 */
@Directive({
  selector: '[appCollapseItem]',
  exportAs: 'appCollapseItem',
})
export class CollapseItemDirective implements AfterContentInit {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input('appCollapseItem') openClass = '';

  @ContentChild(CollapseContentDirective, { descendants: true })
  readonly content?: CollapseContentDirective;

  /** The body starts in the state that the template gives the item. */
  ngAfterContentInit(): void {
    this.content?.el.nativeElement.classList.toggle(OPEN_CONTENT, this.isOpen);
  }

  get isOpen(): boolean {
    return !!this.openClass && this.el.nativeElement.classList.contains(this.openClass);
  }

  toggle(): void {
    if (this.isOpen) {
      this.close();
    } else {
      this.open();
    }
  }

  open(): void {
    const host = this.el.nativeElement;
    const body = this.content?.el.nativeElement;
    if (!body) {
      this.setOpen(true);
      return;
    }
    const closed = body.getBoundingClientRect().height;
    this.setOpen(true);
    const opened = body.getBoundingClientRect().height;
    body.style.height = `${closed}px`;
    this.flush(host);
    body.style.height = `${opened}px`;
  }

  close(): void {
    const host = this.el.nativeElement;
    const body = this.content?.el.nativeElement;
    if (!body) {
      this.setOpen(false);
      return;
    }
    body.style.height = `${body.getBoundingClientRect().height}px`;
    this.setOpen(false);
    this.flush(host);
    body.style.height = '';
  }

  private setOpen(open: boolean): void {
    if (this.openClass) {
      this.el.nativeElement.classList.toggle(this.openClass, open);
    }
    // The body's own mark lets the style sheet open exactly this body, not nested ones.
    this.content?.el.nativeElement.classList.toggle(OPEN_CONTENT, open);
  }

  /** Reading a size makes the browser apply the pending style at once. */
  private flush(host: HTMLElement): void {
    void host.getBoundingClientRect();
  }
}
