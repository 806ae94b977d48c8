// The solar partner lead form's texts.

export const sunRunContent = {
  headingStart: 'Quorvel will give you $250 when you install solar in California with',
  logo: { src: '/images/marketing/sunrun-wordmark.svg', alt: 'Sunrun', width: 150, height: 40 },
  subheading: 'Get a custom quote:',
  consent:
    'By clicking "Request Free Quote", I consent to receive calls, pre-recorded and artificial voice messages and text messages from Sunrun about its products and services at the phone number I entered above, including through automated technology. I understand that my consent is not a condition of any purchase.',
  submit: 'Request Free Quote',
  busy: 'Submitting form...',
  noConsentIds:
    'We could not confirm your consent: a script this form needs did not load. Allow this page’s scripts (an ad or content blocker may stop them), reload the page and try again.',
  failed: 'Your request could not be sent. Please check your connection and try again.',
};
