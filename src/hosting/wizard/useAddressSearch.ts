import { useCallback, useEffect, useState } from 'react';
import type { PlaceDetails, PlaceSuggestion } from '../../platform/maps/mapsPort';

const SUGGEST_DELAY_MS = 200;
const MAX_SUGGESTIONS = 5;

// The maps layer, with its place list, comes with the first address search rather than the page.
const placeSearch = () => import('../../platform/maps/maps').then((maps) => maps.getPlaceSearch());

/**
 * US address suggestions for the typed text, and the details of a picked one. Only the answer for
 * the text as it stands counts: one for an earlier text that arrives late is dropped.
 */
export function useAddressSearch(text: string): {
  suggestions: PlaceSuggestion[];
  details: (placeId: string) => Promise<PlaceDetails | null>;
} {
  const query = text.trim();
  const [answer, setAnswer] = useState<{ query: string; suggestions: PlaceSuggestion[] }>({ query: '', suggestions: [] });

  useEffect(() => {
    if (query === '') return undefined;
    let current = true;
    const timer = window.setTimeout(() => {
      placeSearch()
        .then((search) => search?.suggest(query) ?? [])
        .then(
          (suggestions) => {
            if (current) setAnswer({ query, suggestions: suggestions.slice(0, MAX_SUGGESTIONS) });
          },
          () => {
            if (current) setAnswer({ query, suggestions: [] });
          },
        );
    }, SUGGEST_DELAY_MS);
    return () => {
      current = false;
      window.clearTimeout(timer);
    };
  }, [query]);

  const details = useCallback(
    (placeId: string) =>
      placeSearch()
        .then((search) => search?.details(placeId) ?? null)
        .catch(() => null),
    [],
  );
  return { suggestions: answer.query === query && query !== '' ? answer.suggestions : [], details };
}
