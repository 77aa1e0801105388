/*
 * A probe component notes the ref's value while drawing, before the hook's effect has run, so the
 * first `true` must come from the initial value and not from the effect.
 */
import { render } from '@testing-library/react-native';

import { useStillShown } from './useStillShown';

test('the ref says shown from the first draw until the unmount, through redraws', () => {
  let shown: { readonly current: boolean } | undefined;
  const seen: boolean[] = [];
  function Probe(_props: { n: number }) {
    shown = useStillShown();
    seen.push(shown.current);
    return null;
  }
  const tree = render(<Probe n={1} />);
  tree.rerender(<Probe n={2} />);
  expect(seen).toEqual([true, true]);
  expect(shown?.current).toBe(true);
  tree.unmount();
  expect(shown?.current).toBe(false);
});
