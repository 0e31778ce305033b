/*
 * Frames the privacy policy component as a dialog and lets that component name it: the policy type
 * goes down as an input, and the title comes back through an output into a signal that the frame's
 * title is bound to.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { DataPrivacyComponent } from '@shared/components/commons/data-privacy/data-privacy.component';
import { PrivacyPolicyTypeEnum } from '@shared/enums/privacy-policy-type.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';

/** The privacy policy in a dialog; its title arrives with the text. */
@Component({
  selector: 'app-data-privacy-modal',
  template: `
    <app-modal data-cy="data-privacy-modal" [title]="privacyTitle()">
      <app-data-privacy-component
        [dataPolicyType]="dataPolicyType()"
        (privacyTitle)="getPrivacyTitleFromComponent($event)"
      />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, DataPrivacyComponent],
})
export class DataPrivacyModal {
  readonly dataPolicyType = input<PrivacyPolicyTypeEnum>();

  /**
   * Undefined until the embedded component emits, so the frame first renders without a title.
   */
  protected readonly privacyTitle = signal<string | undefined>(undefined);

  getPrivacyTitleFromComponent(title: string | undefined): void {
    this.privacyTitle.set(title);
  }
}
