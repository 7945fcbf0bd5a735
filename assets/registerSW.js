// Registers the app's service worker. The build takes this file in place of the one the
// worker plug-in would write, for one difference: inside the phone shells the app is served
// from its own package and needs no worker, so none is registered there.
if ('serviceWorker' in navigator && !(window.Capacitor && window.Capacitor.isNativePlatform())) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' });
  });
}
