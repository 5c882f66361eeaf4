/** Device identifications the platform test reads. */
export const USER_AGENT = {
  android:
    'Mozilla/5.0 (Linux; Android 13; V5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
} as const;

/** Ionic works out the device's platforms once per window and keeps them there. */
function forgetPlatforms(): void {
  delete (window as { Ionic?: { platforms?: unknown } }).Ionic?.platforms;
}

/** Makes the page's browser identify as `agent` until the returned undo runs. */
export function useUserAgent(agent: string): () => void {
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true });
  forgetPlatforms();
  return () => {
    delete (window.navigator as { userAgent?: string }).userAgent;
    forgetPlatforms();
  };
}
