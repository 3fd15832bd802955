// The kit's icon set: the library's font, named by the icons the app draws. The phones carry it
// in the app.
export { default } from './ioniconSet';

/** Fetches the icon set ahead of its first use; the phones have it already. */
export function preloadIcons(): void {}
