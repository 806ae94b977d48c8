import type { StartSettings } from '../platform/hostPage/startScript';

/**
 * The start script's settings as a test page's build would write them, with nothing page-specific:
 * a test names what its page adds (the app's early reads, its workers, its searches).
 */
export function startSettingsForTest(own: Partial<StartSettings> = {}): StartSettings {
  return {
    entry: '/assets/index-1.js',
    preloads: [],
    sessionKey: 'authKey',
    title: 'Quorvel',
    description: 'The default description.',
    paintFallbackMs: 300,
    failureText: 'Quorvel could not start.',
    signedInFrame: { mapPath: '/s', headings: {}, notices: {} },
    signedInPreloads: {},
    signedOutPreloads: {},
    earlyReads: { userIdKey: 'userId', userSlot: '__user__', sessionSlot: '__session__', headers: {}, pages: {} },
    signedInWorkers: {},
    signedInPictures: {},
    earlySearches: {},
    ...own,
  };
}
