// Jest workers send test results to the parent as JSON: a failure whose error holds a cycle (an
// axios error keeps its socket) crashes the worker and hides the message. Such errors are swapped
// for plain copies of their name, message, code and stack before the results are sent.
function serializable(value) {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

function plainCopy(error) {
  if (error === null || typeof error !== 'object' || serializable(error)) return error;
  const copy = new Error(String(error.message ?? error));
  copy.name = String(error.name ?? 'Error');
  if (typeof error.code === 'string') copy.code = error.code;
  if (typeof error.stack === 'string') copy.stack = error.stack;
  return copy;
}

// A test's errors are each a thrown value or a pair of it and the async stack Jest kept for it.
const plainEntry = (entry) => (Array.isArray(entry) ? entry.map(plainCopy) : plainCopy(entry));

function plainTests(block) {
  for (const child of block.children) {
    if (child.type === 'test') child.errors = child.errors.map(plainEntry);
    else plainTests(child);
  }
}

function withPlainErrors(Base) {
  return class PlainErrorsEnvironment extends Base {
    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      // A test's result goes to the parent as it ends; an afterAll failure joins the tests later.
      if (event.name === 'test_done') {
        event.test.errors = event.test.errors.map(plainEntry);
      } else if (event.name === 'run_finish') {
        plainTests(state.rootDescribeBlock);
        state.unhandledErrors = state.unhandledErrors.map(plainEntry);
      }
    }
  };
}

module.exports = { withPlainErrors };
