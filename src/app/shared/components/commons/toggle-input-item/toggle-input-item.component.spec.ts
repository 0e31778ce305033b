/*
 * Renders the toggle row inside a small host form and checks what a switch does to the control,
 * the haptic tap, the icon, the marker attribute and the absence of errors. The haptics module is
 * mocked, and a fake platform answers from the `platforms` array. The tests change the host's
 * signals or send `ionChange`, then wait for the fixture to settle before they look at the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { fingerPrint } from 'ionicons/icons';
import { ToggleInputItemComponent } from './toggle-input-item.component';

/**
 * Hoisted because `vi.mock` runs ahead of the imports, when a plain constant would not be
 * initialised yet. It returns a promise like the real call, which the component awaits.
 */
const { impact } = vi.hoisted(() => ({ impact: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

@Component({
  template: `
    <app-toggle-input-item
      name="enabled"
      [formGroup]="form"
      [label]="label()"
      [iconName]="iconName()"
      [dataCy]="dataCy()"
    />
  `,
  imports: [ToggleInputItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * `requiredTrue` makes the initial `false` invalid, which the last test relies on.
   */
  readonly form = new FormGroup({ enabled: new FormControl(false, Validators.requiredTrue) });
  readonly label = signal('Einzelverbindungsnachweis <em>aktivieren</em>');
  readonly iconName = signal<string | undefined>(undefined);
  readonly dataCy = signal<string | undefined>(undefined);
}

describe('ToggleInputItemComponent', () => {
  let platforms: string[];
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const element = (): HTMLElement => fixture.nativeElement;
  const toggle = () => element().querySelector('ion-toggle') as HTMLIonToggleElement;
  // Setting `checked` from code does not raise Ionic's change event, so it is sent by hand; the
  // element and the event detail carry the same value, whichever of them a listener reads.
  const switchTo = async (checked: boolean) => {
    toggle().checked = checked;
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    platforms = [];
    impact.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('writes the switch into the control and taps lightly only on the installed app', async () => {
    await switchTo(true);
    expect(host.form.value.enabled).toBe(true);
    expect(impact).not.toHaveBeenCalled();

    // Takes effect without a new fixture, because the fake looks the name up in the current array
    // at each call and the component asks again at each change.
    platforms = ['hybrid'];
    await switchTo(false);
    expect(host.form.value.enabled).toBe(false);
    expect(impact).toHaveBeenCalledExactlyOnceWith({ style: 'LIGHT' });
  });

  it('shows the icon before the markup label', async () => {
    addIcons({ 'finger-print': fingerPrint });
    host.iconName.set('finger-print');
    await fixture.whenStable();
    const label = element().querySelector('.label')!;
    expect(label.firstElementChild!.getAttribute('name')).toBe('finger-print');
    expect(label.querySelector('em')!.textContent).toBe('aktivieren');
  });

  // `getAttribute` gives null for a missing attribute, so the first row demands that no marker is
  // written at all, not an empty one.
  it.each([
    [undefined, null],
    ['biometry-toggle', 'biometry-toggle'],
  ])('with dataCy %j carries the marker %j', async (dataCy, marker) => {
    host.dataCy.set(dataCy);
    await fixture.whenStable();
    expect(toggle().getAttribute('data-cy')).toBe(marker);
  });

  it('never shows an error, even for a failing control', async () => {
    host.form.markAllAsTouched();
    await fixture.whenStable();
    // Shows that the control really fails, so the missing error below is not just the result of a
    // valid form.
    expect(host.form.invalid).toBe(true);
    expect(element().querySelector('app-input-validation-error-list, li, .error')).toBeNull();
  });
});
