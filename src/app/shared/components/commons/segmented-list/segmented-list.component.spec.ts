/*
 * Checks, through a small host component, that the row of labels, the shared index holder and an
 * optional form control stay in step. A user's selection is faked by dispatching `ionChange`,
 * while a change from elsewhere is pushed straight into the holder. Every test has to call
 * `render` first, because the other helpers read the fixture it creates. The display mode comes
 * from the `dark` subject, which is new for each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { SegmentedListComponent } from './segmented-list.component';

@Component({
  template: `
    <app-segmented-list
      [segments]="['Aktuell', 'Ab 01.07.2025']"
      [segmentValue]="holder"
      [formGroup]="group()"
      [name]="name()"
    />
  `,
  imports: [SegmentedListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly holder = new BehaviorSubject(0);
  readonly form = new FormGroup({ type: new FormControl(0) });
  readonly group = signal<FormGroup | undefined>(undefined);
  readonly name = signal<string | undefined>(undefined);
}

describe('SegmentedListComponent', () => {
  let dark: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const element = (): HTMLElement => fixture.nativeElement;
  const segment = () => element().querySelector('ion-segment') as HTMLIonSegmentElement;
  const select = async (index: number) => {
    // A hand-made event does not move the segment by itself, so its value is set first, as a real
    // selection would have done.
    segment().value = index;
    segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));
    await fixture.whenStable();
  };
  const render = async (group?: FormGroup, name?: string) => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Three setups come out of this: no arguments bind neither group nor name, a name alone binds
    // the host's own form, and a group alone leaves the name undefined.
    host.group.set(group ?? (name ? host.form : undefined));
    host.name.set(name);
    await fixture.whenStable();
  };

  beforeEach(() => {
    // Has to hold a value from the start: the component reads it with `requireSync`, which throws
    // when nothing is emitted on subscribing.
    dark = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [{ provide: DarkModeUtil, useValue: { isDarkModeSub: dark } }],
    });
  });

  it('draws one marked button per label with the holder selecting the first', async () => {
    await render();
    const buttons = Array.from(element().querySelectorAll('ion-segment-button'));
    expect(buttons.map((button) => [button.getAttribute('data-cy'), button.textContent?.trim()])).toEqual([
      ['segment-0', 'Aktuell'],
      ['segment-1', 'Ab 01.07.2025'],
    ]);
    expect(segment().value).toBe(0);
  });

  it('bound to a control, a selection goes into the holder and the control', async () => {
    await render(undefined, 'type');
    await select(1);
    expect(host.holder.value).toBe(1);
    expect(host.form.value.type).toBe(1);
  });

  it('with a group but no control name, a selection goes into the holder alone', async () => {
    const form = new FormGroup({ type: new FormControl(0) });
    await render(form);
    // Without a name `boundGroup` is undefined, so the group passed in must not reach the drawn
    // row.
    expect(element().querySelector('[formGroup]')).toBeNull();
    await select(1);
    expect(host.holder.value).toBe(1);
    expect(form.value.type).toBe(0);
  });

  it.each([
    ['alone', undefined],
    ['bound to a control', 'type'],
  ])('%s, follows every value another holder user pushes, without a refresh asked for', async (_case, name) => {
    await render(undefined, name);
    // The holder starts at 0, so going to 1 and then back to 0 makes both pushes real changes.
    for (const index of [1, 0]) {
      host.holder.next(index);
      await fixture.whenStable();
      expect(segment().value).toBe(index);
    }
  });

  it('is white in light mode and takes the default colour in dark mode', async () => {
    await render();
    expect(segment().color).toBe('white');
    dark.next(true);
    await fixture.whenStable();
    expect(segment().color).toBeUndefined();
  });
});
