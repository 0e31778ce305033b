import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '../../../utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, Subscription, catchError, tap } from 'rxjs';
import { ResultsMaincontactinformation } from '../../../../openapi/contact';
import { FormSubmitButtonComponent } from '../../../components/commons/form-submit-button/form-submit-button.component';
import { LoaderComponent } from '../../../components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '../../../components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { TextInputItemComponent } from '../../../components/commons/text-input-item/text-input-item.component';
import { SettingsTrackingEvents } from '../../../data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '../../../data/tracking/vako-tracking.events';
import { ModalPage } from '../../../pages/modal/modal.page';
import { AnalyticsService } from '../../../services/analytics.service';
import { ContactsService } from '../../../services/contacts.service';
import { ContractsService } from '../../../services/contracts.service';
import { ScreenSizeService } from '../../../services/screen-size.service';
import { ServiceCallError } from '../../../utils/service-call.error';
import { StringUtil } from '../../../utils/string.util';
import { validateNumber } from '../../../validator/number.validator';
import { FocusFirstInvalidDirective } from '../../../directives/focus-first-invalid.directive';

const INSTRUCTION_KEYS = [1, 2, 3, 4].map((entry) => `modals.servicePin.instructions${entry}`);

/** Shows the service PIN of the current contract and changes it. */
@Component({
  selector: 'app-service-pin',
  templateUrl: './service-pin.modal.html',
  styleUrl: './service-pin.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FocusFirstInvalidDirective,
    AsyncPipe,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    LoaderComponent,
    SkeletonDefaultLoaderComponent,
    TextInputItemComponent,
    FormSubmitButtonComponent,
  ],
})
export class ServicePinModal implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly contactsService = inject(ContactsService);
  private readonly contractsService = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { initialValue: false });

  /** A four-character text: "0815" keeps its zero. */
  readonly formGroup = new FormGroup({
    servicePin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(4), validateNumber],
    }),
  });
  contactDetailInfo$?: Observable<ResultsMaincontactinformation>;
  protected instructions = '';
  protected readonly loadingError = signal<string | undefined>(undefined);
  protected readonly responseError = signal<string | undefined>(undefined);
  readonly loader = new BehaviorSubject(false);
  protected readonly submitted = signal(false);
  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));
  private readonly subscriber: Subscription[] = [];

  ngOnInit(): void {
    this.contactDetailInfo$ = this.contactsService.getContactDetailInfo(this.contractId()).pipe(
      tap((answer) => this.formGroup.controls.servicePin.setValue(answer?.payload?.contactInfo?.servicePin ?? '')),
      catchError((failure: ServiceCallError) => {
        this.loadingError.set(failure.data);
        return EMPTY;
      }),
    );
    const items = INSTRUCTION_KEYS.map((key) => `<li>${this.stringUtil.loadMessageInstant(key)}</li>`).join('');
    this.instructions = this.stringUtil.loadMessageInstant('modals.servicePin.instructionsDesc') + `<ul>${items}</ul>`;
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
  }

  submit(): void {
    this.submitted.set(true);
    this.formGroup.markAllAsTouched();
    this.formGroup.markAsPristine();
    this.responseError.set(undefined);
    if (this.formGroup.invalid) {
      return;
    }
    this.loader.next(true);
    this.subscriber.push(
      this.contactsService.patchServicePin(this.formGroup.controls.servicePin.value, this.contractId()).subscribe({
        next: () => {
          this.analytics.trackEvent(SettingsTrackingEvents.servicePinChanged());
          this.analytics.trackEvent(VakoTrackingEvents.servicePinChanged());
          this.loader.next(false);
          void this.modalController.dismiss();
        },
        error: (failure: ServiceCallError) => {
          this.responseError.set(failure.data);
          this.loader.next(false);
        },
      }),
    );
  }

  private contractId(): string {
    return this.contractsService.currentContractValue?.contractId ?? '';
  }
}
