// The boundaries between the app's layers, as the phones' bundler resolves imports (`.native.*` first). The
// browser's side is checked by `.dependency-cruiser.web.cjs`; each leaves the other platform's files out.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'models-stand-alone',
      comment: 'Records import nothing of the app.',
      severity: 'error',
      from: { path: '^src/Models' },
      to: { path: '^src/(?!Models)' },
    },
    {
      name: 'utils-below-ui',
      comment: 'Utilities open screens by route name, never by import.',
      severity: 'error',
      from: { path: '^src/Utils' },
      to: { path: '^src/(UI|Widgets)' },
    },
    {
      name: 'platform-at-the-bottom',
      comment: 'The platform layer takes what it needs (settings, colours) from its callers.',
      severity: 'error',
      from: { path: '^src/Platform' },
      to: { path: '^src/(UI|Widgets|Utils)' },
    },
    {
      name: 'widgets-below-screens',
      comment: 'Shared pieces know no screen.',
      severity: 'error',
      from: { path: '^src/Widgets' },
      to: { path: '^src/UI' },
    },
    {
      name: 'app-not-tooling',
      severity: 'error',
      from: { path: '^src', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(server|e2e|bench|test)/' },
    },
    {
      name: 'no-device-modules-in-ui',
      comment: 'Screens reach device facilities only through src/Platform.',
      severity: 'error',
      from: { path: '^src/(UI|Widgets|Utils)' },
      to: {
        path: 'node_modules/(expo-(location|secure-store|crypto|haptics|clipboard|image-picker|image-manipulator|camera|network|notifications|screen-orientation|application|localization)|barcode-detector|@react-native-firebase|@react-native-async-storage|@react-native-community/netinfo)',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: ['\\.test\\.tsx?$', '\\.web\\.tsx?$'] },
  },
};
