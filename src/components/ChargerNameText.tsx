import type { Charger } from '../api/records';

type Named = Pick<Charger, 'user' | 'voltage' | 'name' | 'groupedName'> | null | undefined;

/**
 * A listing's name as `chargerName` words it, with what people wrote (the listing's, group's or
 * host's name) each in its own direction-isolated run: a right-to-left host name keeps "'s 240V
 * Charger" after it, and an override inside cannot reorder the words around it.
 */
export function ChargerNameText({ charger }: { charger: Named }) {
  if (!charger) return null;
  if (charger.groupedName) {
    return (
      <>
        <bdi>{charger.groupedName}</bdi> Chargers
      </>
    );
  }
  if (charger.name) return <bdi>{charger.name}</bdi>;
  return (
    <>
      <bdi>{charger.user?.name_first ?? ''}</bdi>&apos;s {charger.voltage ?? ''}V Charger
    </>
  );
}
