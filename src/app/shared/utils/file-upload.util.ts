import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';

/** Why the last choice was refused in whole or in part, by error key; nothing while there is no hint. */
export type FileHints = Record<string, boolean> | undefined;

/** The control's value as a list: nothing, one file or a list of files. */
export function heldFiles(value: unknown): File[] {
  if (value == null) {
    return [];
  }
  return Array.isArray(value) ? (value as File[]) : [value as File];
}

/** Type check over a file input's accept list: MIME types, "major/*" and file-name endings. */
export function acceptValidator(accept: string): ValidatorFn {
  const allowed = accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry);
  return (control: AbstractControl): ValidationErrors | null => {
    const files = heldFiles(control.value);
    if (!files.length || !allowed.length || allowed.includes('*')) {
      return null;
    }
    return files.every((file) => matches(file, allowed)) ? null : { accept: true };
  };
}

function matches(file: File, allowed: string[]): boolean {
  const name = file.name.toLowerCase();
  const type = (file.type ?? '').toLowerCase();
  const major = type.split('/')[0];
  return allowed.some((entry) => {
    if (entry.startsWith('.') && entry.length > 1) {
      return name.endsWith(entry);
    }
    if (entry.endsWith('/*')) {
      return !!type && entry.slice(0, -2) === major;
    }
    return entry === type;
  });
}

/** Every held file must be at most `limit` bytes. */
export function maxSizeValidator(limit: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    heldFiles(control.value).some((file) => file.size > limit) ? { maxSize: true } : null;
}

const UNITS = ['Bytes', 'KB', 'MB'];

/** Decimal units; anything from 1000 MB on stays in MB. */
export function formatBytes(bytes: number | null | undefined, decimals = 2): string {
  if (!bytes) {
    return '0 Bytes';
  }
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1000)), UNITS.length - 1);
  return `${parseFloat((bytes / 1000 ** i).toFixed(decimals))} ${UNITS[i]}`;
}

/** The merge of a new choice into what a file control held, shared by the picker and the drop zone. */
@Injectable({ providedIn: 'root' })
export class FileUploadUtil {
  /**
   * Keeps the previous files and adds as many of the new choice as still fit, or none of it when one
   * file is refused. The reasons go to the hints; the control's validity follows only what it holds.
   */
  applyChoice(
    control: AbstractControl,
    prevFiles: File[],
    choice: unknown,
    maxFilesCount: number,
    hints$: BehaviorSubject<FileHints>,
  ): void {
    const free = Math.max(0, maxFilesCount - prevFiles.length);
    const sizeError = control.hasError('maxSize');
    const typeError = control.hasError('accept');
    const errors: Record<string, boolean> = { ...(control.errors ?? {}) };
    const chosen = heldFiles(choice);
    const accepted = sizeError || typeError ? [] : chosen;
    const merged = [...prevFiles, ...accepted.slice(0, free)];
    control.setValue(maxFilesCount > 1 ? merged : (merged[0] ?? null), { emitEvent: false });
    if (typeError) {
      errors['accept'] = true;
    }
    if (chosen.length > free) {
      errors['maxFilesCount'] = true;
    }
    if (sizeError) {
      errors['maxSize'] = true;
    }
    if (Object.keys(errors).length) {
      hints$.next(errors);
      control.setErrors(errors);
      control.updateValueAndValidity();
    }
  }
}
