// Jest runs CommonJS without dynamic-import support: there, the lazily loaded screens' `import()`
// becomes a `require` in a promise (the bundler splits it into chunks everywhere else).
function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const jest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: jest ? [jestDynamicImport] : [] };
};
