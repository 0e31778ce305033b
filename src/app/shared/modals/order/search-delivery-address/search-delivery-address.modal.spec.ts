/*
 * Drives the address search through its form controls under fake timers and checks which look-up
 * runs, when it runs and what the page lists. The service is replaced by two mocks, one for
 * buildings and one for parcel stations, so each test can tell which search was chosen. Tests open
 * the dialog, change a control, let the typing pause pass on the fake clock and then read the
 * hits. The opener's callback is a mock too, which records what a choice hands over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { AddressAutocompleteService } from '@shared/services/addressautocomplete.service';
import { AnalyticsService } from '@shared/services/analytics.service';
import { SearchDeliveryAddressModal } from './search-delivery-address.modal';

/**
 * The second building has no district, so both forms of the place line occur: "10115 Mitte,
 * Berlin" and "28870 Ottersberg".
 */
const BUILDINGS = [
  { street: 'Invalidenstraße', houseNumber: '1', postalCode: '10115', district: 'Mitte', city: 'Berlin' },
  { street: 'Am Damm', houseNumber: '7', postalCode: '28870', city: 'Ottersberg' },
];
/**
 * Without a house number the title is the street text alone.
 */
const STATIONS = [{ street: 'Packstation 123', postalCode: '10115', district: 'Mitte', city: 'Berlin' }];

describe('SearchDeliveryAddressModal', () => {
  const choose = vi.fn();
  // The two answers use different keys, buildings and addresses, as the dialog reads them. The
  // wide return type lets a test put a Subject or a failing stream in their place.
  const getBuildings = vi.fn((..._args: unknown[]): Observable<unknown> => of({ buildings: BUILDINGS }));
  const getStreetcodes = vi.fn((..._args: unknown[]): Observable<unknown> => of({ addresses: STATIONS }));

  beforeEach(() => {
    // This empties the recorded calls but leaves implementations alone, so the exact call counts
    // below start from zero in each test.
    vi.clearAllMocks();
    // The fake clock has to run before a test changes a control, or the debounce would start a
    // real timer that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: AddressAutocompleteService, useValue: { getBuildings, getStreetcodes } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
  });

  afterEach(() => vi.useRealTimers());

  let fixture: ComponentFixture<SearchDeliveryAddressModal>;
  // Both inputs are set before the first detectChanges, since that runs ngOnInit, which copies
  // showPaketStation into the switch.
  const open = (showPaketStation = false) => {
    fixture = TestBed.createComponent(SearchDeliveryAddressModal);
    fixture.componentRef.setInput('choose', choose);
    fixture.componentRef.setInput('showPaketStation', showPaketStation);
    fixture.detectChanges();
    return fixture.componentInstance.formGroup.controls;
  };
  /** One change per key, as typing gives them, 100 ms apart. */
  const typeInto = (controls: ReturnType<typeof open>, text: string) => {
    for (let length = 1; length <= text.length; length++) {
      controls.postalCodeCityOrStreet.setValue(text.slice(0, length));
      vi.advanceTimersByTime(100);
    }
  };
  /** Each hit as "first line | second line". */
  const hits = () => {
    // A finished look-up only sets a signal; the page has to be rendered again before its hits can
    // be read.
    fixture.detectChanges();
    return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('[data-cy^="address-hit-"]')).map(
      (item) => `${item.querySelector('.hit-title')?.textContent} | ${item.querySelector('.hit-place')?.textContent}`,
    );
  };

  it('looks nothing up at opening, then once 400 ms after "10115 Berlin" is typed, not once per key', () => {
    const controls = open();
    vi.advanceTimersByTime(1000);
    expect(getBuildings).not.toHaveBeenCalled();
    typeInto(controls, '10115 Berlin');
    // Keys come 100 ms apart, so each one restarts the 400 ms pause before it can end.
    expect(getBuildings).not.toHaveBeenCalled();
    // The last key was already followed by 100 ms in typeInto; these 300 ms complete the 400.
    vi.advanceTimersByTime(300);
    expect(getBuildings).toHaveBeenCalledExactlyOnceWith('10115 Berlin');
    expect(getStreetcodes).not.toHaveBeenCalled();
    expect(hits()).toEqual(['Invalidenstraße 1 | 10115 Mitte, Berlin', 'Am Damm 7 | 28870 Ottersberg']);
  });

  it('the switch runs the same text again as a parcel-station search', () => {
    const controls = open();
    controls.postalCodeCityOrStreet.setValue('10115 Berlin');
    vi.advanceTimersByTime(400);
    // The switch belongs to the same form group, so its change goes through the same pause and
    // reads the unchanged text again.
    controls.paketStationSwitch.setValue(true);
    vi.advanceTimersByTime(400);
    expect(getStreetcodes).toHaveBeenCalledExactlyOnceWith('10115 Berlin');
    expect(hits()).toEqual(['Packstation 123 | 10115 Mitte, Berlin']);
  });

  it('shows only the newest answer, and no hits for a failed look-up', () => {
    // Each look-up gets its own Subject, so the test decides in which order the answers arrive.
    const answers: Subject<unknown>[] = [];
    getBuildings.mockImplementation(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    const controls = open();
    controls.postalCodeCityOrStreet.setValue('Ber');
    vi.advanceTimersByTime(400);
    controls.postalCodeCityOrStreet.setValue('Otters');
    vi.advanceTimersByTime(400);
    answers[1].next({ buildings: [BUILDINGS[1]] });
    // The answer for "Ber" comes after the one for "Otters". switchMap has dropped the older
    // look-up by then, so this value goes nowhere.
    answers[0].next({ buildings: [BUILDINGS[0]] });
    expect(hits()).toEqual(['Am Damm 7 | 28870 Ottersberg']);
    // The one-time value goes before the implementation set above, so just the next look-up fails.
    // The dialog turns the error into an empty list, which also clears the earlier hit.
    getBuildings.mockReturnValueOnce(throwError(() => new Error('500')));
    controls.postalCodeCityOrStreet.setValue('Otters ');
    vi.advanceTimersByTime(400);
    expect(hits()).toEqual([]);
    expect(fixture.nativeElement.querySelector('[data-cy="address-hits"]')).toBeNull();
  });

  it('hands a hit, or none from the text button, with the switch to its opener and stays open', () => {
    const controls = open(true);
    controls.postalCodeCityOrStreet.setValue('Berlin');
    vi.advanceTimersByTime(400);
    // Called for its rendering, not its result: the hit must be on the page before it can be
    // clicked.
    hits();
    (fixture.nativeElement.querySelector('[data-cy="address-hit-0"]') as HTMLElement).click();
    (fixture.nativeElement.querySelector('[data-cy="advanced-address-form"]') as HTMLElement).click();
    expect(choose.mock.calls).toEqual([
      [{ address: STATIONS[0], paketStation: true }],
      [{ address: undefined, paketStation: true }],
    ]);
    expect(hits()).toEqual(['Packstation 123 | 10115 Mitte, Berlin']);
  });
});
