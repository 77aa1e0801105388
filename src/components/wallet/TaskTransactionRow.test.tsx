/*
 * Draws the row with titles and names at and just past their limits of 20 and 10 characters, and
 * checks the date, the amount and the button along the way. A last case gives it an empty record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TaskTransactionRow } from './TaskTransactionRow';

/**
 * Only the title and the name vary. The technician's share, 1980.5, differs from the full 2200, so
 * a row reading the wrong amount fails.
 */
const entry = (title: string, name: string) => ({
  id: 7,
  created_at: '2026-12-22 16:05:09',
  task: { title, country: { currency: 'PKR' } },
  sender: { name, profile_image: '' },
  total_payment: { amount: 2200, admin_charges: 220, total_tax: 110, tinkor_amount: 1980.5 },
});

// title, shown; sender's name, shown
test.each([
  ['Leak Repair', 'Leak Repair', 'Bilal', 'Bilal'],
  ['Exactly twenty chars', 'Exactly twenty chars', 'Ten chars!', 'Ten chars!'],
  ['Twenty-one characters', 'Twenty-one charac...', 'Bilal Ahmed', 'Bilal A...'],
])('%p is shown as %p, %p as %p', (title, shownTitle, name, shownName) => {
  const press = jest.fn();
  render(<TaskTransactionRow entry={entry(title, name)} currency="PKR" onPress={press} />);
  expect(screen.getByText(shownTitle)).toBeTruthy();
  expect(screen.getByText(shownName)).toBeTruthy();
  expect(screen.getByText('December 22nd 2026, 4:05:09 pm')).toBeTruthy();
  expect(screen.getByText('1980.5 PKR')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Task Details' }));
  expect(press).toHaveBeenCalledTimes(1);
});

// With `{}` the nested lookups start from undefined, and the caption appears only if none of them
// throws.
test('a record without its members shows empty texts', () => {
  render(<TaskTransactionRow entry={{}} currency="" onPress={() => undefined} />);
  expect(screen.getByText('Task Title')).toBeTruthy();
});
