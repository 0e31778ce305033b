/*
 * Drives the rows wrapper and its rows together through a host page with six declared rows. Tests
 * press the real buttons through `press` and compare `shown()`, a map from row position to the
 * buttons on view, with what the wrapper's synchronisation should leave. They cover adding up to
 * the cap, removing, the mode without `onlyLastRemovable`, and how bound values coexist with
 * changes the rows make themselves.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { StorageUtil } from '@shared/utils/storage.util';
import { DynamicRowComponent } from '../dynamic-row/dynamic-row.component';
import { DynamicRowsWrapperComponent } from './dynamic-rows-wrapper.component';

/**
 * Row 1 is static and active from the start. The two signals let a test change the bindings of
 * rows 2 and 3 after rendering, and `removed` logs which rows reported a removal, in order.
 */
@Component({
  template: `
    <app-dynamic-rows [onlyLastRemovable]="onlyLastRemovable">
      @for (row of rows; track row; let first = $first) {
        <app-dynamic-row
          [static]="first"
          [active]="first || (row === 2 && secondActive())"
          [disableremove]="row === 3 && thirdDisabled()"
          (removeClicked)="removed.push(row)"
        >
          <input [attr.data-cy]="'dial-number-' + row" />
        </app-dynamic-row>
      }
    </app-dynamic-rows>
  `,
  imports: [DynamicRowsWrapperComponent, DynamicRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly rows = [1, 2, 3, 4, 5, 6];
  onlyLastRemovable = true;
  readonly secondActive = signal(false);
  readonly thirdDisabled = signal(false);
  readonly removed: number[] = [];
}

/** Per shown row: "+" for add, "-" for remove, in the order they stand. */
type Shown = Record<number, string>;

describe('DynamicRowsWrapperComponent with DynamicRowComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  const rowElements = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('app-dynamic-row'));
  // A hidden row keeps its host element but has no `ion-row` inside. Positions are therefore
  // assigned before the filter, so that a row keeps its number whatever is hidden before it. For
  // example, `{ 1: '', 2: '-+' }` means two rows on view, the second offering remove and then add.
  const shown = (): Shown =>
    Object.fromEntries(
      rowElements()
        .map((row, index) => [index + 1, row] as const)
        .filter(([, row]) => row.querySelector('ion-row'))
        .map(([position, row]) => [
          position,
          Array.from(row.querySelectorAll('app-solid-button'))
            .map((button) => (button.getAttribute('data-cy') === 'dynamic-row-add' ? '+' : '-'))
            .join(''),
        ]),
    );
  // `position` counts from 1, as in `shown()`. A button that is not on view makes the press throw,
  // so each press also proves that its button was there.
  const press = async (position: number, kind: 'add' | 'remove') => {
    const button = rowElements()[position - 1].querySelector(`[data-cy="dynamic-row-${kind}"] ion-button`);
    (button as HTMLElement).click();
    await fixture.whenStable();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        // The buttons' tracking reaches services that read the store; no real one is needed here.
        {
          provide: StorageUtil,
          useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined },
        },
        provideRouter([]),
      ],
    });
  });

  async function create(onlyLastRemovable = true): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    // A plain field, not a signal, so it has to be set before the first rendering.
    fixture.componentInstance.onlyLastRemovable = onlyLastRemovable;
    await fixture.whenStable();
  }

  it('starts with the static first row alone, offering add and no remove', async () => {
    await create();
    expect(shown()).toEqual({ 1: '+' });
  });

  it('moves both buttons to the newest row on each add, up to the last row, which offers no add', async () => {
    await create();
    // The wrapper counts one active row and so activates index 1, the second row; synchronising
    // then moves the add button there and blocks removal of every other row but the static one.
    await press(1, 'add');
    expect(shown()).toEqual({ 1: '', 2: '-+' });
    // Four more adds, pressed on rows 2 to 5, bring up row 6, where add is withheld because no
    // further row is declared.
    for (let position = 2; position < 6; position++) {
      await press(position, 'add');
    }
    expect(shown()).toEqual({ 1: '', 2: '', 3: '', 4: '', 5: '', 6: '-' });
  });

  it('removing the last shown row gives the row before it both buttons back and keeps the field’s value', async () => {
    await create();
    for (let position = 1; position < 6; position++) {
      await press(position, 'add');
    }
    // The input is created by the host's template and merely projected into the row, so hiding the
    // row does not destroy it or its value.
    const field = rowElements()[4].querySelector('input') as HTMLInputElement;
    field.value = '030 1234';
    await press(6, 'remove');
    expect(shown()).toEqual({ 1: '', 2: '', 3: '', 4: '', 5: '-+' });
    expect(fixture.componentInstance.removed).toEqual([6]);
    // Row 5 itself is now hidden and brought back by row 4's add button, to show that the typed
    // value outlives the round trip.
    await press(5, 'remove');
    await press(4, 'add');
    expect((rowElements()[4].querySelector('input') as HTMLInputElement).value).toBe('030 1234');
  });

  it('without onlyLastRemovable every shown row but the static one offers remove, unless the page disables it', async () => {
    // In this mode the wrapper leaves the remove state alone, so each row's own `disableremove`
    // binding decides: row 3 goes from "-+" to "+" once the page disables it.
    await create(false);
    await press(1, 'add');
    await press(2, 'add');
    expect(shown()).toEqual({ 1: '', 2: '-', 3: '-+' });
    fixture.componentInstance.thirdDisabled.set(true);
    await fixture.whenStable();
    expect(shown()).toEqual({ 1: '', 2: '-', 3: '+' });
  });

  it('applies a bound value again only when it changes', async () => {
    await create();
    fixture.componentInstance.secondActive.set(true);
    await fixture.whenStable();
    // The wrapper synchronises only on presses: the page's change shows the row, the buttons stay.
    expect(shown()).toEqual({ 1: '+', 2: '' });
    // The wrapper's last count is still one, so this press activates row 2, which is already on;
    // the synchronisation that follows counts two rows and hands it both buttons.
    await press(1, 'add');
    expect(shown()).toEqual({ 1: '', 2: '-+' });
    await press(2, 'remove');
    expect(shown()).toEqual({ 1: '+' });
    // The page's binding still says active, but it has not changed: the row's own state stands.
    fixture.componentInstance.thirdDisabled.set(true);
    // Changing row 3's binding makes the host render again while row 2's `active` binding keeps
    // the value true. Row 2 would reappear here if an unchanged binding were applied anew.
    await fixture.whenStable();
    expect(shown()).toEqual({ 1: '+' });
  });
});
