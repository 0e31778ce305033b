/*
 * Lets the user choose the display mode and follows the device's colour scheme while it is open.
 * On init the mode from DarkModeUtil fills both selectedValue and the form, and a listener starts
 * feeding scheme changes into a signal. A choice travels the other way: modeChanged reads the form
 * control, updates selectedValue and hands the mode to DarkModeUtil. The listener is taken off
 * again on destroy.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import { RadioInputItemComponent } from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { DisplayMode } from '@shared/enums/display-mode.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';

const PREFERS_DARK_QUERY = '(prefers-color-scheme: dark)';

/** System, light or dark display: a choice applies at once and is stored, so there is no save button. */
@Component({
  selector: 'app-display-settings',
  templateUrl: './display-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, TranslatePipe, ModalPage, RadioGroupComponent, RadioInputItemComponent],
})
export class DisplaySettingModal implements OnInit, OnDestroy {
  private readonly darkModeUtil = inject(DarkModeUtil);
  /**
   * Stays undefined where there is no window or no matchMedia; systemDark then starts as false and
   * no listener is added. It must be declared before systemDark, whose initial value reads it.
   */
  private readonly prefersDark = inject(DOCUMENT).defaultView?.matchMedia?.(PREFERS_DARK_QUERY);

  protected readonly displayMode = DisplayMode;
  protected readonly formGroup = new FormGroup({
    display: new FormControl<DisplayMode>(DisplayMode.System, { nonNullable: true, validators: Validators.required }),
  });
  /** The system option names the scheme the device has now, also when it changes while the dialog is open. */
  protected readonly systemDark = signal(this.prefersDark?.matches ?? false);
  selectedValue: DisplayMode = DisplayMode.System;

  /**
   * Kept in a field as one arrow function, since removeEventListener only removes the very
   * reference that was added.
   */
  private readonly schemeListener = (event: MediaQueryListEvent): void => this.systemDark.set(event.matches);

  ngOnInit(): void {
    this.selectedValue = this.darkModeUtil.getDisplayMode() ?? DisplayMode.System;
    this.formGroup.setValue({ display: this.selectedValue });
    this.prefersDark?.addEventListener('change', this.schemeListener);
  }

  ngOnDestroy(): void {
    this.prefersDark?.removeEventListener('change', this.schemeListener);
  }

  /**
   * Must run after the form control has taken the new value; called earlier, it would store the
   * previous mode again.
   */
  async modeChanged(): Promise<void> {
    this.selectedValue = this.formGroup.controls.display.value;
    await this.darkModeUtil.toggleDisplayMode(this.selectedValue);
  }
}
