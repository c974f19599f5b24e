module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The bundler loads `import()` itself; Jest runs CommonJS, where it must become a `require`.
    plugins: process.env.NODE_ENV === 'test' ? ['@babel/plugin-proposal-dynamic-import'] : [],
  };
};
