// The report and vote sheets' shared settings for the app's bottom sheet.
import type { ReactNode } from 'react';

import { Sheet } from '@/ui/Sheet';

import { sheetDragCloses } from './reportRules';

interface SheetFrameProps {
  onClose: () => void;
  /** Caps the sheet at 85 % of the window and keeps it above the keyboard. */
  limitHeight?: boolean;
  children: (close: () => void) => ReactNode;
}

const DRAG = { closes: sheetDragCloses, closeDuration: 200 };

export default function SheetFrame({ onClose, limitHeight = false, children }: SheetFrameProps) {
  return (
    <Sheet
      onClose={onClose}
      openSpring={{ tension: 100, friction: 12 }}
      closeDuration={250}
      drag={DRAG}
      maxHeight={limitHeight ? 0.85 : undefined}
      avoidKeyboard={limitHeight}
      safeArea={false}
      bottomPadding={24}
      backdropLabel="backdrop"
      backdropTestID="sheet-backdrop"
      handleTestID="sheet-handle"
    >
      {children}
    </Sheet>
  );
}
