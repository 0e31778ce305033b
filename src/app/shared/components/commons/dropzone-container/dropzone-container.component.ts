/*
 * Frames a file field and joins two ways of choosing files: a tap or Enter opens the field's
 * picker, and a drop feeds the same control. When a drag enters, the files already held are
 * remembered; the drop then passes its files to the field, and the resulting value change is
 * merged with the remembered ones up to the maximum count. The hints subject belongs to the caller
 * and is cleared on each drag entry.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { BehaviorSubject, take } from 'rxjs';
import { DropzoneDirective } from '@shared/directives/dropzone.directive';
import { FileInputDirective } from '@shared/directives/file-input.directive';
import { FileHints, FileUploadUtil, heldFiles } from '@shared/utils/file-upload.util';

/** The drop zone frame: opens the picker on a tap or Enter and merges dropped files like a picker choice. */
@Component({
  selector: 'app-dropzone-container',
  template: `<ng-content select="[addFilesContainer]" /><ng-content select="[fileInput]" /><ng-content
      select="[items]"
    />`,
  styleUrl: './dropzone-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [DropzoneDirective],
  host: {
    tabindex: '0',
    '(click)': 'onContainerClick($event)',
    '(keydown.enter)': 'onEnter($event)',
  },
})
export class DropzoneContainerComponent implements AfterContentInit {
  private readonly dropzone = inject(DropzoneDirective);
  private readonly fileUploadUtil = inject(FileUploadUtil);

  readonly maxFilesCount = input.required<number>();
  readonly hints = input.required<BehaviorSubject<FileHints>>();
  readonly submitted = input(false, { transform: booleanAttribute });

  private readonly fileInput = contentChild.required(FileInputDirective);

  /**
   * Files held before a choice replaces the control's value; the merge in `drop` needs them
   * because by then the control reports the new choice.
   */
  private prevSelFiles: File[] = [];

  constructor() {
    this.dropzone.dragEntered.subscribe(() => this.dragenter());
    this.dropzone.filesDropped.subscribe((files) => this.drop(files));
  }

  /**
   * The projected field cannot be read before the content is there, so the first snapshot is taken
   * here and not in the constructor.
   */
  ngAfterContentInit(): void {
    this.prevSelFiles = heldFiles(this.fileInput().control?.value);
  }

  onContainerClick(event: Event): void {
    // The input's own click bubbles up here when the picker is opened.
    if (event.target instanceof HTMLInputElement && event.target.type === 'file') {
      return;
    }
    const input = this.fileInput();
    // Only a disabled control blocks the picker; a field without a control still opens it, whereas
    // `drop` ignores such a field.
    if (!input.control?.disabled) {
      input.open();
    }
  }

  protected onEnter(event: Event): void {
    // Enter on a row's remove button belongs to that button.
    if (event.target === event.currentTarget) {
      this.onContainerClick(event);
    }
  }

  private dragenter(): void {
    const control = this.fileInput().control;
    this.prevSelFiles = heldFiles(control?.value);
    control?.updateValueAndValidity();
    this.hints().next(undefined);
  }

  private drop(files: File[]): void {
    const input = this.fileInput();
    const control = input.control;
    if (!control || control.disabled) {
      return;
    }
    // Subscribed before the files are handed over, since `valueChanges` does not replay a missed
    // emission. Taking one emission keeps later changes of the control from being merged again.
    control.valueChanges
      .pipe(take(1))
      .subscribe((choice) =>
        this.fileUploadUtil.applyChoice(control, this.prevSelFiles, choice, this.maxFilesCount(), this.hints()),
      );
    input.takeChoice(files);
  }
}
