import 'fake-indexeddb/auto';
import { defineBridgeBootstrap } from '../start-page';

// What the start page leaves on window before the app runs.
window.platform = 'md';
defineBridgeBootstrap(window);

// Test files share one window: fake timers left on by one file would stall the next file's store and timers.
afterEach(() => {
  vi.useRealTimers();
});
