// The kit's sheets. Phones carry them in the app's one bundle; the web fetches them on first use
// (sheets.web.tsx).
export { BottomSheetScrollView } from '@gorhom/bottom-sheet';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
export { SnapSheet, type SnapSheetProps } from './SnapSheet';
