/*
 * Confirms a sent request and offers a way to the new case when the address carries a usable
 * number. The route parameter passes through `caseIdOf` into a signal, and the button text and its
 * target both derive from that signal, so they appear and vanish together.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { AuthUtil } from '@shared/utils/auth.util';
import { RouteProvider } from '@shared/utils/route.provider';

/** A case number from the address counts only as digits; anything else shows no button. */
export function caseIdOf(parameter: string | null | undefined): string | undefined {
  return parameter && /^\d+$/.test(parameter) ? parameter : undefined;
}

/** The request has arrived; signed-in customers may open the new case. */
@Component({
  selector: 'app-contact-confirmation',
  template: `
    <app-base-layout>
      <app-confirmation
        [title]="'pages.contactConfirmation.title' | translate"
        [subtitle]="
          (loggedIn ? 'pages.contactConfirmation.subTitle' : 'pages.contactConfirmation.loggedOutSubTitle') | translate
        "
        [buttonText]="caseId() ? ('pages.contactConfirmation.buttonText' | translate) : undefined"
        [navigationRoute]="caseRoute()"
      />
    </app-base-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent, ConfirmationComponent, TranslatePipe],
})
export class ContactConfirmationPage {
  /**
   * Read once at creation as a plain value, so the sub-title does not follow a later change of the
   * login state.
   */
  protected readonly loggedIn = inject(AuthUtil).isLoggedInValue;
  /**
   * Undefined until the route emits and whenever the parameter is not all digits: `3004` stays the
   * string `3004`, `CS3004` gives undefined.
   */
  protected readonly caseId = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => caseIdOf(params.get('caseId')))),
  );
  protected readonly caseRoute = computed(() => {
    const caseId = this.caseId();
    return caseId ? RouteProvider.caseDetail(caseId) : undefined;
  });
}
