import { takeUnscriptedCalls } from './scripted_fake';

// A call nobody scripted fails its test even when the code under test catches the fake's error.
afterEach(() => {
  const [first, ...more] = takeUnscriptedCalls();
  if (first) throw new Error(more.length ? `${first.message} (and ${more.length} more)` : first.message);
});
