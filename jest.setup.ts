/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily */
// Platform services replaced by their packages' own jest mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// Without it the safe-area provider draws nothing under the test renderer.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A phone has no Web Locks, and Node's are shared by every test file of a worker: hidden here; the
// tests of a browser tab bring locks of their own (src/testing/storageSteps.ts).
if (globalThis.navigator && 'locks' in globalThis.navigator) {
  Object.defineProperty(globalThis.navigator, 'locks', { value: undefined, configurable: true, writable: true });
}
