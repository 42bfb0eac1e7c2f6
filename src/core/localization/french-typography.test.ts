import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { frenchTexts, registerFrench } from '../../test/french';
import { sourceFiles } from '../../test/source-files';
import { sl } from '../service-locator/service-locator';
import { translate } from './translate';

/**
 * French typography of the app's own texts: the translations of `fr.json` and the texts written
 * in the code. The server's texts are not the app's: they are shown as sent.
 */

/** What may end the word that a sign is attached to ("mot ?", "**gras** :", "« mot » ?", "10 % ?"). */
const wordEnd = String.raw`[\p{L}\p{N}\p{M}\p{Pe}\p{Pf}"*_%€°]`;
/** What may follow a sign that ends a clause: a blank, the end, or a closing mark. */
const clauseEnd = String.raw`(?=\s|$|[*_)\]»”"’])`;

/**
 * Each rule with what breaks it. The rules that a sign glued to a word breaks hold over the
 * translations only: the code's texts also hold addresses, CSS and the text forms of records
 * ("https:", "rating: 3"), whose signs follow a word directly.
 */
const rules: readonly { readonly rule: string; readonly fault: RegExp; readonly translationsOnly?: true }[] =
  [
    {
      rule: 'a narrow no-break space (U+202F), not another blank, between a word and ? ! ;',
      fault: new RegExp(String.raw`${wordEnd}(?!\u202f)\s+[?!;]${clauseEnd}`, 'u'),
    },
    {
      rule: 'a narrow no-break space (U+202F) between a word and ? ! ;',
      fault: new RegExp(String.raw`${wordEnd}[?!;]${clauseEnd}`, 'u'),
      translationsOnly: true,
    },
    {
      rule: 'a no-break space (U+00A0), not another blank, between a word and :',
      fault: new RegExp(String.raw`${wordEnd}(?!\u00a0)\s+:(?=\s|$)`, 'u'),
    },
    {
      rule: 'a no-break space (U+00A0) between a word and :',
      fault: new RegExp(String.raw`${wordEnd}:(?=\s|$)`, 'u'),
      translationsOnly: true,
    },
    { rule: 'a no-break space (U+00A0) after «', fault: /«(?!\u00a0)/ },
    { rule: 'a no-break space (U+00A0) before »', fault: /(?<!\u00a0)»/ },
    { rule: 'no blank before a full stop', fault: /\S\s+\.(?=\s|$)/ },
    { rule: 'the apostrophe ’, not a straight or an opening quote', fault: /\p{L}['‘]\p{L}/u },
    {
      rule: 'a no-break space (U+00A0) between a number and € or a size unit',
      fault: /\d(?!\u00a0)\s+(?:€|ko|Mo|Go|To)(?!\p{L})/u,
    },
  ];

function faultsOf(text: string, of: 'translation' | 'code' = 'translation'): string[] {
  return rules
    .filter(({ fault, translationsOnly }) => (of === 'translation' || !translationsOnly) && fault.test(text))
    .map(({ rule }) => rule);
}

const show = (text: string) =>
  JSON.stringify(text.length > 90 ? `${text.slice(0, 90)}…` : text)
    .replaceAll('\u00a0', '⍽')
    .replaceAll('\u202f', '⌴');

describe('the French typography rules', () => {
  const wrongBeforeQuestion = 'a narrow no-break space (U+202F), not another blank, between a word and ? ! ;';
  const noBlankBeforeQuestion = 'a narrow no-break space (U+202F) between a word and ? ! ;';
  const wrongBeforeColon = 'a no-break space (U+00A0), not another blank, between a word and :';
  const noBlankBeforeColon = 'a no-break space (U+00A0) between a word and :';
  const unit = 'a no-break space (U+00A0) between a number and € or a size unit';
  it.each([
    ['Voulez-vous vraiment quitter Orbemi ?', wrongBeforeQuestion],
    ['Voulez-vous vraiment quitter Orbemi\u00a0?', wrongBeforeQuestion],
    ['restent inchangés ; vous pourrez', wrongBeforeQuestion],
    ['Nouveau! Votre carte', noBlankBeforeQuestion],
    ['Entreprise : ', wrongBeforeColon],
    ['**Téléconsultation** : consultez', wrongBeforeColon],
    ['N° de sécurité sociale\u202f:', wrongBeforeColon],
    ['Important: ', noBlankBeforeColon],
    ['la rubrique « Licences\u00a0»', 'a no-break space (U+00A0) after «'],
    ['la rubrique «\u00a0Licences »', 'a no-break space (U+00A0) before »'],
    ['votre nouveau RIB\u00a0: faire une demande .', 'no blank before a full stop'],
    ["l'application", 'the apostrophe ’, not a straight or an opening quote'],
    ['ne doit pas dépasser 10 Mo.', unit],
    ['12,50 €', unit],
  ])('finds the fault in %j', (text, rule) => {
    expect(faultsOf(text)).toEqual([rule]);
  });

  it.each([
    ['Nouveau! Votre carte', []],
    ['Entreprise : ', [wrongBeforeColon]],
    ['https:', []],
    ['ReviewModel(rating: 3', []],
  ])('in the code, finds in %j only the faults that a technical text cannot hold', (text, faults) => {
    expect(faultsOf(text, 'code')).toEqual(faults);
  });

  it.each([
    'Voulez-vous vraiment quitter Orbemi\u202f?',
    'Entreprise\u00a0: ',
    '**Téléconsultation**\u00a0: consultez',
    'la rubrique «\u00a0Licences\u00a0».',
    'au moins un de ces caractères\u00a0: ! # $ % & * + ? @',
    '[www.cnil.fr](https://www.cnil.fr).',
    'Proportions 16:9',
    'Formats acceptés\u00a0: JPG, PNG et PDF, 10\u00a0Mo au plus par fichier.',
    '. Pour changer le compte de prélèvement',
    '1\u202f902,64\u00a0€',
    'l’application',
  ])('accepts %j', (text) => {
    expect(faultsOf(text)).toEqual([]);
  });
});

describe('the French texts of fr.json', () => {
  const french: Readonly<Record<string, unknown>> = frenchTexts;

  it('follow French typography', () => {
    const faults = Object.entries(french).flatMap(([key, text]) =>
      typeof text === 'string' ? faultsOf(text).map((rule) => `${key} ${show(text)}: ${rule}`) : [],
    );
    expect(faults).toEqual([]);
  });

  it('use one apostrophe, ’, and never a straight quote', () => {
    const straight = Object.entries(french).filter(
      ([, text]) => typeof text === 'string' && /['‘]/.test(text),
    );
    expect(straight.map(([key]) => key)).toEqual([]);
  });
});

/**
 * Texts of the code that are not the app's own French: they match the server's texts as sent,
 * or are read by a machine. Each is named with its file.
 */
const notFrenchTexts: readonly { readonly file: string; readonly text: string; readonly why: string }[] = [
  {
    file: 'src/features/contact/presentation/widgets/contact-layouts.ts',
    text: ' : ',
    why: 'splits the server’s postal address text where the server puts " : "',
  },
  {
    file: 'src/features/common/presentation/main/pages/session-timeouts.ts',
    text: '===== LOGED OUT : USER TIMED OUT ======',
    why: 'a line of the device log',
  },
];

/** Files whose texts are another language: SQL statements, a script run in the web view. */
const notFrenchFiles: readonly string[] = [
  'src/core/platform/image-cache/sqlite-image-cache-store.ts',
  'src/core/platform/embedded-web-view/guard-script.ts',
];

/** JSX text as React renders it: lines trimmed where they break, blank lines left out. */
function renderedJsxText(text: string): string {
  if (!text.includes('\n')) return text;
  return text
    .split('\n')
    .map((line, i, lines) => {
      const start = i === 0 ? line : line.trimStart();
      return i === lines.length - 1 ? start : start.trimEnd();
    })
    .filter((line) => line !== '')
    .join(' ');
}

/** Calls whose texts are for developers: the logger's lines and the messages of errors. */
function isDeveloperText(node: ts.Node, source: ts.SourceFile): boolean {
  if (ts.isCallExpression(node)) return /^log\.\w+$/.test(node.expression.getText(source));
  if (ts.isNewExpression(node)) return /(Error|Exception)$/.test(node.expression.getText(source));
  return false;
}

/** Every text literal of a source file: strings, pieces of templates, JSX texts as rendered. */
function literalTexts(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (isDeveloperText(node, source) || ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) texts.push(node.text);
    else if (ts.isJsxText(node) && !node.containsOnlyTriviaWhiteSpaces)
      texts.push(renderedJsxText(node.text));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/**
 * A text of the code as it reads where it is used: beside a value or another text that may end
 * or begin with a word (`${name} : ${value}`, `{label} « {link} »`).
 */
const amidWords = (text: string) => `x${text}x`;

describe('the texts written in the code', () => {
  it('follow French typography, except the server’s texts and the developers’', () => {
    const faults: string[] = [];
    for (const path of sourceFiles(resolve('src'), { testPieces: false })) {
      const file = relative(resolve('.'), path);
      if (notFrenchFiles.includes(file)) continue;
      for (const text of literalTexts(path)) {
        if (notFrenchTexts.some((e) => e.file === file && e.text === text)) continue;
        for (const rule of faultsOf(amidWords(text), 'code')) faults.push(`${file} ${show(text)}: ${rule}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('name only texts that are still there', () => {
    const gone = notFrenchTexts.filter((e) => !literalTexts(resolve(e.file)).includes(e.text));
    expect(gone).toEqual([]);
  });
});

describe('a text of the server', () => {
  beforeEach(registerFrench);
  afterEach(() => sl.reset());

  it('is shown as sent, whatever its typography', () => {
    const sent = "Mot de passe incorrect ! L'identifiant : 12 rue des Lilas .";
    expect(translate(sent)).toBe(sent);
  });
});
