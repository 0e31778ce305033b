import { Injectable, OnDestroy, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Subscription, distinctUntilChanged } from 'rxjs';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { AuthUtil } from '@shared/utils/auth.util';

/**
 * The termination page's two modes: signed in, the customer's own data fills the steps; a visitor
 * types everything. The steps add their controls when they start, so a value for a control that
 * does not exist yet waits until the page's view stands.
 */
@Injectable()
export class TerminationModeService implements OnDestroy {
  private readonly authUtil = inject(AuthUtil);
  private readonly contracts = inject(ContractsService);
  private readonly contacts = inject(ContactsService);

  private pendingPrefill: (() => void)[] = [];
  private signInSubscription?: Subscription;
  private destroyed = false;

  /** Calls `enter` once the sign-in state is known and again on every change, for the page's lifetime. */
  async follow(enter: (signedIn: boolean) => void): Promise<void> {
    await this.authUtil.initAuthUtil();
    if (this.destroyed) {
      return;
    }
    this.signInSubscription = this.authUtil.isLoggedInSub.pipe(distinctUntilChanged()).subscribe(enter);
  }

  /** Signed in: the contract and the customer's name at once, address, phone and e-mail once loaded. */
  prefillCustomer(contractDataForm: FormGroup, emailForm: FormGroup): void {
    const contractId = this.contracts.currentContractValue?.contractId ?? '';
    const contact = this.contacts.currentContactValue;
    this.prefill(contractDataForm, {
      contractId,
      firstName: contact?.firstName ?? '',
      lastName: contact?.lastName ?? '',
    });
    if (!contractId) {
      return;
    }
    this.contacts.getContactDetailInfo(contractId).subscribe({
      next: (answer) => {
        const address = answer?.payload?.addressInfo;
        const contactInfo = answer?.payload?.contactInfo;
        this.prefill(
          contractDataForm,
          {
            zipCode: address?.zipcode ?? '',
            city: address?.city ?? '',
            street: address?.address ?? '',
            streetNumber: address?.streetNumber ?? '',
          },
          false,
        );
        this.prefill(contractDataForm, { phone: contactInfo?.phone ?? '' });
        this.prefill(emailForm, { email: contactInfo?.email ?? '', emailRepeat: contactInfo?.email ?? '' });
      },
      // The fields keep what they hold; the customer types the rest.
      error: () => undefined,
    });
  }

  /** Once the page's view stands: the waiting values go into the controls the steps have added. */
  applyPendingPrefill(): void {
    const pending = this.pendingPrefill;
    this.pendingPrefill = [];
    pending.forEach((apply) => apply());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.signInSubscription?.unsubscribe();
  }

  private prefill(form: FormGroup, values: Record<string, string>, emitEvent = true): void {
    for (const [name, value] of Object.entries(values)) {
      const control = form.get(name);
      if (control) {
        control.setValue(value, { emitEvent });
      } else {
        this.pendingPrefill.push(() => form.get(name)?.setValue(value, { emitEvent }));
      }
    }
  }
}
