// Numbered street addresses that the offline place search knows, a few in each city where the
// stand-in service has chargers, so an address form can be finished without a maps key. The
// stand-in service places the listings it makes for browser tests at these same addresses.
// Rows: street line|city|state|ZIP|latitude|longitude.

const ROWS = `
1200 Valencia St|San Francisco|CA|94110|37.7536|-122.4206
2450 Mission St|San Francisco|CA|94110|37.7571|-122.4187
3150 24th St|San Francisco|CA|94110|37.7526|-122.4152
3300 Lakeshore Ave|Oakland|CA|94610|37.8106|-122.2449
480 Grand Ave|Oakland|CA|94610|37.8101|-122.2566
5200 Telegraph Ave|Oakland|CA|94609|37.8377|-122.2620
2100 Shattuck Ave|Berkeley|CA|94704|37.8703|-122.2681
2600 College Ave|Berkeley|CA|94704|37.8624|-122.2537
1800 University Ave|Berkeley|CA|94703|37.8716|-122.2755
150 E San Carlos St|San Jose|CA|95112|37.3326|-121.8847
600 N 1st St|San Jose|CA|95112|37.3459|-121.8989
1050 The Alameda|San Jose|CA|95126|37.3330|-121.9115
400 University Ave|Palo Alto|CA|94301|37.4477|-122.1597
2700 El Camino Real|Palo Alto|CA|94306|37.4268|-122.1434
800 Emerson St|Palo Alto|CA|94301|37.4436|-122.1602
39100 Fremont Blvd|Fremont|CA|94538|37.5489|-121.9886
3600 Mowry Ave|Fremont|CA|94538|37.5528|-121.9776
40800 Grimmer Blvd|Fremont|CA|94538|37.5295|-121.9663
100 E 3rd Ave|San Mateo|CA|94401|37.5650|-122.3228
1700 S El Camino Real|San Mateo|CA|94402|37.5521|-122.3136
250 N San Mateo Dr|San Mateo|CA|94401|37.5695|-122.3301
1500 N Main St|Walnut Creek|CA|94596|37.9060|-122.0650
1200 Locust St|Walnut Creek|CA|94596|37.8991|-122.0621
2300 Ygnacio Valley Rd|Walnut Creek|CA|94598|37.9232|-122.0410
1800 Sunset Blvd|Los Angeles|CA|90026|34.0779|-118.2613
3400 Wilshire Blvd|Los Angeles|CA|90010|34.0617|-118.2989
700 S Grand Ave|Los Angeles|CA|90017|34.0469|-118.2580
1300 Main St|Santa Monica|CA|90401|34.0151|-118.4926
2400 Lincoln Blvd|Santa Monica|CA|90405|34.0023|-118.4717
1500 Pico Blvd|Santa Monica|CA|90405|34.0203|-118.4796
300 E Colorado Blvd|Pasadena|CA|91101|34.1456|-118.1443
1200 E California Blvd|Pasadena|CA|91106|34.1364|-118.1257
800 S Lake Ave|Pasadena|CA|91106|34.1367|-118.1326
200 Pine Ave|Long Beach|CA|90802|33.7693|-118.1926
2200 E 4th St|Long Beach|CA|90814|33.7723|-118.1647
4100 Atlantic Ave|Long Beach|CA|90807|33.8330|-118.1852
200 N San Fernando Blvd|Burbank|CA|91502|34.1818|-118.3094
1500 W Olive Ave|Burbank|CA|91506|34.1609|-118.3288
3000 W Magnolia Blvd|Burbank|CA|91505|34.1683|-118.3399
200 N Brand Blvd|Glendale|CA|91203|34.1477|-118.2552
1100 N Central Ave|Glendale|CA|91202|34.1600|-118.2570
600 E Colorado St|Glendale|CA|91205|34.1430|-118.2451
9500 Culver Blvd|Culver City|CA|90232|34.0233|-118.3950
10200 Venice Blvd|Culver City|CA|90232|34.0186|-118.4040
4000 Sepulveda Blvd|Culver City|CA|90230|34.0108|-118.4070
4200 Aurora Ave N|Seattle|WA|98103|47.6584|-122.3468
3600 Stone Way N|Seattle|WA|98103|47.6513|-122.3424
1500 Pine St|Seattle|WA|98101|47.6150|-122.3285
400 108th Ave NE|Bellevue|WA|98004|47.6145|-122.1965
900 Bellevue Way NE|Bellevue|WA|98004|47.6190|-122.2010
1100 NE 8th St|Bellevue|WA|98004|47.6172|-122.1870
16000 NE 85th St|Redmond|WA|98052|47.6792|-122.1246
7500 166th Ave NE|Redmond|WA|98052|47.6710|-122.1180
15700 NE 40th St|Redmond|WA|98052|47.6468|-122.1316
200 Market St|Kirkland|WA|98033|47.6786|-122.2069
300 Lake St S|Kirkland|WA|98033|47.6735|-122.2076
12500 NE 85th St|Kirkland|WA|98033|47.6787|-122.1789
200 Rainier Ave S|Renton|WA|98057|47.4799|-122.2177
600 S 3rd St|Renton|WA|98057|47.4801|-122.2090
1000 Park Ave N|Renton|WA|98055|47.4948|-122.2030
1500 S Congress Ave|Austin|TX|78704|30.2488|-97.7500
2900 S Lamar Blvd|Austin|TX|78704|30.2431|-97.7836
2400 Guadalupe St|Austin|TX|78705|30.2880|-97.7418
200 E Main St|Round Rock|TX|78664|30.5084|-97.6775
1500 N Mays St|Round Rock|TX|78664|30.5280|-97.6845
2800 Sunrise Rd|Round Rock|TX|78665|30.5355|-97.6665
1400 E Whitestone Blvd|Cedar Park|TX|78613|30.5294|-97.8065
500 Discovery Blvd|Cedar Park|TX|78613|30.5110|-97.8230
200 Cypress Creek Rd|Cedar Park|TX|78613|30.4870|-97.8355
100 E Pecan St|Pflugerville|TX|78660|30.4395|-97.6200
1500 W Pflugerville Pkwy|Pflugerville|TX|78660|30.4550|-97.6400
900 Grand Avenue Pkwy|Pflugerville|TX|78660|30.4470|-97.6045
1200 Broadway|New York|NY|10001|40.7465|-73.9885
250 W 23rd St|New York|NY|10011|40.7450|-73.9975
100 7th Ave|New York|NY|10011|40.7385|-73.9990
350 Atlantic Ave|Brooklyn|NY|11217|40.6875|-73.9855
450 7th Ave|Brooklyn|NY|11215|40.6615|-73.9835
600 Bedford Ave|Brooklyn|NY|11249|40.7055|-73.9615
4300 Queens Blvd|Queens|NY|11104|40.7435|-73.9210
2500 Jackson Ave|Queens|NY|11101|40.7455|-73.9425
3700 Steinway St|Queens|NY|11101|40.7550|-73.9195
500 Grand Concourse|Bronx|NY|10451|40.8185|-73.9275
2500 Webster Ave|Bronx|NY|10458|40.8590|-73.8935
100 E Fordham Rd|Bronx|NY|10468|40.8620|-73.9015
100 Richmond Terrace|Staten Island|NY|10301|40.6430|-74.0760
1500 Hylan Blvd|Staten Island|NY|10305|40.5930|-74.0730
2600 Richmond Ave|Staten Island|NY|10314|40.5810|-74.1660
1600 E Colfax Ave|Denver|CO|80218|39.7402|-104.9680
3000 Tennyson St|Denver|CO|80212|39.7600|-105.0435
1200 N Broadway|Denver|CO|80203|39.7360|-104.9875
15000 E Colfax Ave|Aurora|CO|80011|39.7405|-104.8140
3500 S Havana St|Aurora|CO|80014|39.6510|-104.8660
1300 S Buckley Rd|Aurora|CO|80017|39.6940|-104.7920
7000 W Colfax Ave|Lakewood|CO|80214|39.7400|-105.0740
400 Union Blvd|Lakewood|CO|80228|39.7180|-105.1320
1500 S Wadsworth Blvd|Lakewood|CO|80232|39.6890|-105.0810
1400 Pearl St|Boulder|CO|80302|40.0185|-105.2770
2800 Canyon Blvd|Boulder|CO|80302|40.0170|-105.2560
1900 28th St|Boulder|CO|80301|40.0190|-105.2590
3400 S Broadway|Englewood|CO|80113|39.6530|-104.9875
1000 Englewood Pkwy|Englewood|CO|80110|39.6550|-104.9990
4500 S Federal Blvd|Englewood|CO|80110|39.6330|-105.0250
3500 SE Hawthorne Blvd|Portland|OR|97214|45.5120|-122.6270
2600 SE Division St|Portland|OR|97202|45.5050|-122.6390
1500 NE Alberta St|Portland|OR|97211|45.5590|-122.6500
12500 SW Broadway|Beaverton|OR|97005|45.4870|-122.8040
3500 SW Cedar Hills Blvd|Beaverton|OR|97005|45.4960|-122.8100
4800 SW Griffith Dr|Beaverton|OR|97005|45.4830|-122.8050
100 NE Roberts Ave|Gresham|OR|97030|45.4990|-122.4310
2000 NE Burnside St|Gresham|OR|97030|45.5230|-122.4210
900 SE Stark St|Gresham|OR|97030|45.5190|-122.4250
`;

export interface StreetAddress {
  /** Stable id, also the place id of the offline place search. */
  id: string;
  line1: string;
  city: string;
  /** Two-letter state code. */
  state: string;
  zip: string;
  location: { lat: number; lng: number };
  formattedAddress: string;
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

export const STREET_ADDRESSES: readonly StreetAddress[] = ROWS.trim()
  .split('\n')
  .map((row) => {
    const [line1, city, state, zip, lat, lng] = row.split('|');
    return {
      id: `address-${state.toLowerCase()}-${slug(city)}-${slug(line1)}`,
      line1,
      city,
      state,
      zip,
      location: { lat: Number(lat), lng: Number(lng) },
      formattedAddress: `${line1}, ${city}, ${state} ${zip}, USA`,
    };
  });

function simplify(text: string): string {
  return text
    .toLowerCase()
    .replace(/\b(usa|united states( of america)?)\s*$/g, '')
    .replace(/[^a-z0-9 ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const SEARCH_TEXT = new Map(STREET_ADDRESSES.map((address) => [address.id, simplify(address.formattedAddress)]));

/**
 * The addresses a typed text may mean: only a text that begins with a house number is a street
 * address; "1200 valencia" and "1200 Valencia St, San Francisco" both find the same one.
 */
export function matchStreetAddresses(text: string): StreetAddress[] {
  const query = simplify(text);
  if (!/^\d+ [a-z0-9]/.test(query)) return [];
  return STREET_ADDRESSES.filter((address) => (SEARCH_TEXT.get(address.id) ?? '').startsWith(query));
}

export function streetAddressById(id: string): StreetAddress | undefined {
  return STREET_ADDRESSES.find((address) => address.id === id);
}
