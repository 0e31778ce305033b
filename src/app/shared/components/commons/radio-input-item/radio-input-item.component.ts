/*
 * Decides whether an item's description is visible by comparing its own value with that of the
 * form control shared by the whole group. The group pushes this control into `controlSub`; from
 * then on each value change updates the `showDescription` signal. Items with `displayDescription`
 * skip all this and show their text from the start.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { BehaviorSubject, map, of, startWith, switchMap } from 'rxjs';
import { InputJustify, InputLabelPlacement } from '../checkbox-input-item/checkbox-input-item.component';

export type RadioValue = string | number | boolean;

/** One radio button of `app-radio-group`; its description shows while it is the chosen one. */
@Component({
  selector: 'app-radio-input-item',
  templateUrl: './radio-input-item.component.html',
  styleUrl: './radio-input-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonRadio],
})
export class RadioInputItemComponent implements OnInit {
  /**
   * Kept in a field because `ngOnInit` runs outside the injection context, where
   * `takeUntilDestroyed` needs it passed in.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly label = input.required<string>();
  readonly value = input<RadioValue>();
  readonly lines = input<'full' | 'inset' | 'none'>();
  readonly labelPlacement = input<InputLabelPlacement>('end');
  readonly justify = input<InputJustify>('start');
  readonly description = input<string>();
  readonly displayDescription = input(false, { transform: booleanAttribute });
  readonly dataCy = input<string>();

  /** Empty until the group hands over its control. */
  readonly controlSub = new BehaviorSubject<AbstractControl | undefined>(undefined);

  protected readonly showDescription = signal(false);

  ngOnInit(): void {
    // Read once: changing this input later neither starts nor ends the subscription below.
    if (this.displayDescription()) {
      this.showDescription.set(true);
      return;
    }
    // The subject replays its latest value, so the control may arrive before or after this
    // subscription. `valueChanges` does not emit the current value, hence `startWith`: a control
    // already holding 2 shows item 2 at once. A new control replaces the old one through
    // `switchMap`.
    this.controlSub
      .pipe(
        // Exact comparison: the number 1 does not choose an item whose value is the text "1".
        switchMap((control) =>
          control
            ? control.valueChanges.pipe(
                startWith(control.value),
                map((value) => value === this.value()),
              )
            : of(false),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((chosen) => this.showDescription.set(chosen));
  }

  /**
   * Gives null without a base, so that a lone suffix such as '-label' never becomes a marker.
   */
  protected marker(suffix = ''): string | null {
    const dataCy = this.dataCy();
    return dataCy ? dataCy + suffix : null;
  }
}
