import { AppRegistry } from 'react-native-web';
import { mulaiAplikasi } from './mulai';
import { pasangPlatform } from './platform';
import { buatPlatformWeb } from './platform/web';
import { Akar } from './shell/Akar';

// The web entry: the browser's device layer first, then the settings fixed at start, then the app.
pasangPlatform(buatPlatformWeb());
const akar = document.getElementById('root') as HTMLElement;

try {
  mulaiAplikasi();
  AppRegistry.registerComponent('velun', () => Akar);
  AppRegistry.runApplication('velun', { rootTag: akar });
} catch (e) {
  // A configuration the app refuses to run with: say why, plainly, and start nothing.
  const p = document.createElement('p');
  p.setAttribute('role', 'alert');
  p.style.cssText = 'color:#fff;font:16px sans-serif;padding:32px;max-width:720px';
  p.textContent = e instanceof Error ? e.message : String(e);
  akar.replaceChildren(p);
}
