// The rating and tip page the app opens after a ride, and the page it closes on.
import type { Ride } from '../world/rideEngine';
import type { World } from '../world/world';

export const TIP_PATH = '/server/modules/stripe/tip.php';
export const CLOSE_PATH = '/server/modules/stripe/close.php';

/** Tip choices in cents. */
const TIPS = [0, 200, 500, 1000];
/**
 * Used twice: as the textarea's maxlength and again in submitTip, because a form post need not
 * come from a browser that honours the attribute.
 */
const COMMENT_MAX = 500;

export interface Page {
  status: number;
  html?: string;
  redirect?: string;
}

/**
 * Turns each special character into a numeric reference, so < becomes &#60; and & becomes &#38;.
 * One pass over the text keeps the ampersands it inserts from being escaped again. Both quote
 * marks are covered, so the result also fits inside a quoted attribute.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The content is inserted as markup, so whoever builds it must
 * escape the names, comments and messages in it first.
 */
function layout(title: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #232425; background: #f6f6f7; }
  main { max-width: 28rem; margin: 0 auto; padding: 1.5rem 1.25rem 2rem; }
  h1 { font-size: 1.5rem; margin: 0 0 .5rem; }
  .trip { color: #676776; margin: 0 0 1.5rem; }
  fieldset { border: 0; padding: 0; margin: 0 0 1.5rem; }
  legend { font-weight: 600; margin-bottom: .5rem; }
  .stars { display: flex; flex-direction: row-reverse; justify-content: flex-end; gap: .25rem; }
  .stars legend { width: 100%; }
  .stars input, .tips input { position: absolute; opacity: 0; width: 1px; height: 1px; }
  .stars label { font-size: 2.5rem; line-height: 1; color: #b4b4be; cursor: pointer; }
  .stars input:checked ~ label, .stars label:hover, .stars label:hover ~ label { color: #edaf37; }
  .stars input:focus-visible + label { outline: 2px solid #3263de; outline-offset: 2px; }
  .tips { display: flex; flex-wrap: wrap; gap: .5rem; }
  .tips legend { width: 100%; }
  .tips label { border: 2px solid #a5592d; border-radius: 2rem; padding: .5rem 1rem; cursor: pointer; }
  .tips input:checked + label { background: #a5592d; color: #fff; }
  .tips input:focus-visible + label { outline: 2px solid #3263de; outline-offset: 2px; }
  .sr { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
  textarea { width: 100%; box-sizing: border-box; min-height: 5rem; font: inherit; padding: .5rem; }
  .error { color: #bc2821; font-weight: 600; }
  button, .button { display: block; width: 100%; box-sizing: border-box; margin-top: 1.5rem; padding: .9rem; border: 0;
    border-radius: .5rem; background: #a5592d; color: #fff; font: inherit; font-weight: 600; text-align: center; text-decoration: none; }
</style>
</head>
<body>
<main>
${content}
</main>
</body>
</html>
`;
}

/**
 * Takes plain text and escapes it for the body itself; the raw title goes to layout, which does
 * its own escaping. Escaping before the call would show the references to the rider.
 */
function message(status: number, title: string, text: string): Page {
  return {
    status,
    html: layout(title, `<h1>${escape(title)}</h1>\n<p>${escape(text)}</p>\n<a class="button" href="${CLOSE_PATH}">Close</a>`),
  };
}

/**
 * Suits whole-dollar amounts: 200 gives "$2", but 250 would give "$2.5".
 */
function tipLabel(cents: number): string {
  return cents === 0 ? 'No tip' : `$${cents / 100}`;
}

function ratingForm(world: World, ride: Ride, error?: string, chosen?: { stars?: number; tip?: number; comment?: string }): string {
  const rides = world.rides;
  const driver = rides.driver(ride.driverId);
  const short = (name: string) => name.split(',')[0];
  // What was just submitted wins over the saved rating, which wins over the defaults. The ??
  // operator matters: a submitted tip of 0 or an emptied comment stays as chosen instead of
  // falling back to the saved value.
  const stars = chosen?.stars ?? ride.rating?.stars;
  const tip = chosen?.tip ?? ride.rating?.tipCents ?? 0;
  const comment = chosen?.comment ?? ride.rating?.comment ?? '';
  // Listed from five down to one because the style sheet's ~ selector reaches only later siblings:
  // checking star 4 colours the labels of 4, 3, 2 and 1. The row-reverse layout then shows them
  // from one to five.
  const starInputs = [5, 4, 3, 2, 1]
    .map(
      (n) =>
        `<input type="radio" id="star-${n}" name="rating" value="${n}"${stars === n ? ' checked' : ''}${n === 5 ? ' required' : ''}>` +
        `<label for="star-${n}"><span aria-hidden="true">★</span><span class="sr">${n} star${n === 1 ? '' : 's'}</span></label>`,
    )
    .join('\n');
  const tipInputs = TIPS.map(
    (cents) =>
      `<input type="radio" id="tip-${cents}" name="tip" value="${cents}"${tip === cents ? ' checked' : ''}>` +
      `<label for="tip-${cents}">${tipLabel(cents)}</label>`,
  ).join('\n');
  // Already escaped here, so the template below inserts it directly.
  const who = driver ? escape(driver.firstName) : 'your driver';
  // The form has no action, so it posts to the page's own address, and the query that findRide
  // reads comes back with it. Addresses are cut at the first comma.
  return layout(
    'Rate your ride',
    `<h1>How was your ride?</h1>
<p class="trip">${escape(short(ride.pickUpAddress.name))} → ${escape(short(ride.dropOffAddress.name))}${driver ? `<br>with ${who} · ${escape(driver.vehicleNickname)}` : ''}</p>
<form method="post">
<fieldset class="stars">
<legend>Your rating</legend>
${starInputs}
</fieldset>
<fieldset class="tips">
<legend>Add a tip for ${who}</legend>
${tipInputs}
</fieldset>
<label for="comment">Anything else we should know? (optional)</label>
<textarea id="comment" name="comment" maxlength="${COMMENT_MAX}">${escape(comment)}</textarea>
${error ? `<p class="error" role="alert">${escape(error)}</p>` : ''}
<button type="submit">Submit</button>
</form>`,
  );
}

/** The rider's completed ride named by the page's address, or the page that explains why there is none. */
function findRide(world: World, query: URLSearchParams): { ride: Ride } | { page: Page } {
  const session = world.liveSession(query.get('sessionKey') ?? '', query.get('clientHash') ?? '');
  const rider = session && world.riders.get(session.riderId);
  if (!session || !rider || rider.status !== 'active') {
    return { page: message(403, 'Your session has expired', 'Please sign in to the app again to rate this ride.') };
  }
  // A missing rideId becomes 0 and a non-numeric one NaN.
  const ride = world.rides.get(Number(query.get('rideId')));
  // Another rider's ride gets the same answer as an unknown one, so the reply does not tell
  // whether that number exists.
  if (!ride || ride.riderId !== rider.riderId) {
    return { page: message(404, 'Ride not found', 'We could not find this ride in your history.') };
  }
  // Status 6 is the only one that can be rated. Status 7 is tested first, since it would otherwise
  // get the "under way" answer.
  const status = world.rides.statusAt(ride);
  if (status === 7) return { page: message(200, 'Ride cancelled', 'This ride was cancelled, so there is nothing to rate.') };
  if (status !== 6) return { page: message(409, 'Ride under way', 'You can rate this ride once it is completed.') };
  return { ride };
}

export function tipPage(world: World, query: URLSearchParams): Page {
  const found = findRide(world, query);
  return 'page' in found ? found.page : { status: 200, html: ratingForm(world, found.ride) };
}

/**
 * Repeats the session and ride checks, because the post is a request of its own and things may
 * have changed since the form was shown.
 */
export function submitTip(world: World, query: URLSearchParams, form: URLSearchParams): Page {
  const found = findRide(world, query);
  if ('page' in found) return found.page;
  // No rating gives 0 and other text NaN; both fail the range check below.
  const stars = Number(form.get('rating'));
  const tip = Number(form.get('tip') ?? 0);
  const comment = (form.get('comment') ?? '').trim();
  const chosen = { stars: Number.isInteger(stars) ? stars : undefined, tip, comment };
  // Reports only the first problem found, in the form's order. A tip must equal one of the offered
  // amounts, so 300, -200 and NaN are all refused.
  const problem = !Number.isInteger(stars) || stars < 1 || stars > 5
    ? 'Please choose a rating from one to five stars.'
    : !TIPS.includes(tip)
      ? 'Please choose one of the tip amounts.'
      : comment.length > COMMENT_MAX
        ? `Please keep the note under ${COMMENT_MAX} characters.`
        : undefined;
  if (problem) return { status: 400, html: ratingForm(world, found.ride, problem, chosen) };
  // Replaces any earlier rating whole: a second submission with a tip of 500 after one of 200
  // leaves 500, not 700.
  found.ride.rating = { stars, tipCents: tip, comment, at: world.clock.now() };
  // 303 makes the browser fetch the closing page with GET, so reloading it does not post the form
  // again.
  return { status: 303, redirect: CLOSE_PATH };
}

export function closePage(): Page {
  return {
    status: 200,
    html: layout('Thank you', '<h1>Thank you!</h1>\n<p>Your rating has been saved. You can close this page.</p>'),
  };
}
