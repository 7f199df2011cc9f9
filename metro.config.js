// Inline requires: an imported module runs when the importing code first uses it, not when the
// bundle loads, so start-up runs only what the first screen needs. Only a bare `import '…'` still
// runs its module at once: an effect of importing a module needs one, or an explicit call (pages
// are registered by AppPages.register, not by importing their declarations).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build takes the HTTP library's own browser build: one module instead of one per source file.
const AXIOS_BROWSER_BUILD = require.resolve('axios/dist/browser/axios.cjs');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'axios' && platform === 'web')
    return { type: 'sourceFile', filePath: AXIOS_BROWSER_BUILD };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
