import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The Android project can't be built on every machine, so these checks read its files: what
// they hold back (backups, shared folders, clear text, debug log lines) must stay held back.

const androidNs = 'http://schemas.android.com/apk/res/android';
/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * contains `android`.
 */
const app = resolve('android/app');
const main = join(app, 'src/main');

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

function parseXml(path: string): Document {
  // `DOMParser` does not throw on malformed XML: it returns a document holding a `parsererror`
  // element, which has to be looked for or later queries would just find nothing.
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent ?? ''}`);
  return document;
}

/**
 * Looks at all depths of the document, and fails on a second element as well as on a missing one,
 * so a duplicate can't hide behind the first.
 */
function only(document: Document, tag: string): Element {
  const found = [...document.getElementsByTagName(tag)];
  expect(found, `exactly one <${tag}>`).toHaveLength(1);
  return found[0];
}

/**
 * Looks the attribute up by namespace, whatever prefix the file uses. An absent attribute gives
 * null, so `toBe('false')` demands that it be written out, while `not.toBe('true')` accepts its
 * absence.
 */
function androidAttr(element: Element, name: string): string | null {
  return element.getAttributeNS(androidNs, name);
}

/** The file of an "@xml/name" reference of the app's resources. */
function xmlResource(reference: string | null): string {
  const match = /^@xml\/(\w+)$/.exec(reference ?? '');
  if (!match) throw new Error(`not an @xml reference: ${String(reference)}`);
  return join(main, 'res/xml', `${match[1]}.xml`);
}

/** Tag and "path" of each entry of a file-provider path list. */
function providerPaths(path: string): string[] {
  const paths = only(parseXml(path), 'paths');
  return [...paths.children].map((entry) => `${entry.tagName} ${entry.getAttribute('path') ?? ''}`);
}

/** The text between the braces of `name { … }` found by following the names, one inside the other. */
function gradleBlock(source: string, ...names: string[]): string {
  // Lines that are wholly a comment go first, so a commented-out setting or brace is not taken for
  // a real one.
  let text = source
    .split('\n')
    .filter((line) => !line.trim().startsWith('//'))
    .join('\n');
  // Each round narrows the text to the block just found, so the next name is searched only inside
  // it. That tells `buildTypes > release` from `signingConfigs > release`.
  for (const name of names) {
    // The name is used as regular-expression source, so a caller must escape special characters,
    // as the `tasks\\.register\\(…\\)` caller does.
    const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
    if (!start) throw new Error(`no ${names.join(' > ')} block`);
    // Depth counts the blocks opened inside this one. For `release { a { } }` the scan starts
    // after the first brace: the inner "{" makes depth 1, the inner "}" brings it back to 0, and
    // the next "}" finds 0 and ends the block.
    let depth = 0;
    let end = start.index + start[0].length;
    for (; end < text.length; end++) {
      if (text[end] === '{') depth++;
      else if (text[end] === '}' && depth-- === 0) break;
    }
    text = text.slice(start.index + start[0].length, end);
  }
  return text;
}

/** ProGuard rules without comments. */
function proguardRules(path: string): string {
  return read(path)
    .split('\n')
    .map((line) => line.replace(/#.*$/, '').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** Every file under a folder, build outputs left aside. */
function filesUnder(folder: string): string[] {
  // Folders are skipped by name at any depth; other folders are searched recursively.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (!entry.isDirectory()) return [path];
    return ['build', '.gradle', 'node_modules'].includes(entry.name) ? [] : filesUnder(path);
  });
}

const manifest = parseXml(join(main, 'AndroidManifest.xml'));
const application = only(manifest, 'application');

// The storage domains that Android's backup rules know; each must be left out.
const backupDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * An exclusion counts only with the path ".", the whole domain; one for a subfolder is filtered
 * out, so its domain shows up as missing. Comparing sets ignores order and repeats, but a domain
 * outside the list fails too.
 */
function expectEveryDomainExcluded(section: Element): void {
  expect(section.getElementsByTagName('include'), 'no <include>').toHaveLength(0);
  const excluded = [...section.getElementsByTagName('exclude')]
    .filter((exclude) => exclude.getAttribute('path') === '.')
    .map((exclude) => exclude.getAttribute('domain'));
  expect(new Set(excluded)).toEqual(new Set(backupDomains));
}

describe('the Android project: backups', () => {
  it('turns backups off', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
  });

  it('leaves every domain out of the Android 12+ cloud backup and device transfer', () => {
    const rules = parseXml(xmlResource(androidAttr(application, 'dataExtractionRules')));
    const root = only(rules, 'data-extraction-rules');
    // Exactly these two sections must be there, and each is then checked by itself, since
    // excluding a domain from one says nothing about the other.
    expect([...root.children].map((child) => child.tagName).sort()).toEqual([
      'cloud-backup',
      'device-transfer',
    ]);
    for (const section of root.children) expectEveryDomainExcluded(section);
  });

  it('leaves every domain out of the full backup of older versions', () => {
    const rules = parseXml(xmlResource(androidAttr(application, 'fullBackupContent')));
    expectEveryDomainExcluded(only(rules, 'full-backup-content'));
  });
});

describe('the Android project: clear-text traffic', () => {
  it('is refused by the manifest (Android 6) and by the security configuration (Android 7+)', () => {
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    const config = parseXml(xmlResource(androidAttr(application, 'networkSecurityConfig')));
    expect(only(config, 'base-config').getAttribute('cleartextTrafficPermitted')).toBe('false');
    // Collects elements that set the attribute to something other than "false". Elements without
    // it are left out of this list.
    const allowing = [...config.getElementsByTagName('*')].filter(
      (element) =>
        element.getAttribute('cleartextTrafficPermitted') !== 'false' &&
        element.hasAttribute('cleartextTrafficPermitted'),
    );
    expect(allowing, 'no domain allows clear text').toHaveLength(0);
  });

  it('has no build-type or flavor manifest that turns backups or clear text back on', () => {
    const sourceSets = readdirSync(join(app, 'src'));
    // Manifests of other source sets are merged with the main one and can override it. They may
    // leave these attributes out, so only an explicit "true" fails.
    for (const set of sourceSets.filter((name) => name !== 'main')) {
      const path = join(app, 'src', set, 'AndroidManifest.xml');
      if (!existsSync(path)) continue;
      const other = parseXml(path).getElementsByTagName('application')[0];
      if (!other) continue;
      expect(androidAttr(other, 'allowBackup'), path).not.toBe('true');
      expect(androidAttr(other, 'usesCleartextTraffic'), path).not.toBe('true');
    }
  });
});

describe('the Android project: shared folders', () => {
  it("shares through the camera's provider only the folder the camera writes photos into", () => {
    // The single quotes matter: `${applicationId}` is a literal placeholder in the manifest, which
    // Gradle fills in at build time, not a JavaScript template.
    const provider = [...manifest.getElementsByTagName('provider')].find(
      (element) => androidAttr(element, 'authorities') === '${applicationId}.fileprovider',
    );
    expect(provider).toBeDefined();
    expect(androidAttr(provider!, 'exported')).toBe('false');
    const pathsMeta = [...provider!.getElementsByTagName('meta-data')].find(
      (element) => androidAttr(element, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    // The whole list is compared, so any additional shared folder fails the test.
    expect(providerPaths(xmlResource(androidAttr(pathsMeta!, 'resource')))).toEqual([
      'external-files-path Pictures/',
    ]);

    // The camera plugin writes the photo there and shares it under this authority.
    const camera = read(
      resolve(
        'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraUtils.java',
      ),
    );
    // Checked against the installed plugin's source, so an update that moves the photo folder or
    // renames the authority fails here instead of leaving the path list out of step.
    expect(camera).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
    expect(camera).toContain('appId + ".fileprovider"');
    // Asking the camera to edit a photo would share a file of the cache folder as well.
    const picker = read(resolve('src/core/platform/image-picker/capacitor-image-picker-service.ts'));
    expect(picker).not.toMatch(/allowEditing\s*:\s*true/);
  });

  it("shares through the file opener's provider only the documents and temporary folders", () => {
    // Our file of the same name replaces the one the file opener declares for its provider.
    const opener = parseXml(
      resolve('node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml'),
    );
    const openerMeta = only(opener, 'meta-data');
    expect(androidAttr(openerMeta, 'resource')).toBe('@xml/file_opener_paths');
    // Sorted because the order of the entries in the file doesn't matter.
    expect(providerPaths(xmlResource('@xml/file_opener_paths')).sort()).toEqual([
      'cache-path .',
      'external-cache-path .',
      'external-files-path .',
      'files-path .',
    ]);
  });
});

describe('the Android project: release build', () => {
  // Read while the tests are collected: a missing release block throws before any test of this
  // group runs.
  const gradle = read(join(app, 'build.gradle'));
  const release = gradleBlock(gradle, 'android', 'buildTypes', 'release');

  it('is minified and shrunk with the optimizing rules and the app rules', () => {
    expect(release).toMatch(/^\s*minifyEnabled\s+true\s*$/m);
    expect(release).toMatch(/^\s*shrinkResources\s+true\s*$/m);
    expect(release).toMatch(
      /proguardFiles\s+getDefaultProguardFile\('proguard-android-optimize\.txt'\),\s*'proguard-rules\.pro'/,
    );
  });

  it('strips verbose, debug and information log lines, which needs the optimizer on', () => {
    const rules = proguardRules(join(app, 'proguard-rules.pro'));
    expect(rules).not.toMatch(/-dontoptimize|-dontshrink/);
    const log = /-assumenosideeffects\s+class\s+android\.util\.Log\s*\{([^}]*)\}/.exec(rules);
    expect(log, 'an -assumenosideeffects rule on android.util.Log').not.toBeNull();
    // Only entries written exactly like `public static int d(...);` are picked up. The sorted
    // names must be d, i and v, so adding warnings or errors to the stripped methods fails as
    // well.
    const methods = [...log![1].matchAll(/public\s+static\s+int\s+(\w+)\(\.\.\.\);/g)].map(
      (match) => match[1],
    );
    expect(methods.sort()).toEqual(['d', 'i', 'v']);
  });

  it('keeps what is reached by name and not kept by the libraries', () => {
    const rules = proguardRules(join(app, 'proguard-rules.pro'));
    // The keep rule is demanded only while the plugin looks the field up by its name as a string,
    // a use that shrinking and renaming may not follow.
    const flavorPlugin = read(join(main, 'java/com/quorvi/health/FlavorPlugin.java'));
    if (flavorPlugin.includes('getField("FLAVOR")')) {
      expect(rules).toMatch(
        /-keep\s+class\s+com\.quorvi\.health\.BuildConfig\s*\{\s*public\s+static\s+final\s+java\.lang\.String\s+FLAVOR;\s*\}/,
      );
    }
    if (read(join(app, 'capacitor.build.gradle')).includes("project(':capacitor-community-sqlite')")) {
      expect(rules).toMatch(/-keep\s+class\s+net\.zetetic\.database\.\*\*\s*\{\s*\*;\s*\}/);
    }
  });

  it('is signed from build settings, with no password or keystore in the repository', () => {
    const signing = gradleBlock(gradle, 'android', 'signingConfigs', 'release');
    for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      // The value must not start with a quote: `keyAlias SOME_PROPERTY` passes, `keyAlias 'abc'`
      // does not. Excluding whitespace too stops the pattern from matching the second of two
      // spaces before a quote.
      expect(signing).toMatch(new RegExp(`^\\s*${field}\\s+[^'"\\s]`, 'm'));
    }
    expect(gradle).not.toMatch(/(storePassword|keyPassword|keyAlias)\s+['"]/);
    expect(release).toMatch(/signingConfig\s+signingConfigs\.release/);
    expect(read(resolve('android/gradle.properties'))).not.toMatch(/RELEASE_(STORE|KEY)_/);
    expect(read(resolve('android/.gitignore'))).toMatch(/^\*\.jks$[\s\S]*^\*\.keystore$/m);
    // This searches the disk, not the repository's index, so a keystore that git ignores also
    // fails the test if it lies in a searched folder.
    expect(filesUnder(resolve('android')).filter((path) => /\.(jks|keystore|p12)$/.test(path))).toEqual([]);
  });

  it('refuses a web bundle built with the demo settings', () => {
    const demoKey = /^VITE_API_KEY=(.+)$/m.exec(read(resolve('.env.demo')));
    expect(demoKey?.[1].trim(), 'the demo API key the check looks for').toBeTruthy();
    // Seen from the `android` folder, this is the same file as the one read above, so the Gradle
    // check and this test look at one key.
    expect(gradle).toContain("rootProject.file('../.env.demo')");
    expect(gradle).toContain("startsWith('VITE_API_KEY=')");
    expect(gradle).toMatch(/task\.name == 'preReleaseBuild'[\s\S]*?task\.dependsOn\(checkReleaseWebBundle\)/);
  });

  it('refuses a web bundle that holds source maps: a .map file or a comment pointing to one', () => {
    // The name is passed as an escaped pattern because the block opens with a method call, not a
    // plain word.
    const check = gradleBlock(gradle, "tasks\\.register\\('checkReleaseWebBundle'\\)");
    expect(check).toContain("bundled.name.endsWith('.map')");
    for (const kind of ['.js', '.mjs', '.css', '.html']) expect(check).toContain(`'${kind}'`);
    expect(check).toMatch(/\(bundled\.getText\('UTF-8'\) =~ sourceMapComment\)\.find\(\)/);

    // The pattern as Groovy reads it (a slashy string, where "\/" is a slash) finds the comments
    // that bundlers write, and not the word alone.
    const slashy = /def sourceMapComment = ~\/(.+)\/$/m.exec(gradle)?.[1];
    expect(slashy, 'the sourceMapComment pattern').toBeDefined();
    // Turns each "\/" into "/" and builds the expression without flags, so repeated `test` calls
    // keep no position between texts.
    const pattern = new RegExp(slashy!.replace(/\\\//g, '/'));
    for (const text of [
      'a();\n//# sourceMappingURL=index-x.js.map\n',
      '.a{}\n/*# sourceMappingURL=index-x.css.map */',
      'b();//@ sourceMappingURL=data:application/json;base64,e30=',
    ]) {
      expect(pattern.test(text), text).toBe(true);
    }
    // A bundle that merely mentions the word in a string must still be accepted.
    expect(pattern.test("var key = 'sourceMappingURL';")).toBe(false);
  });
});

describe('the Android project: contact links', () => {
  it('declares queries for mailto: and tel:, so the app launcher can see the apps that open them', () => {
    const schemes = [...manifest.getElementsByTagName('queries')]
      .flatMap((queries) => [...queries.getElementsByTagName('data')])
      .map((data) => androidAttr(data, 'scheme'));
    // Repeated schemes are fine, but another scheme, or a `data` entry without one (null), fails.
    expect(new Set(schemes)).toEqual(new Set(['mailto', 'tel']));
  });
});

describe('the Android project: crash reports', () => {
  it('starts with crash-report collection off, for the consent to turn on', () => {
    const flags = [...application.getElementsByTagName('meta-data')].filter(
      (entry) => androidAttr(entry, 'name') === 'firebase_crashlytics_collection_enabled',
    );
    // Comparing the whole list demands exactly one such entry: none, or a second one, fails even
    // if its value is "false".
    expect(flags.map((entry) => androidAttr(entry, 'value'))).toEqual(['false']);
  });
});
