import { startSandbox } from '../sandbox/server';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * Runs the sandbox back end in-process for the tests of one file, on the ports the app's build
 * settings point at (see setup.node.ts), with its state reset before each test.
 */
export function useSandbox(): { current: Sandbox } {
  const holder = {} as { current: Sandbox };
  beforeAll(async () => {
    holder.current = await startSandbox({
      httpPort: Number(process.env.SANDBOX_HTTP_PORT),
      socketPort: Number(process.env.SANDBOX_SOCKET_PORT),
      quiet: true,
    });
  });
  beforeEach(async () => {
    await fetch(`${holder.current.url}/__sandbox/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder;
}
