import { configure } from '@testing-library/react-native';

// Queries that wait (findBy…, waitFor) wait on their condition for up to 10 s: a first render on a cold
// transform cache or a busy machine takes seconds, and a condition that holds ends the wait at once.
configure({ asyncUtilTimeout: 10000 });

// A test may take 30 s, above those 10 s, so a slow first render on a busy machine fails on its condition,
// not on the test's clock. Set here: a project's own `testTimeout` is not read when Jest runs the projects.
jest.setTimeout(30000);
