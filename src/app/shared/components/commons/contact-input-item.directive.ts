import { Directive, OnInit, booleanAttribute, computed, input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

/**
 * What the address and contact items share: each adds its control of a fixed name to the caller's group on init,
 * so every form names these fields alike and needs no control definitions of its own.
 */
@Directive()
export abstract class ContactInputItemDirective implements OnInit {
  readonly formGroup = input.required<FormGroup>();
  readonly submitted = input(false, { transform: booleanAttribute });
  /** Read once, on init. */
  readonly value = input<string | null | undefined>('');
  readonly enterkeyhint = input<string>();

  protected abstract readonly controlName: string;
  protected readonly defaultEnterKeyHint: string = 'next';
  protected readonly hint = computed(() => this.enterkeyhint() ?? this.defaultEnterKeyHint);

  ngOnInit(): void {
    // A control the group already holds wins, with its value, checks and disabled state.
    this.formGroup().addControl(this.controlName, this.createControl());
  }

  protected abstract createControl(): FormControl<string | null>;
}
