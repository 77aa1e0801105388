// The table every phone field of the sign-in and registration forms is tested against
// (the component tests type these rows into each of the three fields).
export const PHONE_CLEANING_CASES: readonly (readonly [string, string, string])[] = [
  // [what, typed text, kept value]
  ['formatted number with a trunk zero', '0300 1234567', '3001234567'],
  ['a lone zero stays', '0', '0'],
  ['a zero then a digit keeps only the digit', '03', '3'],
  ['only zeros collapse to one', '000', '0'],
  ['zeros before a non-digit keep one zero', '00-3', '03'],
  ['a zero behind a non-digit stays', '-0300', '0300'],
  ['hyphens and blanks vanish', '300-123 4567', '3001234567'],
  ['letters vanish', 'ab3c0d0', '300'],
  ['Arabic-Indic digits never count', '٣٠٠١٢٣٤٥٦٧', ''],
  ['mixed scripts keep only ASCII digits', '3٠0١2', '302'],
  ['at most ten digits are kept', '30012345678', '3001234567'],
  ['a nine-digit number is kept unchanged', '300123456', '300123456'],
  ['a plus sign vanishes, digits stay', '+3001234567', '3001234567'],
  ['empty stays empty', '', ''],
];
