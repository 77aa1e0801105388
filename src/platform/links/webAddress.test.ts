/*
 * Checks how `webAddressFor` sorts addresses into a new tab, a system handler or `null`, and how
 * it rewrites the ones a browser cannot take as they are.
 */
import { webAddressFor } from './webAddress';

// In 'phone=+92 300' the plus decodes to a space and non-digits are dropped, leaving 92300; the
// space in the text is written back as a plus.
test.each([
  ['https://example.com/contact-us', { kind: 'tab', href: 'https://example.com/contact-us' }],
  ['HTTP://example.com', { kind: 'tab', href: 'HTTP://example.com' }],
  ['tel:+923001234567', { kind: 'handler', href: 'tel:+923001234567' }],
  ['telprompt:03001234567', { kind: 'handler', href: 'tel:03001234567' }],
  ['mailto:help@example.com', { kind: 'handler', href: 'mailto:help@example.com' }],
  [
    'whatsapp://send?text=&phone=923001234567',
    { kind: 'tab', href: 'https://api.whatsapp.com/send?phone=923001234567&text=' },
  ],
  [
    'whatsapp://send?phone=+92 300&text=Hi there',
    { kind: 'tab', href: 'https://api.whatsapp.com/send?phone=92300&text=Hi+there' },
  ],
  ['javascript:alert(1)', null],
  [' JavaScript:alert(1)', null],
  ['data:text/html,<script>1</script>', null],
  ['file:///etc/passwd', null],
  ['market://details?id=app', null],
  ['no scheme at all', null],
])('%s', (url, expected) => {
  expect(webAddressFor(url)).toEqual(expected);
});
