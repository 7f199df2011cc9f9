// Inline requires: an imported module runs when the importing code first uses it, not when the
// bundle loads, so start-up runs only what the first screen needs. No module may rely on being
// imported for its side effects (pages are registered by AppPages.register, not by their import).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
