// The state of one phone-number field: the kept digits, the validator's verdict and the two marks
// (first focus, first blur) that decide when its warning may show.
import { useCallback, useState } from 'react';

import { validate, type FormInput } from '@/components/validator';

import { cleanPhoneInput, PHONE_MIN_DIGITS, PHONE_WARNING } from './phoneInput';

export interface PhoneField {
  field: FormInput;
  /** Cleans the text as typed and stores what is kept. */
  onChanged(text: string): void;
  onFocus(): void;
  onBlur(): void;
  /** The warning line shows: the field was entered and left once, and the number is not valid. */
  showWarning: boolean;
}

export function usePhoneField(): PhoneField {
  const [field, setField] = useState<FormInput>(() => ({
    value: '',
    valid: false,
    validationRules: { minLength: PHONE_MIN_DIGITS },
    touched: false,
    warningText: PHONE_WARNING,
  }));
  const [focused, setFocused] = useState(false);
  const [blurred, setBlurred] = useState(false);

  const onChanged = useCallback((text: string) => {
    setField((current) => {
      const value = cleanPhoneInput(text);
      return { ...current, value, touched: true, valid: validate(value, current.validationRules) };
    });
  }, []);

  return {
    field,
    onChanged,
    onFocus: useCallback(() => setFocused(true), []),
    onBlur: useCallback(() => setBlurred(true), []),
    showWarning: focused && blurred && !field.valid,
  };
}
