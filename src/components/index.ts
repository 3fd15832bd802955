export * from './theme';

export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { SafeAreaView, type SafeAreaViewProps } from './SafeAreaView';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { TextLink, type TextLinkProps } from './TextLink';
export { Button, ACTIVITY_INDICATOR_TEST_ID, type ButtonProps, type ButtonType } from './Button';
export { RoundButton, type RoundButtonProps } from './RoundButton';
export { HeaderLeft, type HeaderLeftProps } from './HeaderLeft';
export { HeaderRight, type HeaderRightProps } from './HeaderRight';
export { HeaderFloatingLeft, FLOATING_HEADER_SIZE, type HeaderFloatingLeftProps } from './HeaderFloatingLeft';
export { FormInput, type FormInputProps, type FormInputVariant } from './FormInput';
export { FormErrorText, type FormErrorTextProps } from './FormErrorText';
export { ErrorText, type ErrorTextProps } from './ErrorText';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { ErrorStateView, type ErrorStateViewProps } from './ErrorStateView';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { ListItemSeparator } from './ListItemSeparator';
export { ListRow, type ListRowProps } from './ListRow';
export { Touchable, type TouchableProps } from './Touchable';
export { IconWrapper, type IconWrapperProps } from './IconWrapper';
export { AlertCard, type AlertCardProps } from './AlertCard';
export { OverflowScroll, type OverflowScrollProps } from './OverflowScroll';
export { GradientTile, type GradientTileProps } from './GradientTile';
export { StatusBar, type StatusBarProps } from './StatusBar';
export { SnackCard, type SnackCardData, type SnackCardProps } from './SnackCard';
export { WebViewModal, type WebViewModalProps } from './WebViewModal';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { DirectionsChooser, type DirectionsChoice, type DirectionsChooserProps } from './DirectionsChooser';
export { LiveAnnouncement, type LiveAnnouncementProps } from './LiveAnnouncement';
export { WebPage, type WebPageNavigation, type WebPageProps } from './WebPage';
export { SkeletonCategoryLoader } from './skeleton/SkeletonCategoryLoader';
export { SkeletonList } from './skeleton/SkeletonList';
export { SkeletonListItem } from './skeleton/SkeletonListItem';
export { LocationSearchInput, type LocationSearchInputProps } from './LocationSearchInput';
export {
  AddressSelectListItem,
  firstLineOf,
  secondLineOf,
  type AddressListEntry,
  type AddressSelectListItemProps,
  type AddressSelection,
} from './AddressSelectListItem';
export { CategoryListItem, categoryIconUrl, type CategoryListItemProps } from './CategoryListItem';
export { AppUpdateNotice } from './overlays/AppUpdateNotice';
export { BottomSheet, type BottomSheetProps } from './overlays/BottomSheet';
export { GlobalAlertModal, type GlobalAlertModalProps } from './overlays/GlobalAlertModal';
export { NetworkConnectionBanner } from './overlays/NetworkConnectionBanner';
export * from './forms';
export { WORD_GAP } from './wordGap';
export { ACTIVATION_BURST_MS, useSingleActivation, useSingleFlight } from './singleActivation';
export { headingLevel, plainViewLabel, webHeading } from './headingLevel';
