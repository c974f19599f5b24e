import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { SplashBackdrop } from './UI/Splash/SplashBackdrop';

/** The rest of the app, loaded beside the first frame, with its start-up steps done. */
async function load(): Promise<ComponentType> {
  const app = await import('./app');
  await app.prepare();
  return app.MyApp;
}

/**
 * Draws the splash picture at once and swaps in the root view when it is ready: the splash screen the root
 * opens on draws the same picture, so the swap doesn't show. In the browser the rest of the app is a bundle of
 * its own, fetched while the picture is up.
 */
function Root({ app }: { app: Promise<ComponentType> }) {
  const [App, setApp] = useState<ComponentType>();
  useEffect(() => {
    void app.then((loaded) => setApp(() => loaded));
  }, [app]);
  return App ? <App /> : <SplashBackdrop />;
}

export async function main(): Promise<void> {
  // The platform runs the registered component as soon as the bundle has loaded, so registration comes first.
  const app = load();
  registerRootComponent(() => <Root app={app} />);
  await app;
}
