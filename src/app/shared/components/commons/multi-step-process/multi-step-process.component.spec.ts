/*
 * Exercises a three-step form flow behind a real router: a test page holds the steps, their forms
 * and visibility flags, and the component under test wraps them. Submitting a valid step emits to
 * the page, which raises the next step's flag and navigates to its id as the URL fragment; editing
 * a step lowers the flags after it. Because jsdom has no layout, positions and scrolling are
 * mocked on Element, and the tests check the address, inline styles, submit buttons and scroll
 * calls.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { BaseStep } from '@shared/interfaces/base-step.interface';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { BaseLayoutComponent } from '../base-layout/base-layout.component';
import { MultiStepProcessComponent } from './multi-step-process.component';

@Component({
  selector: 'app-test-step',
  template: `<form [formGroup]="form()" (ngSubmit)="submit()">
    <input formControlName="value" />
    @if (submitVisible()) {
      <button type="submit">Weiter</button>
    }
  </form>`,
  host: { '[style.display]': "shown() ? null : 'none'" },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
})
class TestStepComponent implements BaseStep, OnInit {
  /**
   * Optional, because the first step gets no subject and simply stays shown. A BehaviorSubject
   * replays its current value on subscribe, so a step whose flag starts at false is hidden from
   * ngOnInit on.
   */
  readonly isVisible = input<BehaviorSubject<boolean>>();
  readonly form = input.required<FormGroup>();
  /**
   * The step itself only lowers this, in submit(). The tests read the presence of the button as
   * the sign that a step may be submitted.
   */
  readonly submitVisible = signal(false);
  readonly submitEvent = output<FormGroup>();
  protected readonly shown = signal(true);

  ngOnInit(): void {
    this.isVisible()?.subscribe((visible) => this.shown.set(visible));
  }

  submit(): void {
    // An invalid form emits nothing and keeps its button, so an empty required field holds the
    // flow. The signal is lowered before the emit because output handlers run synchronously: the
    // page's navigation starts with this step already closed.
    if (this.form().valid) {
      this.submitVisible.set(false);
      this.submitEvent.emit(this.form());
    }
  }
}

/**
 * Each entry is both a step's element id and the URL fragment leading to it. The order is that of
 * the flow and matches the indexes of forms and flags.
 */
const STEPS = ['text-und-dateien', 'kontakt-daten', 'telefon-und-email'];

@Component({
  template: `<app-multi-step-process [layout]="layout" [scrollToFragment]="scroll" [addSubHeaderSpace]="subHeader">
    <app-test-step #multiStep [id]="steps[0]" [form]="forms[0]" (submitEvent)="next(1)" />
    <app-test-step #multiStep [id]="steps[1]" [form]="forms[1]" [isVisible]="flags[1]" (submitEvent)="next(2)" />
    <app-test-step #multiStep [id]="steps[2]" [form]="forms[2]" [isVisible]="flags[2]" />
  </app-multi-step-process>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MultiStepProcessComponent, TestStepComponent],
})
class FlowPage implements OnInit {
  private readonly multiStep = inject(MultiStepUtil);
  /**
   * Read once when a page instance is created, so a test has to set it before open().
   */
  static subHeader = false;
  readonly subHeader = FlowPage.subHeader;
  /**
   * The cast hides that this layout consists of content.scrollToTop alone. The mock is declared
   * further down, which works because the field is evaluated only when a page is created.
   */
  readonly layout = { content: { scrollToTop: scrollToTop } } as unknown as BaseLayoutComponent;
  readonly scroll = new Subject<string>();
  readonly steps = STEPS;
  readonly forms = STEPS.map(() => new FormGroup({ value: new FormControl('', Validators.required) }));
  /**
   * The empty slot at index 0 belongs to the first step, which is not hidden, and keeps flags
   * aligned with STEPS and forms.
   */
  readonly flags = [undefined, new BehaviorSubject(false), new BehaviorSubject(false)];

  /**
   * An edit in form 0 slices to flags 1 and 2 and lowers both; an edit in form 2 slices to
   * nothing. valueChanges does not emit on subscribing, so the start state is untouched.
   */
  ngOnInit(): void {
    // Any edit of a step hides the steps after it.
    this.forms.forEach((form, i) =>
      form.valueChanges.subscribe(() => this.flags.slice(i + 1).forEach((flag) => flag?.next(false))),
    );
  }

  /**
   * The index names the step to reach, not the one submitted: step 0 calls next(1). The flag goes
   * up before the navigation, so the target is already being revealed when it is to be scrolled
   * to.
   */
  next(index: number): void {
    this.flags[index]?.next(true);
    this.multiStep.navigateTo(STEPS[index], this.scroll);
  }
}

const scrollToTop = vi.fn();
/** jsdom rewrites calc() expressions; compare with its own rendering of the expected one. */
const asRendered = (minHeight: string): string => {
  const probe = document.createElement('div');
  probe.style.minHeight = minHeight;
  return probe.style.minHeight;
};
const scrollIntoView = vi.fn();

describe('MultiStepProcessComponent', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  let host: HTMLElement;

  beforeEach(() => {
    scrollToTop.mockReset();
    scrollIntoView.mockReset();
    FlowPage.subHeader = false;
    // jsdom does not implement scrollIntoView, so there is nothing to spy on and the mock is
    // assigned directly.
    Element.prototype.scrollIntoView = scrollIntoView;
    // jsdom lays nothing out: a step counts as drawn unless it hides itself.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Looks only at the element's own inline display, which is enough because a test step hides
      // through a style binding on its host.
      return { top: (this as HTMLElement).style.display === 'none' ? 0 : 100 } as DOMRect;
    });
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'kontakt', component: FlowPage }]), provideLocationMocks()],
    });
    router = TestBed.inject(Router);
    // The app's bootstrap does this; without it the router ignores Back and Forward.
    router.setUpLocationChangeListener();
  });

  afterEach(() => vi.restoreAllMocks());

  const open = async (url: string): Promise<void> => {
    harness = await RouterTestingHarness.create(url);
    host = harness.routeNativeElement!;
    await settle();
  };
  const settle = async (): Promise<void> => {
    // This waits on a real timer, so settle must not be awaited under fake timers: the promise
    // would hang until the clock is advanced.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await harness.fixture.whenStable();
  };
  const stepElements = (): HTMLElement[] => Array.from(host.querySelectorAll<HTMLElement>('app-test-step'));
  const submitButtons = (): boolean[] => stepElements().map((step) => !!step.querySelector('button'));
  // The input event makes the form valid and, through valueChanges, hides the steps after this
  // one; the click then submits and reveals the next. The step has to offer its button at that
  // moment, otherwise the click throws.
  const fillAndSubmit = async (index: number): Promise<void> => {
    const input = stepElements()[index].querySelector('input')!;
    input.value = 'x';
    input.dispatchEvent(new Event('input'));
    stepElements()[index].querySelector('button')!.click();
    await settle();
  };

  it('starts at the top with only the first step submittable and no minimum heights', async () => {
    await open('/kontakt?header=false');
    expect(scrollToTop).toHaveBeenCalledWith(600);
    expect(submitButtons()).toEqual([true, false, false]);
    expect(stepElements().map((step) => step.style.minHeight)).toEqual(['auto', 'auto', 'auto']);
  });

  it('"Weiter" reveals the next step, adds its fragment as one history entry and scrolls it into view', async () => {
    await open('/kontakt?header=false');
    // Spied after open(), so the initial navigation does not count towards the single expected
    // entry.
    const go = vi.spyOn(TestBed.inject(Location), 'go');
    await fillAndSubmit(0);
    expect(router.url).toBe('/kontakt?header=false#kontakt-daten');
    expect(go).toHaveBeenCalledTimes(1);
    expect(submitButtons()).toEqual([false, true, false]);
    expect(stepElements()[1].style.minHeight).toBe(asRendered('calc(100vh - 60px - 230px)'));
    expect(stepElements()[1].style.scrollMarginTop).toBe('10vh');
    expect(scrollIntoView).toHaveBeenLastCalledWith({ behavior: 'smooth', block: 'start', inline: 'center' });
    // The arguments are the same whichever step is scrolled; contexts records the this of each
    // call and so tells which element it was.
    expect(scrollIntoView.mock.contexts.at(-1)).toBe(stepElements()[1]);
  });

  it('going back returns to the first step and keeps the later step shown', async () => {
    await open('/kontakt?header=false');
    await fillAndSubmit(0);
    // Opening the page has already scrolled to the top; without this reset the expectation below
    // would pass even if going back did nothing.
    scrollToTop.mockReset();
    TestBed.inject(Location).back();
    await settle();
    expect(router.url).toBe('/kontakt?header=false');
    expect(scrollToTop).toHaveBeenCalledWith(600);
    expect(stepElements()[1].style.display).toBe('');
  });

  it('after two submits only the third step has a minimum height; editing the first hides both later steps', async () => {
    FlowPage.subHeader = true;
    await open('/kontakt');
    await fillAndSubmit(0);
    await fillAndSubmit(1);
    expect(router.url).toBe('/kontakt#telefon-und-email');
    // With the sub-header space switched on, a further 44px is subtracted. The second step had a
    // minimum height after the first submit and is back to auto after its own.
    expect(stepElements().map((step) => step.style.minHeight)).toEqual([
      'auto',
      'auto',
      asRendered('calc(100vh - 60px - 230px - 44px)'),
    ]);
    expect(submitButtons()).toEqual([false, false, true]);

    const input = stepElements()[0].querySelector('input')!;
    input.value = 'anders';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(stepElements().map((step) => step.style.display)).toEqual(['', 'none', 'none']);
    expect(submitButtons()[0]).toBe(true);
    expect(router.url).toBe('/kontakt#telefon-und-email');
  });

  it('a reload on a later step starts the flow again at its first step with the query kept', async () => {
    // A fresh load has empty forms and lowered flags, so this fragment points at a step that is
    // still hidden.
    await open('/kontakt?header=false#telefon-und-email');
    expect(router.url).toBe('/kontakt?header=false');
    expect(scrollToTop).toHaveBeenCalledWith(600);
    expect(submitButtons()).toEqual([true, false, false]);
  });

  it('a fragment that names no element scrolls to the top and stays in the address', async () => {
    await open('/kontakt#gibt-es-nicht');
    // Unlike the fragment of a known step, an unknown one is not stripped from the address.
    expect(router.url).toBe('/kontakt#gibt-es-nicht');
    expect(scrollToTop).toHaveBeenCalledWith(600);
  });

  it('a submit towards the fragment the address already has scrolls once through the stream, without a new entry', async () => {
    await open('/kontakt');
    await fillAndSubmit(0);
    const go = vi.spyOn(TestBed.inject(Location), 'go');
    scrollIntoView.mockReset();
    const page = harness.routeDebugElement!.componentInstance as FlowPage;
    // Called on the page directly, because the first step's button vanished with its submit. The
    // flag is already true and the address already carries this fragment, so the scroll has to
    // come through the subject.
    page.next(1);
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it('gives up on a revealed step that is never drawn after a second', async () => {
    await open('/kontakt');
    vi.useFakeTimers();
    try {
      // Reports top 0 for every element, the revealed step included, so waiting for it to be drawn
      // cannot succeed.
      vi.mocked(Element.prototype.getBoundingClientRect).mockReturnValue({ top: 0 } as DOMRect);
      const page = harness.routeDebugElement!.componentInstance as FlowPage;
      page.flags[1]!.next(true);
      page.scroll.next('kontakt-daten');
      await vi.advanceTimersByTimeAsync(1500);
      const calls = scrollIntoView.mock.calls.length;
      // More than one call shows that the attempt is repeated. The unchanged count over another
      // 1000 ms and the absence of pending timers then show that it has ended.
      expect(calls).toBeGreaterThan(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(scrollIntoView.mock.calls.length).toBe(calls);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Placed in finally so that a failing expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
