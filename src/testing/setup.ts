import 'fake-indexeddb/auto';
import { defineBridgeBootstrap } from '../start-page';

// What the start page leaves on window before the app runs.
window.platform = 'md';
defineBridgeBootstrap(window);
