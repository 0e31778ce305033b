/*
 * Taps the postal look-up field with the modal replaced by a mock and checks what opens and what
 * is written back. The open helper builds the group and the field, records value changes and
 * returns a tap function; the mock's resolved value plays the user's choice.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../../assets/i18n/de.json';
import { AutocompleteDhlSearchModal } from '@shared/modals/commons/autocomplete-dhl-search/autocomplete-dhl-search.modal';
import { ModalUtil } from '@shared/utils/modal.util';
import { AutocompleteDhlComponent } from './autocomplete-dhl.component';

describe('AutocompleteDhlComponent', () => {
  const createModal = vi.fn();

  beforeEach(() => {
    // The mock is shared by all tests, so both its calls and its resolved value must be cleared,
    // or one test's choice would leak into the next.
    createModal.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalUtil, useValue: { createModal } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
  });

  const open = (enabled: boolean, value = 'Ottersberg') => {
    const form = new FormGroup({ city: new FormControl(value) });
    const changes: unknown[] = [];
    // Subscribed after the control was built, so the starting value is not recorded, only later
    // writes.
    form.controls.city.valueChanges.subscribe((change) => changes.push(change));
    const fixture = TestBed.createComponent(AutocompleteDhlComponent);
    fixture.componentRef.setInput('name', 'city');
    fixture.componentRef.setInput('formGroup', form);
    fixture.componentRef.setInput('label', 'Stadt');
    fixture.componentRef.setInput('enabled', enabled);
    fixture.componentRef.setInput('given', { postalCode: '28870' });
    fixture.componentRef.setInput('searchForKey', 'city');
    fixture.componentRef.setInput('searchForType', 'packstation');
    fixture.detectChanges();
    const tap = async () => {
      (fixture.nativeElement.querySelector('.input-wrapper') as HTMLElement).click();
      // The value is written only after the modal's promise resolves, so a check straight after
      // the click would come too early.
      await fixture.whenStable();
    };
    return { form, changes, tap };
  };

  it('ignores taps while not enabled, adding no control and no check', async () => {
    const { form, tap } = open(false);
    await tap();
    expect(createModal).not.toHaveBeenCalled();
    expect(Object.keys(form.controls)).toEqual(['city']);
    // The control belongs to the caller; the field must neither add one nor attach validators to
    // it.
    expect(form.controls.city.validator).toBeNull();
  });

  it('opens the list with its label, known parts and search, and writes the tapped value with a change notice', async () => {
    createModal.mockResolvedValue('Fischerhude');
    const { form, changes, tap } = open(true);
    await tap();
    expect(createModal).toHaveBeenCalledExactlyOnceWith({
      component: AutocompleteDhlSearchModal,
      componentProps: {
        title: 'Stadt',
        given: { postalCode: '28870' },
        searchForKey: 'city',
        searchForType: 'packstation',
      },
      backdropDismiss: true,
    });
    expect(form.controls.city.value).toBe('Fischerhude');
    expect(changes).toEqual(['Fischerhude']);
  });

  // Picking "Ottersberg" again still calls setValue, which emits even for an equal value, and
  // later fields rely on that to be emptied. Undefined and the empty text both fail the check
  // before the write, so no change is emitted.
  it.each<[string, unknown, string[]]>([
    ['the value already there notifies again', 'Ottersberg', ['Ottersberg']],
    ['closing without a choice changes nothing', undefined, []],
    ['an empty text changes nothing', '', []],
  ])('%s', async (_case, result, expected) => {
    createModal.mockResolvedValue(result);
    const { form, changes, tap } = open(true);
    await tap();
    expect(form.controls.city.value).toBe('Ottersberg');
    expect(changes).toEqual(expected);
  });
});
