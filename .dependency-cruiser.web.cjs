// The same boundaries as the browser's bundler resolves imports: `.web.*` first, the browser's export conditions,
// and the phones' own files left out.
const native = require('./.dependency-cruiser.cjs');

module.exports = {
  ...native,
  options: {
    ...native.options,
    enhancedResolveOptions: {
      ...native.options.enhancedResolveOptions,
      conditionNames: ['import', 'require', 'browser', 'default'],
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: ['\\.test\\.tsx?$', '\\.native\\.tsx?$'] },
  },
};
