import { render, screen } from '@testing-library/react';

import { WaitingGround } from './webGround';

// A map still on its way shows a spinner where the screen asks for one: a loader a screen reader
// can name, not an anonymous progress bar.
test.each([
  [true, 1],
  [false, 0],
])('the waiting map with loadingEnabled %s shows %i named spinner', (loadingEnabled, count) => {
  render(<WaitingGround loadingEnabled={loadingEnabled} testID="map" />);
  expect(screen.queryAllByRole('progressbar', { name: 'Loading map' })).toHaveLength(count);
  expect(screen.queryAllByRole('progressbar')).toHaveLength(count);
});
