import { useRef, useState } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { FitText } from '../../../../core/widgets/text/fit-text';
import { PageView, type PageViewHandle } from '../../../../core/widgets/pager/page-view';
import {
  hasReimbursements,
  type ReimbursementStatisticEntity,
} from '../../domain/entities/reimbursement-statistic-entity';
import { DistributionButton } from './distribution-button';
import { DistributionChart } from './distribution-chart';
import { DistributionList } from './distribution-list';
import { ReimbursementFootnote } from './reimbursement-footnote';
import { sp } from '../../../../core/widgets/style/text-size';

/** The text of a year without reimbursements, and the hint to older years when one has some. */
function EmptyYearMessage({
  entry,
  next,
}: {
  readonly entry: ReimbursementStatisticEntity | undefined;
  readonly next: ReimbursementStatisticEntity | undefined;
}) {
  const translate = useTranslate();
  return (
    <div style={{ textAlign: 'center', color: AppColors.darkText, fontSize: sp(14), padding: '10px 0' }}>
      <p style={{ margin: 0 }}>
        {translate('REIMBURSEMENTS.NO_REIMBURSEMENT.1')}
        <strong style={{ color: AppColors.primaryRed }}>{translate('REIMBURSEMENTS.QUORVI')}</strong>
        {/* Without any year the sentence ends there, with a text of its own, not on " en ". */}
        {entry === undefined
          ? translate('REIMBURSEMENTS.NO_REIMBURSEMENT.NO_YEAR')
          : translate('REIMBURSEMENTS.NO_REIMBURSEMENT.2') + String(entry.year)}
      </p>
      {next !== undefined && hasReimbursements(next) ? (
        <p style={{ margin: '10px 0 0' }}>{translate('REIMBURSEMENTS.NO_REIMBURSEMENT.HAS_BEFORE')}</p>
      ) : null}
    </div>
  );
}

/**
 * The distribution year by year: the title, the current year, a carousel of rings (the newest
 * year first, older years to the left) between two arrows, and below it the year's groups or
 * the empty-year text. The year shown follows the carousel once it has settled.
 */
export function ReimbursementDistribution({
  statistics,
}: {
  readonly statistics: readonly ReimbursementStatisticEntity[];
}) {
  const translate = useTranslate();
  // Taken once, when the page is built.
  const [entries] = useState(statistics);
  const [current, setCurrent] = useState(0);
  const pager = useRef<PageViewHandle>(null);
  const entry = entries[current];
  const olderEnabled = current + 1 < entries.length;
  const newerEnabled = current >= 1;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <h2 style={{ margin: '10px 0 0', color: AppColors.darkText }}>
        <FitText textStyle={{ fontSize: sp(18), fontWeight: 700 }}>
          {translate('REIMBURSEMENTS.REPARTITION')}
        </FitText>
      </h2>
      <p
        data-testid="distribution-year"
        aria-live="polite"
        style={{ margin: '6px 0', minHeight: 34, textAlign: 'center', fontSize: sp(28), fontWeight: 700 }}
      >
        {entry === undefined ? '' : String(entry.year)}
      </p>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>
        <PageView
          ref={pager}
          pageCount={entries.length}
          rightToLeft
          height="tallest"
          label={translate('REIMBURSEMENTS.DISTRIBUTION.YEARS')}
          onPageSettled={setCurrent}
          renderPage={(index) => (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <DistributionButton
                direction="older"
                enabled={olderEnabled}
                label={translate('REIMBURSEMENTS.DISTRIBUTION.OLDER')}
                onPressed={() => pager.current?.animateToPage(current + 1)}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <DistributionChart entry={entries[index]} />
              </div>
              <DistributionButton
                direction="newer"
                enabled={newerEnabled}
                label={translate('REIMBURSEMENTS.DISTRIBUTION.NEWER')}
                onPressed={() => pager.current?.animateToPage(current - 1)}
              />
            </div>
          )}
        />
        {hasReimbursements(entry) ? (
          <div style={{ marginTop: 20 }}>
            <DistributionList entry={entry} />
            <ReimbursementFootnote />
          </div>
        ) : (
          <EmptyYearMessage entry={entry} next={entries[current + 1]} />
        )}
      </div>
    </div>
  );
}
