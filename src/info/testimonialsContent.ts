// The testimonials carousel's slides, in their order. Names and quotes are placeholders for the
// operator's own (see the README); the portraits are drawn initials.

export interface Testimonial {
  /**
   * Plain text; the entries below use a first name alone, and no two are the same.
   */
  name: string;
  /**
   * A literal type with one member, so a slide with another role does not compile until the union
   * is widened.
   */
  role: 'Host';
  /**
   * Written without surrounding quotation marks. It is a bare string, so it cannot carry bold runs
   * or links.
   */
  quote: string;
  /**
   * Differs from slide to slide; the values in use lie between 30 and 340.
   */
  hue: number;
}

/**
 * The readonly type makes push or an in-place sort a compile error, so a consumer that wants
 * another order has to copy the array first.
 */
export const testimonials: readonly Testimonial[] = [
  {
    name: 'Marisol',
    role: 'Host',
    quote: 'We moved our chargers over from another network and have not looked back. Installation was turnkey, and the team walked us through every rebate and incentive we qualified for.',
    hue: 200,
  },
  {
    name: 'Dev',
    role: 'Host',
    quote: 'Quorvel installed chargers at two of our multi-family properties. Residents find them easy to use, and so do we.',
    hue: 30,
  },
  {
    name: 'Lena',
    role: 'Host',
    quote: 'Our charger brings people in from the community and adds a revenue stream for the business. Schedules and prices take a minute to change.',
    hue: 150,
  },
  {
    name: 'Tomas',
    role: 'Host',
    quote: 'I was working from home and had never set up a smart charger. The support team was patient with every question until my charger was online.',
    hue: 270,
  },
  {
    name: 'Priya',
    role: 'Host',
    quote: 'Our property company added charging at two multi-family buildings with Quorvel’s help. Planning, installation and launch were handled from start to finish.',
    hue: 340,
  },
  {
    name: 'Ken',
    role: 'Host',
    quote: 'Great customer service and great equipment.',
    hue: 90,
  },
  {
    name: 'Ada',
    role: 'Host',
    quote: 'Our home solar system makes more power than we use. Sharing it with drivers nearby puts it to good use.',
    hue: 230,
  },
];
