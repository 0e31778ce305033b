/*
 * Loads one privacy policy, turns its markdown into HTML and keeps the outcome in two signals, one
 * for the rendered policy and one for an error text. Creation and retry() both go through load(),
 * which picks the policy type, takes the first entry of the answer, emits its title to the parent
 * and then waits for the rendering. A failure in that chain becomes a display text, which is
 * stored and also passed to the error handler. The type is read when a load starts, so changing
 * the input later loads nothing by itself.
 */
import { TranslatePipe } from '@ngx-translate/core';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  inject,
  input,
  output,
  signal,
  DestroyRef,
} from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Observable, catchError, from, map, switchMap, tap, throwError } from 'rxjs';
import { PrivacyPolicy } from '../../../../openapi/privacy-policy';
import { PrivacyPolicyTypeEnum } from '@shared/enums/privacy-policy-type.enum';
import { DataPrivacyService } from '@shared/services/data-privacy.service';
import { MarkdownService } from '@shared/services/markdown.service';
import { provideMarkdown } from '@shared/utils/markdown.provider';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { BaseGridComponent } from '../base-grid/base-grid.component';
import { LoaderComponent } from '../loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '../skeleton-default-loader/skeleton-default-loader.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

interface RenderedPolicy {
  title?: string;
  html: SafeHtml;
}

/** One privacy policy of the content system, loaded on creation and shown as markdown. */
@Component({
  selector: 'app-data-privacy-component',
  templateUrl: './data-privacy.component.html',
  styleUrl: './data-privacy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideMarkdown()],
  imports: [BaseGridComponent, IonGrid, IonRow, IonCol, LoaderComponent, SkeletonDefaultLoaderComponent, TranslatePipe],
})
export class DataPrivacyComponent implements OnInit {
  private readonly dataPrivacyService = inject(DataPrivacyService);
  private readonly markdown = inject(MarkdownService);
  private readonly stringUtil = inject(StringUtil);
  private readonly errorHandler = inject(ErrorHandler);

  readonly dataPolicyType = input<PrivacyPolicyTypeEnum>();
  readonly showTitle = input<boolean>();
  /**
   * Emitted before the markdown is rendered, and with undefined when the answer holds no policy. A
   * failed request emits nothing here.
   */
  readonly privacyTitle = output<string | undefined>();

  $dataPrivacyResponse!: Observable<RenderedPolicy | undefined>;
  /** Display text of a failed request. */
  protected readonly responseError = signal<string | undefined>(undefined);
  /**
   * Stays undefined until the rendering has finished, and also after an answer without any entry,
   * so undefined alone doesn't tell loading from "nothing there".
   */
  protected readonly policy = signal<RenderedPolicy | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);

  /** "Neu laden" asks again in place: the dialog and what was typed below it stay. */
  protected readonly retry = (): void => {
    // Has to be cleared here: a successful load() sets only the policy and would leave the old
    // error text standing.
    this.responseError.set(undefined);
    this.load();
  };

  ngOnInit(): void {
    // Not done in the constructor, because the parent's inputs aren't set yet at that point and
    // the platform default would win over the parent's choice.
    this.load();
  }

  private load(): void {
    // A type given by the parent wins. Without one, the native app asks for App and a browser for
    // Web.
    const type =
      this.dataPolicyType() ?? (Capacitor.isNativePlatform() ? PrivacyPolicyTypeEnum.App : PrivacyPolicyTypeEnum.Web);
    this.$dataPrivacyResponse = this.dataPrivacyService.getDataPrivacy(type).pipe(
      map((answer) => answer?.data?.[0]?.attributes),
      tap((attributes) => this.privacyTitle.emit(attributes?.Title)),
      switchMap((attributes) => (attributes ? from(this.render(attributes)) : [undefined])),
      catchError((error: unknown) => {
        const text =
          error instanceof ServiceCallError && error.data
            ? error.data
            : this.stringUtil.loadMessageInstant('commons.error');
        // The text replaces the original error from here on: it is stored first and then rethrown,
        // so the subscriber's error callback receives a string.
        this.responseError.set(text);
        return throwError(() => text);
      }),
    );
    this.$dataPrivacyResponse.pipe(untilDestroyed(this.destroyRef)).subscribe({
      next: (policy) => this.policy.set(policy),
      // The block on screen is the customer's answer; the handler records it.
      error: (text: unknown) => this.errorHandler.handleError(text),
    });
  }

  /**
   * A rejected rendering takes the same path as a failed request, since from() turns the rejection
   * into a stream error that catchError sees.
   */
  private async render(attributes: PrivacyPolicy): Promise<RenderedPolicy> {
    return { title: attributes.Title, html: await this.markdown.render(attributes.Text) };
  }
}
