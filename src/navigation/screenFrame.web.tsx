import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabNames } from './ScreenNames';

/*
 * The page structure of the browser build: the screen in front is the page's main region
 * (the screens behind it are not drawn), its header bar the page's banner when it shows the
 * screen's title (a bar with only a close or back control is part of the main region), and the
 * tab bar a named navigation region (tabBarFrame.web.tsx, with the signed-in side). A screen
 * that is not in front (a tab not chosen, a screen under the top of a stack) is inert: neither
 * Tab nor a screen reader reaches it. When a screen comes to the front after a push, the focus
 * moves to its heading, so the first Tab goes on into its content; when it comes back after
 * Back, to the control that opened the next screen.
 */

/** How long a screen that is still loading may take to show its heading before the focus stays on its main region. */
const HEADING_WAIT_MS = 3000;

/** The navigators' own views between a screen's outer view and what it is laid in. */
const DEPTH = { stack: 3, tabs: 2 } as const;

type NavigatorKind = keyof typeof DEPTH;

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

function ancestor(node: HTMLElement, levels: number): HTMLElement | null {
  let current: HTMLElement | null = node;
  for (let i = 0; i < levels && current; i++) current = current.parentElement;
  return current;
}

/** The screen's header bar: the view before the one that holds its content. */
function headerBarOf(root: HTMLElement, main: HTMLElement): HTMLElement | null {
  const content = [...root.children].find((child) => child.contains(main));
  const bar = content?.previousElementSibling;
  return bar instanceof HTMLElement ? bar : null;
}

const holdsTitle = (bar: HTMLElement) => bar.querySelector('[role="heading"], h1') !== null;
const holdsControl = (bar: HTMLElement) => bar.querySelector('button, [role="button"], a[href]') !== null;

/** The focus has been left behind: on nothing, or on a control that is hidden or inert now. */
function focusIsLost(): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return true;
  return active.closest('[inert], [aria-hidden="true"]') !== null || active.getClientRects().length === 0;
}

/** Focuses a heading or region that is no control: reachable by script only, and drawn without a focus ring. */
function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

/** The screen's title: the header bar's, else the first top-level heading of its content, else any heading. */
function headingOf(root: HTMLElement): HTMLElement | null {
  const headings = [...root.querySelectorAll<HTMLElement>('h1, [role="heading"]')].filter(
    (heading) => heading.getClientRects().length > 0 && (heading.textContent ?? '').trim() !== '',
  );
  return headings.find((heading) => heading.tagName === 'H1' || heading.getAttribute('aria-level') === '1') ?? headings[0] ?? null;
}

function ScreenFrame({ kind, children }: { kind: NavigatorKind; children: ReactElement }) {
  const isFocused = useIsFocused();
  const main = useRef<View>(null);
  /** The control last focused in this screen: where the focus returns when the screen is in front again. */
  const opener = useRef<HTMLElement | null>(null);
  /** The screen's header bar holds no title: the main region is the whole screen, bar and content. */
  const [barInMain, setBarInMain] = useState(false);

  useEffect(() => {
    const node = asElement(main.current);
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) opener.current = event.target;
    };
    const root = ancestor(node, DEPTH[kind]) ?? node;
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [kind]);

  useLayoutEffect(() => {
    const node = asElement(main.current);
    if (!node) return;
    const root = ancestor(node, DEPTH[kind]) ?? node;
    const bar = headerBarOf(root, node);
    if (bar && holdsTitle(bar)) bar.setAttribute('role', 'banner');
    // A bar without a title (only a close or back control) is part of the screen, not a banner.
    else if (bar && holdsControl(bar)) setBarInMain(true);
    if (!isFocused) {
      root.setAttribute('inert', '');
      return;
    }
    root.removeAttribute('inert');

    let watch: MutationObserver | undefined;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (!focusIsLost()) return;
      const back = opener.current;
      if (back?.isConnected && root.contains(back) && back.getClientRects().length > 0) {
        back.focus({ preventScroll: true });
        return;
      }
      const heading = headingOf(root);
      if (heading) return focusQuietly(heading);
      // Still loading: the main region holds the focus until the heading shows.
      focusQuietly(node);
      watch = new MutationObserver(() => {
        const shown = headingOf(root);
        if (!shown) return;
        watch?.disconnect();
        if (document.activeElement === node || focusIsLost()) focusQuietly(shown);
      });
      watch.observe(root, { childList: true, subtree: true });
      giveUp = setTimeout(() => watch?.disconnect(), HEADING_WAIT_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      watch?.disconnect();
      clearTimeout(giveUp);
    };
  }, [isFocused, kind]);

  useLayoutEffect(() => {
    const node = asElement(main.current);
    if (!barInMain || !node) return;
    const root = ancestor(node, DEPTH[kind]) ?? node;
    root.setAttribute('role', 'main');
    return () => root.removeAttribute('role');
  }, [barInMain, kind]);

  return (
    <View ref={main} role={barInMain ? undefined : 'main'} style={[styles.main, !isFocused && styles.away]}>
      {children}
    </View>
  );
}

type FrameProps = { route: { name: string }; children: ReactElement };

export function stackScreenFrame({ route, children }: FrameProps): ReactElement {
  // The tabs are no screen of their own: each tab is laid in its frame.
  if (route.name === TabNames.APP_BOTTOM_TABS) return children;
  return (
    <ScreenFrame kind="stack">{children}</ScreenFrame>
  );
}

export function tabScreenFrame({ children }: FrameProps): ReactElement {
  return (
    <ScreenFrame kind="tabs">{children}</ScreenFrame>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // A tab not chosen is drawn behind the chosen one; it is not drawn at all, so that the page
  // has one main region and nothing of the other tab is left to reach.
  away: { display: 'none' },
});
