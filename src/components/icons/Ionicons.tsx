// The kit's icon set. The phones carry the icon font in the app, so it is the library's own.
export { default } from '@expo/vector-icons/Ionicons';

/** Fetches the icon set ahead of its first use; the phones have it already. */
export function preloadIcons(): void {}
