// The state of a form's text fields, in one hook: each field's value, the validator's verdict, the
// `touched` mark, and the warning under it. A warning shows once the field has been entered and
// left (first focus, then first blur) while its value is not valid, and from then on follows the
// value as it changes.
import { useCallback, useMemo, useState } from 'react';

import { updateFormField, type FormControls, type FormInput, type ValidationRules } from '@/components/validator';

export interface FieldRule {
  /** The validator's rules (`isEmail`, `minLength`, `equalTo` another field of this form, ...). */
  rules?: ValidationRules;
  /** Shown under the field while it warns. */
  warning?: string;
  /** A value the field starts with, taken as if typed (a social sign-in's e-mail address). */
  initial?: string;
  /** What the field keeps of the typed text (a phone field keeps only its digits). */
  clean?: (typed: string) => string;
}

export interface FieldState {
  value: string;
  valid: boolean;
  touched: boolean;
  /** The warning to show now, or null. */
  warning: string | null;
}

/** What a text input needs to be bound to a field. */
export interface FieldBinding {
  value: string;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
}

export interface FormFields<K extends string> {
  field(name: K): FieldState;
  bind(name: K): FieldBinding;
  /** Sets a field's value as if typed. */
  set(name: K, typed: string): void;
  /** Whether every named field (every field, when none is named) is valid. */
  valid(...names: K[]): boolean;
  values: Readonly<Record<K, string>>;
}

type Marks<K extends string> = Partial<Record<K, true>>;

function initialControls<K extends string>(rules: Readonly<Record<K, FieldRule>>): Record<K, FormInput> {
  const names = Object.keys(rules) as K[];
  let controls = {} as Record<K, FormInput>;
  for (const name of names) {
    const rule = rules[name];
    controls[name] = {
      value: '',
      valid: false,
      validationRules: rule.rules ?? {},
      touched: false,
      warningText: rule.warning ?? '',
    };
  }
  for (const name of names) {
    const initial = rules[name].initial;
    if (initial !== undefined)
      controls = updateFormField(controls as FormControls, name, clean(rules[name], initial)) as Record<K, FormInput>;
  }
  return controls;
}

const clean = (rule: FieldRule | undefined, typed: string): string => (rule?.clean ? rule.clean(typed) : typed);

/**
 * The rules are read at the first draw only: a field's rules are fixed for the life of the form.
 * A field with no rules is always valid.
 */
export function useFormFields<K extends string>(rules: Readonly<Record<K, FieldRule>>): FormFields<K> {
  const [fixed] = useState(rules);
  const [controls, setControls] = useState(() => initialControls(fixed));
  const [focused, setFocused] = useState<Marks<K>>({});
  const [blurred, setBlurred] = useState<Marks<K>>({});

  const set = useCallback(
    (name: K, typed: string) =>
      setControls(
        (current) => updateFormField(current as FormControls, name, clean(fixed[name], typed)) as Record<K, FormInput>,
      ),
    [fixed],
  );

  return useMemo(() => {
    const mark = (setter: typeof setFocused, name: K) => setter((m) => (m[name] ? m : { ...m, [name]: true }));
    const isValid = (name: K) => {
      const control = controls[name];
      return Object.keys(control.validationRules).length === 0 || control.valid;
    };
    const field = (name: K): FieldState => {
      const control = controls[name];
      const valid = isValid(name);
      const warns = !!focused[name] && !!blurred[name] && !valid && control.warningText !== '';
      return { value: control.value, valid, touched: control.touched, warning: warns ? control.warningText : null };
    };
    const values = {} as Record<K, string>;
    for (const name of Object.keys(controls) as K[]) values[name] = controls[name].value;
    return {
      field,
      bind: (name: K) => ({
        value: controls[name].value,
        onChangeText: (text: string) => set(name, text),
        onFocus: () => mark(setFocused, name),
        onBlur: () => mark(setBlurred, name),
      }),
      set,
      valid: (...names: K[]) => (names.length > 0 ? names : (Object.keys(controls) as K[])).every(isValid),
      values,
    };
  }, [controls, focused, blurred, set]);
}
