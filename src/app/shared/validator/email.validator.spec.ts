/*
 * Checks the comparison of a repeated address with its sibling control, before and after joining a
 * form group.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { emailValidator } from './email.validator';

describe('emailValidator', () => {
  it('ignores letter case, follows edits of the sibling and says nothing without a group', () => {
    const repeat = new FormControl('MAX@vako.example', emailValidator('email'));
    expect(repeat.errors).toBeNull();
    const form = new FormGroup({ email: new FormControl('max@VAKO.example'), emailRepeat: repeat });
    // Joining a group does not run the control's own validators again, so this is done by hand.
    repeat.updateValueAndValidity();
    expect(repeat.errors).toBeNull();
    form.get('email')!.setValue('erika@vako.example');
    expect(repeat.errors).toEqual({ notEqual: true });
    repeat.setValue('Erika@Vako.Example');
    expect(repeat.errors).toBeNull();
  });
});
