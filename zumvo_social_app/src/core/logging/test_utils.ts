/** True under the test runner (Jest sets JEST_WORKER_ID). */
export const isTest: boolean = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
