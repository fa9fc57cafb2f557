// A passing test prints nothing: what a test writes to the console is held back, and shown only
// when the test fails (what the file writes outside its tests, only when one of them failed).
const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'];

function withQuietConsole(Base) {
  return class QuietConsoleEnvironment extends Base {
    async setup() {
      await super.setup();
      this.quiet = { real: this.global.console, file: [], test: null, failed: false };
      const quiet = this.quiet;
      const held = Object.create(quiet.real);
      for (const method of METHODS) {
        held[method] = (...args) => (quiet.test ?? quiet.file).push([method, args]);
      }
      this.global.console = held;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const quiet = this.quiet;
      if (!quiet) return;
      if (event.name === 'test_start') {
        quiet.test = [];
      } else if (event.name === 'test_done') {
        if (event.test.errors.length > 0) {
          quiet.failed = true;
          this.replay(quiet.test, `the console of the failed test "${event.test.name}":`);
        }
        quiet.test = null;
      } else if (event.name === 'hook_failure') {
        quiet.failed = true;
      } else if (event.name === 'run_finish' && quiet.failed) {
        this.replay(quiet.file, 'the console outside the tests of this file:');
      }
    }

    replay(calls, heading) {
      if (calls.length === 0) return;
      this.quiet.real.log(heading);
      for (const [method, args] of calls) this.quiet.real[method](...args);
      calls.length = 0;
    }
  };
}

module.exports = { withQuietConsole };
