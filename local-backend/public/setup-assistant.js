// Stand-in of the outside setup assistant: asks the app around it to open a page, as the real one does.
(function () {
  function ask(url) {
    // The app checks the sender's origin; the stand-in is served from the app's own origin.
    window.parent.postMessage({ url: url }, window.location.origin);
  }
  document.addEventListener('DOMContentLoaded', function () {
    document.getElementById('trouble').addEventListener('click', function () {
      ask('/konto/stoerungsassistent');
    });
    document.getElementById('other').addEventListener('click', function () {
      ask('/konto/rechnungen');
    });
  });
})();
