import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { ModalSheet } from './sheets';

export interface ActionSheetProps {
  /** The sheet follows this flag: it slides up while set and away when cleared. */
  isOpen: boolean;
  /** Asks the owner to clear the flag: a drag down, a touch outside, Escape. */
  onClose: () => void;
  /** Points from the bottom of the screen. */
  height: number;
  /** Milliseconds of the slide in either direction. */
  duration: number;
  /** The sheet's name for screen readers. */
  accessibilityLabel: string;
  /** The element (its `nativeID`) whose text describes the sheet. */
  descriptionId?: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A sheet of a few actions over the screen. Its content exists from the moment it opens until
 * it has slid away, and is hidden from screen readers as soon as it starts closing.
 */
export function ActionSheet({ isOpen, onClose, height, duration, accessibilityLabel, descriptionId, children, testID }: ActionSheetProps) {
  const isOpenNow = useRef(isOpen);
  useEffect(() => {
    isOpenNow.current = isOpen;
  }, [isOpen]);
  // Closed by the rider while the owner still holds it open: the owner clears its flag.
  const onClosed = useCallback(() => {
    if (isOpenNow.current) onClose();
  }, [onClose]);

  return (
    <ModalSheet
      isOpen={isOpen}
      height={height}
      duration={duration}
      accessibilityLabel={accessibilityLabel}
      descriptionId={descriptionId}
      onRequestClose={onClose}
      onClosed={onClosed}
      testID={testID}
    >
      {children}
    </ModalSheet>
  );
}
