// After every test of every project: what the kits left to undo (the drawn tree, the stores, the
// server behind `fetch`), then every platform fake reset. After each file: the worker's sandbox
// stopped.
import { runFileEndTasks, runTestEndTasks } from './lifecycle';

afterEach(async () => {
  await runTestEndTasks();
  // Loaded here, not above: a test file's own mocks apply to everything it loads first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./fakes') as typeof import('./fakes')).resetAllFakes();
});

afterAll(async () => {
  // The sandbox's own code runs on the test's timers; it closes on real ones.
  jest.useRealTimers();
  await runFileEndTasks();
});
