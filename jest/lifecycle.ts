// Work a kit leaves for the end of the test (unmounting a drawn tree), run first by the global
// after-each hook, before the stores and fakes it may still use are reset.
const endOfTest: (() => void | Promise<void>)[] = [];

export function atTestEnd(task: () => void | Promise<void>): void {
  endOfTest.push(task);
}

export async function runTestEndTasks(): Promise<void> {
  for (const task of endOfTest.splice(0).reverse()) await task();
}
