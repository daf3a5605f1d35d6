// Metro's settings are Expo's own. REACT_PROFILING=1 builds with React's profiling renderer, which
// times each component's drawing (for bench/profile.ts); no other build sets it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.REACT_PROFILING === '1') {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) => {
    const target = name === 'react-dom/client' ? 'react-dom/profiling' : name;
    return (resolve ?? context.resolveRequest)(context, target, platform);
  };
}

module.exports = config;
