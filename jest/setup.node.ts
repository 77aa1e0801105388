// Node 20 has no global WebSocket; pusher-js (web build) and tests expect one.
import WebSocket from 'ws';
process.env.TZ = 'Asia/Karachi';
(globalThis as unknown as { WebSocket: unknown }).WebSocket ??= WebSocket;
