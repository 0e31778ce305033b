/*
 * Exercises the address search dialog through its inputs, its typing handler and the rows it
 * renders. One dialog serves cities, streets and house numbers; `searchForKey` picks the look-up
 * and `given` supplies the parts of the address already known. The address service is mocked with
 * immediate answers, which single tests replace by late, failing or incomplete ones. Tests that
 * type run on fake timers, since a search starts only after a pause.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { AddressAutocompleteService } from '@shared/services/addressautocomplete.service';
import {
  AutocompleteDhlSearchModal,
  AutocompleteGiven,
  AutocompleteSearchKey,
  AutocompleteSearchType,
  toSnakeCase,
} from './autocomplete-dhl-search.modal';

describe('AutocompleteDhlSearchModal', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));
  // Rebuilt for every test, so a replaced answer cannot leak into the next one.
  let service: Record<'getCities' | 'getStreets' | 'getBuildings', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    vi.clearAllMocks();
    // The repeated house numbers are deliberate: 7, 9, 7, 11, 9 must be shown as 7, 9, 11.
    service = {
      getCities: vi.fn(() => of({ addresses: [{ city: 'Ottersberg' }, { city: 'Fischerhude' }] })),
      getStreets: vi.fn(() => of({ addresses: [{ street: 'Packstation 201' }] })),
      getBuildings: vi.fn(() =>
        of({ buildings: ['7', '9', '7', '11', '9'].map((houseNumber) => ({ houseNumber, street: 'Am Damm' })) }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AddressAutocompleteService, useValue: service },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
  });

  // Runs after every test, so fake timers do not outlive a test that fails halfway.
  afterEach(() => vi.useRealTimers());

  // Sets the inputs before the first change detection, because the dialog already searches when it
  // opens. Without a `type` the input is not set at all, which leaves the component's own default
  // in force.
  const open = (searchForKey: AutocompleteSearchKey, given: AutocompleteGiven, type?: AutocompleteSearchType) => {
    const fixture = TestBed.createComponent(AutocompleteDhlSearchModal);
    fixture.componentRef.setInput('searchForKey', searchForKey);
    fixture.componentRef.setInput('given', given);
    fixture.componentRef.setInput('title', 'Stadt');
    if (type) {
      fixture.componentRef.setInput('searchForType', type);
    }
    fixture.detectChanges();
    return fixture;
  };
  // Renders first and then reads, so that answers delivered since the last rendering are included.
  const lines = (fixture: ReturnType<typeof open>) => {
    fixture.detectChanges();
    return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-item')).map((item) =>
      item.textContent?.trim(),
    );
  };
  // Calls the handler directly with an event that carries only `detail.value`; no real input field
  // is involved.
  const type = (fixture: ReturnType<typeof open>, value: string) =>
    fixture.componentInstance.handleInput(new CustomEvent('ionInput', { detail: { value } }));

  it.each([
    ['postalCode', 'postal_code'],
    ['houseNumber', 'house_number'],
    ['city', 'city'],
  ])('writes %s as %s', (key, snake) => expect(toSnakeCase(key)).toBe(snake));

  it('lists the cities of a known zip at once, before anything is typed', () => {
    const fixture = open('city', { postalCode: '28870' });
    // The search text is empty and no time has passed, so the opening look-up does not wait for
    // the typing pause.
    expect(service.getCities).toHaveBeenCalledExactlyOnceWith('28870', '');
    expect(lines(fixture)).toEqual(['Ottersberg', 'Fischerhude']);
  });

  it.each<[AutocompleteSearchType | undefined, string]>([
    [undefined, 'A'],
    ['regular', 'A'],
    ['packstation', 'P'],
  ])('asks for streets of the search type %s as address type %s', (searchType, addressType) => {
    // A missing search type and "regular" must both lead to "A"; only "packstation" asks for "P".
    open('street', { postalCode: '28870', city: 'Ottersberg' }, searchType);
    expect(service.getStreets).toHaveBeenCalledExactlyOnceWith('28870', 'Ottersberg', '', addressType);
  });

  it('lists each house number once, in the order of first appearance', () => {
    const fixture = open('houseNumber', { postalCode: '28870', city: 'Ottersberg', street: 'Am Damm' });
    expect(service.getBuildings).toHaveBeenCalledExactlyOnceWith(undefined, '28870', 'Ottersberg', 'Am Damm', '');
    expect(lines(fixture)).toEqual(['7', '9', '11']);
  });

  it('searches 400 ms after the last key and shows only the newest answer', () => {
    // Switched on before the dialog opens, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    const answers: Subject<unknown>[] = [];
    const fixture = open('city', { postalCode: '28870' });
    // Replaced after opening, so `answers` holds only the look-ups caused by typing, while the
    // call count still includes the opening one.
    service.getCities.mockImplementation(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer as Observable<unknown>;
    });
    // "O" is typed at 0 ms and "Ot" at 300 ms, which restarts the pause. At 699 ms there is still
    // only the opening call; at 700 ms "Ot" is searched, and "O" never is.
    type(fixture, 'O');
    vi.advanceTimersByTime(300);
    type(fixture, 'Ot');
    vi.advanceTimersByTime(399);
    expect(service.getCities).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(service.getCities).toHaveBeenLastCalledWith('28870', 'Ot');
    type(fixture, 'F');
    vi.advanceTimersByTime(400);
    // One look-up for "Ot" and one for "F", neither answered so far.
    expect(answers).toHaveLength(2);
    // The older look-up answers late: it was abandoned.
    answers[0].next({ addresses: [{ city: 'Ottersberg' }] });
    // The abandoned look-up delivers once before and once after this answer, so neither order may
    // bring "Ottersberg" back.
    answers[1].next({ addresses: [{ city: 'Fischerhude' }] });
    answers[0].next({ addresses: [{ city: 'Ottersberg' }] });
    expect(lines(fixture)).toEqual(['Fischerhude']);
  });

  it('shows no entries for a failed look-up or an answer without its list, and tries again on the next text', () => {
    vi.useFakeTimers();
    const fixture = open('city', { postalCode: '28870' });
    // Fails for one call only. The error must not end the typing stream, or the later texts would
    // no longer start a search.
    service.getCities.mockReturnValueOnce(throwError(() => new Error('503')));
    type(fixture, 'x');
    vi.advanceTimersByTime(400);
    expect(lines(fixture)).toEqual([]);
    // An answer without `addresses` is treated like an empty list, not as an error.
    service.getCities.mockReturnValueOnce(of({}));
    type(fixture, 'y');
    vi.advanceTimersByTime(400);
    expect(lines(fixture)).toEqual([]);
    type(fixture, 'O');
    vi.advanceTimersByTime(400);
    // The one-time answers are used up, so the default cities return and show that the search
    // still works.
    expect(lines(fixture)).toEqual(['Ottersberg', 'Fischerhude']);
  });

  it('closes with the tapped value', () => {
    const fixture = open('city', { postalCode: '28870' });
    // Called for its change detection alone, so that the rows are up to date before one is picked.
    lines(fixture);
    // Index 1 is the second city; tapping the first would not show whether the position matters.
    (fixture.nativeElement.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('Fischerhude');
  });
});
