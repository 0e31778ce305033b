import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BaseLayoutComponent } from '../../../shared/components/commons/base-layout/base-layout.component';
import { ContactsService } from '../../../shared/services/contacts.service';
import { AuthUtil } from '../../../shared/utils/auth.util';

/** The start page after sign-in; its cards come with the dashboard area. */
@Component({
  selector: 'app-dashboard-page',
  templateUrl: './dashboard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent, TranslatePipe, IonButton],
})
export class DashboardPage {
  private readonly authUtil = inject(AuthUtil);
  protected readonly contact = toSignal(inject(ContactsService).currentContact);

  protected logout(): void {
    void this.authUtil.logout();
  }
}
