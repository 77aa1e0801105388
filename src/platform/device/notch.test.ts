import { iosModelHasNotch } from './notch';

test.each([
  ['iPhone10,3', true], // X
  ['iPhone10,6', true],
  ['iPhone10,4', false], // 8
  ['iPhone11,8', true], // XR
  ['iPhone12,1', true], // 11
  ['iPhone12,8', false], // SE, second generation
  ['iPhone14,6', false], // SE, third generation
  ['iPhone14,7', true],
  ['iPhone17,3', true],
  ['iPhone9,3', false],
  ['iPad13,4', false],
  ['arm64', null], // simulator: decided by the safe-area insets instead
  [null, null],
])('%s → %s', (model, expected) => {
  expect(iosModelHasNotch(model)).toBe(expected);
});
