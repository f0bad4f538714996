import { AppRegistry } from 'react-native-web';
import { mulaiAplikasi } from './mulai';
import { pasangPlatform } from './platform';
import { buatPlatformWeb } from './platform/web';
import { pasangPenangkapGalat } from './server/laporGalat';
import { Akar } from './shell/Akar';
import { buatSplashWeb } from './platform/splash/web';
import { tahanSplash } from './shell/splash';

// The web entry: the browser's device layer first, then the settings fixed at start (the
// reporter needs the server base), then the reporter, and only then the app.
const akar = document.getElementById('root') as HTMLElement;

try {
  pasangPlatform(buatPlatformWeb());
  mulaiAplikasi();
  pasangPenangkapGalat();
  tahanSplash();
  AppRegistry.registerComponent('velun', () => Akar);
  AppRegistry.runApplication('velun', { rootTag: akar });
} catch (e) {
  // A configuration the app refuses to run with: say why, plainly, and start nothing. The
  // page's own splash goes down even when the device layer never came up.
  void buatSplashWeb().sembunyikan();
  const p = document.createElement('p');
  p.setAttribute('role', 'alert');
  p.style.cssText = 'color:#fff;font:16px sans-serif;padding:32px;max-width:720px';
  p.textContent = e instanceof Error ? e.message : String(e);
  akar.replaceChildren(p);
}
