import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { clock } from '../../../../core/time/clock';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { TableListHeader } from '../../../../core/widgets/lists/table-list-header';
import { usePagedList } from '../../../../core/widgets/lists/use-paged-list';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';

export const institutionPageSize = 10;
/** Time between the tap on a clinic and its choice, so the mark shows first. */
export const institutionChoiceDelayMs = 200;

export interface InstitutionTileProps {
  readonly label: string;
  /** White (true) or light grey (false). */
  readonly white: boolean;
  readonly checked: boolean;
  readonly onTap: () => void;
}

/** One clinic: a radio mark and the bold label on one line; the whole 48 px row is the target. */
export function InstitutionTile({ label, white, checked, onTap }: InstitutionTileProps) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '0 8px',
        cursor: 'pointer',
        background: white ? '#FFFFFF' : AppColors.lightGreyLine,
      }}
    >
      <input
        type="radio"
        name="institution"
        checked={checked}
        onChange={onTap}
        style={{ width: 20, height: 20, margin: 0, accentColor: AppColors.primaryRed }}
      />
      <span style={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </label>
  );
}

export interface InstitutionListProps {
  readonly institutions: readonly InstitutionEntity[];
  /** Called once, 200 ms after the first tap; later taps are ignored. */
  readonly onSelect: (institution: InstitutionEntity) => void;
}

/**
 * The clinics ten to a page between two headers without row range, rows alternating white and
 * light grey. New results start on page 0. The first tapped clinic is chosen once, 200 ms later
 * on the app's clock; the timer ends with the list.
 */
export function InstitutionList({ institutions, onSelect }: InstitutionListProps) {
  const translate = useTranslate();
  const paged = usePagedList(institutions, institutionPageSize, 'newItems');
  const [marked, setMarked] = useState<InstitutionEntity | undefined>(undefined);
  const chosen = useRef(false);
  const cancel = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancel.current?.(), []);

  const tap = (institution: InstitutionEntity) => {
    if (chosen.current) return;
    chosen.current = true;
    setMarked(institution);
    cancel.current = clock().setTimeout(() => onSelect(institution), institutionChoiceDelayMs);
  };
  const header = (
    <TableListHeader
      currentPage={paged.page}
      pageCount={paged.pageCount}
      totalResults={institutions.length}
      pageSize={institutionPageSize}
      onPageChange={paged.setPage}
      showRange={false}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {header}
      <ul
        aria-label={translate('REQUEST.HOSPITAL.SEARCH.INSITUTION')}
        style={{ margin: 0, padding: 0, listStyle: 'none', border: `1px solid ${AppColors.lightGreyLine}` }}
      >
        {paged.rows.map((institution, index) => (
          <li
            key={`${paged.page}-${index}`}
            style={{ boxShadow: index > 0 ? `inset 0 1px 0 ${AppColors.lightGreyLine}` : undefined }}
          >
            <InstitutionTile
              label={institution.label}
              white={index % 2 === 0}
              checked={marked === institution}
              onTap={() => tap(institution)}
            />
          </li>
        ))}
      </ul>
      {header}
    </div>
  );
}
