// The real shell, for screen tests that return to the tab bar (screens never import app/).
export { MainTabs } from '../app/MainTabs';
