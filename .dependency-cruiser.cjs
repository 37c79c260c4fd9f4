// The layout of the code base, held by `npm run lint`: imports flow from the app (start-up, root,
// routing, placeholders, test pages) and the routes through the role homes and the features down
// to the platform and the shared floor, and the server takes from the client only what both sides
// share. scripts/layoutRules.test.ts shows each rule refusing a bad import.

// Folders that everything builds on; they never reach up into the platform, a feature or the app.
const FLOOR = '^src/(core|i18n|ui)/';
// The services every feature may use (native layer, page heads, splash, feedback, print progress,
// the app-wide services): above the floor, below every feature.
const PLATFORM = '^src/platform/';
// The top: the start-up, the app's root, routing, placeholders and test pages, and the route files.
const TOP = ['^src/(app|routes)/', '^src/main\\.tsx?$'];
// Server-function declarations: the contract both sides share, importable from anywhere.
const DECLARATION = '\\.functions\\.ts$';
// The one helper a declaration is written with.
const SERVER_FN = '^src/core/backend/serverFn\\.ts$';
// A feature is a folder of src/ outside the floor, the platform and the app layer; parcels/ and
// dashboards/ hold one feature per subfolder.
const FEATURE = '^src/(?!(?:core|i18n|ui|platform|app|routes|test)/)((?:parcels|dashboards)/[^/]+|[^/]+)/';
// What a feature offers the others: the components they mount (files named in PascalCase) and
// its model/ folder, which holds the pure rules, data and texts that other rooms are meant to read
// (a room of parcels/ or dashboards/ has its own model/; parcels/model is a room of rules).
const COMPONENT = '/[A-Z][^/]*\\.tsx$';
const MODEL = ['^src/[^/]+/model/', '^src/(parcels|dashboards)/[^/]+/model/'];
const TEST_FILE = '\\.test\\.tsx?$';
// Code that exists only for tests, in one place each: the browser tests' pages, the kits, fixtures
// and fakes of the unit tests (src/test/, server/test/), the browser tests themselves.
const TEST_CODE = ['^src/app/e2e/', '^(src|server)/test/', '^e2e/'];
// The one door to the test pages: it opens only in the browser tests' build, which alone holds them.
const TEST_DOOR = '^src/app/e2e/E2EHooks\\.tsx$';

module.exports = {
  forbidden: [
    {
      name: 'floor-imports-no-feature',
      comment: 'src/core, src/i18n and src/ui import no feature and nothing of src/platform or src/app.',
      severity: 'error',
      from: { path: FLOOR, pathNot: TEST_FILE },
      to: {
        path: '^src/',
        pathNot: [FLOOR, DECLARATION],
      },
    },
    {
      name: 'platform-imports-no-feature',
      comment:
        "src/platform sits below every feature and the site: it takes from them only server-function declarations. What it needs of a feature or the site (the site's page heads, say) the app hands in at start.",
      severity: 'error',
      from: { path: PLATFORM, pathNot: [TEST_FILE, ...TEST_CODE] },
      to: {
        path: '^src/',
        pathNot: [FLOOR, PLATFORM, DECLARATION],
      },
    },
    {
      name: 'declaration-takes-types-only',
      comment:
        'A *.functions.ts file imports the server-function helper and types only (import type); whatever else it hands on would pass every room rule. Import a component or rule from its own file.',
      severity: 'error',
      from: { path: DECLARATION, pathNot: TEST_FILE },
      to: { pathNot: SERVER_FN, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-feature-internals',
      comment:
        'A feature takes from another only its server-function declarations and the components it mounts.',
      severity: 'error',
      from: { path: FEATURE, pathNot: TEST_FILE },
      to: { path: FEATURE, pathNot: ['^src/$1/', DECLARATION, COMPONENT, ...MODEL] },
    },
    {
      name: 'model-holds-rules-only',
      comment:
        'A model/ folder holds pure rules and data that other rooms may read: no screens, no hooks, no React.',
      severity: 'error',
      from: { path: MODEL, pathNot: TEST_FILE },
      to: { path: '(^|/)node_modules/(react|react-dom)/' },
    },
    {
      name: 'features-sit-below-the-app',
      comment:
        'The root, the routing, the placeholders and the routes mount the features, never the other way round.',
      severity: 'error',
      from: { path: FEATURE, pathNot: TEST_FILE },
      to: { path: TOP },
    },
    {
      name: 'features-sit-below-role-homes',
      comment:
        'The role homes mount the features, never the other way round; the public site sits beside them (its marketing scenes run the real dashboard).',
      severity: 'error',
      from: { path: FEATURE, pathNot: '^src/(dashboards|site)/' },
      to: { path: '^src/dashboards/' },
    },
    {
      name: 'server-takes-shared-code-only',
      comment: 'The server imports from src/ only declarations, records and pure rules: no screens, no kit.',
      severity: 'error',
      from: { path: '^(server|print-bridge)/', pathNot: ['^server/test/', '\\.test\\.ts$'] },
      to: { path: ['^src/(app|routes|ui|test)/', '^src/.*\\.tsx$'] },
    },
    {
      name: 'server-reaches-no-browser-library',
      comment: 'Nothing the server imports from src/ pulls in React or other browser libraries.',
      severity: 'error',
      from: { path: '^(server|print-bridge)/' },
      to: {
        path: '(^|/)node_modules/(react|react-dom|sonner|leaflet|radix-ui|motion|lucide-react|@tanstack/react-[^/]+)/',
        reachable: true,
      },
    },
    {
      name: 'client-imports-no-server',
      comment: 'The client talks to the server over HTTP only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/test/', '\\.test\\.tsx?$'] },
      to: { path: '^(server|print-bridge)/' },
    },
    {
      name: 'toasts-through-the-kit',
      comment: 'One way to reach the toast library: the kit (and the one toast host), loaded with the page.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/ui/', '^src/platform/toaster/', '\\.test\\.tsx?$'] },
      to: { path: '(^|/)node_modules/sonner/' },
    },
    {
      name: 'no-test-code-in-production',
      comment:
        'Test pages and test helpers are built only for the tests; the app reaches them through one door.',
      severity: 'error',
      from: { path: '^(src|server|print-bridge)/', pathNot: [TEST_FILE, ...TEST_CODE] },
      to: { path: TEST_CODE, pathNot: TEST_DOOR },
    },
    {
      name: 'no-circular',
      comment: 'Modules that import each other cannot be understood or loaded on their own.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
