import { localPorts } from '../../scripts/ports.cjs';

// The one place the browser tests learn where the sandbox (and the web build it serves) listens:
// the port base's HTTP port, the same one app.config.ts builds the export against.
export const sandboxOrigin = `http://127.0.0.1:${localPorts().http}`;
