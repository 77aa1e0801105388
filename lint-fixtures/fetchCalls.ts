// Marked lines must fail the lint anywhere but in the three HTTP clients and the adapters.
export async function sneakyRequests(url: string) {
  await fetch(url); // lint-error: no-restricted-globals
  await globalThis.fetch(url); // lint-error: no-restricted-properties
  await window.fetch(url); // lint-error: no-restricted-properties
  const client = { fetch: (to: string) => to };
  return client.fetch(url);
}
