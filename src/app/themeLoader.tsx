// The kit loader lives with the shared components so that screens of every area can load their
// kit parts through it; the app's own modules keep importing it from here.
export { lazyThemed, loadKit, loadThemed, whenKitLoaded } from '../components/themeLoader';
