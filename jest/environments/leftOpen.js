const { relative } = require('node:path');

/**
 * What a test file leaves open (a server, a socket, a timer) keeps its worker from quitting when
 * the run ends, and a worker replaced part-way through the run (`workerIdleMemoryLimit`) takes
 * it down unseen. So each test environment checks, once its file is done, that the handles Node
 * counts as keeping the process alive are no more than when the file started, and otherwise
 * fails the file with what it left. One that is closing gets a moment to close. Standard streams
 * and the worker's channel to Jest are pipes the runner opens as it needs them, so they are not
 * counted.
 */
const NOT_COUNTED = new Set(['PipeWrap', 'TTYWrap']);
const CLOSING_MS = 3000;
const POLL_MS = 20;

function openHandles() {
  const byType = new Map();
  for (const type of process.getActiveResourcesInfo()) {
    if (!NOT_COUNTED.has(type)) byType.set(type, (byType.get(type) ?? 0) + 1);
  }
  return byType;
}

function openedSince(before) {
  return [...openHandles()].flatMap(([type, count]) => {
    const more = count - (before.get(type) ?? 0);
    return more > 0 ? [more > 1 ? `${type} ×${more}` : type] : [];
  });
}

/** `Environment` that fails a test file which leaves a handle open. */
function checkingLeftOpen(Environment) {
  return class extends Environment {
    #file;
    #before = new Map();

    constructor(config, context) {
      super(config, context);
      this.#file = relative(config.projectConfig.rootDir, context.testPath);
    }

    async setup() {
      this.#before = openHandles();
      await super.setup();
    }

    async teardown() {
      await super.teardown();
      const until = Date.now() + CLOSING_MS;
      let left = openedSince(this.#before);
      while (left.length > 0 && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, POLL_MS).unref());
        left = openedSince(this.#before);
      }
      if (left.length > 0) {
        throw new Error(
          `${this.#file} left open after its last test: ${left.join(', ')}. Close the servers, ` +
            'sockets and connections it opens and clear its timers when its tests end.',
        );
      }
    }
  };
}

module.exports = { checkingLeftOpen };
