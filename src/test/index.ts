// The test kit: a store, a recording navigator, the service in msw, fake time.
export { testConnection } from './connection';
export { recordingNavigator, type NavigatorCall } from './navigator';
export { renderWithStore } from './render';
export { heldReply, ok, refused, setupService, SERVICE_URL, type Reply } from './service';
export { createTestStore, initialState, type TestStore } from './store';
export { advance, settle, withFakeTime } from './time';
