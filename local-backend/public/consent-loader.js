// Local stand-in of the consent manager: the window object UC_UI and the "ucEvent" events,
// as far as the app uses them. Decisions persist in localStorage like the real banner's.
(function () {
  // Holds one JSON object that maps service names to true or false.
  var KEY = 'localConsentDecisions';
  var SERVICES = ['Google Analytics', 'Google Firebase', 'Google Tag Manager', 'VÄKO Analytics'];

  // Gives an empty object when nothing is stored, when the JSON is broken or when storage cannot
  // be read, so callers see no consent and no exception.
  function read() {
    try {
      return JSON.parse(localStorage.getItem(KEY) || '{}');
    } catch (e) {
      return {};
    }
  }

  function announce(decisions) {
    var detail = { event: 'consent_status', type: 'EXPLICIT' };
    SERVICES.forEach(function (name) {
      // Only a stored `true` counts, so a service that was never decided on is reported as false.
      detail[name] = decisions[name] === true;
    });
    window.dispatchEvent(new CustomEvent('ucEvent', { detail: detail }));
  }

  function save(decisions) {
    // Stored before it is announced, so a listener that calls `getServicesBaseInfo` during the
    // event already sees the new decisions.
    localStorage.setItem(KEY, JSON.stringify(decisions));
    announce(decisions);
  }

  function showSecondLayer() {
    var current = read();
    var dialog = document.createElement('dialog');
    dialog.id = 'local-consent-dialog';
    var heading = document.createElement('h2');
    heading.textContent = 'Datenschutz-Einstellungen';
    dialog.appendChild(heading);
    SERVICES.forEach(function (name) {
      var label = document.createElement('label');
      var box = document.createElement('input');
      box.type = 'checkbox';
      box.name = name;
      box.checked = current[name] === true;
      label.appendChild(box);
      label.appendChild(document.createTextNode(' ' + name));
      dialog.appendChild(label);
      dialog.appendChild(document.createElement('br'));
    });
    var button = document.createElement('button');
    button.textContent = 'Auswahl speichern';
    button.addEventListener('click', function () {
      var decisions = {};
      dialog.querySelectorAll('input').forEach(function (box) {
        // The checkbox name is the service name and becomes the stored key. Unticked services are
        // written as false, so saving replaces the whole earlier decision.
        decisions[box.name] = box.checked;
      });
      save(decisions);
      dialog.close();
      // Removed after closing because the next call builds a new dialog with the same id.
      dialog.remove();
    });
    dialog.appendChild(button);
    document.body.appendChild(dialog);
    dialog.showModal();
  }

  window.UC_UI = {
    getServicesBaseInfo: function () {
      var decisions = read();
      return SERVICES.map(function (name) {
        return { name: name, consent: { status: decisions[name] === true } };
      });
    },
    showSecondLayer: showSecondLayer,
    acceptAllConsents: function () {
      var decisions = {};
      SERVICES.forEach(function (name) {
        decisions[name] = true;
      });
      save(decisions);
      // Storing is already finished here; the promise just lets callers wait for it with `then` or
      // `await`.
      return Promise.resolve();
    },
  };
  // Reports the stored decisions on load, after `UC_UI` is in place. Listeners added later miss
  // this event and have to ask `getServicesBaseInfo`.
  announce(read());
})();
