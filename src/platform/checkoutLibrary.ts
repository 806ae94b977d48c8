// Where the card-checkout library is fetched from: named apart from the checkout itself so that
// the host page, which adds the script at start, does not bring the checkout's code into the first load.
export const STRIPE_LIBRARY_URL = 'https://js.stripe.com/v3';
