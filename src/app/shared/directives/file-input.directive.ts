import { Directive, ElementRef, booleanAttribute, inject, input, output } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';

/**
 * The hidden file input as the value accessor of a file control: a choice replaces the control's
 * value, then `choiceTaken` follows for a picker choice, so listeners see the control already holding it.
 */
@Directive({
  selector: 'input[type=file][appFileInput]',
  host: {
    '[attr.accept]': 'accept() || null',
    '[multiple]': 'multiple()',
    '(change)': 'onInputChange()',
    '(blur)': 'onTouched()',
  },
})
export class FileInputDirective implements ControlValueAccessor {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly ngControl = inject(NgControl, { self: true });

  readonly accept = input<string>();
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly choiceTaken = output<File | File[] | null>();

  private onChange: (value: File | File[] | null) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  constructor() {
    this.ngControl.valueAccessor = this;
  }

  get control(): AbstractControl | null {
    return this.ngControl.control;
  }

  get disabled(): boolean {
    return this.element.disabled;
  }

  /** Opens the system's file picker. */
  open(): void {
    this.element.click();
  }

  /** Hands a choice to the control; a drop's listeners merge it on the control's value change. */
  takeChoice(files: File[]): File | File[] | null {
    const value = this.multiple() ? files : (files[0] ?? null);
    this.onChange(value);
    return value;
  }

  writeValue(): void {
    // A file input cannot show a value; it only reports choices.
  }

  registerOnChange(fn: (value: File | File[] | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  protected onInputChange(): void {
    const value = this.takeChoice(Array.from(this.element.files ?? []));
    this.choiceTaken.emit(value);
    // Emptied, so that choosing the same file again still reports a change.
    this.element.value = '';
  }
}
