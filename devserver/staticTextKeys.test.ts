import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/*
 * Every static-text key the app reads must have a text in each language the demo
 * speaks, or a screen shows the raw key (or a built-in Turkish fallback in the second
 * variant). The keys are read from the app's own calls of the lookup helpers, so a
 * new lookup is checked the day it is written.
 */

const SRC = path.resolve(__dirname, '../src');
const FIXTURES = path.resolve(__dirname, 'fixtures');
const LANGUAGES = ['tr', 'ru', 'kk'] as const;
const LOOKUP_MODULE = /(^|\/)staticTexts\/lookup$|^\.\/lookup$/;
const LOOKUP_NAMES = ['textOf', 'itemTextOf'];

/**
 * Lookups whose key is not written at the call, and where their keys are declared:
 * a property of a table (searched in all of src), or a variable or function of the
 * calling file.
 */
type Source = { property: string } | { local: string };
const INDIRECT: Record<string, Source & { reason: string }> = {
  'item.titleKey': { property: 'titleKey', reason: 'the enrollment table names each way in with its title key' },
  titleKey: { property: 'titleKey', reason: 'a legal page\'s link names the title key of its page' },
  'entry.labelKey': { property: 'labelKey', reason: 'the tab table names each tab with its label key' },
  'centreLabelKey(sheetInUse, signedIn)': { local: 'centreLabelKey', reason: 'the centre label depends on the sheet and the sign-in' },
  suffixKey: { local: 'suffixKey', reason: 'a daily visit has its own success suffix' },
  base: { local: 'base', reason: 'the base key of a game-specific title' },
  'request.cancel.textKey': { property: 'textKey', reason: 'a modal request names its cancel text by key, looked up as the modal draws' },
  'c.nameKey': { property: 'nameKey', reason: 'the promotion list names each type chip by key' },
  'entry.emptyKey': { property: 'emptyKey', reason: 'each type chip and list mode names its empty-list title by key' },
  'header.headerKey': { property: 'headerKey', reason: 'the drawing table names each column header by key' },
  monthKey: { local: 'MONTH_KEYS', reason: 'the month names of the calendar dates' },
  tagKey: { local: 'TAG_KEYS', reason: 'a gift box\'s tag is worded by its type and whether the day has a reward' },
  phoneKey: { local: 'PHONE_ENTER_KEYS', reason: 'the partner form composes its keys from its type, its sharing mode and the text\'s part' },
};

/**
 * Item-specific keys: optional, since the lookup falls back to the base key, which is
 * checked on its own; and the web view's pre-open texts, which the server words per
 * page origin and whose absence means the page opens without asking.
 */
const SPECIFIC = new Set([
  '`${base}_${gameId}`',
  '`Daily_Visiting_Legal_Text_${gameId}`',
  '`${titleKey}_${gameId}`',
  // Worded per level rank; a rank without its own text shows the bare key or nothing.
  '`Monthly_Missions_Section_Description_Level_Rank_${rank}`',
  '`GamificationOnboarding_CurrentLevel_${rank}`',
  '`${base}_${from.source}_${from.id}`',
  // The web view's exit texts, worded per page origin like the pre-open texts.
  '`${key}_${suffix}`',
  // An analytics value per message type, never shown; its fallback is the app's own.
  '`Notifications_NotificationButtonText_${type}`',
]);

/** Keys that are no text: the screen shows a picture of its own when the key is empty. */
const PICTURES = new Set(['Popup_Login_Image', 'Home_BackgroundLocation_Modal_Image', 'ShareATivra_SuccessModal_Icon', 'Consent_Success_ImageUrl']);

/** Properties naming a key of the HTML texts (Type "html"), which the HTML page reads. */
const HTML_KEY_PROPERTIES = ['contentStaticKey'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const parsed = sourceFiles(SRC).map((file) => ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true));

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

function stringsIn(node: ts.Node | undefined): string[] {
  const found: string[] = [];
  if (node) walk(node, (n) => (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && found.push(n.text));
  return found;
}

/** The local names under which a file imports the lookup helpers. */
function lookupNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier) || !LOOKUP_MODULE.test(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) if (LOOKUP_NAMES.includes((element.propertyName ?? element.name).text)) names.add(element.name.text);
    }
  }
  return names;
}

/** String literals held by the declarations a source names. */
function declaredKeys(source: Source, file: ts.SourceFile): string[] {
  const keys: string[] = [];
  if ('property' in source) {
    for (const other of parsed) {
      walk(other, (node) => ts.isPropertyAssignment(node) && node.name.getText(other) === source.property && keys.push(...stringsIn(node.initializer)));
    }
    return keys;
  }
  walk(file, (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === source.local) keys.push(...stringsIn(node.initializer));
    if (ts.isFunctionDeclaration(node) && node.name?.text === source.local) {
      walk(node, (inner) => ts.isReturnStatement(inner) && keys.push(...stringsIn(inner.expression)));
    }
  });
  return keys;
}

interface Scan {
  textKeys: Set<string>;
  htmlKeys: Set<string>;
  /** Lookups of a shape the test does not know, as "file:line expression". */
  unknown: string[];
  /** INDIRECT entries that led to no key. */
  emptySources: string[];
}

function scan(): Scan {
  const textKeys = new Set<string>();
  const htmlKeys = new Set<string>();
  const unknown: string[] = [];
  const emptySources: string[] = [];
  for (const file of parsed) {
    const names = lookupNames(file);
    walk(file, (node) => {
      if (ts.isPropertyAssignment(node) && HTML_KEY_PROPERTIES.includes(node.name.getText(file))) stringsIn(node.initializer).forEach((key) => htmlKeys.add(key));
      if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression) || !names.has(node.expression.text)) return;
      const arg = node.arguments[1];
      if (!arg) return;
      if (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg)) {
        textKeys.add(arg.text);
        return;
      }
      const expression = arg.getText(file);
      if (ts.isTemplateExpression(arg) && SPECIFIC.has(expression)) return;
      const source = INDIRECT[expression];
      if (!source) {
        const { line } = file.getLineAndCharacterOfPosition(arg.getStart(file));
        unknown.push(`${path.relative(SRC, file.fileName)}:${line + 1} ${expression}`);
        return;
      }
      const keys = declaredKeys(source, file);
      if (keys.length === 0) emptySources.push(expression);
      keys.forEach((key) => textKeys.add(key));
    });
  }
  return { textKeys, htmlKeys, unknown, emptySources };
}

function fixtureTexts(base: string, language: string): Map<string, unknown> {
  const name = language === 'tr' ? `${base}.json` : `${base}-${language}.json`;
  const records = JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as { Key: string; Value: unknown }[];
  return new Map(records.map((record) => [record.Key, record.Value]));
}

/** "Key (language)" for every key some language's fixture has no non-empty text for. */
function missingTexts(keys: Iterable<string>, base: string): string[] {
  const missing: string[] = [];
  for (const language of LANGUAGES) {
    const texts = fixtureTexts(base, language);
    for (const key of keys) {
      const value = texts.get(key);
      if (PICTURES.has(key)) continue;
      if (typeof value !== 'string' || value.trim() === '') missing.push(`${key} (${language})`);
    }
  }
  return missing.sort();
}

describe('static-text keys the app reads', () => {
  const result = scan();

  it('are all found: every lookup names its key or is listed here with its source', () => {
    expect(result.unknown).toEqual([]);
    expect(result.emptySources).toEqual([]);
  });

  it.each([
    ['a literal key', 'ForgotPassword_SuccessTitle'],
    ['a key of the enrollment table', 'Enrollment_Button_CodeEnter'],
    ['a key of the tab table', 'Footer_Button_Wallet'],
    ['a key a function returns', 'Footer_Button_Enrollment_Logout'],
    ['the base key of an item-specific lookup', 'WinModal_Button_UseNow'],
    ['the base key of a game-specific title', 'Profile_Content_FriendInvitation_LegalText_Title'],
  ])('include %s (%s)', (_kind, key) => {
    expect(result.textKeys).toContain(key);
  });

  it('have a text in every language', () => {
    expect(missingTexts(result.textKeys, 'countries-statictexts')).toEqual([]);
  });

  it('of the HTML pages have their content in every language', () => {
    expect([...result.htmlKeys].sort()).toEqual(['Daily_Visiting_Legal_Content', 'MissionsPage_MissionList_Text', 'Profile_Content_FriendInvitation_LegalText', 'Profile_Content_GamificationMissionsRulesAndTerms']);
    expect(missingTexts(result.htmlKeys, 'countries-statictexts-html')).toEqual([]);
  });
});
