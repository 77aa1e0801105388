import { browserWorkerPorts } from '../../scripts/ports.cjs';

// The one place the browser tests learn where their sandbox (and the web build it serves) listens:
// each Playwright worker runs a sandbox of its own, on the pair of ports its parallel index gives
// (moved by ZT_PORT_BASE with every other local port). The test build reaches whichever sandbox
// serves it at the page's own origin, so one export serves every worker.
export const workerPorts = browserWorkerPorts(Number(process.env.TEST_PARALLEL_INDEX ?? '0'));
export const sandboxOrigin = `http://127.0.0.1:${workerPorts.http}`;
