// The operator's page: polls the simulator's state, draws it on a Leaflet map and in lists, and
// sends the scenario switches. The token comes once in the address (#token=...) and is then kept
// for this tab only; every request sends it in a header.
/* global L */
(function () {
  'use strict';
  // The same key is used for writing and reading sessionStorage below, so a reload without the
  // fragment still finds the token.
  const TOKEN_KEY = 'operatorToken';
  // The wait runs from the end of one poll to the start of the next: if an answer takes 300 ms,
  // polls start about 1.3 seconds apart.
  const POLL_MS = 1000;

  // Matches the token at the start of the fragment or after an ampersand, so both "#token=abc_1"
  // and "#view=2&token=abc_1" yield "abc_1". The match stops at the first character outside
  // letters, digits, underscore and hyphen.
  const hash = /(?:^#|&)token=([A-Za-z0-9_-]+)/.exec(location.hash);
  if (hash) {
    sessionStorage.setItem(TOKEN_KEY, hash[1]);
    // Replaces the current history entry with the bare path, so the token leaves the address bar
    // without a page load. Any query string goes with it. The token has to be stored first,
    // because a reload has nothing else to read it from.
    history.replaceState(null, '', location.pathname);
  }
  const token = sessionStorage.getItem(TOKEN_KEY);

  const $ = function (id) { return document.getElementById(id); };
  // Builds one element. Text goes in through textContent, so markup in a rider's name shows as
  // plain characters. Null or undefined text leaves the element empty, while 0 is written as "0".
  const el = function (tag, text, attributes) {
    const node = document.createElement(tag);
    if (text !== undefined && text !== null) node.textContent = String(text);
    for (const name in attributes || {}) node.setAttribute(name, attributes[name]);
    return node;
  };

  const connection = $('connection');
  // This return leaves the whole enclosing function: without a token no map is made, no listener
  // is attached and no poll starts.
  if (!token) {
    connection.textContent = 'No operator token: open the address the simulator printed at start.';
    connection.className = 'down';
    return;
  }

  // Resolves to the HTTP status and the parsed JSON body. A refusal such as 400 still resolves, so
  // callers must look at the status or at body.ok. It rejects when the request itself fails or the
  // answer is not JSON.
  function api(path, init) {
    init = init || {};
    // The caller's headers are merged in last, so send can add its Content-Type next to the token.
    init.headers = Object.assign({ 'X-Operator-Token': token }, init.headers || {});
    init.cache = 'no-store';
    return fetch('/operator/api/' + path, init).then(function (response) {
      return response.json().then(function (body) { return { status: response.status, body: body }; });
    });
  }

  const switchError = $('switch-error');
  // Posts one switch and then polls at once, so the page shows the effect without waiting for the
  // timer. Since poll handles its own failures, the catch here reports those of the POST.
  function send(name, body) {
    switchError.textContent = '';
    return api('switch/' + name, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (answer) {
        // A refusal is shown but does not skip the poll that follows. That poll redraws the
        // controls from the simulator's state, so a refused tick in a checkbox goes back to what
        // really holds.
        if (!answer.body.ok) switchError.textContent = name + ': ' + (answer.body.error || 'refused (' + answer.status + ')');
        return poll();
      })
      .catch(function (error) { switchError.textContent = name + ': ' + error.message; });
  }

  // The map: zones, streets and route lines once; vehicles and rides on every poll.
  const map = L.map('map', { zoomSnap: 0.25, attributionControl: false, preferCanvas: false });
  // The map is the control that the arrow keys move, named by its section; its drawing is for
  // the eye (the lists beside it say what it shows), so the zones and lines are not read out.
  map.getContainer().setAttribute('role', 'application');
  map.getPane('overlayPane').setAttribute('aria-hidden', 'true');
  // Set at the end of drawArea, so later polls skip the fixed parts. A change to zones, streets,
  // routes or scripts therefore shows only after the page is reloaded.
  let drawn = false;
  // Markers are kept between polls under the driver's id, so place can move an existing one
  // instead of making it again.
  const layers = { vehicles: {}, shuttles: {}, rides: {} };
  const rideLayer = L.layerGroup().addTo(map);
  // Line widths in pixels by street kind. A kind not listed here is drawn with width 2.
  const STREET_WEIGHT = { primary: 5, residential: 3, service: 2, footway: 1 };

  function drawArea(area) {
    // Starts empty and grows with each zone. Only zones count towards the first view, and there
    // must be at least one, because Leaflet refuses to fit empty bounds.
    const bounds = L.latLngBounds([]);
    area.zones.forEach(function (zone) {
      const colour = zone.color || '#2f7d4f';
      const shape = L.polygon(zone.points, {
        color: colour, weight: 2, fillColor: colour, fillOpacity: zone.status === 0 ? 0.18 : 0.06, dashArray: zone.status === 0 ? null : '6 4',
      }).addTo(map);
      // Status 0 is an open zone and gets no suffix, 1 reads "(closed)", and any other value reads
      // "(redirected)". The solid or dashed outline above separates just 0 from the rest.
      shape.bindTooltip(zone.name + (zone.status === 0 ? '' : zone.status === 1 ? ' (closed)' : ' (redirected)'));
      bounds.extend(shape.getBounds());
    });
    area.streets.forEach(function (street) {
      L.polyline(street.points, { color: street.kind === 'footway' ? '#a89c8c' : '#7d7266', weight: STREET_WEIGHT[street.kind] || 2, opacity: 0.7, interactive: false }).addTo(map);
    });
    area.routes.forEach(function (route) {
      L.polyline(route.line, { color: route.color, weight: 4, opacity: 0.8 }).addTo(map).bindTooltip(route.name);
      route.stops.forEach(function (stop) {
        L.circleMarker(stop.at, { radius: 5, color: route.color, weight: 2, fillColor: '#fff', fillOpacity: 1 }).addTo(map).bindTooltip(stop.name);
      });
    });
    map.fitBounds(bounds, { padding: [16, 16] });
    const select = $('fault-script');
    // The option's value is the operation name that the fault switch expects. Filling the list
    // once, not on every poll, keeps the operator's selection.
    area.scripts.forEach(function (script) { select.appendChild(el('option', script.operation + ' (' + script.file + ')', { value: script.operation })); });
    drawn = true;
  }

  // Returns the marker stored under the key, moved to its new position, or makes and stores it the
  // first time. The make callback runs only then, so whatever can change later, such as a
  // vehicle's style, must be set by the caller on each poll.
  function place(store, key, at, make) {
    let marker = store[key];
    if (!marker) marker = store[key] = make().addTo(map);
    else marker.setLatLng(at);
    return marker;
  }

  function drawVehicles(state) {
    state.vehicles.forEach(function (vehicle) {
      const marker = place(layers.vehicles, vehicle.driverId, vehicle.at, function () {
        return L.circleMarker(vehicle.at, { radius: 8, weight: 2, color: '#fff', fillColor: vehicle.color, fillOpacity: 1 })
          .bindTooltip(vehicle.nickname, { permanent: true, direction: 'right', className: 'vehicle-label', offset: [8, 0] });
      });
      // A vehicle on a ride stands out, above the ride's stops.
      marker.setStyle({ fillOpacity: vehicle.onDuty ? 1 : 0.35, color: vehicle.rideId ? '#24211f' : '#fff', weight: vehicle.rideId ? 3 : 2 });
      marker.setRadius(vehicle.rideId ? 10 : 8);
      if (vehicle.rideId) marker.bringToFront();
      // Tags the drawn SVG element with the nickname so that it can be selected in the document.
      // The guard covers a marker that has no element yet.
      marker.getElement() && marker.getElement().setAttribute('data-vehicle', vehicle.nickname);
    });
    // Shuttle lines carry only a route id, so the routes are indexed by id here to find their
    // colour and name.
    const routes = {};
    state.area.routes.forEach(function (route) { routes[route.id] = route; });
    state.shuttles.forEach(function (line) {
      line.vehicles.forEach(function (vehicle) {
        place(layers.shuttles, vehicle.driverId, vehicle.at, function () {
          return L.circleMarker(vehicle.at, { radius: 7, weight: 3, color: routes[line.routeId].color, fillColor: '#fff', fillOpacity: 1 })
            .bindTooltip(vehicle.nickname + ' · ' + routes[line.routeId].name);
        });
      });
    });
  }

  function drawRides(state) {
    // Rides are redrawn from nothing each time, so one that has ended or disappeared needs no
    // removal of its own.
    rideLayer.clearLayers();
    state.rides.forEach(function (ride) {
      // Status 6 is completed and 7 cancelled, so both are left off the map. The number must stay
      // in step with the simulator's ride statuses, and drawLists tests the same limit.
      if (ride.status >= 6) return;
      L.polyline([ride.pickUp.at, ride.dropOff.at], { color: '#24211f', weight: 2, dashArray: '4 6', interactive: false }).addTo(rideLayer);
      L.circleMarker(ride.pickUp.at, { radius: 6, color: '#24211f', weight: 2, fillColor: '#e0b030', fillOpacity: 1 })
        .bindTooltip('Ride ' + ride.rideId + ' pickup: ' + ride.rider.name, { permanent: true, direction: 'left' })
        .addTo(rideLayer);
      L.circleMarker(ride.dropOff.at, { radius: 6, color: '#24211f', weight: 2, fillColor: '#24211f', fillOpacity: 1 })
        .bindTooltip('Ride ' + ride.rideId + ' drop-off: ' + ride.dropOff.name)
        .addTo(rideLayer);
    });
  }

  // The body is fixed when the button is drawn and sent unchanged on a click. The session buttons
  // in the riders' list use this helper too.
  function rideButton(label, name, body) {
    const button = el('button', label, { type: 'button' });
    button.addEventListener('click', function () { send(name, body); });
    return button;
  }

  function drawLists(state) {
    const tbody = $('rides').querySelector('tbody');
    tbody.replaceChildren();
    state.rides.forEach(function (ride) {
      const row = el('tr', null, { 'data-ride': String(ride.rideId), class: ride.status >= 6 ? 'ended' : '' });
      row.appendChild(el('td', ride.rideId));
      row.appendChild(el('td', ride.rider.name + ' (' + ride.rider.email + ')'));
      // An ended ride shows its exception after the status, for example "cancelled
      // (driver:rider_not_found)".
      const status = ride.statusName + (ride.ended && ride.ended.rideException ? ' (' + ride.ended.rideException + ')' : '');
      row.appendChild(el('td', status, { 'data-status': String(ride.status) }));
      row.appendChild(el('td', ride.vehicle ? ride.vehicle.nickname + ', ' + ride.vehicle.driverName : '—'));
      // Keeps the part of an address before its first comma: "12 Elm St, Tallwick" becomes "12 Elm
      // St". The full names stay in the cell's title.
      const short = function (name) { return name.split(',')[0]; };
      row.appendChild(el('td', short(ride.pickUp.name) + ' → ' + short(ride.dropOff.name) + ', ' + ride.passengers + ' passenger' + (ride.passengers === 1 ? '' : 's'), { title: ride.pickUp.name + ' → ' + ride.dropOff.name }));
      const actions = el('td');
      // A ride under way can be ended in two ways. An ended one offers Undo only if the simulator
      // marks it restorable, so a completed ride gets no button.
      if (ride.status < 6) {
        actions.appendChild(rideButton('Service cancels', 'cancel-ride', { rideId: ride.rideId }));
        actions.appendChild(rideButton('Driver no-show', 'no-show', { rideId: ride.rideId }));
      } else if (ride.restorable) {
        actions.appendChild(rideButton('Undo', 'restore-ride', { rideId: ride.rideId }));
      }
      row.appendChild(actions);
      tbody.appendChild(row);
    });
    $('no-rides').hidden = state.rides.length > 0;

    const riders = $('riders');
    riders.replaceChildren();
    state.riders.filter(function (rider) { return rider.sessions > 0; }).forEach(function (rider) {
      // A rider counts as expired only when all of their sessions are. With two sessions and one
      // expired the text says "signed in", while the button below already offers to undo the
      // expiry.
      const item = el('li', rider.name + ' (' + rider.email + '): ' + (rider.expired === rider.sessions ? 'session expired' : 'signed in') + ' ');
      item.appendChild(rider.expired > 0
        ? rideButton('Undo expiry', 'expire-session', { email: rider.email, expired: false })
        : rideButton('Expire session', 'expire-session', { email: rider.email, expired: true }));
      riders.appendChild(item);
    });
    if (!riders.children.length) riders.appendChild(el('li', 'No rider is signed in.'));

    const vehicles = $('vehicles');
    vehicles.replaceChildren();
    state.vehicles.forEach(function (vehicle) {
      vehicles.appendChild(el('li', vehicle.nickname + ' (' + vehicle.driverName + '): ' + (!vehicle.onDuty ? 'off duty' : vehicle.rideId ? 'on ride ' + vehicle.rideId : 'free')));
    });
    const shuttles = $('shuttles');
    shuttles.replaceChildren();
    state.shuttles.forEach(function (line) {
      const route = state.area.routes.filter(function (r) { return r.id === line.routeId; })[0];
      shuttles.appendChild(el('li', route.name + ': ' + line.vehicles.map(function (v) { return v.nickname; }).join(', ')));
    });
  }

  function drawSwitches(state) {
    const office = state.office;
    // The override has three values: null follows the hours, true forces open and false forces
    // closed. With null outside the hours this reads "Following the office hours: closed now".
    $('office-state').textContent = (office.override === null ? 'Following the office hours' : office.override ? 'Forced open' : 'Forced closed') + ': ' + (office.open ? 'open now' : 'closed now');
    $('office-state').className = 'state' + (office.override === false ? ' on' : '');
    document.querySelectorAll('[data-office]').forEach(function (button) {
      // Both sides are compared as text, so the attribute "null" matches an override of null and
      // the button for following the hours appears pressed.
      button.setAttribute('aria-pressed', String(button.getAttribute('data-office') === String(office.override)));
    });
    const none = state.fleet.onDuty === 0;
    // Setting checked from a script fires no change event, so redrawing the box does not send the
    // switch again.
    $('no-vehicles').checked = none;
    $('vehicles-state').textContent = none ? 'No vehicle takes rides: estimates and requests answer 5001' : state.fleet.onDuty + ' of ' + state.fleet.size + ' vehicles take rides';
    $('vehicles-state').className = 'state' + (none ? ' on' : '');
    const faults = $('faults-state');
    faults.replaceChildren();
    state.faults.forEach(function (fault) {
      // A fault with code 5001 and a delay of 2000 reads "answers 5001 after 2000 ms". Without a
      // delay the trim drops the trailing space.
      faults.appendChild(el('li', fault.target + ': ' + [fault.errorCode !== null ? 'answers ' + fault.errorCode : 'answers normally', fault.delayMs ? 'after ' + fault.delayMs + ' ms' : ''].join(' ').trim()));
    });
    if (!state.faults.length) faults.appendChild(el('li', 'Every script answers normally.'));
    faults.className = 'state' + (state.faults.length ? ' on' : '');
    const rate = $('clock-rate');
    // The field is left alone while it has the focus; otherwise the next poll would overwrite a
    // rate the operator is still choosing.
    if (document.activeElement !== rate) rate.value = String(state.clock.rate);
    $('clock-state').textContent = (state.clock.rate === 1 ? 'Real time' : 'Running ' + state.clock.rate + '× as fast') + (state.clock.frozen ? ', frozen' : '');
    $('clock-state').className = 'state' + (state.clock.rate === 1 ? '' : ' on');
    // Shows the simulator's own time, which may run fast or stand frozen, in the Denver time zone
    // wherever the browser is.
    $('clock').textContent = new Date(state.now).toLocaleString([], { timeZone: 'America/Denver', hour: 'numeric', minute: '2-digit', second: '2-digit', weekday: 'short' }) + ' in Tallwick';
  }

  // One loop only: a poll started by a switch supersedes the one under way.
  let timer;
  // Numbers the polls. An answer whose number is no longer the latest is dropped and schedules
  // nothing.
  let generation = 0;
  // Cancels the waiting timer, takes a new number and fetches the state. The last step runs after
  // success and failure alike, so a lost connection is tried again after POLL_MS, and only the
  // newest poll sets the timer, which keeps the loops from multiplying.
  function poll() {
    clearTimeout(timer);
    const mine = ++generation;
    return api('state')
      .then(function (answer) {
        if (mine !== generation) return;
        // A refusal, such as one for a bad token, becomes an error here so that the catch below
        // shows it in the connection line.
        if (answer.status !== 200) throw new Error(answer.body.error || 'the simulator answered ' + answer.status);
        const state = answer.body;
        // The order matters: drawArea gives the map its first view, and drawRides comes before
        // drawVehicles so that a vehicle on a ride can be brought in front of stops that were just
        // added.
        if (!drawn) drawArea(state.area);
        drawRides(state);
        drawVehicles(state);
        drawLists(state);
        drawSwitches(state);
        connection.textContent = 'Live';
        connection.className = '';
      })
      .catch(function (error) {
        connection.textContent = 'Not connected: ' + error.message;
        connection.className = 'down';
      })
      .then(function () { if (mine === generation) timer = setTimeout(poll, POLL_MS); });
  }

  document.querySelectorAll('[data-office]').forEach(function (button) {
    // JSON.parse turns the attribute texts "true", "false" and "null" into the exact values the
    // office switch accepts.
    button.addEventListener('click', function () { send('office', { open: JSON.parse(button.getAttribute('data-office')) }); });
  });
  // The box says that no vehicle is free, so its value is inverted: ticked sends free as false.
  $('no-vehicles').addEventListener('change', function (event) { send('vehicles', { free: !event.target.checked }); });
  $('fault-add').addEventListener('click', function () {
    const body = { operation: $('fault-script').value };
    const code = $('fault-code').value;
    const delay = Number($('fault-delay').value);
    // A blank code or a delay that is not above zero is left out of the body, since the switch
    // refuses such values but accepts either field alone.
    if (code) body.errorCode = Number(code);
    if (delay > 0) body.delayMs = delay;
    send('fault', body);
  });
  $('faults-clear').addEventListener('click', function () { send('clear-faults', {}); });
  $('clock-rate').addEventListener('change', function (event) { send('clock', { rate: Number(event.target.value) }); });

  poll();
})();
