import { AfterContentInit, ChangeDetectionStrategy, Component, ElementRef, contentChildren } from '@angular/core';
import { DescriptionItemComponent } from './description-item.component';

/** A column of description items, evenly spaced. */
@Component({
  selector: 'app-description-list',
  template: '<ng-content />',
  styleUrl: './description-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DescriptionListComponent implements AfterContentInit {
  /** Only the items placed directly in this list, not those inside a disclosure or another component. */
  private readonly items = contentChildren(DescriptionItemComponent, { read: ElementRef });

  /** Tags only: the spacing itself comes from the column gap. Runs once; later items stay untagged. */
  ngAfterContentInit(): void {
    const items = this.items() as readonly ElementRef<HTMLElement>[];
    items.forEach((item, position) => {
      const first = item.nativeElement.firstElementChild;
      if (!first) {
        return;
      }
      if (position === 0) {
        first.classList.add('no-top-margin');
      } else if (position < items.length - 1) {
        first.classList.add('no-bottom-margin');
      }
    });
  }
}
