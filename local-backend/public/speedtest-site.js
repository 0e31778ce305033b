// Stand-in of the outside speed-test site: a measurement is reported to the app around it, as the real site does.
(function () {
  // Finds the origin of the page that frames this one: `ancestorOrigins` where the browser has it,
  // whose first entry is the direct parent, else the origin of the referrer. An empty or
  // unparsable referrer makes `new URL` throw, which gives ''.
  function parentOrigin() {
    if (window.location.ancestorOrigins && window.location.ancestorOrigins.length) {
      return window.location.ancestorOrigins[0];
    }
    try {
      return new URL(document.referrer).origin;
    } catch (error) {
      return '';
    }
  }

  function measurement() {
    // One clock reading serves both timestamps, so the start lies exactly 18.4 seconds before the
    // end.
    var end = Date.now();
    return {
      config: {
        host: 'messung.vako.example',
        port: 8080,
        serverId: 'vako-fra-03',
        serverVersion: '4.7.2',
        testId: crypto.randomUUID(),
        testMethod: 'websocket',
      },
      device: { platform: 'web' },
      start: { timestamp: end - 18400 },
      end: { timestamp: end },
      download: 231.84,
      upload: 22.61,
      units: 'Mbit/s',
      latency: { jitter: 1.7, minimum: 9.4 },
    };
  }

  document.addEventListener('DOMContentLoaded', function () {
    var result = document.getElementById('result');
    document.getElementById('measure').addEventListener('click', function () {
      var target = parentOrigin();
      var data = measurement();
      // A page opened on its own is its own parent and must not post to itself. Without a known
      // origin there is no target to limit the message to.
      if (!target || window.parent === window) {
        result.textContent = 'Keine App um diese Seite: das Ergebnis bleibt hier.';
        return;
      }
      window.parent.postMessage(data, target);
      result.textContent =
        'Download ' + data.download + ' ' + data.units + ', Upload ' + data.upload + ' ' + data.units + ' gemessen.';
    });
  });
})();
