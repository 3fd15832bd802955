// Every sheet of the kit with the sheet library under it (and its animation and gesture
// libraries): on the web the one module that brings them in, fetched by ./sheets.web.tsx when a
// sheet is first shown. Being the only way in, it stays one chunk of its own, out of the code
// shared by the screens and so out of the first screen's download.
export { BottomSheetScrollView } from '@gorhom/bottom-sheet';
export { ModalSheet } from './ModalSheet';
export { SnapSheet } from './SnapSheet';
