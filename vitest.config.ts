import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
    // Test files share one window, and the in-memory IndexedDB runs its steps on setImmediate: a step caught by
    // fake timers is dropped when they end, and that store's later transactions then wait forever.
    fakeTimers: {
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    },
  },
});
