import { DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';

/** What the two instruction steps share: hidden while the page's flag for them is off. */
@Directive({ host: { '[style.display]': "shown() ? null : 'none'" } })
export abstract class SmartCardStepDirective implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly isVisible = input<BehaviorSubject<boolean>>();
  protected readonly shown = signal(true);

  /** Before the first drawing, so that a hidden step is never measured as shown. */
  ngOnInit(): void {
    this.isVisible()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.shown.set(visible));
  }
}
