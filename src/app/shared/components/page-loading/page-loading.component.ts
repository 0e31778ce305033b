import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LoaderEvent } from '@shared/interfaces/loader-event.interface';
import { LoaderComponent } from '../commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '../commons/skeleton-default-loader/skeleton-default-loader.component';

/**
 * A page's body while its data loads or failed: the skeleton, or the error with its retry. The page's
 * name stays its heading for screen readers meanwhile. Adds no box of its own to the page's layout.
 */
@Component({
  selector: 'app-page-loading',
  template: `
    <h1 class="visually-hidden">{{ pageTitle() }}</h1>
    <app-loader [errorMessage]="errorMessage()" [retry]="retry()">
      <app-skeleton-default-loader [attr.data-cy]="skeletonCy()" />
    </app-loader>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoaderComponent, SkeletonDefaultLoaderComponent],
})
export class PageLoadingComponent {
  readonly pageTitle = input.required<string>();
  readonly errorMessage = input<string | LoaderEvent | null>();
  readonly retry = input<() => void>();
  /** The skeleton's test hook, where the page has one. */
  readonly skeletonCy = input<string>();
}
