import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ContractsService } from '@shared/services/contracts.service';

/** Where the app's feedback links lead: no content of its own; the stored contract is read again. */
@Component({
  selector: 'app-feedback',
  template: `<app-base-layout>
    <h1 class="visually-hidden">{{ 'pages.feedback.pageTitle' | translate }}</h1>
  </app-base-layout>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent, TranslatePipe],
})
export class FeedbackPage implements OnInit {
  private readonly contractsService = inject(ContractsService);

  ngOnInit(): void {
    void this.contractsService.initContract();
  }
}
