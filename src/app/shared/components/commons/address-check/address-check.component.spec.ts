/*
 * Drives the address check through a small host with a real form group and a fake address service.
 * Each look-up returns a Subject that the test answers or fails itself, so late, empty and failed
 * answers can be played in any order. The usual path is typeZip, answerZip, pick for city and
 * street, then answerNumbers; each of these settles before the next, because a field is enabled
 * only after its list has been drawn. The host collects the emitted ids and change notices in
 * arrays, which the tests empty before the step they look at.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { CityStreet, ResultsListCityStreet, ResultsListStreetNumbers } from '../../../../openapi/address';
import { AddressService } from '@shared/services/address.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { AutocompleteComponent } from '../autocomplete/autocomplete.component';
import { AddressCheckComponent } from './address-check.component';

/**
 * Stands in for a caller: it owns the empty group that the fields add their controls to, and keeps
 * what the two outputs emit, in order.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddressCheckComponent],
  template: `<app-address-check
    [formGroup]="form"
    [freeTextAllowed]="freeText()"
    [submitted]="submitted()"
    (objid)="ids.push($event)"
    (streetNumberChanged)="changed.push($event)"
  />`,
})
class HostComponent {
  readonly form = new FormGroup({});
  readonly freeText = signal(false);
  readonly submitted = signal(false);
  /**
   * Each undefined entry is a reset, meaning that the address chosen so far no longer holds.
   */
  readonly ids: (string | undefined)[] = [];
  readonly changed: boolean[] = [];
}

/** Two cities share "Bahnhofstraße"; "Am Damm" has the buildings 7, 7 a and 9. */
const ZIP_ANSWER: CityStreet[] = [
  { city: 'Ottersberg', street: 'Bahnhofstraße' },
  { city: 'Ottersberg', street: 'Am Damm' },
  { city: 'Fischerhude', street: 'Bahnhofstraße' },
  { city: 'Fischerhude', street: 'In der Bredenau' },
];
const NUMBERS_ANSWER: ResultsListStreetNumbers = {
  payload: [
    { streetNumber: '7', buildingPart: '', objid: 'S-7' },
    { streetNumber: '7', buildingPart: 'a', objid: 'S-7a' },
    { streetNumber: '9', objid: 'S-9' },
  ],
};

describe('AddressCheckComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // One entry per look-up sent, oldest first; its answer stays open until the test completes or
  // fails it.
  let zipCalls: { zipCode: string; answer: Subject<ResultsListCityStreet> }[];
  let numberCalls: { args: string[]; answer: Subject<ResultsListStreetNumbers> }[];

  const control = (name: string) => host.form.get(name)!;
  // Reads the list as the field received it, so a list changed in the component shows up here only
  // after change detection.
  const options = (name: string) =>
    fixture.debugElement
      .queryAll(By.directive(AutocompleteComponent))
      .map((element) => element.componentInstance as AutocompleteComponent)
      .find((field) => field.name() === name)!
      .autocompleteOptions();
  // Two rounds: a list drawn in the first enables its field 1 ms later, which runs the handlers again.
  const settle = async () => {
    for (let round = 0; round < 2; round++) {
      await fixture.whenStable();
      // The 2 ms also outlast the 1 ms timer in front of streetNumberChanged, so host.changed is
      // up to date after settling.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  };
  // As a user would: each pick only once its field is enabled.
  const pick = async (name: string, value: string) => {
    control(name).setValue(value);
    await settle();
  };
  const typeZip = async (zipCode: string) => {
    // Sets each prefix in turn, as typing does: "28870" passes through "2", "28", "288" and
    // "2887", and the handler runs for each of them.
    for (let length = 1; length <= zipCode.length; length++) {
      control('zipCode').setValue(zipCode.slice(0, length));
    }
    await settle();
  };
  // Answers the latest look-up unless told otherwise; passing an older call plays an answer that
  // arrives too late.
  const answerZip = async (payload: CityStreet[], call = zipCalls.at(-1)!) => {
    call.answer.next({ payload });
    call.answer.complete();
    await settle();
  };
  const answerNumbers = async (answer = NUMBERS_ANSWER, call = numberCalls.at(-1)!) => {
    call.answer.next(answer);
    call.answer.complete();
    await settle();
  };
  const create = async (freeText = false) => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Set before the first change detection, so the fields start out in the wanted mode.
    host.freeText.set(freeText);
    await fixture.whenStable();
  };

  beforeEach(() => {
    zipCalls = [];
    numberCalls = [];
    const fake: Partial<AddressService> = {
      getAddressForZipCode: (zipCode: string) => {
        const answer = new Subject<ResultsListCityStreet>();
        zipCalls.push({ zipCode, answer });
        return answer;
      },
      getPossibleStreetNumbers: (...args: string[]) => {
        const answer = new Subject<ResultsListStreetNumbers>();
        numberCalls.push({ args, answer });
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: AddressService, useValue: fake },
        { provide: ModalUtil, useValue: { createModal: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
  });

  it('puts the four controls into the caller’s group, the pick fields disabled', async () => {
    await create();
    expect(Object.keys(host.form.controls)).toEqual(['zipCode', 'city', 'street', 'streetNumber']);
    // No list has arrived and free text is off, so nothing may enable these three yet.
    expect(['city', 'street', 'streetNumber'].map((name) => control(name).disabled)).toEqual([true, true, true]);
  });

  it('typing 1-2-3-4-5 resets five times and sends one zip-code look-up', async () => {
    await create();
    await typeZip('12345');
    expect(zipCalls.map((call) => call.zipCode)).toEqual(['12345']);
    // A lower bound, as one digit emits several times: emptying city and street runs their
    // handlers too, and each of those reports undefined as well.
    expect(host.ids.length).toBeGreaterThanOrEqual(5);
    expect(host.ids.every((id) => id === undefined)).toBe(true);
  });

  it('looks up a five-character zip code with a letter in it', async () => {
    await create();
    // Five characters are enough to send the query; digits are not asked for at this point.
    await typeZip('1234a');
    expect(zipCalls.map((call) => call.zipCode)).toEqual(['1234a']);
  });

  it('with two cities leaves the city empty and offers the streets of both in answer order', async () => {
    await create();
    await typeZip('28870');
    await answerZip(ZIP_ANSWER);
    expect(options('city')).toEqual(['Ottersberg', 'Fischerhude']);
    // The city list is reduced to distinct names while the street list is not, so the four records
    // give two cities but four streets.
    expect(options('street')).toEqual(['Bahnhofstraße', 'Am Damm', 'Bahnhofstraße', 'In der Bredenau']);
    expect(control('city').value).toBe('');
    expect(control('city').enabled).toBe(true);
  });

  it('with one city fills it and offers only its streets', async () => {
    await create();
    await typeZip('28199');
    await answerZip([
      { city: 'Bremen', street: 'Am Deich' },
      { city: 'Bremen', street: 'Neustadtswall' },
    ]);
    // Filling the city runs its handler as if the user had picked it, and that is what narrows the
    // streets to this city.
    expect(control('city').value).toBe('Bremen');
    expect(options('street')).toEqual(['Am Deich', 'Neustadtswall']);
  });

  it('choosing the second city empties the street and offers only its streets', async () => {
    await create();
    await typeZip('28870');
    await answerZip(ZIP_ANSWER);
    await pick('street', 'Bahnhofstraße');
    // Without a city there is nothing to ask for house numbers.
    expect(numberCalls).toEqual([]);

    control('city').setValue('Fischerhude');
    await settle();
    expect(control('street').value).toBe('');
    // Filtered from the records kept from the zip-code answer, not from the list on show, so
    // switching between cities loses no streets.
    expect(options('street')).toEqual(['Bahnhofstraße', 'In der Bredenau']);
  });

  it('picking "7 a" hands over that building’s id once, then reports the change', async () => {
    await create();
    await typeZip('28870');
    await answerZip(ZIP_ANSWER);
    await pick('city', 'Ottersberg');
    await pick('street', 'Am Damm');
    // The service takes three plain strings, so a swapped order would still compile; it has to be
    // city, street, zip code.
    expect(numberCalls.map((call) => call.args)).toEqual([['Ottersberg', 'Am Damm', '28870']]);
    await answerNumbers();
    expect(options('streetNumber')).toEqual(['7', '7 a', '9']);
    expect(control('streetNumber').enabled).toBe(true);

    // Drops the undefined entries left by the earlier resets, so that only the emission of this
    // pick remains.
    host.ids.length = 0;
    // The text is split at its first blank into number "7" and building part "a", which fits only
    // S-7a. The id is emitted within setValue, but the change notice waits for a 1 ms timer, so a
    // caller holds the new id by the time it hears of the change.
    control('streetNumber').setValue('7 a');
    expect(host.ids).toEqual(['S-7a']);
    expect(host.changed).toEqual([]);
    await settle();
    expect(host.changed).toEqual([true]);
  });

  // With the full list "7" matches S-7 and S-7a, and the entry without building part wins. A
  // single match is taken even if it has a building part. With only "7 a" and "7 b" there are two
  // matches and none without a part, so no id is emitted rather than a guessed one.
  it.each([
    ['7', 'the house without building part', NUMBERS_ANSWER, ['S-7']],
    [
      '7',
      'the only building of that number',
      { payload: [{ streetNumber: '7', buildingPart: 'a', objid: 'S-7a' }] },
      ['S-7a'],
    ],
    ['8', 'nothing for a number not listed', NUMBERS_ANSWER, []],
    [
      '7',
      'nothing when only several building parts match',
      {
        payload: [
          { streetNumber: '7', buildingPart: 'a', objid: 'S-7a' },
          { streetNumber: '7', buildingPart: 'b', objid: 'S-7b' },
        ],
      },
      [],
    ],
  ])('the typed number %s hands over %s', async (typed, _case, answer, ids) => {
    await create(true);
    await typeZip('28870');
    await answerZip(ZIP_ANSWER);
    await pick('city', 'Ottersberg');
    await pick('street', 'Am Damm');
    await answerNumbers(answer);
    host.ids.length = 0;
    control('streetNumber').setValue(typed);
    await settle();
    expect(host.ids).toEqual(ids);
    // The notice comes whether or not an id was found, so a caller cannot read it as proof of a
    // known building.
    expect(host.changed).toEqual([true]);
  });

  it('takes a house number of 35 characters and names that limit, unlike the 10 of the plain item', async () => {
    await create(true);
    // Enabled by hand because no street was chosen. Angular runs no validators on a disabled
    // control, so the length error could not appear otherwise.
    control('streetNumber').enable();
    control('streetNumber').setValue('7'.repeat(35));
    host.submitted.set(true);
    await settle();
    const field = fixture.nativeElement.querySelector('[data-cy="streetNumber-input"]') as HTMLIonInputElement;
    expect(field.errorText).toBe('');
    control('streetNumber').setValue('7'.repeat(36));
    await settle();
    expect(field.errorText).toBe('Die maximale Länge beträgt 35 Zeichen');
  });

  it('changing the street empties the house number and disables it until the new list arrives', async () => {
    await create();
    await typeZip('28870');
    await answerZip(ZIP_ANSWER);
    await pick('city', 'Ottersberg');
    await pick('street', 'Am Damm');
    await answerNumbers();
    await pick('streetNumber', '9');

    host.ids.length = 0;
    control('street').setValue('Bahnhofstraße');
    await settle();
    // Just one entry: the street handler reports once, and emptying the house number adds none
    // because its handler returns on empty text.
    expect(host.ids).toEqual([undefined]);
    expect(control('streetNumber').value).toBe('');
    // The look-up for the new street is left unanswered, so there is no list that could enable the
    // field.
    expect(control('streetNumber').disabled).toBe(true);
  });

  it('deleting a zip digit empties the later fields and lists at once', async () => {
    await create();
    await typeZip('28870');
    await answerZip(ZIP_ANSWER);
    await pick('city', 'Ottersberg');
    await pick('street', 'Am Damm');
    await answerNumbers();
    control('streetNumber').setValue('7 a');

    control('zipCode').setValue('2887');
    // Read without settling, since the handlers empty the values within setValue itself; only the
    // lists below need a render first.
    expect(['city', 'street', 'streetNumber'].map((name) => control(name).value)).toEqual(['', '', '']);
    expect(host.ids.at(-1)).toBeUndefined();
    await fixture.whenStable();
    expect([options('city'), options('street'), options('streetNumber')]).toEqual([[], [], []]);
    expect(control('city').disabled).toBe(true);
    // Four characters send null instead of a query, so the one call is still that of the full zip
    // code.
    expect(zipCalls.length).toBe(1);
  });

  it('drops an answer whose input has changed since', async () => {
    await create();
    await typeZip('28870');
    const zip28870 = zipCalls[0];
    // The null sent for the short zip code makes switchMap leave the running look-up, so its
    // answer below reaches nobody.
    control('zipCode').setValue('2887');
    await answerZip(ZIP_ANSWER, zip28870);
    expect(options('city')).toEqual([]);

    await typeZip('28870');
    await answerZip(ZIP_ANSWER);
    await pick('city', 'Ottersberg');
    await pick('street', 'Am Damm');
    const amDamm = numberCalls[0];
    // Starts a second house number look-up, which replaces the one for "Am Damm" before that is
    // answered.
    control('street').setValue('Bahnhofstraße');
    await answerNumbers(NUMBERS_ANSWER, amDamm);
    expect(options('streetNumber')).toEqual([]);
    host.ids.length = 0;
    control('streetNumber').setValue('7 a');
    // With the late answer dropped there are no records to match "7 a" against, so no id of the
    // former street can slip through.
    expect(host.ids).toEqual([]);
  });

  it('a failed zip-code look-up leaves the later fields empty and disabled, outside the group’s checks', async () => {
    await create();
    await typeZip('28870');
    zipCalls[0].answer.error(new Error('503'));
    await settle();
    expect(['city', 'street', 'streetNumber'].map((name) => control(name).disabled)).toEqual([true, true, true]);
    // Angular leaves disabled controls out of a group's validity, so the three empty fields do not
    // keep the form from being valid.
    expect(host.form.valid).toBe(true);
    expect(host.ids.at(-1)).toBeUndefined();
  });

  it('treats an empty answer like none and keeps listening afterwards', async () => {
    await create();
    await typeZip('99999');
    await answerZip([]);
    expect(options('city')).toEqual([]);
    // Retyping from scratch shows that the empty answer did not end the subscription to the
    // zip-code queries.
    control('zipCode').setValue('');
    await typeZip('28870');
    await answerZip(ZIP_ANSWER);
    expect(options('city')).toEqual(['Ottersberg', 'Fischerhude']);
  });

  it('with free text enables each pick field once the field before it holds a value', async () => {
    await create(true);
    await typeZip('28870');
    // Failing the look-up leaves no lists, so whatever is enabled from here on is due to free text
    // alone.
    zipCalls[0].answer.error(new Error('503'));
    await settle();
    expect(control('city').enabled).toBe(true);
    // The city is enabled by the zip code, but it is still empty itself, so the street has to wait
    // for it.
    expect(control('street').disabled).toBe(true);
    control('city').setValue('Irgendwo');
    await settle();
    expect(control('street').enabled).toBe(true);
  });
});
