// Work the kits leave for the end of each test (unmount the drawn tree, stop the stores, take the
// server down) and of each file (stop the worker's sandbox). Registered as the kits are used, so
// the global hooks load no app module a test file may still want to mock.
const endOfTest: (() => void | Promise<void>)[] = [];
const endOfFile: (() => void | Promise<void>)[] = [];

/** Runs after the test, newest first: a tree is unmounted before the store it draws is stopped. */
export function atTestEnd(task: () => void | Promise<void>): void {
  endOfTest.push(task);
}

export function atFileEnd(task: () => void | Promise<void>): void {
  endOfFile.push(task);
}

async function runAll(tasks: (() => void | Promise<void>)[]): Promise<void> {
  for (const task of tasks.splice(0).reverse()) await task();
}

export const runTestEndTasks = () => runAll(endOfTest);
export const runFileEndTasks = () => runAll(endOfFile);
