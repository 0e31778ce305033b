import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';

/** An icon with an optional small badge at its top right corner. */
@Component({
  selector: 'app-badge-icon',
  templateUrl: './badge-icon.component.html',
  styleUrl: './badge-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonBadge],
})
export class BadgeIconComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly iconName = input<string>();
  readonly badgeCounter = input<string>();
  readonly iconFontSizePx = input(32);

  ngOnInit(): void {
    // Set once: the size is part of the layout the holder chose.
    this.host.nativeElement.style.setProperty('--icon-font-size', `${this.iconFontSizePx()}px`);
  }
}
