// The web map renders marker views into Leaflet's own elements. react-dom
// ships without types in this project; this is the one function it uses.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
