import { configure } from '@testing-library/react-native';

// Queries that wait (findBy…, waitFor) wait on their condition for up to 10 s: a first render on a cold
// transform cache or a busy machine takes seconds, and a condition that holds ends the wait at once.
configure({ asyncUtilTimeout: 10000 });
