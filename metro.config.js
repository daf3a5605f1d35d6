// Metro's settings are Expo's own. REACT_PROFILING=1 builds with React's profiling renderer, which
// times each component's drawing (for bench/profile.ts); no other build sets it.
//
// WEB_TWINS_OFF=Box,Press (or `all`) builds the browser with those views' phone files instead of
// their browser twins (ui/primitives/<Name>/index.web.tsx, ui/icons/SvgIcon.web.tsx): React
// Native's own components, which react-native-web draws. A benchmark of that build beside the
// usual one measures what each twin gains (ui/README.md); no build the app ships sets it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const profiling = process.env.REACT_PROFILING === '1';
const twinsOff = new Set(
  (process.env.WEB_TWINS_OFF ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean),
);
const TWIN = /[\\/]ui[\\/](?:primitives[\\/](\w+)[\\/]index|icons[\\/](SvgIcon))\.web\.tsx$/;

if (profiling || twinsOff.size > 0) {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) => {
    const target = profiling && name === 'react-dom/client' ? 'react-dom/profiling' : name;
    const resolved = (resolve ?? context.resolveRequest)(context, target, platform);
    const twin = resolved.type === 'sourceFile' ? TWIN.exec(resolved.filePath) : null;
    if (twin === null) return resolved;
    const view = twin[1] ?? twin[2];
    if (!twinsOff.has('all') && !twinsOff.has(view)) return resolved;
    return { type: 'sourceFile', filePath: resolved.filePath.replace(/\.web\.tsx$/, '.tsx') };
  };
}

module.exports = config;
