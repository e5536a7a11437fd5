const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The date picker imports `isEqual` from the whole of lodash; it gets a module that holds only
// the function it uses, so the rest of lodash stays out of the bundle.
const datePickerDir = `${path.sep}node_modules${path.sep}react-native-ui-datepicker${path.sep}`;
const datePickerLodash = path.join(__dirname, 'src', 'ui', 'date-picker-lodash.js');
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(datePickerDir)) {
    return { type: 'sourceFile', filePath: datePickerLodash };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: './global.css' });
