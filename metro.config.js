const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const INTERACTION_MANAGER_USER = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);

// The names react-native has on the web (the web preset rewrites it to the package's index).
const REACT_NATIVE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;

const AXIOS_ADAPTERS = path.join('node_modules', 'axios', 'lib', 'adapters', 'adapters.js');

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which on
// the web would draw in every export of react-native-web; there it gets a module without it.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    REACT_NATIVE.test(moduleName) &&
    context.originModulePath.endsWith(INTERACTION_MANAGER_USER)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'interactionManager.js') };
  }
  // The browser always has XMLHttpRequest, which axios tries first: its fetch adapter never runs.
  if (
    platform === 'web' &&
    moduleName === './fetch.js' &&
    context.originModulePath.endsWith(AXIOS_ADAPTERS)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'axiosWithoutFetch.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
