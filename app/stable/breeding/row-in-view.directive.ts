import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';

/** Reports when its element comes into view: put on the list's last row, it asks for the next page. */
@Directive({ selector: '[rowInView]' })
export class RowInViewDirective {
  readonly rowInView = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.rowInView.emit();
      });
      observer.observe(element);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
