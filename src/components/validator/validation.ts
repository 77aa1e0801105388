// The one field validator of every form, and the update step forms run when a field changes.

/**
 * The rules of one field, examined in the order they are listed. Forms give a field one rule; names
 * the validator does not know pass (see `validate`).
 */
export interface ValidationRules {
  /** The value must be an e-mail address (the argument is not used; forms write `true`). */
  isEmail?: unknown;
  /** The value must be at least this many UTF-16 code units long. */
  minLength?: number;
  /** The name of the form field whose value this one must repeat exactly. */
  equalTo?: string;
  /** The value must be a password of 6 to 20 with a digit, a lower- and an upper-case letter (argument unused). */
  checkPassword?: unknown;
  /** The value, trimmed, must not be empty (argument unused). */
  notEmpty?: unknown;
  [rule: string]: unknown;
}

/** What an `equalTo` rule compares against, built by the form's update step. */
export interface ConnectedValue {
  equalTo?: string;
}

/** One field of a form. */
export interface FormInput {
  value: string;
  /** The validator's verdict on `value`; starts false. */
  valid: boolean;
  /** Fixed for the life of the form. */
  validationRules: ValidationRules;
  /** False until the user first changes the field, then true for good. */
  touched: boolean;
  /** Shown while the field is touched and not valid. */
  warningText: string;
}

export type FormControls = Record<string, FormInput>;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// 6 to 20 of anything but line breaks (`.` excludes \n, \r, U+2028 and U+2029), with an ASCII digit,
// lower-case and upper-case letter somewhere in it.
const PASSWORD = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z]).{6,20}$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}

export function isAcceptablePassword(value: string): boolean {
  return PASSWORD.test(value);
}

/**
 * Whether `value` passes every rule of `rules`. Every rule is examined; a rule name the validator
 * does not know resets the result to true (rules after it still apply). A set without rules passes.
 */
export function validate(value: string, rules: ValidationRules, connectedValue: ConnectedValue = {}): boolean {
  const text = value ?? '';
  let isValid = true;
  for (const rule of Object.keys(rules ?? {})) {
    switch (rule) {
      case 'isEmail':
        isValid = isValid && isEmailAddress(text);
        break;
      case 'minLength':
        isValid = isValid && text.length >= Number(rules.minLength);
        break;
      case 'equalTo':
        isValid = isValid && connectedValue.equalTo !== undefined && text === connectedValue.equalTo;
        break;
      case 'checkPassword':
        isValid = isValid && isAcceptablePassword(text);
        break;
      case 'notEmpty':
        isValid = isValid && text.trim() !== '';
        break;
      default:
        isValid = true;
    }
  }
  return isValid;
}

/**
 * The update step every form runs when the user changes field `key` to `value`: the field gets the
 * new value, its verdict and `touched`; a change of `password` also re-checks `confiormPassword`
 * against the new password, so a confirmation typed first is compared again. Returns a new record;
 * no other field changes.
 */
export function updateFormField<F extends FormControls>(controls: F, key: keyof F & string, value: string): F {
  const field = controls[key];
  if (!field) return controls;

  const connectedValue: ConnectedValue = {};
  const partner = field.validationRules.equalTo;
  if (typeof partner === 'string') connectedValue.equalTo = controls[partner]?.value;
  if (key === 'password') connectedValue.equalTo = value;

  const next: FormControls = {
    ...controls,
    [key]: { ...field, value, valid: validate(value, field.validationRules, connectedValue), touched: true },
  };
  const confirmation = controls.confiormPassword;
  if (key === 'password' && confirmation) {
    next.confiormPassword = {
      ...confirmation,
      valid: validate(confirmation.value, confirmation.validationRules, connectedValue),
    };
  }
  return next as F;
}

/** The warning a form shows under a field: its `warningText` while touched and not valid, else nothing. */
export function warningFor(field: FormInput | undefined): string {
  return field && field.touched && !field.valid ? field.warningText : '';
}
