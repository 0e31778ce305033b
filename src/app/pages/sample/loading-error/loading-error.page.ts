import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LoaderComponent } from '../../../shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '../../../shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { PresentationService } from '../../../shared/services/presentation.service';
import { ServiceCallError } from '../../../shared/utils/service-call.error';
import { StringUtil } from '../../../shared/utils/string.util';

/** Shows the loader turning into its error block; the site id is unknown on purpose. */
@Component({
  selector: 'app-loading-error',
  templateUrl: './loading-error.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LoaderComponent, SkeletonDefaultLoaderComponent, TranslatePipe],
})
export class LoadingErrorPage implements OnInit, OnDestroy {
  private readonly presentationService = inject(PresentationService);
  private readonly stringUtil = inject(StringUtil);
  private readonly subscriber: Subscription[] = [];

  protected readonly responseError = signal('');

  ngOnInit(): void {
    this.subscriber.push(
      this.presentationService.getDisruptionsPerAddress('abc').subscribe({
        error: (error: unknown) =>
          this.responseError.set(
            error instanceof ServiceCallError && error.data
              ? error.data
              : this.stringUtil.loadMessageInstant('commons.error'),
          ),
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((sub) => sub.unsubscribe());
  }
}
