// The sheet in which an athlete at a park reports it: rules, 3 photos, a reason, then the report.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SheetHeader } from '@/ui/SheetHeader';

import { ReportIntroStep, ReportPhotosStep, ReportReasonStep } from './ReportSteps';
import SheetFrame from './SheetFrame';
import type { Park } from './types';
import { useReportForm } from './useReportForm';

/**
 * Shows one step of the park report at a time inside the shared sheet frame. The form hook holds
 * the current step, photos, reason and error, and each step component receives its values and
 * callbacks from that hook.
 */
export interface ReportParkModalProps {
  park: Pick<Park, 'park_id'>;
  onClose: () => void;
  onSuccess: () => void;
}

export default function ReportParkModal({ park, onClose, onSuccess }: ReportParkModalProps) {
  const { t } = useTranslation();
  // Called here, above the steps, so photos and reason outlive the step that collected them.
  // `onSuccess` is handed to the hook and is not called in this component.
  const form = useReportForm(park.park_id, onSuccess);

  // The header closes through the frame's `close`, not through `onClose` directly. The
  // 'submitting' step draws the same component as 'reason', so the chosen reason stays on screen
  // while the report is sent.
  return (
    <SheetFrame onClose={onClose} limitHeight>
      {(close) => (
        <View style={styles.body}>
          <SheetHeader
            title={t('parks.report.title')}
            closeLabel={t('common.close')}
            onClose={close}
          />
          {form.step === 'intro' && <ReportIntroStep onNext={form.toPhotos} />}
          {form.step === 'photos' && (
            <ReportPhotosStep
              slots={form.slots}
              error={form.error}
              onTake={form.takePhoto}
              onNext={form.toReason}
            />
          )}
          {(form.step === 'reason' || form.step === 'submitting') && (
            <ReportReasonStep
              reason={form.reason}
              customReason={form.customReason}
              error={form.error}
              submitting={form.submitting}
              canSubmit={form.canSubmit}
              onChoose={form.choose}
              onCustomReason={form.setCustomReason}
              onSubmit={form.submit}
            />
          )}
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * `flexShrink` lets the body give way to the frame's height limit, so the scrolling steps scroll
 * instead of overflowing.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, flexShrink: 1 },
});
