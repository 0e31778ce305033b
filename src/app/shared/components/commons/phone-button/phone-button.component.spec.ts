/*
 * Renders the phone button with the real German texts and checks the calling hours for four
 * hotline types, then the displayed and the dialled number. Texts are loaded before rendering, and
 * the page location is spied on, so a press records the address without opening a call.
 */
import { TestBed } from '@angular/core/testing';
import { StorageUtil } from '@shared/utils/storage.util';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { pageLocation } from '@shared/utils/page-location';
import { PhoneButtonComponent, PhoneHotlineType } from './phone-button.component';

/**
 * Written as an escape because it looks like an ordinary space, while the exact comparisons below
 * tell the two apart.
 */
const NBSP = '\u00a0';

describe('PhoneButtonComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        // The services behind these views read the store; the test ends before a real one opens.
        {
          provide: StorageUtil,
          useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined },
        },
        provideRouter([]),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  // Puts the real page location back after the test that replaces its assign method.
  afterEach(() => vi.restoreAllMocks());

  const render = async (type: PhoneHotlineType): Promise<HTMLElement> => {
    const fixture = TestBed.createComponent(PhoneButtonComponent);
    // The type is a required input, so it has to be set before the first rendering reads it.
    fixture.componentRef.setInput('phoneType', type);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  // Termination and sales carry a second part for Saturday, the other two end after the first.
  // Between the parts stand a comma, a no-break space and an ordinary space, in that order.
  it.each<[PhoneHotlineType, string]>([
    [HotlineType.Termination, `Mo bis Fr${NBSP}8 – 20 Uhr,${NBSP} Sa${NBSP}9 – 18 Uhr`],
    [HotlineType.Sales, `Mo bis Fr${NBSP}8 – 20 Uhr,${NBSP} Sa${NBSP}9 – 18 Uhr`],
    [HotlineType.Disruption, `Mo bis So${NBSP}8 – 20 Uhr`],
    [HotlineType.Service, `Mo bis Fr${NBSP}8 – 20 Uhr`],
  ])('shows the calling hours of the %s hotline', async (type, line) => {
    const element = await render(type);
    expect(element.querySelector('.calling-hours')!.textContent).toBe(line);
  });

  it('shows the display number and calls the raw number, exactly as the texts hold them', async () => {
    const assign = vi.spyOn(pageLocation, 'assign').mockImplementation(() => undefined);
    const translate = TestBed.inject(TranslateService);
    // The last argument merges these two texts into the loaded German ones instead of replacing
    // them all.
    translate.setTranslation('de', { hotline: { disruption: { phone: '0800 1 2', phoneRaw: '+49 (800) 12' } } }, true);
    const element = await render(HotlineType.Disruption);
    const button = element.querySelector('app-solid-button')!;
    expect(button.textContent!.trim()).toBe('0800 1 2');
    (button as HTMLElement).click();
    // Spaces and brackets of the raw text must arrive unchanged behind 'tel:', and the display
    // form must not be dialled.
    expect(assign).toHaveBeenCalledExactlyOnceWith('tel:+49 (800) 12');
  });
});
