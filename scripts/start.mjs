#!/usr/bin/env node
// Development: the sandbox back end and the web app side by side. Ctrl-C, or SIGINT/SIGTERM from a
// supervisor, stops both: the signal goes on to every process each of them started, and this one
// ends only once they are all gone, so that none is left holding its port. Under `npm start` the
// signal may reach npm instead: npm hands SIGINT and SIGTERM on to its script, and the script execs
// this file (package.json) so that no shell stands between to swallow them. Should the parent end
// without handing anything on (killed outright), this process stops its servers as well.
import { spawn } from 'node:child_process';

import ports from './ports.cjs';

// ZT_PORT_BASE moves the sandbox's ports and the dev server's together; WEB_PORT still sets the
// dev server's alone.
const webPort = process.env.WEB_PORT ?? String(ports.localPorts().web);
/** How long the children have to end after the signal before they are killed outright. */
const GRACE_MS = 10_000;

// Each child leads a process group of its own, so that one signal reaches what it starts in turn
// (npx starts node, expo starts its bundler), and a terminal's Ctrl-C reaches them only through here.
const start = (args, env = process.env) => spawn('npx', args, { stdio: 'inherit', env, detached: true });
const children = [
  start(['tsx', 'sandbox/main.ts']),
  start(['expo', 'start', '--web', '--port', webPort], { ...process.env, BROWSER: 'none' }),
];

/** Sends a signal to the child's whole group; false once the group is gone. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

const groupGone = (child) => !signalGroup(child, 0);

async function waitGone(deadline) {
  while (!children.every(groupGone)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

let stopping = false;
async function stop(signal, exitCode) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, signal);
  if (!(await waitGone(Date.now() + GRACE_MS))) {
    for (const child of children) signalGroup(child, 'SIGKILL');
    await waitGone(Date.now() + GRACE_MS);
  }
  process.exit(exitCode);
}

// A parent that ended leaves this process to another (its ppid changes): stop with it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop('SIGTERM', 0);
}, 500).unref();

process.on('SIGINT', () => void stop('SIGINT', 0));
process.on('SIGTERM', () => void stop('SIGTERM', 0));
process.on('SIGHUP', () => void stop('SIGTERM', 0));
// One of the two ending on its own ends the other as well.
for (const child of children) {
  child.on('exit', (code, signal) => {
    if (!stopping) void stop('SIGTERM', code ?? (signal ? 1 : 0));
  });
}
