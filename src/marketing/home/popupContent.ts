// The texts of the home page's account popups (fetched with the popups).

export const popupTexts = {
  incompleteListing: {
    heading: 'Your listing is not finished yet',
    text: 'Drivers cannot book a listing until it has a schedule and, where its charger needs one, a connected device. Finish it now to start earning.',
    action: 'Complete My Listing',
    later: 'Later',
  },
  inactiveChargers: {
    heading: 'Some of your chargers are inactive',
    text: 'Your smart chargers stay hidden from drivers while your software subscription is not active. Renew it to bring them back.',
    action: 'Manage Subscription',
    later: 'Later',
  },
  idleFee: {
    headingStart: 'Your account has an outstanding idle fee. You will be unable to make another reservation until your fee of $',
    headingEnd: ' is paid.',
    action: 'Pay Idle Fee',
  },
};
