// Expo's bundler settings, with two imports of the app's packages answered by an empty module:
// Metro keeps every export of a module it bundles, so these would ship code the app never runs.
const { dirname, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const packageDir = (name) => dirname(require.resolve(`${name}/package.json`)) + sep;

const EMPTIED = [
  // zod's messages in its other languages (its schemas register English themselves, and the
  // app names no locale), about half of zod's share of the bundle.
  { from: packageDir('zod'), request: '../locales/index.js' },
  // The QR package draws a logo from a local SVG file through react-native-svg's CSS parser
  // (css-tree, css-select, entities); the app's codes carry no logo.
  { from: packageDir('react-native-qrcode-svg'), request: 'react-native-svg/css' },
];

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (EMPTIED.some(({ from, request }) => moduleName === request && origin.startsWith(from))) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
