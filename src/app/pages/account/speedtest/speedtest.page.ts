/*
 * Shows an external speed test in a frame and stores what it reports. On start the page fetches a
 * token, then the frame's address, and sets that address only if it lies on the configured origin;
 * otherwise an error text takes its place. Independently of that, a window listener checks each
 * message, has it read into a flat measurement and passes accepted ones to the store step. That
 * step adds contract, product, disruption and network data, and goes on when one of the last three
 * is unavailable.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  inject,
  signal,
  viewChild,
  DestroyRef,
} from '@angular/core';
import { Network } from '@capacitor/network';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, defaultIfEmpty, firstValueFrom, forkJoin, map, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { SpeedtestUrl200Response } from '../../../openapi/speedtest';
import { FramePageComponent } from '@shared/components/commons/frame-page/frame-page.component';
import { ProductsData } from '@shared/data/products.data';
import { AuthService } from '@shared/services/auth.service';
import { ContractsService } from '@shared/services/contracts.service';
import { PresentationService } from '@shared/services/presentation.service';
import { SpeedtestService } from '@shared/services/speedtest.service';
import { FrameAddressError, isOnOriginOf } from '@shared/utils/frame-origin';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { SpeedtestMeasurement, buildSpeedtestResult, readSpeedtestMessage } from './speedtest-result';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** The outside speed test in a frame; every measurement it reports is stored with the contract's rates. */
@Component({
  selector: 'app-speedtest',
  template: `<app-frame-page
    dataCy="speedtest-frame"
    [address]="address()"
    [title]="'pages.speedtest.pageTitle' | translate"
    [errorMessage]="loadingError()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FramePageComponent, TranslatePipe],
  host: { '(window:message)': 'onMessage($event)' },
})
export class SpeedtestPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly speedtestService = inject(SpeedtestService);
  private readonly contractsService = inject(ContractsService);
  private readonly productsData = inject(ProductsData);
  private readonly presentationService = inject(PresentationService);
  private readonly stringUtil = inject(StringUtil);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Gives access to the frame's window, against which onMessage compares the sender.
   */
  private readonly framePage = viewChild.required(FramePageComponent);

  speedtestUrl$?: Observable<string>;
  /** Display text of a failed address call. */
  readonly loadingError = signal<string | undefined>(undefined);
  /**
   * Stays undefined until an address has passed the origin check.
   */
  protected readonly address = signal<string | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);

  async ngOnInit(): Promise<void> {
    // The token is awaited before the address is requested.
    await this.authService.initToken();
    this.speedtestUrl$ = this.speedtestService.retrieveSpeedtestUrl().pipe(
      map((answer: SpeedtestUrl200Response) => {
        const address = answer?.speedtest?.speedtesturl;
        // Only the configured site is framed: its messages are the only ones the page listens to.
        if (!isOnOriginOf(address, environment.speedtestOrigin)) {
          // Thrown inside map, so it reaches the catchError below and is handled like a failed
          // call.
          throw new FrameAddressError();
        }
        return address!;
      }),
      catchError((error: unknown) => {
        this.loadingError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
        // Passed on after the text is set, so that the subscriber can still report it to the
        // ErrorHandler.
        return throwError(() => error);
      }),
    );
    this.speedtestUrl$.pipe(untilDestroyed(this.destroyRef)).subscribe({
      next: (address) => this.address.set(address),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /** A measurement counts only from the site's origin, out of this page's own frame, in the site's shape. */
  onMessage(event: MessageEvent): void {
    // This is an exact text comparison, and a browser gives the origin as scheme, host and port
    // without a trailing slash; the configured value has to be written the same way.
    if (event.origin !== environment.speedtestOrigin) {
      return;
    }
    const frameWindow = this.framePage().frameWindow();
    // The null check matters by itself: a message can have a null source, which would equal the
    // missing window of a frame that is not there.
    if (frameWindow === null || event.source !== frameWindow) {
      return;
    }
    const measurement = readSpeedtestMessage(event.data);
    // An empty measurement is still an object and is stored too; only undefined means rejected.
    if (measurement) {
      void this.store(measurement);
    }
  }

  /** Nothing waits for the store and nothing is shown: the wrapper reports a failure. */
  private async store(measurement: SpeedtestMeasurement): Promise<void> {
    await this.contractsService.initContract();
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    // forkJoin ends without a value if one source completes empty, and firstValueFrom would then
    // reject. Turning both errors and empty results into undefined makes sure a pair arrives, so a
    // failed look-up costs its own fields and not the record.
    const [product, summary] = await firstValueFrom(
      forkJoin([
        this.productsData.getActiveInternetProduct(contractId).pipe(
          catchError(() => of(undefined)),
          defaultIfEmpty(undefined),
        ),
        this.presentationService.getDisruptionsByContractId(contractId).pipe(
          catchError(() => of(undefined)),
          defaultIfEmpty(undefined),
        ),
      ]),
    );
    // The second handler turns a rejected status call into undefined, which leaves the connection
    // field out.
    const connectionType = await Network.getStatus().then(
      (status) => status.connectionType,
      () => undefined,
    );
    const record = buildSpeedtestResult(measurement, product, summary, connectionType);
    // The empty handler keeps RxJS from raising a failed store as an unhandled error.
    this.speedtestService.storeSpeedtestData(record).subscribe({ error: () => undefined });
  }
}
