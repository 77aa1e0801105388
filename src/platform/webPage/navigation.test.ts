import { hostsFor, mayNavigate, stateReporter } from './navigation';

describe('where a web page may navigate', () => {
  const own = hostsFor('https://pay.example.com:8443/api/paywith/Paypal?task_id=7');

  test.each([
    ['the same host and port', 'https://pay.example.com:8443/done', true],
    ['the same host in other letters', 'https://PAY.example.com:8443/done', true],
    ['plain http on the same host and port', 'http://pay.example.com:8443/done', true],
    ['another port of the host', 'https://pay.example.com/done', false],
    ['a host that only ends like it', 'https://evilpay.example.com:8443/', false],
    ['a host that only starts like it', 'https://pay.example.com.evil.test:8443/', false],
    ['a user part naming the host', 'https://pay.example.com:8443@evil.test/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<title>Success</title>', false],
    ['not an address', 'Success', false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(mayNavigate(url, own)).toBe(allowed);
  });

  test('given hosts replace the page’s own host', () => {
    const hosts = hostsFor('https://pay.example.com/start', ['Bank.example.org', 'pay.example.com']);
    expect(mayNavigate('https://bank.example.org/3ds', hosts)).toBe(true);
    expect(mayNavigate('https://pay.example.com/back', hosts)).toBe(true);
    expect(mayNavigate('https://pay.example.com/x', hostsFor('https://pay.example.com/', []))).toBe(false);
  });
});

test('a state is reported only when it differs from the last one', () => {
  const seen: string[] = [];
  const report = stateReporter((s) => seen.push(`${s.url}|${s.title}|${String(s.loading)}`));
  report({ url: 'a', title: '', loading: true });
  report({ url: 'a', title: '', loading: true });
  report({ url: 'a', title: 'Payment', loading: false });
  report({ url: 'a', title: 'Payment', loading: false });
  report({ url: 'a', title: '', loading: true });
  expect(seen).toEqual(['a||true', 'a|Payment|false', 'a||true']);
});
