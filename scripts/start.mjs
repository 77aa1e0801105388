#!/usr/bin/env node
// Development: the sandbox back end and the web app side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process';

import ports from './ports.cjs';

// ZT_PORT_BASE moves the sandbox's ports and the dev server's together; WEB_PORT still sets the
// dev server's alone.
const webPort = process.env.WEB_PORT ?? String(ports.localPorts().web);

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
