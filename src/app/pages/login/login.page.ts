import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseLayoutComponent } from '../../shared/components/commons/base-layout/base-layout.component';

@Component({
  selector: 'app-login-page',
  templateUrl: './login.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent, TranslatePipe],
})
export class LoginPage {}
