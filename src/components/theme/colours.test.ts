/*
 * Compares the whole output text, so spacing and the opacity must match exactly, and refusals by
 * their message.
 */
import { hexToRgbA } from './colours';

test('hexToRgbA widens three digits and refuses anything but three or six', () => {
  expect(hexToRgbA('#fff', 0.5)).toBe('rgba(255,255,255,0.5)');
  expect(hexToRgbA('#5BA505', 1)).toBe('rgba(91,165,5,1)');
  for (const bad of ['#abcd', '#aabbccd', 'fff', '#ggg']) expect(() => hexToRgbA(bad, 1)).toThrow('Bad Hex');
});
