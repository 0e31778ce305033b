/*
 * Two fragment sources, the route and the scrollToFragment input, end in one scroll routine, which
 * goes to the top, goes to the named element, waits for it to be drawn or restarts the flow.
 * Separately, each change of a step's visibility flag triggers a pass that lays out the last
 * visible step. Both sides read the same step list, and the scroll routine finds a step through
 * the id of its element. Subscriptions begin once the view is initialised and end with the
 * component; delayed scrolls are kept in a set so that they can be cancelled.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  booleanAttribute,
  contentChildren,
  inject,
  input,
  DestroyRef,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { BaseStep } from '@shared/interfaces/base-step.interface';
import { BaseLayoutComponent } from '../base-layout/base-layout.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** How long a revealed step may stay unmeasurable (top edge 0) before the frame stops waiting for it. */
const RETRY_LIMIT_MS = 1000;

/**
 * Container of a multi-step flow: keeps the scroll position in step with the address's fragment,
 * gives the last revealed step its submit button and minimum height, and sends the page back to
 * its beginning when the address names a step that is not revealed.
 */
@Component({
  selector: 'app-multi-step-process',
  template: '<ng-content />',
  styleUrl: './multi-step-process.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiStepProcessComponent implements AfterViewInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  readonly layout = input.required<BaseLayoutComponent>();
  readonly scrollToFragment = input.required<Observable<string>>();
  readonly addSubHeaderSpace = input(false, { transform: booleanAttribute });

  /**
   * Both queries match the same template reference among direct content, so index i means the same
   * step in either list. The methods below pair them by index and break if one query is changed
   * alone.
   */
  private readonly steps = contentChildren<BaseStep>('multiStep', { descendants: false });
  private readonly stepElements = contentChildren('multiStep', { descendants: false, read: ElementRef });

  readonly scrollDuration = 600;
  readonly scrollMarginTop = '10vh';
  readonly headerSpace = 60;
  readonly footerSpace = 230;
  readonly subHeaderSpace = 44;

  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds only timers that have not fired yet, since each one removes itself when it runs.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngAfterViewInit(): void {
    // The route replays its current fragment on subscription, so opening the page already scrolls
    // once, to the top if there is no fragment.
    this.route.fragment.pipe(untilDestroyed(this.destroyRef)).subscribe((fragment) => this.scrollTo(fragment));
    // These scrolls go through a timer, so the code that emitted the fragment finishes its turn
    // before the element is looked up.
    this.scrollToFragment()
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((fragment) => this.later(() => this.scrollTo(fragment)));
    for (const step of this.steps()) {
      // The flag is optional: a step without one is not watched here and counts as not visible in
      // the checks below.
      const flag = step.isVisible?.();
      if (flag) {
        flag.pipe(untilDestroyed(this.destroyRef)).subscribe(() => this.onFlagChange());
      }
    }
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * Searches from the end for the last step whose flag is true, clears the height of the others,
   * then sets up the one found. With flags true, true, false it picks index 1.
   */
  setMinHeightForLastVisibleStep(): void {
    const steps = this.steps();
    const elements = this.elements();
    let lastVisible = -1;
    for (let i = steps.length - 1; i >= 0; i--) {
      if (steps[i].isVisible?.()?.value) {
        lastVisible = i;
        break;
      }
    }
    // Clears the height a step got while it was the last one. With no visible step the index stays
    // -1, so every element is reset.
    elements.forEach((element, i) => {
      if (i !== lastVisible) {
        element.style.minHeight = 'auto';
      }
    });
    if (lastVisible < 0) {
      return;
    }
    const element = elements[lastVisible];
    steps[lastVisible].submitVisible.set(true);
    // The browser honours this margin in scrollIntoView, so the step comes to rest a tenth of the
    // viewport below the top edge.
    element.style.scrollMarginTop = this.scrollMarginTop;
    const subHeader = this.addSubHeaderSpace() ? ` - ${this.subHeaderSpace}px` : '';
    // On a viewport 800px high this gives 800 - 60 - 230 = 510px, or 466px with the sub-header.
    element.style.minHeight = `calc(100vh - ${this.headerSpace}px - ${this.footerSpace}px${subHeader})`;
  }

  private onFlagChange(): void {
    this.setMinHeightForLastVisibleStep();
    const steps = this.steps();
    // With no step visible the pass above sets no submit button, so the first step gets it here,
    // without a minimum height.
    if (steps.length && !steps.some((step) => step.isVisible?.()?.value)) {
      steps[0].submitVisible.set(true);
    }
  }

  private scrollTo(fragment: string | null | undefined, deadline?: number): void {
    if (!fragment) {
      this.scrollToTop();
      return;
    }
    const element = this.document.getElementById(fragment);
    if (!element) {
      this.scrollToTop();
      return;
    }
    // An element that is not rendered reports a rectangle of zeros, which is why a top edge of
    // exactly 0 leads to the visibility check.
    if (element.getBoundingClientRect().top === 0) {
      const index = this.elements().findIndex((candidate) => candidate.id === fragment);
      // A fragment that belongs to an element outside the step list gives index -1 and no flag,
      // and so takes the restart branch.
      const flag = index < 0 ? undefined : this.steps()[index]?.isVisible?.();
      if (flag?.value) {
        // Revealed but not drawn yet; a step that never appears must not keep the frame polling.
        const until = deadline ?? Date.now() + RETRY_LIMIT_MS;
        // Each retry passes the first deadline on, so the wait is not extended: starting at 5000
        // ms, no retry is scheduled from 6000 ms on.
        if (Date.now() < until) {
          this.later(() => this.scrollTo(fragment, until));
        }
      } else {
        this.restartWithoutFragment();
      }
    }
    element.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'center' });
  }

  /** A hidden step was named (reload, link): the flow begins again at its first step, query kept. */
  private restartWithoutFragment(): void {
    // Parsing the current address keeps path and query as they are: /flow?a=1#step3 becomes
    // /flow?a=1.
    const target = this.router.parseUrl(this.router.url);
    target.fragment = null;
    void this.navController.navigateRoot(target);
  }

  private scrollToTop(): void {
    void this.layout().content.scrollToTop(this.scrollDuration);
  }

  private elements(): HTMLElement[] {
    return this.stepElements().map((ref) => ref.nativeElement as HTMLElement);
  }

  /**
   * The timer leaves the set before the action runs, because the action may call this method again
   * to schedule the next retry.
   */
  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, 1);
    this.timers.add(timer);
  }
}
