import { Platform } from 'react-native';

/*
 * Heading levels for the browser build: a page has one top-level heading (the screen's title)
 * and the rest in order below it. Phones' screen readers know no levels, so the props are the
 * browser's only.
 */

/** The level of a text that is already a heading (`accessibilityRole="header"`). */
export const headingLevel = (level: number): object => (Platform.OS === 'web' ? { 'aria-level': level } : {});

/** Makes a text the page's heading of that level in the browser; phones read it as before. */
export const webHeading = (level: number): object => (Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : {});

/**
 * The name of a view that is no control and has no role of its own (a row of a card). Phones'
 * screen readers read it; in the browser a plain element's name is never read, so there the
 * element's own texts are, and it carries none.
 */
export const plainViewLabel = (label: string): object => (Platform.OS === 'web' ? {} : { accessibilityLabel: label });
