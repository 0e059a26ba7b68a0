import 'expo';
import { AppRegistry } from 'react-native';
import type { RegisterRoot } from './appRegistryTypes';

// Keep in step with PHONE_COLUMN_WIDTH in config/webDimensions.js, which makes the app's
// window sizes report the same column.
const PHONE_COLUMN_WIDTH = 480;

// On a wide window the app keeps a phone's width, centred, as phone apps on the web do.
// The column is the body itself, turned into the containing block of fixed layers too
// (a transform does that), so modals and sheets the page puts under the body stay in it.
const COLUMN_STYLE = `
html { background: #E7E7E7; }
body { max-width: ${PHONE_COLUMN_WIDTH}px; margin: 0 auto; position: relative; transform: translateZ(0); background: #FFFFFF; }
`;

function layOutColumn(): void {
  if (document.getElementById('phone-column')) return;
  const style = document.createElement('style');
  style.id = 'phone-column';
  style.textContent = COLUMN_STYLE;
  document.head.appendChild(style);
}

// In the browser nothing native starts the root, so it is run here on the page's #root.
export const registerRoot: RegisterRoot = (name, component) => {
  layOutColumn();
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root'), initialProps: {} });
};
