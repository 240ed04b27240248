const net = require('node:net');

/**
 * Unit tests never reach the network: every request a test makes is answered by the test kit's
 * fake service (`src/core/testing/fakeService.ts`). A connection that would leave the process is
 * refused at once, as a closed port would refuse it, and the test that made it fails, naming the
 * address, whether or not anything answers there (a service left running on the machine, the
 * demo). A test may still reach a server it started itself (the stand-in service's tests):
 * loopback to a port that a server of this process listens on is let through, and so is a local
 * socket file.
 */
const LOOPBACK = new Set([
  undefined,
  null,
  '',
  'localhost',
  '127.0.0.1',
  '::1',
  '::ffff:127.0.0.1',
]);

/** Where a `Socket#connect` call goes, from any of its call shapes. */
function destination(args) {
  let first = args[0];
  // `net.connect` hands the socket its arguments already normalised, as `[options, callback]`.
  if (Array.isArray(first)) first = first[0];
  if (first !== null && typeof first === 'object') {
    return { path: first.path, host: first.host, port: Number(first.port) };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return { path: first };
  return { host: typeof args[1] === 'string' ? args[1] : undefined, port: Number(first) };
}

/** The ports that servers of this process listen on. */
function ownPorts() {
  const ports = new Set();
  for (const handle of process._getActiveHandles()) {
    if (handle instanceof net.Server && handle.listening) {
      const address = handle.address();
      if (address && typeof address === 'object') ports.add(address.port);
    }
  }
  return ports;
}

function allowed({ path, host, port }) {
  if (path) return true;
  return LOOPBACK.has(host) && ownPorts().has(port);
}

function refusal(address) {
  return new Error(
    `A unit test tried to reach ${address}: unit tests never reach the network. Answer the ` +
      "request with the test kit's fake service (createFakeService), or stub what connects.",
  );
}

/** `Environment` that refuses connections out of the process and fails the test that tried. */
function refusingNetwork(Environment) {
  return class extends Environment {
    #connect;
    #refused = [];
    #inTest = false;

    async setup() {
      await super.setup();
      const original = net.Socket.prototype.connect;
      const refused = this.#refused;
      this.#connect = original;
      net.Socket.prototype.connect = function connect(...args) {
        const where = destination(args);
        if (allowed(where)) return original.apply(this, args);
        const address = `${where.host || 'localhost'}:${where.port}`;
        refused.push(address);
        const error = Object.assign(new Error(`connect ECONNREFUSED ${address}`), {
          code: 'ECONNREFUSED',
          syscall: 'connect',
          address: where.host,
          port: where.port,
        });
        this.connecting = true;
        process.nextTick(() => this.destroy(error));
        return this;
      };
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name === 'test_start') {
        this.#inTest = true;
        this.#refused.length = 0;
      } else if (event.name === 'test_done') {
        this.#inTest = false;
        const addresses = [...new Set(this.#refused.splice(0))];
        if (addresses.length > 0) event.test.errors.push(refusal(addresses.join(', ')));
      }
    }

    async teardown() {
      if (this.#connect) net.Socket.prototype.connect = this.#connect;
      await super.teardown();
      const addresses = [...new Set(this.#refused.splice(0))];
      if (addresses.length > 0 && !this.#inTest) throw refusal(addresses.join(', '));
    }
  };
}

module.exports = { refusingNetwork, destination };
