// Node 20 has no global WebSocket; pusher-js (web build) and tests expect one.
import WebSocket from 'ws';

import { pointAppAtWorkerSandbox } from './ports';

process.env.TZ = 'Asia/Karachi';
(globalThis as unknown as { WebSocket: unknown }).WebSocket ??= WebSocket;
pointAppAtWorkerSandbox();
