/*
 * Checks that the browser links service acts on what `webAddressFor` decides, from the arguments
 * given to `window.open` to the rejection of a refused scheme.
 */
import { links } from './index.web';

test('web pages open in a new tab; unsafe schemes are refused', async () => {
  // The spy records the call without opening a window.
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  await links.openURL('whatsapp://send?text=&phone=923001234567');
  expect(open).toHaveBeenCalledWith(
    'https://api.whatsapp.com/send?phone=923001234567&text=',
    '_blank',
    'noopener,noreferrer',
  );
  await expect(links.openURL('javascript:alert(1)')).rejects.toThrow();
  await expect(links.canOpenURL('javascript:alert(1)')).resolves.toBe(false);
  await expect(links.canOpenURL('tel:+923001234567')).resolves.toBe(true);
  open.mockRestore();
});
