/**
 * Runs the connection guard from `offline.js` against real sockets and checks what it lets
 * through, what it refuses and which test or file it fails. `guarded` plays Jest's part: it sets
 * the environment up, sends the start and end events around a body and returns the messages
 * recorded on the fake test. The guard patches `net.Socket.prototype.connect` for the whole
 * process, so every setup here needs its teardown.
 */
const { spawn } = require('node:child_process');
const net = require('node:net');

const { describe, expect, it } = require('@jest/globals');

const { refusingNetwork } = require('./offline');

/**
 * The guard awaits `super.setup()` and `super.teardown()`, so both must exist; it calls
 * `handleTestEvent` optionally, so that one can be left out.
 */
class Plain {
  async setup() {}
  async teardown() {}
}

/** The guard around a bare environment, with a test run through it. */
async function guarded(body) {
  const Environment = refusingNetwork(Plain);
  const environment = new Environment();
  await environment.setup();
  const test = { errors: [] };
  try {
    await environment.handleTestEvent({ name: 'test_start', test }, {});
    await body();
    await environment.handleTestEvent({ name: 'test_done', test }, {});
  } finally {
    // If the body throws, `test_done` is never sent and the guard still counts itself inside a
    // test, so teardown restores `connect` without throwing a refusal over the body's own error.
    await environment.teardown();
  }
  return test.errors.map((error) => error.message);
}

/** A port that another process listens on, as the demo's stand-in service does beside a run. */
async function portOfAnotherProcess() {
  // It has to be a separate process: the guard lets through loopback ports that servers of this
  // process listen on.
  const child = spawn(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer().listen(0,'127.0.0.1',()=>console.log(s.address().port))",
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise((resolve) =>
    child.stdout.once('data', (data) => resolve(Number(String(data)))),
  );
  return { port, stop: () => new Promise((done) => child.once('exit', done).kill()) };
}

/**
 * Resolves on failure too, with the error code, so callers compare plain strings.
 */
function connectOutcome(options) {
  return new Promise((resolve) => {
    const socket = net.connect(options);
    socket.once('connect', () => {
      socket.destroy();
      resolve('connected');
    });
    socket.once('error', (error) => resolve(error.code));
  });
}

describe('a unit test that reaches out of the process', () => {
  it('is refused at once though something answers there, and fails naming the address', async () => {
    const other = await portOfAnotherProcess();
    try {
      let outcome;
      const errors = await guarded(async () => {
        outcome = await connectOutcome({ host: '127.0.0.1', port: other.port });
      });
      expect(outcome).toBe('ECONNREFUSED');
      expect(errors).toEqual([expect.stringContaining(`127.0.0.1:${other.port}`)]);
      // Without the guard the same connection goes through.
      expect(await connectOutcome({ host: '127.0.0.1', port: other.port })).toBe('connected');
    } finally {
      await other.stop();
    }
  });

  it.each([
    [
      'fetch to a host name',
      () => fetch('http://service.example.invalid/api/health'),
      'service.example.invalid:80',
    ],
    [
      'a plain socket to an outside address',
      () => connectOutcome({ host: '10.1.2.3', port: 4310 }),
      '10.1.2.3:4310',
    ],
    ['a socket by port and host', () => connectOutcome(4310), 'localhost:4310'],
  ])('refuses %s', async (_name, reach, address) => {
    // The time limit shows that no name lookup or connection timeout was waited for.
    const started = Date.now();
    const errors = await guarded(() => Promise.resolve(reach()).catch(() => undefined));
    expect(Date.now() - started).toBeLessThan(1000);
    expect(errors).toEqual([expect.stringContaining(address)]);
  });

  it('lets a test reach a server it started itself', async () => {
    // The error listener keeps a reset from the client's `destroy()` from being thrown as
    // uncaught.
    const server = net.createServer((socket) => socket.on('error', () => undefined).end());
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      let outcome;
      const errors = await guarded(async () => {
        outcome = await connectOutcome({ host: '127.0.0.1', port: server.address().port });
      });
      expect(outcome).toBe('connected');
      expect(errors).toEqual([]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('fails the file when the reach came outside any test', async () => {
    const Environment = refusingNetwork(Plain);
    const environment = new Environment();
    await environment.setup();
    // No `test_start` was sent, so the refusal stays listed until teardown throws it.
    await connectOutcome({ host: '127.0.0.1', port: 9 });
    await expect(environment.teardown()).rejects.toThrow('127.0.0.1:9');
    // Teardown restored `connect` before throwing, so this refusal comes from the system, with
    // port 9 closed.
    expect(await connectOutcome({ host: '127.0.0.1', port: 9 })).toBe('ECONNREFUSED');
  });
});
