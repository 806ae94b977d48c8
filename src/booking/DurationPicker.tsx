import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import type { Duration } from './chargeNowTime';
import { DurationPickerColumn } from './DurationPickerColumn';
import { StyledDurationPicker } from './DurationPicker.styles';

export interface DurationPickerProps {
  onChange: (duration: Duration, interacted: boolean) => void;
  initialDuration?: Duration;
  maxHours?: number;
  noHours?: boolean;
  disabled?: boolean;
}

const SMALL_SCREEN_PX = 400;
const ONE_HOUR: Duration = { hours: 1, minutes: 0 };

function smallScreen(): boolean {
  return typeof window !== 'undefined' && window.innerWidth <= SMALL_SCREEN_PX;
}

/** Hours and quarter hours on two drums; reports each duration and whether a release set it. */
export function DurationPicker({ onChange, initialDuration = ONE_HOUR, maxHours = 12, noHours = false, disabled = false }: DurationPickerProps) {
  const [duration, setDuration] = useState<Duration>(initialDuration);
  const [interacted, setInteracted] = useState(false);
  const [isSmallScreen, setIsSmallScreen] = useState(smallScreen);

  useEffect(() => {
    const resize = () => setIsSmallScreen(smallScreen());
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  // A new owner callback alone reports nothing new.
  const report = useEffectEvent(() => onChange(duration, interacted));
  useEffect(() => {
    report();
  }, [duration, interacted]);

  const setHours = useCallback((hours: number) => setDuration((current) => (current.hours === hours ? current : { ...current, hours })), []);
  const setMinutes = useCallback((minutes: number) => setDuration((current) => (current.minutes === minutes ? current : { ...current, minutes })), []);

  return (
    <StyledDurationPicker className={disabled ? 'disabled' : undefined} aria-disabled={disabled || undefined}>
      {!noHours && (
        <DurationPickerColumn unit="hours" maxHours={maxHours} initial={initialDuration.hours} isSmallScreen={isSmallScreen} onChange={setHours} onInteracted={setInteracted} disabled={disabled} />
      )}
      <DurationPickerColumn unit="mins" initial={initialDuration.minutes} isSmallScreen={isSmallScreen} onChange={setMinutes} onInteracted={setInteracted} disabled={disabled} />
    </StyledDurationPicker>
  );
}
