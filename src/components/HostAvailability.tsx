// The charger's week at a glance: each day's bookable blocks, or "Unavailable".
import { WEEK_DAYS, type Charger, type TimeBlock } from '../api/records';
import { DAY_LABELS } from './dayLabels';
import { StyledHostAvailability } from './HostAvailability.styles';
import { MINUTES_PER_DAY, minutesToClock } from './minutesToClock';

/** The text of one block: "All Day", or its start and end as clock times. */
export function blockText({ start_minute, end_minute }: TimeBlock): string {
  if (start_minute === 0 && (end_minute === 0 || end_minute === MINUTES_PER_DAY)) return 'All Day';
  return `${minutesToClock(start_minute)} - ${minutesToClock(end_minute)}`;
}

export interface AvailabilityDayRowProps {
  day: string;
  days: readonly TimeBlock[];
}

export function AvailabilityDayRow({ day, days }: AvailabilityDayRowProps) {
  return (
    <li>
      <span className="availability-day">{day}</span>
      <span className="availability-blocks">
        {days.length === 0 ? (
          <span className="unavailable">Unavailable</span>
        ) : (
          // Blocks are shown as the host saved them, in their order; two may be alike.
          days.map((block, index) => <span key={index}>{blockText(block)}</span>)
        )}
      </span>
    </li>
  );
}

export interface HostAvailabilityProps {
  charger: Pick<Charger, 'schedule'>;
}

export function HostAvailability({ charger }: HostAvailabilityProps) {
  const schedule = charger.schedule;
  return (
    <StyledHostAvailability className="profile-availability">
      <ul className="availability-list" aria-label="Weekly availability">
        {WEEK_DAYS.map((day) => (
          <AvailabilityDayRow key={day} day={DAY_LABELS[day]} days={Array.isArray(schedule?.[day]) ? schedule[day] : []} />
        ))}
      </ul>
    </StyledHostAvailability>
  );
}
