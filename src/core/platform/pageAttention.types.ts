/** What the browser tab says about a followed ride: its status text and the colours of the icon's mark. */
export interface TabStatus {
  /** Leads the tab's title, before the screen's own. */
  text: string;
  mark: { fill: string; ring: string };
}

/** A system notification about the ride; a notice with the same tag replaces the one before. */
export interface PageNotice {
  title: string;
  body: string;
  tag: string;
}
