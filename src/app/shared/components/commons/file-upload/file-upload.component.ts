/*
 * Keeps a form control filled with the files a user picks or drops, up to a limit, and explains
 * refusals through a shared hint stream. A choice passes in two steps: beforeFilesChanged records
 * what is held and clears old hints, then filesChanged merges the new choice into that record.
 * Since the control is no signal, a counter signal is raised on its events and after merges, and
 * the computed values read it to stay current. The component lends its type and size validators to
 * the control and takes them back when it is destroyed.
 */
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  DestroyRef,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, informationCircleOutline } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { FileInputDirective } from '@shared/directives/file-input.directive';
import {
  FileHints,
  FileUploadUtil,
  acceptValidator,
  heldFiles,
  maxSizeValidator,
} from '@shared/utils/file-upload.util';
import { StringUtil } from '@shared/utils/string.util';
import { DropzoneContainerComponent } from '../dropzone-container/dropzone-container.component';
import { DropzonePreviewComponent } from '../dropzone-preview/dropzone-preview.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** File picker and drop zone bound to one control; refused files are explained, held ones listed. */
@Component({
  selector: 'app-file-upload',
  templateUrl: './file-upload.component.html',
  styleUrl: './file-upload.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DropzoneContainerComponent,
    DropzonePreviewComponent,
    FileInputDirective,
    IonIcon,
    ReactiveFormsModule,
    TranslatePipe,
  ],
})
export class FileUploadComponent implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
  private readonly fileUploadUtil = inject(FileUploadUtil);
  private readonly stringUtil = inject(StringUtil);

  readonly formGroup = input.required<FormGroup>();
  readonly name = input('files');
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly maxFilesCount = input.required<number>();

  /** Shared with the drop zone, so that picker and drop write into one hint display. */
  readonly hints$ = new BehaviorSubject<FileHints>(undefined);
  readonly allowedMimeTypes = environment.uploadMimeTypes;
  readonly maxFileSize = environment.maxFileSize;
  /** Decimal megabytes, as the size hint states them. */
  readonly maxFileSizeInMegaByte = environment.maxFileSize / 1_000_000;
  readonly isMobileDevice = inject(Platform).is('mobile');

  /**
   * The group must contain a control under this name: get() returns null for an unknown one, which
   * the cast hides until the first use.
   */
  protected readonly control = computed(() => this.formGroup().get(this.name()) as FormControl);
  /** The control is not a signal; every event of it, and every merge, counts as a change. */
  private readonly changes = signal(0);
  protected readonly files = computed(() => {
    // Read only to register the dependency; without it the list would be computed once and stay at
    // the first value.
    this.changes();
    return heldFiles(this.control().value);
  });
  protected readonly requiredShown = computed(() => {
    this.changes();
    return this.submitted() && this.control().hasError('required');
  });
  /**
   * A BehaviorSubject emits on subscription, which is what requireSync demands.
   */
  protected readonly hints = toSignal(this.hints$, { requireSync: true });
  /**
   * Sorted so that the hints keep a fixed order however they were gathered: maxFilesCount comes
   * before maxSize. No hints gives an empty list.
   */
  protected readonly hintKeys = computed(() => Object.keys(this.hints() ?? {}).sort());
  protected readonly multiple = computed(() => this.maxFilesCount() > 1);

  /**
   * The files held before the current choice; the merge starts from these, not from what the
   * control holds by then.
   */
  private prevSelFiles: File[] = [];
  /**
   * Kept because removeValidators finds functions by reference; newly created ones would not
   * match.
   */
  private validators: ValidatorFn[] = [];
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ 'cloud-upload-outline': cloudUploadOutline, 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    // Done here and not in the constructor, where the required inputs cannot be read yet.
    this.control()
      .events.pipe(untilDestroyed(this.destroyRef))
      .subscribe(() => this.changed());
  }

  ngAfterContentInit(): void {
    this.validators = [acceptValidator(this.allowedMimeTypes), maxSizeValidator(this.maxFileSize)];
    // Adding validators does not run them; they take effect at the next validity update.
    this.control().addValidators(this.validators);
  }

  ngAfterViewInit(): void {
    const errors = this.control().errors;
    // An empty start never counts as a refused type.
    if (errors && Object.keys(errors).length === 1 && errors['accept']) {
      // Only a lone accept error is cleared. With required and accept together both stay, so a
      // missing mandatory file keeps the control invalid.
      this.control().setErrors(null);
    }
  }

  ngOnDestroy(): void {
    // The control outlives this view; a re-created upload adds its own checks again.
    this.control().removeValidators(this.validators);
  }

  /**
   * Has to run while the control still holds the old files, or the record would already contain
   * the new choice and the earlier files would be lost to the merge.
   */
  beforeFilesChanged(): void {
    this.prevSelFiles = heldFiles(this.control().value);
    this.control().updateValueAndValidity();
    this.hints$.next(undefined);
  }

  filesChanged(choice: File | File[] | null): void {
    this.fileUploadUtil.applyChoice(this.control(), this.prevSelFiles, choice, this.maxFilesCount(), this.hints$);
    // Raised by hand so that the list follows the merge even where the control sends no event.
    this.changed();
  }

  onRemove(file: File): void {
    const control = this.control();
    // Compares objects, not names, so of two files with the same name only the tapped one goes. A
    // multiple upload may end with an empty array, a single one with null.
    control.setValue(this.multiple() ? heldFiles(control.value).filter((held) => held !== file) : null);
    control.updateValueAndValidity();
    this.hints$.next(undefined);
  }

  protected hintValue(key: string): string {
    // Supplies the variable part of a hint: a limit of 3 gives "3" and the word for files, a limit
    // of 1 gives "1" and the word for file. Other hints need no value.
    switch (key) {
      case 'maxFilesCount':
        return `${this.maxFilesCount()} ${this.stringUtil.loadMessageInstant(this.countWordKey())}`;
      case 'maxSize':
        return `${this.maxFileSizeInMegaByte}`;
      default:
        return '';
    }
  }

  protected countWordKey(): string {
    return `components.vakoFileUpload.addFiles.${this.multiple() ? 'files' : 'file'}`;
  }

  private changed(): void {
    // Each call yields a new number, which is what makes the signal notify; the count itself has
    // no meaning.
    this.changes.update((count) => count + 1);
  }
}
