import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { DataPrivacyComponent } from '@shared/components/commons/data-privacy/data-privacy.component';
import { PrivacyPolicyTypeEnum } from '@shared/enums/privacy-policy-type.enum';

/** The values of `type` the page knows, written exactly so; any other leaves the choice to the platform. */
const POLICY_TYPES: Readonly<Record<string, PrivacyPolicyTypeEnum>> = {
  app: PrivacyPolicyTypeEnum.App,
  web: PrivacyPolicyTypeEnum.Web,
  speedtest: PrivacyPolicyTypeEnum.Speedtest,
};

export function privacyPolicyTypeOf(type: string | null | undefined): PrivacyPolicyTypeEnum | undefined {
  return type && Object.hasOwn(POLICY_TYPES, type) ? POLICY_TYPES[type] : undefined;
}

/** One privacy policy as a page of its own, chosen by the query parameter `type`. */
@Component({
  selector: 'app-data-privacy',
  templateUrl: './data-privacy.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent, DataPrivacyComponent],
})
export class DataPrivacyPage {
  /** Read once: the page shows the policy it was opened with. */
  readonly dataPolicyType = privacyPolicyTypeOf(inject(ActivatedRoute).snapshot.queryParamMap.get('type'));
}
