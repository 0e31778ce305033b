// Runs before the first paint, so the static frame of index.html matches what the app will draw:
// no bar when the address hides the header (portal mode), the display mode the customer chose, the
// place of the store app banner, and the sign-in form's outline where the sign-in is the first screen.
(function () {
  var root = document.documentElement;
  // Filled in after the build (tools/first-route-preload.mjs) from the build's environment; the
  // development server leaves it as it stands.
  var environmentName = 'local';
  var header = new URLSearchParams(location.search).get('header');
  if (header && header !== 'true') {
    root.classList.add('start-frame-no-bar');
  }
  try {
    // The app's key/value store on the web; 1 is light, 2 is dark, anything else follows the system.
    var mode = JSON.parse(localStorage.getItem('CapacitorStorage.userPreferences') || '{}').darkMode;
    if (mode === 1 || mode === 2) {
      root.classList.add(mode === 1 ? 'start-frame-light' : 'start-frame-dark');
    }
  } catch (error) {
    // An unreadable store counts as no choice.
  }
  var capacitor = window.Capacitor;
  var installedApp =
    !!(capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) ||
    !!(window.cordova || window.phonegap || window.PhoneGap);
  // The app offers the store app to phone browsers (touch screens) other than Safari, which has its own.
  var coarsePointer = !!(window.matchMedia && window.matchMedia('(any-pointer:coarse)').matches);
  if (coarsePointer && !installedApp && !/^.*(Version).*Safari/.test(navigator.userAgent)) {
    root.classList.add('start-frame-banner');
  }
  // "/" leads to the sign-in, which the app draws itself except in the browsers of the deployments
  // whose customers sign in on the portal.
  var ownSignIn = installedApp || (environmentName !== 'staging' && environmentName !== 'prod');
  if (ownSignIn && /^\/(login\/?)?$/.test(location.pathname)) {
    root.classList.add('start-frame-login');
  }
  // Filled in after the build (tools/first-route-preload.mjs): the first screen's files by its address
  // (without the leading "/"; an area's sub-pages take the area's), fetched beside the main bundle instead
  // of after it has run.
  var firstRouteChunks = {};
  var firstScreen = location.pathname.replace(/^\/+|\/+$/g, '');
  // Filled in after the build as well: the main bundle, which index.html does not name. It is fetched and
  // run from here once the frame has been painted and the page read, so that neither its download nor its
  // evaluation holds up the first paint. (The development server's page runs its bundle itself.)
  var mainBundle = '';
  var painted = false;
  var started = false;
  function start() {
    if (started || !painted || document.readyState === 'loading') {
      return;
    }
    started = true;
    // The first screen's files after the paint too: neither does its paint wait for them nor do they
    // share the network with it.
    (firstRouteChunks[firstScreen] || firstRouteChunks[firstScreen.split('/')[0]] || []).forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    });
    if (mainBundle) {
      import('./' + mainBundle).catch(function (error) {
        console.error(error);
      });
    }
  }
  function afterPaint() {
    painted = true;
    start();
  }
  var paintTiming =
    window.PerformanceObserver &&
    PerformanceObserver.supportedEntryTypes &&
    PerformanceObserver.supportedEntryTypes.indexOf('paint') >= 0;
  if (paintTiming) {
    new PerformanceObserver(function (list, observer) {
      observer.disconnect();
      afterPaint();
    }).observe({ type: 'paint', buffered: true });
  } else {
    // Without paint timing: a task queued from the first frame's callbacks runs once that frame is out.
    requestAnimationFrame(function () {
      setTimeout(afterPaint);
    });
  }
  // When no paint comes soon (a page opened in the background draws no frames).
  setTimeout(afterPaint, 200);
  document.addEventListener('DOMContentLoaded', start);
})();
