import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Charger, ChargerRate } from '../api/records';
import {
  DEFAULT_CHARGER_IMAGES,
  ID_ALPHABET,
  KWH_STYLE,
  alphabetize,
  chargerName,
  chargerPrice,
  chargerPriceText,
  chargingPriceEstimate,
  commercialChargerImageUrl,
  energyText,
  makeid,
  renderWallboxId,
  renderWallboxPass,
  residentialChargerImageUrl,
  titleCase,
} from './chargerDisplay';

const commercial = (fields: Partial<Charger>): Partial<Charger> => ({ listing_type: 'commercial', ...fields });
const residential = (fields: Partial<Charger>): Partial<Charger> => ({ listing_type: 'residential', ...fields });
const perKwh = residential({ pricing: 'kwh', markup_percentage: 0.2, rates: [0.2, 0.3] });

describe('price texts', () => {
  it.each<[string, Partial<Charger>, Partial<ChargerRate> | null | undefined, string | null]>([
    // commercial listings: the host's price with the fee, rounded half up once
    ['commercial hourly', commercial({ pricing: 'hourly', profit: 150 }), undefined, '$1.65/hr'],
    ['commercial per kWh', commercial({ pricing: 'kwh', profit: 150 }), undefined, '$1.65/kWh'],
    ['commercial, an exact half cent rounds up', commercial({ pricing: 'hourly', profit: 95 }), undefined, '$1.05/hr'],
    ['commercial, 5 cents', commercial({ pricing: 'hourly', profit: 5 }), undefined, '$0.06/hr'],
    ['commercial vacation rental', commercial({ is_vacation: true, pricing: 'hourly', profit: 200 }), undefined, '$2.20/hr'],
    ['commercial group band', commercial({ pricing: 'hourly', groupProfits: [100, 200] }), undefined, 'est. $1.10-$2.20/hr'],
    ['commercial group band with halves', commercial({ pricing: 'kwh', groupProfits: [95, 105] }), undefined, 'est. $1.05-$1.16/kWh'],
    ['commercial group of one price', commercial({ pricing: 'hourly', groupProfits: [150, 150], profit: 900 }), undefined, '$1.65/hr'],
    ['commercial with empty group band', commercial({ pricing: 'hourly', groupProfits: [] as never, profit: 100 }), undefined, '$1.10/hr'],
    ['commercial without a price', commercial({ pricing: 'hourly' }), undefined, '$0.00/hr'],
    // residential hourly listings: fixed bands, no fee
    ['residential hourly 50', residential({ pricing: 'hourly', profit: 50 }), undefined, 'est. $0.50-$2/hr'],
    ['residential hourly 51', residential({ pricing: 'hourly', profit: 51 }), undefined, 'est. $1-$2.50/hr'],
    ['residential hourly 100', residential({ pricing: 'hourly', profit: 100 }), undefined, 'est. $1-$2.50/hr'],
    ['residential hourly 150', residential({ pricing: 'hourly', profit: 150 }), undefined, 'est. $1.50-$3/hr'],
    ['residential hourly 300', residential({ pricing: 'hourly', profit: 300 }), undefined, 'est. $3-$4.50/hr'],
    ['residential hourly 301', residential({ pricing: 'hourly', profit: 301 }), undefined, 'est. $4.50+/hr'],
    // residential per-kWh listings on the map: the utility's rate band with markup and fee
    ['residential per kWh estimate', { ...perKwh, listing_type: undefined }, undefined, 'est. $0.26/kWh-$0.40/kWh'],
    ['residential per kWh estimate, markup as text', { ...perKwh, listing_type: undefined, markup_percentage: '0.2' }, undefined, 'est. $0.26/kWh-$0.40/kWh'],
    ['per kWh estimate without rates', { ...perKwh, listing_type: undefined, rates: undefined }, undefined, 'est. $0.50-$4.50+/hr'],
    // residential per-kWh listings with their hourly rate
    ['residential per kWh, one rate', perKwh, { min: 0.2, max: 0.2 }, `$0.26/${KWH_STYLE}`],
    ['residential per kWh, a rate range', perKwh, { min: 0.2, max: 0.3 }, `$0.26 - $0.40/${KWH_STYLE}`],
    ['residential per kWh, rates as texts', perKwh, { min: '0.2', max: '0.3' }, `$0.26 - $0.40/${KWH_STYLE}`],
    ['residential per kWh, no markup', { ...perKwh, markup_percentage: null }, { min: 0.25, max: 0.25 }, `$0.28/${KWH_STYLE}`],
    ['residential per kWh, rate not loaded', perKwh, {}, null],
    ['residential per kWh, rate cleared', perKwh, null, null],
  ])('%s', (_what, charger, chargerRate, expected) => {
    const text = chargerPriceText({ charger, chargerRate });
    expect(text).toBe(expected);
    if (chargerRate === undefined && expected !== null) expect(chargingPriceEstimate(charger)).toBe(expected);
  });

  it('shows a placeholder in place of a price that is still loading', () => {
    const shown = chargerPrice({ charger: perKwh, chargerRate: {} });
    expect(isValidElement(shown)).toBe(true);
    expect(chargerPrice({ charger: perKwh, chargerRate: { min: 0.2, max: 0.2 } })).toBe(`$0.26/${KWH_STYLE}`);
  });
});

describe('energyText', () => {
  it.each<[number | string, string]>([
    [0.400656, '0.4 kWh'],
    [9.6, '9.6 kWh'],
    [12, '12 kWh'],
    [1.005, '1.01 kWh'],
    [3.14159, '3.14 kWh'],
    ['7.129', '7.13 kWh'],
    [0, '0 kWh'],
  ])('%j reads %s', (kwh, text) => {
    expect(energyText(kwh)).toBe(text);
  });
});

describe('chargerName', () => {
  it.each<[Partial<Charger>, string]>([
    [{ groupedName: 'Garage', name: 'Spot 4' }, 'Garage Chargers'],
    [{ name: 'Spot 4', voltage: 240 }, 'Spot 4'],
    [{ voltage: 240, user: { name_first: 'Ann' } }, "Ann's 240V Charger"],
  ])('%o is called %s', (charger, name) => {
    expect(chargerName(charger)).toBe(name);
  });
});

describe('charger pictures', () => {
  afterEach(() => vi.restoreAllMocks());
  const photo = (url: string, approved: boolean) => ({ id: 1, url, approved });

  it('uses the first approved photo', () => {
    const images = [photo('a.png', false), photo('b.png', true), photo('c.png', true)];
    expect(residentialChargerImageUrl(images)).toBe('b.png');
    expect(commercialChargerImageUrl({ hostImages: images })).toBe('b.png');
  });

  it.each([[undefined], [[]], [[photo('a.png', false)]]])('falls back to a default picture for %j', (images) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(commercialChargerImageUrl({ hostImages: images })).toBe(DEFAULT_CHARGER_IMAGES[2]);
    expect(DEFAULT_CHARGER_IMAGES).toContain(residentialChargerImageUrl(images));
  });
});

describe('makeid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives n characters from the identifier alphabet only', () => {
    expect(ID_ALPHABET).toHaveLength(43);
    const id = makeid(16);
    expect(id).toHaveLength(16);
    expect(id).toMatch(/^[ACDEFHJKMNPRSUVWXYacdefhjkmnprsuvwxy2345679]{16}$/);
    expect(makeid(400)).not.toMatch(/[018BGILOQTZbgiloqtz]/);
    expect(makeid(0)).toBe('');
  });

  it('draws from the secure random source, never Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    const secure = vi.spyOn(crypto, 'getRandomValues');
    makeid(16);
    expect(secure).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  it('throws away bytes that would favour some characters', () => {
    // 215 = 5 × 43: bytes from 215 up would make the first 41 characters more likely.
    const batches = [[215, 255, 0, 42], [43, 214]];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as Uint8Array;
      bytes.fill(255);
      bytes.set(batches.shift() ?? [1]);
      return array;
    });
    expect(makeid(4)).toBe(`${ID_ALPHABET[0]}${ID_ALPHABET[42]}${ID_ALPHABET[0]}${ID_ALPHABET[214 % 43]}`);
  });

  it('is spread evenly over the alphabet', () => {
    const counts = new Map<string, number>();
    for (const char of makeid(43 * 400)) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect(counts.size).toBe(43);
    for (const count of counts.values()) expect(count).toBeGreaterThan(250);
  });
});

describe('Wallbox credentials', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [btoa('My Charger 1:s3cretPass'), 'My_Charger_1', 's3cretPass'],
    [btoa('cp-7:pw:extra'), 'cp-7', 'pw:extra'],
    [btoa('cp-8:'), 'cp-8', ''],
    [btoa('only-identity'), 'only-identity', undefined],
    ['not base64 at all!', undefined, undefined],
    ['abcde', undefined, undefined],
    [undefined, undefined, undefined],
  ])('reads %j', (ocppId, id, pass) => {
    expect(renderWallboxId({ ocpp_id: ocppId })).toBe(id);
    expect(renderWallboxPass({ ocpp_id: ocppId })).toBe(pass);
  });

  it('gives nothing without a charger', () => {
    expect(renderWallboxId(null)).toBeUndefined();
    expect(renderWallboxPass(undefined)).toBeUndefined();
  });
});

describe('text helpers', () => {
  it('sorts in place by lower-cased text or label, keeping equal keys in order', () => {
    const words = ['b', 'A', 'c'];
    expect(alphabetize(words)).toBe(words);
    expect(words).toEqual(['A', 'b', 'c']);
    const labelled = [{ label: 'beta', n: 1 }, { label: 'Alpha', n: 2 }, { label: 'ALPHA', n: 3 }];
    expect(alphabetize(labelled).map((item) => item.n)).toEqual([2, 3, 1]);
  });

  it.each([
    ['active', 'Active'],
    ['PAST_DUE', 'Past_due'],
    ['', ''],
  ])('title-cases %j as %j', (word, expected) => {
    expect(titleCase(word)).toBe(expected);
  });
});
