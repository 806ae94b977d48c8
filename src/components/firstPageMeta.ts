// The records of the two pages the first load draws ("/" and the map): kept apart from the rest of
// the page table, which then travels with the pages that use it instead of with the start.

export interface PageMeta {
  title: string;
  description: string;
}

export const HomeMeta: PageMeta = {
  title: 'Peer-to-peer electric vehicle charging network',
  description:
    'Need more places to charge your EV? Find and reserve charging, or rent out your own charger, on the Quorvel peer-to-peer network.',
};

export const FindChargingMeta: PageMeta = {
  title: 'Easily search and reserve electric vehicle chargers',
  description: 'Search the map for charging locations on the Quorvel network and reserve a charger for the time you need.',
};
