/*
 * Renders the party band with one fixture task and reads back name, rating, picture and dates. The
 * fixture has a different party on each side and a different day for each date, so a value taken
 * from the wrong field shows up as a failure. The last cases cover the tap and the accessible
 * name, which depend on whether a handler is passed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ImageUrl } from '@app/AppConfig';
import { AppImages } from '@/components/theme/AppImages';
import type { Task } from '@/store/task';

import { TaskPartyCard } from './TaskPartyCard';

const task: Task = {
  id: 7,
  title: 'Fan Installation',
  created_by: { id: 11, name: 'ayesha khan', profile_image: 'profiles/a.png', reviews_avg: 4.25 },
  accepted_by: { id: 21, name: 'Usman tariq', profile_image: '', reviews_avg: 3 },
  accepted_date: '2024-03-09 15:04:05',
  started_at: '2024-03-10 09:30:00',
  completed_at: '2024-03-11 00:05:00',
};

/**
 * The name is drawn with a leading space, so expectations carry it and a nameless party reads as a
 * single space.
 */
const shownName = () => screen.getByTestId('task-party-name').props.children as string;
/**
 * Gives one inner array per date column. `/./` needs at least one character, so a column whose two
 * lines are blank yields an empty array instead of disappearing.
 */
const datesShown = () =>
  screen.queryAllByTestId('task-party-date').map((column) =>
    within(column)
      .queryAllByText(/./)
      .map((t) => t.props.children as string),
  );

describe('TaskPartyCard', () => {
  // 4.25 is written as 4.3, and the technician's empty `profile_image` falls back to the stock
  // picture.
  test.each([
    [
      "the technician's side shows the customer",
      { tinkorSide: true },
      ' Ayesha Khan',
      '(4.3)',
      '4.3',
      { uri: `${ImageUrl}profiles/a.png` },
    ],
    [
      "the customer's side shows the technician",
      { tinkorSide: false },
      ' Usman Tariq',
      '(3.0)',
      '3.0',
      AppImages.tech_pro,
    ],
    ['no side flag counts as the customer side', {}, ' Usman Tariq', '(3.0)', '3.0', AppImages.tech_pro],
  ])('%s', (_name, flags, name, average, stars, picture) => {
    render(<TaskPartyCard item={task} pendingView {...flags} />);
    expect(shownName()).toBe(name);
    expect(screen.getByText(` ${average}`)).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: `${stars} of 5 stars` })).toBeOnTheScreen();
    expect(screen.getByTestId('task-party-picture').props.source).toEqual(picture);
  });

  // The view flag picks the field: `accepted_date`, `started_at` or `completed_at`. Five past
  // midnight must read 12:05 am, and without a flag no column is drawn.
  test.each([
    ['pending', { pendingView: true }, [['Mar 09 2024', '3:04 pm']]],
    ['active', { activeView: true }, [['Mar 10 2024', '9:30 am']]],
    ['completed', { completedView: true }, [['Mar 11 2024', '12:05 am']]],
    ['no view flag', {}, []],
  ])('the %s view shows its own date', (_name, flags, dates) => {
    render(<TaskPartyCard item={task} tinkorSide {...flags} />);
    expect(datesShown()).toEqual(dates);
  });

  // A rating of 0 is written "(0)" without a decimal, while a missing one leaves the brackets
  // empty, though the stars' label says 0 in both cases.
  test.each([
    ['a rating of 0', { reviews_avg: 0 }, '(0)', 0],
    ['no rating', {}, '()', 0],
    // The stars say the written figure, though they draw 4.75 as five.
    ['a rating as text', { reviews_avg: '4.75' }, '(4.8)', '4.8'],
    ['a half star', { reviews_avg: 2.5 }, '(2.5)', '2.5'],
  ])('%s', (_name, party, average, stars) => {
    render(<TaskPartyCard item={{ accepted_by: { name: 'x', ...party } }} />);
    expect(screen.getByText(` ${average}`)).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: `${stars} of 5 stars` })).toBeOnTheScreen();
  });

  // The active flag alone creates the column, so a missing `started_at` gives one blank column,
  // `[[]]`, not none.
  test('a task without its party or date draws the defaults and still takes the tap', () => {
    const onPress = jest.fn();
    render(<TaskPartyCard item={{ id: 1 }} tinkorSide activeView onPress={onPress} />);
    expect(shownName()).toBe(' ');
    expect(screen.getByText(' ()')).toBeOnTheScreen();
    expect(screen.getByTestId('task-party-picture').props.source).toBe(AppImages.tech_pro);
    expect(datesShown()).toEqual([[]]);
    fireEvent.press(screen.getByTestId('task-party-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The accessible name is trimmed, unlike the drawn one, and leaves out the rating part when
  // there is none.
  test.each([
    ['a party with a rating', task, 'Usman Tariq, 3.0 of 5 stars'],
    ['a party without a rating', { accepted_by: { name: 'sana malik' } }, 'Sana Malik'],
    ['no party', { id: 1 }, 'Profile'],
  ])('a band that opens the profile is a button named after %s', (_case, item, name) => {
    render(<TaskPartyCard item={item} pendingView onPress={() => undefined} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  test('a band that opens nothing is no button', () => {
    render(<TaskPartyCard item={task} pendingView />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
