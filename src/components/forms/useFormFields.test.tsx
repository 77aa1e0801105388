/*
 * Checks the form hook by replaying short scripts of user actions and comparing the state it ends
 * in. Each script goes through `run`, which draws the hook, performs the steps one by one through
 * the field bindings, and hands back the last drawn form. A table covers single fields: value,
 * validity, touched mark and warning. A separate test covers the form as a whole, where several
 * fields and a starting value count together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { cleanPhoneInput } from '@/screens/auth/parts/phoneInput';

import { useFormFields, type FieldRule } from './useFormFields';

/**
 * `satisfies` checks the shape but keeps the exact keys, so `Name` below is the union of these
 * five fields and a misspelt field in a step fails to compile. `coupon` has no rules at all, to
 * reach the branch that treats an empty rule set as valid.
 */
const RULES = {
  email: { rules: { isEmail: true }, warning: 'Bad e-mail' },
  password: { rules: { minLength: 8 }, warning: 'Too short' },
  confiormPassword: { rules: { equalTo: 'password' }, warning: 'No match' },
  phone: { rules: { minLength: 9 }, warning: 'Digits', clean: cleanPhoneInput },
  coupon: {},
} satisfies Record<string, FieldRule>;
type Name = keyof typeof RULES;

/**
 * The first element decides the shape: only a 'type' step carries text, which is what lets `run`
 * read `step[2]` after checking `step[0]`.
 */
type Step = [kind: 'type', name: Name, text: string] | [kind: 'focus' | 'blur', name: Name];

function run(steps: Step[], rules: Record<Name, FieldRule> = RULES) {
  const hook = renderHook(() => useFormFields(rules));
  for (const step of steps) {
    // One `act` for each step, so the hook is drawn again before the next step and `bind` is taken
    // from the newest result, as a real input would have it.
    act(() => {
      const bound = hook.result.current.bind(step[1]);
      if (step[0] === 'type') bound.onChangeText(step[2]);
      else if (step[0] === 'focus') bound.onFocus();
      else bound.onBlur();
    });
  }
  return hook.result.current;
}

describe('useFormFields', () => {
  // Each row gives the steps, the field to look at and its whole expected state. A warning needs
  // the focus mark, the blur mark and an invalid value together: 'abc' is shorter than 8 but was
  // never focused, so it stays null. The phone row shows cleaning before validation:
  // '0300-1234567' is stored as '3001234567', whose 10 characters meet the minimum of 9.
  test.each<[string, Step[], Name, { value: string; valid: boolean; touched: boolean; warning: string | null }]>([
    ['untouched', [], 'email', { value: '', valid: false, touched: false, warning: null }],
    [
      'typed, never left: no warning yet',
      [['type', 'email', 'a@']],
      'email',
      { value: 'a@', valid: false, touched: true, warning: null },
    ],
    [
      'entered and left while invalid: warns',
      [
        ['focus', 'email'],
        ['type', 'email', 'a@'],
        ['blur', 'email'],
      ],
      'email',
      { value: 'a@', valid: false, touched: true, warning: 'Bad e-mail' },
    ],
    [
      'the warning follows the value once shown',
      [
        ['focus', 'email'],
        ['blur', 'email'],
        ['type', 'email', 'a@b.co'],
      ],
      'email',
      { value: 'a@b.co', valid: true, touched: true, warning: null },
    ],
    [
      'left without focus first: no warning',
      [
        ['blur', 'password'],
        ['type', 'password', 'abc'],
      ],
      'password',
      { value: 'abc', valid: false, touched: true, warning: null },
    ],
    [
      'a confirmation typed first is checked again when the password changes',
      [
        ['type', 'confiormPassword', 'secret12'],
        ['type', 'password', 'secret12'],
      ],
      'confiormPassword',
      { value: 'secret12', valid: true, touched: true, warning: null },
    ],
    [
      'a changed password breaks the match',
      [
        ['type', 'password', 'secret12'],
        ['type', 'confiormPassword', 'secret12'],
        ['type', 'password', 'secret13'],
      ],
      'confiormPassword',
      { value: 'secret12', valid: false, touched: true, warning: null },
    ],
    [
      'the field keeps what its cleaning keeps',
      [['type', 'phone', '0300-1234567']],
      'phone',
      { value: '3001234567', valid: true, touched: true, warning: null },
    ],
    ['a field without rules is always valid', [], 'coupon', { value: '', valid: true, touched: false, warning: null }],
  ])('%s', (_name, steps, name, expected) => {
    expect(run(steps).field(name)).toEqual(expected);
  });

  test('valid() over named fields and over the whole form; values; a starting value taken as typed', () => {
    const form = run(
      [
        ['type', 'password', 'secret12'],
        ['type', 'confiormPassword', 'secret12'],
      ],
      {
        ...RULES,
        email: { ...RULES.email, initial: 'me@example.com' },
      },
    );
    // No step types the e-mail. Its starting value passes through the same update as typed text
    // while the first state is built, hence `touched` and `valid` are already true.
    expect(form.field('email')).toMatchObject({ value: 'me@example.com', valid: true, touched: true });
    expect(form.valid('email', 'password', 'confiormPassword')).toBe(true);
    // With no names given every field counts, and the empty phone still fails its rule; `coupon`
    // does not stand in the way because it has no rules.
    expect(form.valid()).toBe(false);
    expect(form.values).toMatchObject({ email: 'me@example.com', password: 'secret12', phone: '', coupon: '' });
  });
});
