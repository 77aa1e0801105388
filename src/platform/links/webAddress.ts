/**
 * Turns an address the app opens on phones into what a browser can open, or `null` for schemes the
 * browser must not be sent to (`javascript:`, `data:`, `file:` and anything unknown).
 * - http(s) pages open in a new tab;
 * - `tel:`, `telprompt:` (iOS's confirm-first dialer), `mailto:` and `sms:` go to the system handler;
 * - the messaging app's `whatsapp://send?phone=…&text=…` becomes its web address.
 */
type WebTarget = { kind: 'tab' | 'handler'; href: string };

export function webAddressFor(url: string): WebTarget | null {
  const trimmed = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return { kind: 'tab', href: trimmed };
    case 'tel':
    case 'mailto':
    case 'sms':
      return { kind: 'handler', href: trimmed };
    case 'telprompt':
      return { kind: 'handler', href: `tel:${trimmed.slice('telprompt:'.length)}` };
    case 'whatsapp': {
      const query = trimmed.includes('?') ? trimmed.slice(trimmed.indexOf('?') + 1) : '';
      const params = new URLSearchParams(query);
      const phone = (params.get('phone') ?? '').replace(/\D/g, '');
      const text = params.get('text') ?? '';
      const out = new URLSearchParams();
      if (phone) out.set('phone', phone);
      out.set('text', text);
      return { kind: 'tab', href: `https://api.whatsapp.com/send?${out.toString()}` };
    }
    default:
      return null;
  }
}
