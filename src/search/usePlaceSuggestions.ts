import { useEffect, useState } from 'react';
import type { PlaceSuggestion } from '../platform/maps/mapsPort';
import { loadMaps } from './mapsLoader';

/** Typing pauses this long before the place search is asked. */
export const SUGGEST_DELAY_MS = 200;
const MAX_SUGGESTIONS = 5;

/**
 * Place suggestions for the typed text. Only the answer for the text as it stands is kept: an
 * answer for an earlier text that arrives late is dropped.
 */
export function usePlaceSuggestions(text: string, enabled: boolean): PlaceSuggestion[] {
  const [answer, setAnswer] = useState<{ text: string; suggestions: PlaceSuggestion[] }>({ text: '', suggestions: [] });
  const query = text.trim();

  useEffect(() => {
    if (!enabled || query === '') return undefined;
    let current = true;
    const timer = setTimeout(() => {
      loadMaps()
        .then((maps) => maps.getPlaceSearch()?.suggest(query) ?? [])
        .then(
          (suggestions) => {
            if (current) setAnswer({ text: query, suggestions: suggestions.slice(0, MAX_SUGGESTIONS) });
          },
          () => {
            if (current) setAnswer({ text: query, suggestions: [] });
          },
        );
    }, SUGGEST_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query, enabled]);

  return enabled && answer.text === query && query !== '' ? answer.suggestions : [];
}
