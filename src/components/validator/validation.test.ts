/*
 * Runs the validator over a table of values and rules, then the update step over a three-field
 * sign-up form. The form tests chain calls by passing the record one call returns into the next,
 * because a call leaves the record it was given unchanged. Most of them turn on the link between
 * `password` and `confiormPassword`, where a change of one field can alter the verdict of the
 * other.
 */
import { updateFormField, validate, warningFor, type FormControls, type ValidationRules } from './validation';

describe('validate', () => {
  // The order of names inside a rules object matters, since the validator walks them as written.
  // With 'ab', `minLength: 5` first gives false and the unknown `nameValid` then resets it to
  // true; the other way round, the reset comes first and 2 >= 5 leaves false. The last column is
  // optional only for the type: a row without it would expect undefined and fail, as the validator
  // returns a boolean.
  const cases: [string, string, ValidationRules, { equalTo?: string }?, boolean?][] = [
    // [what, value, rules, connected value, expected]
    ['minLength 9: nine digits', '300123456', { minLength: 9 }, undefined, true],
    ['minLength 9: eight digits', '30012345', { minLength: 9 }, undefined, false],
    ['minLength 1: one character', 'a', { minLength: 1 }, undefined, true],
    ['minLength 1: empty', '', { minLength: 1 }, undefined, false],
    ['minLength counts UTF-16 units', '\u{1F600}', { minLength: 2 }, undefined, true],

    ['e-mail: one-letter local part, two-letter last label', 'a@b.co', { isEmail: true }, undefined, true],
    ['e-mail: upper case and hyphens', 'First.Last@Mail-Host.EXAMPLE.com', { isEmail: true }, undefined, true],
    ['e-mail: bracketed address', 'user@[10.0.0.1]', { isEmail: true }, undefined, true],
    ['e-mail: bracketed groups above 255', 'user@[999.1.1.300]', { isEmail: true }, undefined, true],
    ['e-mail: quoted local part', '"john doe"@example.org', { isEmail: true }, undefined, true],
    ['e-mail: non-ASCII local part', 'زارو@example.pk', { isEmail: true }, undefined, true],
    ['e-mail: non-ASCII domain', 'user@exämple.com', { isEmail: true }, undefined, false],
    ['e-mail: one-letter last label', 'user@example.c', { isEmail: true }, undefined, false],
    ['e-mail: digit in last label', 'user@example.c0m', { isEmail: true }, undefined, false],
    ['e-mail: underscore in domain label', 'user@my_host.com', { isEmail: true }, undefined, false],
    ['e-mail: two dots in a row', 'john..doe@example.com', { isEmail: true }, undefined, false],
    ['e-mail: leading dot', '.john@example.com', { isEmail: true }, undefined, false],
    ['e-mail: leading space', ' john@example.com', { isEmail: true }, undefined, false],
    ['e-mail: trailing newline', 'john@example.com\n', { isEmail: true }, undefined, false],
    ['e-mail: no at sign', 'john.example.com', { isEmail: true }, undefined, false],
    ['e-mail: quoted part with a line break', '"a\nb"@example.com', { isEmail: true }, undefined, false],

    ['password: 6 long, upper + lower + digit', 'Abcde1', { checkPassword: 6 }, undefined, true],
    ['password: 20 long with symbols and spaces', 'Ab1 ^&*()_+=-~ xyzQ9', { checkPassword: 1 }, undefined, true],
    ['password: 5 long', 'Abcd1', { checkPassword: 6 }, undefined, false],
    ['password: 21 long', 'Abcde1Abcde1Abcde1Abc', { checkPassword: 6 }, undefined, false],
    ['password: no digit', 'Abcdef', { checkPassword: 6 }, undefined, false],
    ['password: no lower case', 'ABCDE1', { checkPassword: 6 }, undefined, false],
    ['password: no upper case', 'abcde1', { checkPassword: 6 }, undefined, false],
    ['password: non-ASCII digit only', 'Abcde\u0661', { checkPassword: 6 }, undefined, false],
    ['password: line feed inside', 'Abc\nde1', { checkPassword: 6 }, undefined, false],
    ['password: line separator inside', 'Abc\u2028de1', { checkPassword: 6 }, undefined, false],

    ['equalTo: same text', 'Secret12', { equalTo: 'password' }, { equalTo: 'Secret12' }, true],
    ['equalTo: differs in case', 'secret12', { equalTo: 'password' }, { equalTo: 'Secret12' }, false],
    ['equalTo: trailing space', 'Secret12 ', { equalTo: 'password' }, { equalTo: 'Secret12' }, false],
    ['equalTo: nothing to compare with', '', { equalTo: 'password' }, {}, false],

    ['notEmpty: empty', '', { notEmpty: true }, undefined, false],
    ['notEmpty: spaces only', '   \t ', { notEmpty: true }, undefined, false],
    ['notEmpty: a letter among spaces', '  a  ', { notEmpty: true }, undefined, true],

    ['no rules', '', {}, undefined, true],
    ['unknown rule passes anything, even empty', '', { isString: true }, undefined, true],
    ['unknown rule after a failing rule resets to true', 'ab', { minLength: 5, nameValid: 4 }, undefined, true],
    ['rule after an unknown rule still applies', 'ab', { nameValid: 4, minLength: 5 }, undefined, false],
  ];

  test.each(cases)('%s', (_what, value, rules, connected, expected) => {
    // Rows without a connected value pass an empty object, so an `equalTo` rule there has
    // undefined to compare with and fails, even for an empty text.
    expect(validate(value, rules, connected ?? {})).toBe(expected);
  });
});

describe('updateFormField', () => {
  // Builds a field as a form starts it: not valid and not touched, whatever its value, since no
  // verdict has been worked out yet.
  const field = (validationRules: ValidationRules, value = '') => ({
    value,
    valid: false,
    validationRules,
    touched: false,
    warningText: 'warning',
  });
  // A new form for each call, so no test sees another's changes. The keys `password` and
  // `confiormPassword` must keep this exact spelling, because the update step looks both up by
  // name.
  const signUp = (): FormControls => ({
    email: field({ isEmail: true }),
    password: field({ minLength: 8 }),
    confiormPassword: field({ equalTo: 'password' }),
  });

  test('sets value, verdict and touched on the changed field only', () => {
    const before = signUp();
    const after = updateFormField(before, 'email', 'a@b.co');
    expect(after.email).toEqual({ ...before.email, value: 'a@b.co', valid: true, touched: true });
    // `toBe` checks identity: the other fields must be the very same objects, not equal copies.
    expect(after.password).toBe(before.password);
    expect(after.confiormPassword).toBe(before.confiormPassword);
    // The record passed in must still hold the old value, as the update builds a new one.
    expect(before.email.value).toBe('');
  });

  test('a confirmation is compared with the password as it stands', () => {
    let form = updateFormField(signUp(), 'password', 'Secret123');
    // The rule names `password` as its partner, so the text is compared with the value the
    // previous call stored there.
    form = updateFormField(form, 'confiormPassword', 'Secret123');
    expect(form.confiormPassword).toMatchObject({ valid: true, touched: true });
    form = updateFormField(form, 'confiormPassword', 'Secret12');
    expect(form.confiormPassword.valid).toBe(false);
  });

  test('changing the password re-checks an already typed confirmation without touching it', () => {
    let form = updateFormField(signUp(), 'confiormPassword', 'Secret123');
    // The password is still empty at this point, and 'Secret123' does not equal ''.
    expect(form.confiormPassword.valid).toBe(false);

    form = updateFormField(form, 'password', 'Secret123');
    // The new password is compared with the confirmation already in the form, which turns the
    // verdict to true. `touched` was set by the first call and is merely kept here.
    expect(form.confiormPassword).toMatchObject({ value: 'Secret123', valid: true, touched: true });

    form = updateFormField(form, 'password', 'Secret1234');
    // One more character in the password, 'Secret1234' against 'Secret123', takes the verdict back
    // to false although the confirmation itself did not change.
    expect(form.confiormPassword).toMatchObject({ value: 'Secret123', valid: false });
  });

  test('an untouched confirmation stays untouched when the password changes', () => {
    const form = updateFormField(signUp(), 'password', '');
    // Both texts are empty and therefore equal, so the re-check gives true. An empty partner
    // differs from an undefined one, which fails. Only the verdict changes; `touched` stays false
    // until the user edits the confirmation.
    expect(form.confiormPassword).toMatchObject({ touched: false, valid: true });
  });

  test('warningFor shows the warning only while touched and invalid', () => {
    const form = updateFormField(signUp(), 'email', 'nope');
    expect(warningFor(form.email)).toBe('warning');
    // The password field is not valid either, but nobody has changed it, so it shows no warning
    // yet.
    expect(warningFor(form.password)).toBe('');
    // The corrected address makes the field valid while it stays touched, which clears the
    // warning.
    expect(warningFor(updateFormField(form, 'email', 'a@b.co').email)).toBe('');
  });
});
