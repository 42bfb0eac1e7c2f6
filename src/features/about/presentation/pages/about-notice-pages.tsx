/*
 * Renders the four static notices from one table. Each exported page hands its entry to the shared
 * NoticePage, which translates the title and the texts and passes the entry's style on to
 * NoticeMarkdown. The exported key list is built from the same table, so a notice added there is
 * included without another edit.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AboutPageTitle } from '../widgets/about-page-title';
import { NoticeMarkdown, type NoticeStyle } from '../widgets/notice-markdown';

interface NoticeDefinition {
  readonly titleKey: string;
  /**
   * Translated and rendered in this order, so the order of the keys is the order on the page.
   */
  readonly textKeys: readonly string[];
  readonly style: NoticeStyle;
}

/**
 * `satisfies` checks each entry without widening the table, so NoticeName stays the union of the
 * four keys. Annotating it as Record<string, NoticeDefinition> would turn NoticeName into plain
 * string, and a misspelt notice would compile.
 */
const notices = {
  data: {
    titleKey: 'ABOUT.DATA.TITLE',
    textKeys: [
      'ABOUT.DATA.CONTENT.1',
      'ABOUT.DATA.CONTENT.2',
      'ABOUT.DATA.CONTENT.3',
      'ABOUT.DATA.CONTENT.4',
    ],
    style: { linksOpen: true, styledHeading1: true, styledHeading2: true, plainQuotes: true },
  },
  legal: {
    titleKey: 'ABOUT.LEGAL_MENTION.TITLE',
    textKeys: ['ABOUT.LEGAL_MENTION.BODY'],
    style: { linksOpen: false, styledHeading1: true, styledHeading2: false, plainQuotes: true },
  },
  complaints: {
    titleKey: 'ABOUT.COMPLAINTS.TITLE',
    textKeys: ['ABOUT.COMPLAINTS.BODY'],
    style: { linksOpen: true, styledHeading1: false, styledHeading2: false, plainQuotes: true },
  },
  copyright: {
    titleKey: 'ABOUT.COPYRIGHT.TITLE',
    textKeys: ['ABOUT.COPYRIGHT.BODY'],
    style: { linksOpen: false, styledHeading1: false, styledHeading2: false, plainQuotes: false },
  },
} as const satisfies Record<string, NoticeDefinition>;

export type NoticeName = keyof typeof notices;

/** The translation keys of every notice text, titles included. */
export const noticeTextKeys: readonly string[] = Object.values(notices).flatMap((notice) => [
  notice.titleKey,
  ...notice.textKeys,
]);

function NoticePage({ notice }: { readonly notice: NoticeDefinition }) {
  const translate = useTranslate();
  // The same translation gives the visible heading and the accessible name of the main region, so
  // the two cannot differ.
  const title = translate(notice.titleKey);
  return (
    <main aria-label={title} style={{ flex: 1, overflowY: 'auto', background: AppColors.white }}>
      <AboutPageTitle text={title} />
      <NoticeMarkdown texts={notice.textKeys.map(translate)} style={notice.style} />
    </main>
  );
}

/** "/about/data": the personal-data notice; its links open. */
export function AboutDataPage() {
  return <NoticePage notice={notices.data} />;
}

/** "/about/legal": the legal notice; links read as text. */
export function AboutLegalPage() {
  return <NoticePage notice={notices.legal} />;
}

/** "/about/complaints": the complaints procedure; its links open. */
export function AboutComplaintsPage() {
  return <NoticePage notice={notices.complaints} />;
}

/** "/about/copyright": the copyright notice, in the default looks; links read as text. */
export function AboutCopyrightPage() {
  return <NoticePage notice={notices.copyright} />;
}
