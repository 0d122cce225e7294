// The app-wide test harness: a fresh query cache, the providers every screen
// needs, and a stand-in for the server client that answers by path.
export { deferred } from './deferred';
export { apiModuleMock, fakeServer } from './fakeServer';
export { renderScreen } from './renderScreen';
export { testQueryClient } from './queryClient';
export { settle, TestProviders } from './TestProviders';
export { stillClock } from './stillClock';
