import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// Focus never scrolls: the sheet's controls sit below the screen while it slides in, and a
// focus that scrolled them into view would shift the whole overlay layer up, so the closed
// sheet would stay peeking over the bottom of the screen.
const NO_SCROLL: FocusOptions = { preventScroll: true };

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusablesIn(container: HTMLElement | null): HTMLElement[] {
  if (!container) return [];
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * While the sheet is open the keyboard stays inside it: focus moves to its first control,
 * Tab and Shift+Tab wrap around its controls, Escape closes it. On closing, focus goes back
 * to where it was before the sheet opened.
 */
export function useSheetKeyboard(isOpen: boolean, onClose: () => void, container: RefObject<View | null>): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!isOpen) return;
    // On the web a view's ref is its element.
    const node = () => container.current as unknown as HTMLElement | null;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const firstFocus = setTimeout(() => focusablesIn(node())[0]?.focus(NO_SCROLL), 0);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      // The sheet's gesture layer swallows the key presses that would press a control, so the
      // sheet presses the focused control itself.
      const active = document.activeElement;
      if ((event.key === 'Enter' || event.key === ' ') && active instanceof HTMLElement && node()?.contains(active)) {
        if (active.getAttribute('role') === 'button' && !event.repeat) {
          event.preventDefault();
          event.stopPropagation();
          active.click();
        }
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusablesIn(node());
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const last = controls.length - 1;
      let next: HTMLElement | undefined;
      if (at < 0) next = controls[0];
      else if (event.shiftKey && at === 0) next = controls[last];
      else if (!event.shiftKey && at === last) next = controls[0];
      if (next) {
        event.preventDefault();
        next.focus(NO_SCROLL);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      clearTimeout(firstFocus);
      document.removeEventListener('keydown', onKeyDown, true);
      if (previous?.isConnected) previous.focus(NO_SCROLL);
    };
  }, [isOpen, container]);

  // The layer that holds the sheet is never scrolled: the browser still scrolls it at times to
  // bring the sheet's focused control into view while it slides, and a scrolled layer leaves the
  // closed sheet peeking over the bottom of the screen, where it catches the presses meant for it.
  useEffect(() => {
    const onScroll = (event: Event) => {
      const node = container.current as unknown as HTMLElement | null;
      const layer = event.target;
      if (layer instanceof HTMLElement && layer.scrollTop !== 0 && node && layer.contains(node)) layer.scrollTop = 0;
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [container]);
}
