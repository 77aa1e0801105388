// The first setup file of every Jest project: a loopback port held for the test file's sandbox.
// The app's build settings are read when its modules load, before any test can wait on a server's
// start, so the port must be known first; a fixed one may be held by anything on the machine (an
// outgoing connection's local port included). This one comes from the system and stays listening
// until the file's sandbox takes its socket over (jest/ports.ts), so nothing else can take it
// meanwhile; it is closed after the file. Jest waits for a setup file that exports a function.
const { createServer } = require('node:net');

module.exports = () =>
  new Promise((resolve, reject) => {
    const listener = createServer();
    // Until a server takes it over, a connection is closed at once, as on a port nobody serves.
    listener.on('connection', (socket) => socket.destroy());
    listener.once('error', reject);
    listener.listen(0, '127.0.0.1', () => {
      globalThis.__workerPort = { port: listener.address().port, listener };
      resolve();
    });
  });
