// Runs before the first paint, so the static frame of index.html matches what the app will draw:
// no bar when the address hides the header (portal mode), and the display mode the customer chose.
(function () {
  var root = document.documentElement;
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
  // Filled in after the build (tools/first-route-preload.mjs): the first screen's files by the address's
  // first path segment, fetched beside the main bundle instead of after it has run.
  var firstRouteChunks = {};
  // Behind the first frame, so the frame's paint does not wait for them.
  requestAnimationFrame(function () {
    (firstRouteChunks[location.pathname.split('/')[1]] || []).forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    });
  });
})();
