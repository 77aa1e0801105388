// The payment gateway's settings are the sandbox gateway's only in a build for the local sandbox.
type Settings = typeof import('../../../app.config').buildSettings;

/**
 * Evaluates the app config under the given environment and gives its settings. A name given as
 * undefined is removed, so the config sees it as unset.
 */
function settingsFor(env: Record<string, string | undefined>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined still leaves the name in place as a key; deleting it makes it truly
  // absent.
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let settings: Settings | undefined;
    // A fresh module registry makes the config run again for each call instead of coming from the
    // cache with the settings of an earlier environment. The callback runs synchronously, so the
    // settings are there when it returns.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('../../../app.config') as typeof import('../../../app.config')).buildSettings;
    });
    return settings!;
  } finally {
    // Put back even when the config throws, so one case cannot change the environment of the next.
    process.env = saved;
  }
}

const gateway = (s: Settings) => [s.paymentOrigin, s.paymentMerchantId, s.paymentMerchantPassword, s.paymentStoreId];

test.each([
  ['the local sandbox', 'http://127.0.0.1:44000', true],
  ['the sandbox by name', 'http://localhost:8080', true],
  ['the service', 'https://api.zarvotinkor.example', false],
  ['a host that only starts like the sandbox', 'http://127.0.0.1.example.com', false],
])('a build for %s gets the sandbox gateway: %p', (_case, origin, sandbox) => {
  // Clears the four payment variables, so values set on the machine running the tests cannot hide
  // the defaults.
  const settings = settingsFor({
    ZT_SERVICE_ORIGIN: origin,
    ZT_PAYMENT_ORIGIN: undefined,
    ZT_PAYMENT_MERCHANT_ID: undefined,
    ZT_PAYMENT_MERCHANT_PASSWORD: undefined,
    ZT_PAYMENT_STORE_ID: undefined,
  });
  // All four values go together: each is filled for the sandbox and each is empty otherwise.
  for (const value of gateway(settings)) expect(value !== '').toBe(sandbox);
});

test('settings given to the build hold whatever it points at', () => {
  const settings = settingsFor({
    ZT_SERVICE_ORIGIN: 'https://api.zarvotinkor.example',
    ZT_PAYMENT_ORIGIN: 'https://gateway.example',
    ZT_PAYMENT_MERCHANT_ID: 'merchant',
    ZT_PAYMENT_MERCHANT_PASSWORD: 'secret',
    ZT_PAYMENT_STORE_ID: '1234',
  });
  expect(gateway(settings)).toEqual(['https://gateway.example', 'merchant', 'secret', '1234']);
});
