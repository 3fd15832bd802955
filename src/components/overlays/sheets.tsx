// The kit's sheets. Phones carry them in the app's one bundle; the web fetches them on first use
// (sheets.web.tsx).
/** A sheet's scrolling content (the sheet library's own, which scrolls with the sheet's drag). */
export { BottomSheetScrollView as SheetScrollView } from '@gorhom/bottom-sheet';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
export { SnapSheet, type SnapSheetProps } from './SnapSheet';
