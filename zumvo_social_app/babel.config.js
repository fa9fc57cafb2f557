module.exports = function (api) {
  api.cache(true);
  // The web build imports a library's modules rather than its index (scripts/web_barrel_imports.js).
  return { presets: ['babel-preset-expo'], plugins: ['./scripts/web_barrel_imports'] };
};
