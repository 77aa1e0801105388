/*
 * Checks the id-card screen with a fake picker: the upload button follows the outcome of the pick,
 * and both ways on lead to the payment of the same task. Requests are compared from after the
 * opening, so a picture sent by either button would show up as an extra path.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { fakeImagePicker } from '@/platform/imagePicker/fake';

jest.useFakeTimers();

const CUSTOMER = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const open = () => renderScreen(Routes.NotApprovedTinkor, { params: { task_id: 77 }, user: CUSTOMER });
/**
 * A missing disabled state counts as enabled.
 */
const uploadEnabled = () => !screen.getByRole('button', { name: 'Upload' }).props.accessibilityState?.disabled;

test.each([
  ['a pick', { status: 'picked', width: 1600, height: 1200, base64: 'aWQtY2FyZA==' } as const, true],
  ['a cancel', { status: 'cancelled' } as const, false],
  ['a picker error', { status: 'error', message: 'no camera' } as const, false],
])('%s: the picture shown and "Upload" enabled only after a pick', async (_case, next, picked) => {
  // The fake has to hold its outcome before the press that opens the picker.
  fakeImagePicker.next = next;
  const app = await open();
  expect(uploadEnabled()).toBe(false);
  await app.pressAndSettle('Upload Tinkors Id Card');
  expect(fakeImagePicker.calls).toEqual([{ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 }]);
  expect(uploadEnabled()).toBe(picked);
  expect(screen.queryByTestId('picked-id-card')?.props.source ?? null).toEqual(
    picked ? { uri: 'data:image/jpeg;base64,aWQtY2FyZA==' } : null,
  );
  expect(app.focused()?.name).toBe(Routes.NotApprovedTinkor);
});

test.each([
  ['Proceed', false],
  ['Upload', true],
])('"%s" opens the payment of the same task and sends nothing itself', async (button, pick) => {
  const app = await open();
  const before = app.requests.length;
  // Upload needs a picture first because it is disabled without one; Proceed is tried without.
  if (pick) await app.pressAndSettle('Pick a picture');
  await app.pressAndSettle(button);
  expect(app.focused()).toEqual(expect.objectContaining({ name: Routes.TaskAmountPayment, params: { task_id: 77 } }));
  // The only call is the payment screen loading its own figures: the picture is never uploaded.
  expect(app.requests.slice(before).map((r) => r.path)).toEqual(['customers/getTasksPaymentData/77']);
});
