import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Stands for a page title with its subtitle. */
@Component({
  selector: 'app-skeleton-default-loader',
  templateUrl: './skeleton-default-loader.component.html',
  styleUrl: './skeleton-default-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
})
export class SkeletonDefaultLoaderComponent {}
