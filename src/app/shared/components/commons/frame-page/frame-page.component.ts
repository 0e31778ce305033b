import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { LoaderComponent } from '../loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '../skeleton-default-loader/skeleton-default-loader.component';

/**
 * An outside page of the operator filling the screen in a frame, with the loader until its address is
 * there. The frame has no layout of the kit around it, so this names the page's landmark and heading.
 */
@Component({
  selector: 'app-frame-page',
  templateUrl: './frame-page.component.html',
  styleUrl: './frame-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoaderComponent, SkeletonDefaultLoaderComponent, SafePipe],
})
export class FramePageComponent {
  /** The frame's address; the loader shows until it is set. */
  readonly address = input<string>();
  /** The page's name, which is the frame's title too. */
  readonly title = input.required<string>();
  readonly errorMessage = input<string>();
  readonly retry = input<() => void>();
  readonly dataCy = input('frame');

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  /** The window inside the frame, to tell its messages from any other window's. */
  frameWindow(): Window | null {
    return this.frame()?.nativeElement.contentWindow ?? null;
  }
}
