import { Suspense, use, useState, type ComponentProps } from 'react';

import type { ModalSheetProps } from './ModalSheet';
import type { SnapSheetProps } from './SnapSheet';

export type { ModalSheetProps, SnapSheetProps };

type Library = typeof import('./sheetLibrary');

/*
 * The sheet library, with the animation and gesture libraries it needs, is about two fifths of
 * the app's code in the browser, and most screens never open a sheet (the root's error and area
 * sheets are closed nearly always). So it is fetched the first time a sheet is shown. A fetch that
 * fails shows no sheet, and the next showing asks again; the service worker keeps the code for
 * starts without the network.
 */

let library: Library | undefined;
let loading: Promise<Library | undefined> | undefined;

function load(): Promise<Library | undefined> {
  loading ??= import('./sheetLibrary').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      console.log(`sheets: could not load the sheets: ${String(error)}`);
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

const useLibrary = (): Library | undefined => library ?? use(load());

function LoadedModalSheet(props: ModalSheetProps) {
  const Sheet = useLibrary()?.ModalSheet;
  return Sheet ? <Sheet {...props} /> : null;
}

/** A modal sheet that has never been open needs no code: nothing is drawn until it first opens. */
export function ModalSheet(props: ModalSheetProps) {
  const [hasOpened, setHasOpened] = useState(props.isOpen);
  if (props.isOpen && !hasOpened) setHasOpened(true);
  if (!hasOpened && !library) return null;
  return (
    <Suspense fallback={null}>
      <LoadedModalSheet {...props} />
    </Suspense>
  );
}

function LoadedSnapSheet(props: SnapSheetProps) {
  const Sheet = useLibrary()?.SnapSheet;
  return Sheet ? <Sheet {...props} /> : null;
}

/** A sheet over a map shows with its screen; its code arrives with it. */
export function SnapSheet(props: SnapSheetProps) {
  return (
    <Suspense fallback={null}>
      <LoadedSnapSheet {...props} />
    </Suspense>
  );
}

type ScrollViewProps = ComponentProps<Library['BottomSheetScrollView']>;

/** A sheet's scrolling content; drawn only inside a sheet, so the library is in place by then. */
export function SheetScrollView(props: ScrollViewProps) {
  const ScrollView = useLibrary()?.BottomSheetScrollView;
  return ScrollView ? <ScrollView {...props} /> : null;
}
