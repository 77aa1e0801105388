// After every test of every project: the drawn tree unmounted, the stores stopped, every platform
// fake reset, the server behind `fetch` taken down. After each file: the worker's sandbox stopped.
import { resetAllFakes } from './fakes';
import { runTestEndTasks } from './lifecycle';
import { stopWorkerSandbox } from './sandbox';
import { resetServer } from './server';
import { releaseTestStores } from './testStore';

afterEach(async () => {
  await runTestEndTasks();
  await releaseTestStores();
  resetAllFakes();
  resetServer();
});

afterAll(async () => {
  // The sandbox's own code runs on the test's timers; it closes on real ones.
  jest.useRealTimers();
  await stopWorkerSandbox();
});
