import type { PageNotice, TabStatus } from './pageAttention.types';

export type { PageNotice, TabStatus } from './pageAttention.types';

/*
 * A phone has no tab to mark and no page that hides: the push service tells the rider about
 * the ride there. Every call does nothing, and the app never asks for the page's notifications.
 */

export function setTabStatus(_status: TabStatus | undefined): void {}

export function canAskForNotices(): boolean {
  return false;
}

export function askForNotices(): void {}

export function showNotice(_notice: PageNotice): void {}

export function isPageHidden(): boolean {
  return false;
}

export function onPageShown(_listener: () => void): () => void {
  return () => undefined;
}
