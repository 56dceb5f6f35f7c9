// The athlete menu (propose, block or unblock, report) and the report-reason sheet.
import { useTranslation } from 'react-i18next';

import { tDynamic } from '@/core/i18n';
import { colors } from '@/ui/theme';

import { REPORT_REASONS, type UserReportReason } from '../athleteRules';
import { MenuRow, MenuSheet } from '../MenuSheet';

/**
 * Both open flags live in the parent and a row only calls its callback, so switching from the menu
 * to the report sheet is up to the parent.
 */
interface Props {
  menuOpen: boolean;
  reportOpen: boolean;
  blocked: boolean;
  /**
   * While true, the block row and the reason rows are disabled, which stops a second request from
   * them; the propose and report rows of the menu stay active.
   */
  busy: boolean;
  onCloseMenu(): void;
  onCloseReport(): void;
  onPropose(): void;
  onBlockToggle(): void;
  onOpenReport(): void;
  /**
   * The reason also picks the row's label: `other` reads `social.report.other`. A new entry in
   * `REPORT_REASONS` therefore needs a translation under that key.
   */
  onReport(reason: UserReportReason): void;
}

/**
 * When `blocked` is true the propose row disappears and the block row turns into unblock.
 */
export function AthleteMenus(props: Props) {
  const { t } = useTranslation();
  const { blocked, busy } = props;
  return (
    <>
      <MenuSheet
        visible={props.menuOpen}
        onClose={props.onCloseMenu}
        cancelLabel={t('common.cancel')}
      >
        {!blocked && (
          <MenuRow
            icon="calendar-outline"
            label={t('social.proposeCta')}
            onPress={props.onPropose}
          />
        )}
        <MenuRow
          icon={blocked ? 'lock-open-outline' : 'ban-outline'}
          label={blocked ? t('social.menu.unblock') : t('social.menu.block')}
          onPress={props.onBlockToggle}
          disabled={busy}
        />
        <MenuRow
          icon="flag-outline"
          label={t('social.menu.report')}
          color={colors.red}
          onPress={props.onOpenReport}
        />
      </MenuSheet>
      <MenuSheet
        visible={props.reportOpen}
        onClose={props.onCloseReport}
        title={t('social.report.title')}
        cancelLabel={t('common.cancel')}
      >
        {REPORT_REASONS.map((reason) => (
          <MenuRow
            key={reason}
            label={tDynamic(`social.report.${reason}`)}
            onPress={() => props.onReport(reason)}
            disabled={busy}
          />
        ))}
      </MenuSheet>
    </>
  );
}
