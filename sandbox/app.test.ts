// The sandbox's HTTP handling as a route family sees it: path params, queries and bodies of every
// kind, the signed-in user, errors, CORS, the one-route-once rule and the service pictures.
import { sandboxForTests } from './testClient';

const sandbox = sandboxForTests();
const call = sandbox.raw;

describe('HTTP routes', () => {
  test('a registered family sees path params, query, parsed bodies and the signed-in user', async () => {
    // Routes stay in the table once added and a repeated path throws, so the tests that register
    // routes use different paths.
    sandbox.handle.app.post('test/echo/:id', ({ params, query, body, user }) => ({
      params: { ...params },
      query: { ...query },
      body,
      user: user?.id ?? null,
    }));
    // The 11 expected back as `user` shows that the header went through the token lookup.
    const token = sandbox.handle.app.state.issueToken(11);
    // The `/api/app/` prefix is cut off before the lookup, so this reaches the route registered as
    // `test/echo/:id`. The version stays a string, with its digits as sent.
    const asJson = await call('POST', '/api/app/test/echo/7?version=9.000121', {
      body: JSON.stringify({ status: 1 }),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(asJson).toMatchObject({
      status: 200,
      // A body with a `status` member is a body, not a status.
      body: { params: { id: '7' }, query: { version: '9.000121' }, body: { status: 1 }, user: 11 },
    });

    // An unknown token does not refuse the request: the handler still runs, with `user` null.
    const asForm = await call('POST', '/api/app/test/echo/8', {
      body: 'socket_id=1.2&channel_name=presence-Online.11',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer not-a-token' },
    });
    expect(asForm.body).toMatchObject({
      body: { socket_id: '1.2', channel_name: 'presence-Online.11' },
      user: null,
    });
  });

  test('multipart uploads arrive as fields and files', async () => {
    sandbox.handle.app.post('test/upload', ({ body }) => {
      const b = body as Record<string, { filename: string; size: number; data: Buffer } | string>;
      const file = b.picture as { filename: string; size: number; data: Buffer };
      return { user_id: b.user_id, name: file.filename, size: file.size, text: file.data.toString() };
    });
    const form = new FormData();
    form.append('user_id', '21');
    // The line breaks and dashes look like multipart delimiters, so this fails if the parser trims
    // content or cuts anywhere but at the real boundary. The size is 2 + 11 + 2 = 15 bytes.
    form.append('picture', new Blob(['\r\nPNG-bytes--\r\n'], { type: 'image/png' }), 'selfie.png');
    const res = await fetch(`${sandbox.handle.apiBase}test/upload`, { method: 'POST', body: form });
    expect(await res.json()).toEqual({ user_id: '21', name: 'selfie.png', size: 15, text: '\r\nPNG-bytes--\r\n' });
  });

  // The malformed body goes to a path that has a POST route, because bodies are parsed only once a
  // route is found. The same path asked for with GET gives 405 rather than 404.
  test.each([
    ['unknown API path', 'GET', '/api/app/no/such/path', undefined, 404],
    ['unknown root path', 'GET', '/nothing-here', undefined, 404],
    [
      'malformed JSON',
      'POST',
      '/api/app/socket-connect',
      { body: '{"socket_id":', headers: { 'Content-Type': 'application/json' } },
      400,
    ],
    ['wrong method', 'GET', '/api/app/socket-connect', undefined, 405],
  ])('%s answers with its status and a JSON error', async (_name, method, url, init, status) => {
    const res = await call(method, url, init);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ success: false });
    // Errors carry the CORS header too; without it a browser would hide the status and message
    // from the page.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // One handler throws at once and the other returns a rejected promise. Both must end as a 500,
  // which works because the handler is awaited inside the `try` of `handle`.
  test('a failing handler answers 500 and the server keeps serving', async () => {
    sandbox.handle.app.get('test/boom', () => {
      throw new Error('boom');
    });
    sandbox.handle.app.get('test/async-boom', async () => Promise.reject(new Error('later')));
    expect((await call('GET', '/api/app/test/boom')).status).toBe(500);
    expect((await call('GET', '/api/app/test/async-boom')).status).toBe(500);
    expect(await call('GET', '/health')).toMatchObject({ status: 200, body: { ok: true } });
  });

  // OPTIONS is answered before any route lookup, so no family has to register the path for it.
  test('CORS preflight is answered for any path', async () => {
    const res = await fetch(`${sandbox.handle.apiBase}task/acceptTaskV4`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  // The second registration throws straight away, so two families claiming one path fail at setup
  // instead of one silently replacing the other.
  test('registering one route twice is refused', () => {
    sandbox.handle.app.get('test/once', () => ({}));
    expect(() => sandbox.handle.app.get('test/once', () => ({}))).toThrow(/twice/);
  });

  test('service pictures are served as SVG, unknown ones are 404', async () => {
    // Takes a service and one filed under it, so pictures of both levels are fetched. Their
    // `image` values have no leading slash, hence the one added in the URLs.
    const entry = sandbox.handle.app.state.services.find((s) => s.service_name === 'Electrician')!;
    const sub = sandbox.handle.app.state.services.find((s) => s.parent_id === entry.id)!;
    for (const url of [`/${entry.image}`, `/${sub.image}`]) {
      const res = await call('GET', url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(res.body).toMatch(/^<svg /);
    }
    expect((await call('GET', '/service_images/nope.svg')).status).toBe(404);
  });
});
