/*
 * Clicks both entries of the documents dialog and checks that each reaches its own opener. The
 * utilities and the modal controller are mocks, so nothing really opens and an unwanted closing
 * would show up as a dismiss call.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { AGBUtil } from '@shared/utils/agb.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ContractDocumentsModal } from './contract-documents.modal';

describe('ContractDocumentsModal', () => {
  const openAGB = vi.fn(() => Promise.resolve());
  const openBrowser = vi.fn(() => Promise.resolve());
  const dismiss = vi.fn();

  const open = (): HTMLElement => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AGBUtil, useValue: { openAGB } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(ContractDocumentsModal);
    fixture.detectChanges();
    return fixture.nativeElement;
  };

  // The mocks live as long as the describe block. Clearing drops their recorded calls but keeps
  // the resolved promises they return.
  beforeEach(() => vi.clearAllMocks());

  it('opens the terms through their opener and the price list as an outside link, staying open', () => {
    const element = open();
    element.querySelector<HTMLElement>('[data-cy="agb-document"]')!.click();
    expect(openAGB).toHaveBeenCalledOnce();
    // Checked between the two clicks, since afterwards the browser mock has a call of its own and
    // a wrong one could not be told apart as clearly.
    expect(openBrowser).not.toHaveBeenCalled();
    element.querySelector<HTMLElement>('[data-cy="price-list-document"]')!.click();
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith({ url: ExternalUrlsEnum.PriceListDocument });
    expect(dismiss).not.toHaveBeenCalled();
  });
});
