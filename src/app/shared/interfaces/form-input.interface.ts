/** How one field of a form dialog is drawn; its checks live on the opener's control. */
export interface FormInputField {
  /** Already translated by the opener. */
  label?: Promise<string>;
  /** "password" draws the password field; any other value a text field of that type. */
  type?: string;
  inputmode?: string;
  enterkeyhint?: string;
  maxLength?: number;
  minLength?: number;
}

/** Control name to field description; a form dialog takes a list of these maps. */
export type FormInput = Record<string, FormInputField>;
