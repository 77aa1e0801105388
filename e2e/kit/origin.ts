// The one place the browser tests learn where their sandbox (and the web build it serves) listens:
// each Playwright worker runs a sandbox of its own on a port the system gave it (see the kit's
// `workerSandbox`, which sets this before any test runs). The test build reaches whichever sandbox
// serves it at the page's own origin, so one export serves every worker.
export let sandboxOrigin = '';

export function setSandboxOrigin(url: string): void {
  sandboxOrigin = url;
}
