/*
 * Makes a request with a fixed id as soon as the page starts, so that the states of loading and
 * failure can be seen without a real disturbance. The state object wraps the request, and ngOnInit
 * sets it going.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { PresentationService } from '@shared/services/presentation.service';
import { loadState } from '@shared/utils/load-state';

/** Shows the loader turning into its error block; the site id is unknown on purpose. */
@Component({
  selector: 'app-loading-error',
  templateUrl: './loading-error.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LoaderComponent, SkeletonDefaultLoaderComponent, TranslatePipe],
})
export class LoadingErrorPage implements OnInit {
  private readonly presentationService = inject(PresentationService);

  /**
   * The call sits in a function, so it can be made anew on each reload instead of once at
   * creation.
   */
  protected readonly disruptions = loadState(() => this.presentationService.getDisruptionsPerAddress('abc'));

  ngOnInit(): void {
    this.disruptions.reload();
  }
}
