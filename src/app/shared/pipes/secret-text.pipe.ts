import { Pipe, PipeTransform } from '@angular/core';

const MASK = '●';

/** One dot per character while hidden, so the length shows but not the value. */
@Pipe({ name: 'secretText' })
export class SecretTextPipe implements PipeTransform {
  transform(text: string | null | undefined, hidden: boolean): string {
    const value = text ?? '';
    return hidden ? MASK.repeat(value.length) : value;
  }
}
