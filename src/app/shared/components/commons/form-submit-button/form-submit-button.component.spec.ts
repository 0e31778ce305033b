/*
 * Puts the submit button into a small host form and checks what the user sees and what the form
 * receives. Each test changes signals on the host, waits with `settle` until the change has
 * reached the DOM, and then looks elements up again by selector. Real clicks on the inner button
 * show whether a submit gets through to the form's `ngSubmit`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { FormSubmitButtonComponent } from './form-submit-button.component';

/**
 * Every input is bound to a signal, so a test's `set` marks this OnPush view for update without a
 * manual `detectChanges`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormSubmitButtonComponent],
  template: `
    <form [formGroup]="form" (ngSubmit)="onSubmit()">
      <app-form-submit-button
        [responseError]="responseError()"
        [loader]="loader()"
        [buttonText]="buttonText()"
        [buttonType]="buttonType()"
        [buttonVisible]="buttonVisible()"
      />
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({});
  readonly responseError = signal<string | undefined>(undefined);
  /**
   * There are two ways to change the loading state: `set` swaps the holder, while `next` on the
   * current holder emits through it.
   */
  readonly loader = signal(new BehaviorSubject(false));
  readonly buttonText = signal<string | undefined>(undefined);
  readonly buttonType = signal(ButtonTypeEnum.Solid);
  readonly buttonVisible = signal(true);
  readonly onSubmit = vi.fn();
}

describe('FormSubmitButtonComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const element = (selector: string): HTMLElement | null => fixture.nativeElement.querySelector(selector);
  // Stability alone does not cover work queued for an animation frame, so one frame is awaited as
  // well before the DOM is read.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    // The texts must be there before the component is created, because the default labels are
    // checked as they stand in the German file.
    TestBed.inject(TranslateService).setTranslation('de', de);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await settle();
  });

  it('shows the error text above the button only while there is one', async () => {
    expect(element('[data-cy="response-error"]')).toBeNull();
    host.responseError.set('Es ist ein Fehler aufgetreten.');
    await settle();
    expect(element('[data-cy="response-error"]')?.textContent).toBe('Es ist ein Fehler aufgetreten.');
    // An empty string counts as no error, just like undefined, so the element goes away instead of
    // staying empty.
    host.responseError.set('');
    await settle();
    expect(element('[data-cy="response-error"]')).toBeNull();
  });

  // Only undefined brings the default label, "Absenden" for solid and "Weiter" for outline. An
  // empty string is a given text and stays an empty label.
  it.each([
    [ButtonTypeEnum.Solid, undefined, 'app-solid-button', 'Absenden'],
    [ButtonTypeEnum.Outline, undefined, 'app-outline-button', 'Weiter'],
    [ButtonTypeEnum.Solid, '', 'app-solid-button', ''],
    [ButtonTypeEnum.Outline, 'Speichern', 'app-outline-button', 'Speichern'],
  ])('%s with the text %j shows %s labelled %j', async (type, text, selector, label) => {
    host.buttonType.set(type);
    host.buttonText.set(text);
    await settle();
    const button = element(selector);
    expect(button?.getAttribute('data-cy')).toBe('submit');
    expect(button?.textContent?.trim()).toBe(label);
  });

  it('shows no button for the clear type, and hides it while not visible, keeping the error text', async () => {
    host.responseError.set('Fehler');
    host.buttonVisible.set(false);
    await settle();
    // Invisible means hidden but still in the DOM, whereas the clear type below renders neither
    // button.
    expect(element('app-solid-button')?.hidden).toBe(true);
    host.buttonType.set(ButtonTypeEnum.Clear);
    await settle();
    expect(element('app-solid-button, app-outline-button')).toBeNull();
    expect(element('[data-cy="response-error"]')).not.toBeNull();
  });

  it('submits the form, but not while the request runs, following a holder given later', async () => {
    // A function rather than a constant, so each use finds the button as currently rendered.
    const innerButton = () => element('ion-button') as HTMLIonButtonElement;
    innerButton().click();
    expect(host.onSubmit).toHaveBeenCalledTimes(1);

    const loader = new BehaviorSubject(true);
    // The new holder already carries true, so the button must pick up its current value on the
    // switch, not just later emissions.
    host.loader.set(loader);
    await settle();
    expect(element('ion-spinner')).not.toBeNull();
    expect(innerButton().disabled).toBe(true);
    innerButton().click();
    // The count is still the 1 from the first click: the click on the disabled button added
    // nothing.
    expect(host.onSubmit).toHaveBeenCalledTimes(1);

    loader.next(false);
    await settle();
    expect(element('ion-spinner')).toBeNull();
    expect(innerButton().disabled).toBe(false);
    expect(innerButton().textContent?.trim()).toBe('Absenden');
  });
});
