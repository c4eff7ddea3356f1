// The rules the manifest check applies to the components of a parsed AndroidManifest.xml
// (the shape `AndroidConfig.Manifest.readAndroidManifestAsync` gives), apart from any file
// or build, so that they can be tried on a fixture.

const COMPONENT_KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** The one component other apps may start: the launcher's activity. */
const MAIN_ACTIVITY = '.MainActivity';

/** Its intent filters, each written as `filterText` writes it: the launcher, and the app's own links. */
function expectedMainActivityFilters(scheme) {
  return [
    'action android.intent.action.MAIN; category android.intent.category.LAUNCHER',
    `action android.intent.action.VIEW; category android.intent.category.BROWSABLE,android.intent.category.DEFAULT; data scheme=${scheme}`,
  ];
}

/**
 * Whether other apps can start the component: as its manifest says, or, where it says
 * nothing, when it has an intent filter (the platform's rule before Android 12).
 */
function isExported(component) {
  const exported = component.$?.['android:exported'];
  if (exported !== undefined) return exported === 'true';
  return (component['intent-filter'] ?? []).length > 0;
}

/** An intent filter as one line: its actions, categories and data, each sorted. */
function filterText(filter) {
  const names = (key) => (filter[key] ?? []).map((entry) => entry.$?.['android:name']).sort();
  const data = (filter.data ?? [])
    .map((entry) =>
      Object.entries(entry.$ ?? {})
        .map(([key, value]) => `${key.replace(/^android:/, '')}=${value}`)
        .sort()
        .join(' '),
    )
    .sort();
  const parts = [`action ${names('action').join(',')}`, `category ${names('category').join(',')}`];
  if (data.length > 0) parts.push(`data ${data.join(',')}`);
  return parts.join('; ');
}

/** The components the manifest adds (one that it removes from a merged manifest adds nothing). */
function componentsOf(manifest) {
  const application = manifest.manifest?.application?.[0] ?? {};
  return COMPONENT_KINDS.flatMap((kind) =>
    (application[kind] ?? [])
      .filter((component) => component.$?.['tools:node'] !== 'remove')
      .map((component) => ({ kind, name: component.$?.['android:name'] ?? '(no name)', component })),
  );
}

/**
 * What is wrong with the exported components of the app's own manifest: only the main
 * activity may be exported, with exactly the launcher and the app's own scheme as filters.
 */
export function appComponentProblems(manifest, scheme) {
  const problems = [];
  let mainSeen = false;
  for (const { kind, name, component } of componentsOf(manifest)) {
    if (name === MAIN_ACTIVITY && kind === 'activity') {
      mainSeen = true;
      const filters = (component['intent-filter'] ?? []).map(filterText).sort();
      const expected = expectedMainActivityFilters(scheme).sort();
      const extra = filters.filter((filter) => !expected.includes(filter));
      const missing = expected.filter((filter) => !filters.includes(filter));
      for (const filter of extra) problems.push(`${MAIN_ACTIVITY} has an unexpected intent filter: ${filter}.`);
      for (const filter of missing) problems.push(`${MAIN_ACTIVITY} lacks its intent filter: ${filter}.`);
    } else if (isExported(component)) {
      problems.push(`The ${kind} ${name} is exported: other apps could start it.`);
    }
  }
  if (!mainSeen) problems.push(`The manifest has no activity ${MAIN_ACTIVITY}.`);
  return problems;
}

/** What is wrong in a library's manifest, which Gradle merges into the app's: any exported component. */
export function libraryComponentProblems(manifest, library) {
  return componentsOf(manifest)
    .filter(({ component }) => isExported(component))
    .map(({ kind, name }) => `${library} declares the exported ${kind} ${name}: the build would merge it.`);
}
