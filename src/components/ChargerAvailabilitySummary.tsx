// The weekly availability list as the favorites page and the request form show it, in a box.
import type { Charger } from '../api/records';
import { StyledAvailabilitySummary } from './ChargerAvailabilitySummary.styles';
import { HostAvailability } from './HostAvailability';

export interface ChargerAvailabilitySummaryProps {
  charger: Pick<Charger, 'schedule'>;
}

export function ChargerAvailabilitySummary({ charger }: ChargerAvailabilitySummaryProps) {
  return (
    <StyledAvailabilitySummary className="availability-summary">
      <HostAvailability charger={charger} />
    </StyledAvailabilitySummary>
  );
}
