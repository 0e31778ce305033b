/*
 * Shows how sheets pile up and come down again. The component opens itself as the next layer, and
 * each closing method hands the work to ModalUtil, which knows the layers; the component keeps no
 * count. Form and expanded state belong to the single instance, so they differ from layer to
 * layer.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ModalCloseEvent, ModalPage } from '@shared/pages/modal/modal.page';
import { ModalUtil } from '@shared/utils/modal.util';
import { vakoRabatt } from '@shared/icons/vako-rabatt.icon';
import { addIcons } from 'ionicons';

/** Demo of stacked sheets: every layer is its own instance and can close the ones above a given layer. */
@Component({
  selector: 'app-sample-bottom-sheet',
  templateUrl: './sample-bottom-sheet.modal.html',
  styleUrl: './sample-bottom-sheet.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, ModalPage, ListItemButtonComponent, TextInputItemComponent, TranslatePipe],
})
export class SampleBottomSheetModal {
  private readonly modalUtil = inject(ModalUtil);

  protected readonly showMoreContent = signal(false);
  /**
   * Starts invalid because the field is empty; 8 characters are accepted, 9 are not.
   */
  protected readonly textInputForm = new FormGroup({
    sample: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(8)] }),
  });

  constructor() {
    addIcons({ vakoRabatt });
  }

  openBottomSheetModal(): void {
    // Names its own class, so each call puts another sheet of the same kind on top.
    void this.modalUtil.createModal({ component: SampleBottomSheetModal });
  }

  closeAllModals(): void {
    void this.modalUtil.closeAllModalLayers();
  }

  /**
   * Passes on the data and role of the closing event; without an event both arrive as undefined.
   */
  closeXModalLayersUntilLayer(untilLayer: number, event?: ModalCloseEvent): void {
    void this.modalUtil.closeXModalLayersUntilLayer(untilLayer, event?.data, event?.role);
  }

  protected toggleContent(): void {
    this.showMoreContent.update((shown) => !shown);
  }
}
