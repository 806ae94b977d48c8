// The pre-registration page's texts and pictures.

export const preRegisterContent = {
  heading: "Please pre-register today, and we'll be near you soon!",
  button: 'Pre-Register as a Driver or Host',
  infographic: {
    src: '/images/marketing/preregister-infographic.svg',
    alt: 'Three steps: pre-register, we come to your area, start charging or hosting',
    width: 640,
    height: 220,
  },
  driver: {
    headingStart: 'Can I be a ',
    word: 'Driver',
    paragraphs: [
      'Anyone who owns or leases a plug-in hybrid or a battery electric vehicle can sign up as a Quorvel driver.',
      'Drivers find, reserve and pay for charging right from the app. The fee for each charge is the cost of the electricity plus a small service fee that goes to the host and to Quorvel.',
    ],
    tagLines: ['Earn money helping other EV drivers.', 'Become an Quorvel Charging Host.'],
  },
  overview: { src: '/images/marketing/preregister-overview.svg', alt: '', width: 640, height: 260 },
  host: {
    headingStart: 'Can I be a ',
    word: 'Host',
    paragraph:
      'Put your charging station to work while you do not need it. Quorvel works out what the electricity costs you, and you set the service fee you earn on top of it.',
    listLead: 'You can sign up as a Host if you:',
    conditions: [
      'Have charging capacity at your residence with a designated parking space.',
      'Have a Level 2 station or a Level 1 plug that can be reached from outside your residence.',
    ],
    questionsStart: 'Additional questions? Please email us at',
    questionsEnd: "and we'll be happy to answer them.",
  },
  cityscape: { src: '/images/marketing/cityscape.svg', alt: '', width: 1200, height: 240 },
};
