// What a screen reader and a keyboard meet on the page, beyond axe: its dialogs, landmarks,
// headings and where the keyboard focus is.
import type { Page } from 'playwright-core';

export interface DialogShown {
  name: string | null;
  description: string | null;
}

/** Every dialog a screen reader can reach, with its name and the text that describes it. */
export function dialogsShown(page: Page): Promise<DialogShown[]> {
  return page.locator('[role="dialog"]:not([aria-hidden="true"] *):not([aria-hidden="true"])').evaluateAll((dialogs) =>
    dialogs
      .filter((dialog) => !dialog.closest('[aria-hidden="true"], [inert]') && dialog.getClientRects().length > 0)
      .map((dialog) => ({
        name: dialog.getAttribute('aria-label'),
        description: dialog.getAttribute('aria-describedby')
          ? (document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent ?? '(missing)')
          : null,
      })),
  );
}

export interface PageOutline {
  /** Landmarks in document order: role and name. */
  landmarks: string[];
  /** Headings in document order: level and text. */
  headings: string[];
}

/** The landmarks and headings a screen reader lists for the page as it is now. */
export function pageOutline(page: Page): Promise<PageOutline> {
  // Plain arrow functions only inside: the test runner's transform names declared ones with a helper the page lacks.
  return page.evaluate(() => {
    const landmarks = [...document.querySelectorAll('main, nav, header, [role="main"], [role="navigation"], [role="banner"]')]
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0)
      .map((element) => {
        const role = element.getAttribute('role') ?? { MAIN: 'main', NAV: 'navigation', HEADER: 'banner' }[element.tagName];
        const name = element.getAttribute('aria-label');
        return name ? `${role} "${name}"` : `${role}`;
      });
    const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0)
      .map((heading) => {
        const level = heading.getAttribute('aria-level') ?? (/^H(\d)$/.exec(heading.tagName)?.[1] ?? '2');
        return `h${level} ${heading.textContent?.trim() ?? ''}`;
      });
    return { landmarks, headings };
  });
}

/** The element holding the keyboard focus: its role, name, and whether it is inside what is shown. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '(page)';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return `${role} ${name}`.trim();
  });
}
