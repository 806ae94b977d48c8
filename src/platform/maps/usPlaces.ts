// The built-in list of US places that the offline geocoder and place search answer from:
// cities (name|state|lat|lng|half-size in km), metro areas with their other names, and states.
// Coordinates are city centres; the bounds are a square of the half-size around them.

const CITIES = `
San Francisco|CA|37.7749|-122.4194|8
Oakland|CA|37.8044|-122.2712|8
San Jose|CA|37.3382|-121.8863|14
Mountain View|CA|37.3861|-122.0839|5
Palo Alto|CA|37.4419|-122.1430|5
Sunnyvale|CA|37.3688|-122.0363|5
Santa Clara|CA|37.3541|-121.9552|5
Cupertino|CA|37.3230|-122.0322|4
Menlo Park|CA|37.4530|-122.1817|4
Redwood City|CA|37.4852|-122.2364|5
San Mateo|CA|37.5630|-122.3255|5
Fremont|CA|37.5485|-121.9886|9
Hayward|CA|37.6688|-122.0808|6
Berkeley|CA|37.8715|-122.2730|4
Walnut Creek|CA|37.9101|-122.0652|5
Concord|CA|37.9780|-122.0311|6
San Rafael|CA|37.9735|-122.5311|5
Daly City|CA|37.6879|-122.4702|4
South San Francisco|CA|37.6547|-122.4077|4
Milpitas|CA|37.4323|-121.8996|4
Los Gatos|CA|37.2358|-121.9624|4
Pleasanton|CA|37.6624|-121.8747|5
Livermore|CA|37.6819|-121.7680|6
Dublin|CA|37.7022|-121.9358|4
San Ramon|CA|37.7799|-121.9780|5
Richmond|CA|37.9358|-122.3478|6
Vallejo|CA|38.1041|-122.2566|6
Napa|CA|38.2975|-122.2869|5
Santa Rosa|CA|38.4404|-122.7141|7
Petaluma|CA|38.2324|-122.6367|4
Santa Cruz|CA|36.9741|-122.0308|5
Gilroy|CA|37.0058|-121.5683|4
Monterey|CA|36.6002|-121.8947|4
Salinas|CA|36.6777|-121.6555|5
Sacramento|CA|38.5816|-121.4944|12
Davis|CA|38.5449|-121.7405|4
Stockton|CA|37.9577|-121.2908|8
Modesto|CA|37.6391|-120.9969|7
Fresno|CA|36.7378|-119.7871|11
Bakersfield|CA|35.3733|-119.0187|11
San Luis Obispo|CA|35.2828|-120.6596|4
Santa Barbara|CA|34.4208|-119.6982|5
Ventura|CA|34.2746|-119.2290|5
Oxnard|CA|34.1975|-119.1771|6
Thousand Oaks|CA|34.1706|-118.8376|6
Los Angeles|CA|34.0522|-118.2437|25
Santa Monica|CA|34.0195|-118.4912|4
Beverly Hills|CA|34.0736|-118.4004|3
West Hollywood|CA|34.0900|-118.3617|2
Culver City|CA|34.0211|-118.3965|3
Pasadena|CA|34.1478|-118.1445|5
Glendale|CA|34.1425|-118.2551|5
Burbank|CA|34.1808|-118.3090|5
Long Beach|CA|33.7701|-118.1937|9
Torrance|CA|33.8358|-118.3406|5
Inglewood|CA|33.9617|-118.3531|4
Malibu|CA|34.0259|-118.7798|8
Anaheim|CA|33.8366|-117.9143|8
Irvine|CA|33.6846|-117.8265|9
Santa Ana|CA|33.7455|-117.8677|6
Huntington Beach|CA|33.6603|-117.9992|7
Newport Beach|CA|33.6189|-117.9298|5
Costa Mesa|CA|33.6411|-117.9187|4
Riverside|CA|33.9806|-117.3755|10
San Bernardino|CA|34.1083|-117.2898|9
Ontario|CA|34.0633|-117.6509|7
Palm Springs|CA|33.8303|-116.5453|6
Temecula|CA|33.4936|-117.1484|6
San Diego|CA|32.7157|-117.1611|18
Chula Vista|CA|32.6401|-117.0842|7
Oceanside|CA|33.1959|-117.3795|7
Carlsbad|CA|33.1581|-117.3506|6
Escondido|CA|33.1192|-117.0864|6
La Jolla|CA|32.8328|-117.2713|4
Lake Tahoe|CA|39.0968|-120.0324|15
Redding|CA|40.5865|-122.3917|7
Eureka|CA|40.8021|-124.1637|4
Chico|CA|39.7285|-121.8375|5
Seattle|WA|47.6062|-122.3321|12
Bellevue|WA|47.6101|-122.2015|6
Redmond|WA|47.6740|-122.1215|5
Kirkland|WA|47.6815|-122.2087|4
Tacoma|WA|47.2529|-122.4443|9
Everett|WA|47.9790|-122.2021|7
Renton|WA|47.4829|-122.2171|5
Kent|WA|47.3809|-122.2348|6
Olympia|WA|47.0379|-122.9007|6
Spokane|WA|47.6588|-117.4260|10
Vancouver|WA|45.6387|-122.6615|8
Bellingham|WA|48.7519|-122.4787|6
Yakima|WA|46.6021|-120.5059|6
Portland|OR|45.5152|-122.6784|12
Salem|OR|44.9429|-123.0351|7
Eugene|OR|44.0521|-123.0868|8
Bend|OR|44.0582|-121.3153|6
Beaverton|OR|45.4871|-122.8037|5
Medford|OR|42.3265|-122.8756|6
Boise|ID|43.6150|-116.2023|9
Las Vegas|NV|36.1699|-115.1398|15
Henderson|NV|36.0395|-114.9817|9
Reno|NV|39.5296|-119.8138|9
Phoenix|AZ|33.4484|-112.0740|22
Scottsdale|AZ|33.4942|-111.9261|9
Tempe|AZ|33.4255|-111.9400|6
Mesa|AZ|33.4152|-111.8315|10
Chandler|AZ|33.3062|-111.8413|8
Glendale|AZ|33.5387|-112.1860|8
Tucson|AZ|32.2226|-110.9747|14
Flagstaff|AZ|35.1983|-111.6513|6
Sedona|AZ|34.8697|-111.7610|5
Salt Lake City|UT|40.7608|-111.8910|10
Provo|UT|40.2338|-111.6585|6
Ogden|UT|41.2230|-111.9738|6
Park City|UT|40.6461|-111.4980|5
St. George|UT|37.0965|-113.5684|6
Denver|CO|39.7392|-104.9903|14
Boulder|CO|40.0150|-105.2705|6
Aurora|CO|39.7294|-104.8319|10
Lakewood|CO|39.7047|-105.0814|7
Fort Collins|CO|40.5853|-105.0844|8
Colorado Springs|CO|38.8339|-104.8214|12
Golden|CO|39.7555|-105.2211|4
Littleton|CO|39.6133|-105.0166|5
Longmont|CO|40.1672|-105.1019|5
Vail|CO|39.6403|-106.3742|5
Aspen|CO|39.1911|-106.8175|4
Breckenridge|CO|39.4817|-106.0384|4
Pueblo|CO|38.2544|-104.6091|7
Grand Junction|CO|39.0639|-108.5506|6
Albuquerque|NM|35.0844|-106.6504|12
Santa Fe|NM|35.6870|-105.9378|6
Las Cruces|NM|32.3199|-106.7637|6
Cheyenne|WY|41.1400|-104.8202|6
Jackson|WY|43.4799|-110.7624|5
Billings|MT|45.7833|-108.5007|7
Bozeman|MT|45.6770|-111.0429|5
Missoula|MT|46.8721|-113.9940|6
Fargo|ND|46.8772|-96.7898|7
Bismarck|ND|46.8083|-100.7837|6
Sioux Falls|SD|43.5446|-96.7311|7
Rapid City|SD|44.0805|-103.2310|6
Omaha|NE|41.2565|-95.9345|10
Lincoln|NE|40.8136|-96.7026|8
Wichita|KS|37.6872|-97.3301|10
Overland Park|KS|38.9822|-94.6708|7
Topeka|KS|39.0473|-95.6752|6
Kansas City|MO|39.0997|-94.5786|14
St. Louis|MO|38.6270|-90.1994|12
Springfield|MO|37.2090|-93.2923|7
Columbia|MO|38.9517|-92.3341|6
Oklahoma City|OK|35.4676|-97.5164|15
Tulsa|OK|36.1540|-95.9928|11
Austin|TX|30.2672|-97.7431|16
Round Rock|TX|30.5083|-97.6789|6
Georgetown|TX|30.6333|-97.6770|5
San Marcos|TX|29.8833|-97.9414|5
San Antonio|TX|29.4241|-98.4936|20
Houston|TX|29.7604|-95.3698|25
The Woodlands|TX|30.1658|-95.4613|7
Sugar Land|TX|29.6197|-95.6349|6
Galveston|TX|29.3013|-94.7977|6
Dallas|TX|32.7767|-96.7970|20
Fort Worth|TX|32.7555|-97.3308|16
Arlington|TX|32.7357|-97.1081|9
Plano|TX|33.0198|-96.6989|8
Frisco|TX|33.1507|-96.8236|7
Irving|TX|32.8140|-96.9489|7
McKinney|TX|33.1972|-96.6398|7
Denton|TX|33.2148|-97.1331|7
El Paso|TX|31.7619|-106.4850|14
Corpus Christi|TX|27.8006|-97.3964|10
Lubbock|TX|33.5779|-101.8552|9
Amarillo|TX|35.2220|-101.8313|9
Waco|TX|31.5493|-97.1467|7
College Station|TX|30.6280|-96.3344|6
Laredo|TX|27.5306|-99.4803|8
McAllen|TX|26.2034|-98.2300|7
Little Rock|AR|34.7465|-92.2896|9
Fayetteville|AR|36.0626|-94.1574|6
Bentonville|AR|36.3729|-94.2088|5
New Orleans|LA|29.9511|-90.0715|12
Baton Rouge|LA|30.4515|-91.1871|10
Shreveport|LA|32.5252|-93.7502|8
Lafayette|LA|30.2241|-92.0198|7
Jackson|MS|32.2988|-90.1848|8
Biloxi|MS|30.3960|-88.8853|6
Memphis|TN|35.1495|-90.0490|14
Nashville|TN|36.1627|-86.7816|14
Knoxville|TN|35.9606|-83.9207|9
Chattanooga|TN|35.0456|-85.3097|9
Franklin|TN|35.9251|-86.8689|6
Birmingham|AL|33.5186|-86.8104|10
Huntsville|AL|34.7304|-86.5861|9
Montgomery|AL|32.3792|-86.3077|8
Mobile|AL|30.6954|-88.0399|8
Atlanta|GA|33.7490|-84.3880|16
Savannah|GA|32.0809|-81.0912|7
Augusta|GA|33.4735|-82.0105|8
Athens|GA|33.9519|-83.3576|6
Alpharetta|GA|34.0754|-84.2941|6
Marietta|GA|33.9526|-84.5499|5
Miami|FL|25.7617|-80.1918|14
Miami Beach|FL|25.7907|-80.1300|4
Fort Lauderdale|FL|26.1224|-80.1373|8
West Palm Beach|FL|26.7153|-80.0534|7
Boca Raton|FL|26.3683|-80.1289|6
Orlando|FL|28.5383|-81.3792|14
Tampa|FL|27.9506|-82.4572|13
St. Petersburg|FL|27.7676|-82.6403|9
Jacksonville|FL|30.3322|-81.6557|18
Tallahassee|FL|30.4383|-84.2807|9
Gainesville|FL|29.6516|-82.3248|7
Sarasota|FL|27.3364|-82.5307|7
Naples|FL|26.1420|-81.7948|6
Fort Myers|FL|26.6406|-81.8723|7
Key West|FL|24.5551|-81.7800|4
Pensacola|FL|30.4213|-87.2169|7
Daytona Beach|FL|29.2108|-81.0228|6
Charlotte|NC|35.2271|-80.8431|15
Raleigh|NC|35.7796|-78.6382|12
Durham|NC|35.9940|-78.8986|8
Chapel Hill|NC|35.9132|-79.0558|4
Greensboro|NC|36.0726|-79.7920|9
Winston-Salem|NC|36.0999|-80.2442|8
Asheville|NC|35.5951|-82.5515|7
Wilmington|NC|34.2257|-77.9447|7
Cary|NC|35.7915|-78.7811|6
Charleston|SC|32.7765|-79.9311|9
Columbia|SC|34.0007|-81.0348|9
Greenville|SC|34.8526|-82.3940|7
Myrtle Beach|SC|33.6891|-78.8867|7
Richmond|VA|37.5407|-77.4360|10
Virginia Beach|VA|36.8529|-75.9780|12
Norfolk|VA|36.8508|-76.2859|8
Arlington|VA|38.8816|-77.0910|5
Alexandria|VA|38.8048|-77.0469|5
Charlottesville|VA|38.0293|-78.4767|5
Roanoke|VA|37.2710|-79.9414|7
Reston|VA|38.9586|-77.3570|5
Washington|DC|38.9072|-77.0369|10
Baltimore|MD|39.2904|-76.6122|11
Annapolis|MD|38.9784|-76.4922|5
Bethesda|MD|38.9807|-77.1003|4
Silver Spring|MD|38.9907|-77.0261|4
Rockville|MD|39.0840|-77.1528|5
Wilmington|DE|39.7391|-75.5398|6
Dover|DE|39.1582|-75.5244|5
Philadelphia|PA|39.9526|-75.1652|15
Pittsburgh|PA|40.4406|-79.9959|12
Harrisburg|PA|40.2732|-76.8867|7
Allentown|PA|40.6023|-75.4714|7
Lancaster|PA|40.0379|-76.3055|6
State College|PA|40.7934|-77.8600|5
Erie|PA|42.1292|-80.0851|7
Scranton|PA|41.4090|-75.6624|6
New York|NY|40.7128|-74.0060|20
Manhattan|NY|40.7831|-73.9712|7
Brooklyn|NY|40.6782|-73.9442|10
Queens|NY|40.7282|-73.7949|12
Bronx|NY|40.8448|-73.8648|7
Staten Island|NY|40.5795|-74.1502|9
Yonkers|NY|40.9312|-73.8988|5
White Plains|NY|41.0340|-73.7629|4
Long Island|NY|40.7891|-73.1350|40
Buffalo|NY|42.8864|-78.8784|10
Rochester|NY|43.1566|-77.6088|10
Syracuse|NY|43.0481|-76.1474|8
Albany|NY|42.6526|-73.7562|8
Ithaca|NY|42.4440|-76.5019|4
Jersey City|NJ|40.7178|-74.0431|5
Hoboken|NJ|40.7440|-74.0324|2
Newark|NJ|40.7357|-74.1724|6
Paterson|NJ|40.9168|-74.1718|5
Princeton|NJ|40.3573|-74.6672|4
Trenton|NJ|40.2206|-74.7597|5
Atlantic City|NJ|39.3643|-74.4229|5
Edison|NJ|40.5187|-74.4121|5
Boston|MA|42.3601|-71.0589|10
Cambridge|MA|42.3736|-71.1097|4
Somerville|MA|42.3876|-71.0995|3
Worcester|MA|42.2626|-71.8023|8
Springfield|MA|42.1015|-72.5898|7
Lowell|MA|42.6334|-71.3162|5
Cape Cod|MA|41.6688|-70.2962|30
Providence|RI|41.8240|-71.4128|7
Newport|RI|41.4901|-71.3128|4
Hartford|CT|41.7658|-72.6734|7
New Haven|CT|41.3083|-72.9279|6
Stamford|CT|41.0534|-73.5387|6
Bridgeport|CT|41.1865|-73.1952|6
Burlington|VT|44.4759|-73.2121|5
Montpelier|VT|44.2601|-72.5754|4
Manchester|NH|42.9956|-71.4548|6
Portsmouth|NH|43.0718|-70.7626|4
Concord|NH|43.2081|-71.5376|5
Portland|ME|43.6591|-70.2568|6
Bangor|ME|44.8016|-68.7712|5
Cleveland|OH|41.4993|-81.6944|12
Columbus|OH|39.9612|-82.9988|14
Cincinnati|OH|39.1031|-84.5120|12
Toledo|OH|41.6528|-83.5379|9
Akron|OH|41.0814|-81.5190|8
Dayton|OH|39.7589|-84.1916|9
Detroit|MI|42.3314|-83.0458|14
Ann Arbor|MI|42.2808|-83.7430|6
Grand Rapids|MI|42.9634|-85.6681|9
Lansing|MI|42.7325|-84.5555|7
Troy|MI|42.6064|-83.1498|5
Kalamazoo|MI|42.2917|-85.5872|6
Traverse City|MI|44.7631|-85.6206|5
Chicago|IL|41.8781|-87.6298|20
Evanston|IL|42.0451|-87.6877|4
Naperville|IL|41.7508|-88.1535|7
Aurora|IL|41.7606|-88.3201|7
Schaumburg|IL|42.0334|-88.0834|5
Oak Park|IL|41.8850|-87.7845|3
Springfield|IL|39.7817|-89.6501|7
Champaign|IL|40.1164|-88.2434|6
Peoria|IL|40.6936|-89.5890|7
Rockford|IL|42.2711|-89.0940|7
Indianapolis|IN|39.7684|-86.1581|15
Fort Wayne|IN|41.0793|-85.1394|9
Bloomington|IN|39.1653|-86.5264|5
Carmel|IN|39.9784|-86.1180|5
South Bend|IN|41.6764|-86.2520|6
Louisville|KY|38.2527|-85.7585|12
Lexington|KY|38.0406|-84.5037|10
Milwaukee|WI|43.0389|-87.9065|11
Madison|WI|43.0731|-89.4012|8
Green Bay|WI|44.5192|-88.0198|7
Minneapolis|MN|44.9778|-93.2650|10
St. Paul|MN|44.9537|-93.0900|8
Bloomington|MN|44.8408|-93.2983|6
Rochester|MN|44.0121|-92.4802|6
Duluth|MN|46.7867|-92.1005|8
Des Moines|IA|41.5868|-93.6250|9
Cedar Rapids|IA|41.9779|-91.6656|7
Iowa City|IA|41.6611|-91.5302|5
Honolulu|HI|21.3069|-157.8583|10
Hilo|HI|19.7071|-155.0885|6
Kailua-Kona|HI|19.6400|-155.9969|6
Anchorage|AK|61.2181|-149.9003|14
Fairbanks|AK|64.8378|-147.7164|8
Juneau|AK|58.3019|-134.4197|8
Charleston|WV|38.3498|-81.6326|6
Morgantown|WV|39.6295|-79.9559|5
`;

// Metro areas and other names of a region, with their own bounds (south|west|north|east).
const REGIONS = `
SF Bay Area|CA|37.1|-122.65|38.3|-121.6|Bay Area;San Francisco Bay Area;Silicon Valley;SF
Los Angeles Area|CA|33.55|-118.95|34.40|-117.60|LA;Greater Los Angeles;Southern California;SoCal
Seattle Area|WA|47.15|-122.55|48.05|-121.90|Puget Sound;Greater Seattle
Austin Area|TX|30.00|-98.10|30.70|-97.40|Greater Austin
New York City Area|NY|40.45|-74.30|41.10|-73.65|NYC;New York City;Greater New York;Tri-State Area
Denver Area|CO|39.45|-105.30|40.15|-104.60|Denver Metro;Front Range
Orange County|CA|33.38|-118.12|33.95|-117.41|OC
Inland Empire|CA|33.45|-117.75|34.25|-116.90|
San Diego County|CA|32.53|-117.40|33.50|-116.10|
East Bay|CA|37.45|-122.40|38.05|-121.55|
Peninsula|CA|37.35|-122.52|37.72|-122.10|SF Peninsula
South Bay|CA|37.10|-122.20|37.50|-121.70|
North Bay|CA|37.85|-123.05|38.85|-122.20|Wine Country
Greater Boston|MA|42.15|-71.40|42.60|-70.85|Boston Area
Chicagoland|IL|41.45|-88.40|42.35|-87.50|Chicago Area
Dallas-Fort Worth|TX|32.45|-97.65|33.30|-96.45|DFW;Metroplex
Greater Houston|TX|29.30|-95.90|30.30|-94.90|Houston Area
Washington DC Area|DC|38.70|-77.50|39.15|-76.85|DMV;DC Metro
Twin Cities|MN|44.75|-93.55|45.15|-92.90|Minneapolis-St. Paul
Research Triangle|NC|35.60|-79.15|36.15|-78.45|Triangle
South Florida|FL|25.40|-80.55|26.95|-80.00|
Phoenix Area|AZ|33.20|-112.50|33.85|-111.55|Valley of the Sun
`;

const STATES = `
AL|Alabama|30.14|-88.47|35.01|-84.89
AK|Alaska|51.21|-179.15|71.39|-129.98
AZ|Arizona|31.33|-114.82|37.00|-109.05
AR|Arkansas|33.00|-94.62|36.50|-89.64
CA|California|32.53|-124.41|42.01|-114.13
CO|Colorado|36.99|-109.06|41.00|-102.04
CT|Connecticut|40.95|-73.73|42.05|-71.79
DE|Delaware|38.45|-75.79|39.84|-75.05
DC|District of Columbia|38.79|-77.12|38.99|-76.91
FL|Florida|24.40|-87.63|31.00|-79.97
GA|Georgia|30.36|-85.61|35.00|-80.84
HI|Hawaii|18.91|-160.25|22.24|-154.81
ID|Idaho|41.99|-117.24|49.00|-111.04
IL|Illinois|36.97|-91.51|42.51|-87.50
IN|Indiana|37.77|-88.10|41.76|-84.78
IA|Iowa|40.38|-96.64|43.50|-90.14
KS|Kansas|36.99|-102.05|40.00|-94.59
KY|Kentucky|36.50|-89.57|39.15|-81.96
LA|Louisiana|28.93|-94.04|33.02|-88.82
ME|Maine|43.06|-71.08|47.46|-66.95
MD|Maryland|37.91|-79.49|39.72|-75.05
MA|Massachusetts|41.24|-73.51|42.89|-69.93
MI|Michigan|41.70|-90.42|48.31|-82.41
MN|Minnesota|43.50|-97.24|49.38|-89.49
MS|Mississippi|30.17|-91.66|35.00|-88.10
MO|Missouri|35.99|-95.77|40.61|-89.10
MT|Montana|44.36|-116.05|49.00|-104.04
NE|Nebraska|40.00|-104.05|43.00|-95.31
NV|Nevada|35.00|-120.01|42.00|-114.04
NH|New Hampshire|42.70|-72.56|45.31|-70.61
NJ|New Jersey|38.93|-75.56|41.36|-73.89
NM|New Mexico|31.33|-109.05|37.00|-103.00
NY|New York State|40.50|-79.76|45.02|-71.86
NC|North Carolina|33.84|-84.32|36.59|-75.46
ND|North Dakota|45.94|-104.05|49.00|-96.55
OH|Ohio|38.40|-84.82|41.98|-80.52
OK|Oklahoma|33.62|-103.00|37.00|-94.43
OR|Oregon|41.99|-124.57|46.29|-116.46
PA|Pennsylvania|39.72|-80.52|42.27|-74.69
RI|Rhode Island|41.15|-71.86|42.02|-71.12
SC|South Carolina|32.03|-83.35|35.22|-78.54
SD|South Dakota|42.48|-104.06|45.95|-96.44
TN|Tennessee|34.98|-90.31|36.68|-81.65
TX|Texas|25.84|-106.65|36.50|-93.51
UT|Utah|37.00|-114.05|42.00|-109.04
VT|Vermont|42.73|-73.44|45.02|-71.46
VA|Virginia|36.54|-83.68|39.47|-75.24
WA|Washington State|45.54|-124.85|49.00|-116.92
WV|West Virginia|37.20|-82.64|40.64|-77.72
WI|Wisconsin|42.49|-92.89|47.08|-86.25
WY|Wyoming|40.99|-111.06|45.01|-104.05
`;

export interface UsPlace {
  /** Stable id, also used as the place id of the offline place search. */
  id: string;
  name: string;
  /** Two-letter state code. */
  state: string;
  kind: 'city' | 'region' | 'state';
  /** Other names the place is found by (lower case). */
  aliases: string[];
  formattedAddress: string;
  location: { lat: number; lng: number };
  bounds: { north: number; east: number; south: number; west: number };
}

const KM_PER_DEGREE = 111.32;

function lines(text: string): string[][] {
  return text
    .trim()
    .split('\n')
    .map((line) => line.split('|'));
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

export const STATE_NAMES: Record<string, string> = Object.fromEntries(
  lines(STATES).map(([code, name]) => [code, name.replace(/ State$/, '')]),
);

function build(): UsPlace[] {
  const places: UsPlace[] = [];
  for (const [name, state, latText, lngText, halfText] of lines(CITIES)) {
    const lat = Number(latText);
    const lng = Number(lngText);
    const half = Number(halfText);
    const dLat = half / KM_PER_DEGREE;
    const dLng = half / (KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
    places.push({
      id: `city-${state.toLowerCase()}-${slug(name)}`,
      name,
      state,
      kind: 'city',
      aliases: [],
      formattedAddress: `${name}, ${state}, USA`,
      location: { lat, lng },
      bounds: { north: lat + dLat, east: lng + dLng, south: lat - dLat, west: lng - dLng },
    });
  }
  for (const [name, state, s, w, n, e, aliasText] of lines(REGIONS)) {
    const bounds = { north: Number(n), east: Number(e), south: Number(s), west: Number(w) };
    places.push({
      id: `region-${slug(name)}`,
      name,
      state,
      kind: 'region',
      aliases: (aliasText ?? '').split(';').filter(Boolean).map((alias) => alias.toLowerCase()),
      formattedAddress: `${name}, ${state}, USA`,
      location: { lat: (bounds.north + bounds.south) / 2, lng: (bounds.east + bounds.west) / 2 },
      bounds,
    });
  }
  for (const [code, name, s, w, n, e] of lines(STATES)) {
    const bounds = { north: Number(n), east: Number(e), south: Number(s), west: Number(w) };
    const plain = name.replace(/ State$/, '');
    places.push({
      id: `state-${code.toLowerCase()}`,
      name: plain,
      state: code,
      kind: 'state',
      aliases: [name.toLowerCase(), code.toLowerCase()],
      formattedAddress: `${plain}, USA`,
      location: { lat: (bounds.north + bounds.south) / 2, lng: (bounds.east + bounds.west) / 2 },
      bounds,
    });
  }
  return places;
}

export const US_PLACES: readonly UsPlace[] = build();
