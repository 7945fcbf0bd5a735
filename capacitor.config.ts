import type { CapacitorConfig } from '@capacitor/cli';
import { appId, appName } from './src/config/generated/identity';

// The phone shells load the built web app (`npm run build` writes dist/). Their build
// files get the versions and identifiers from the same source through `npm run native:sync`.
const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  plugins: {
    // The launch screen stays until the app has mounted its root view, which hides it.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
