import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type TouchEvent } from 'react';

export function toTwoDigitString(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const MINUTE_CELLS = [0, 15, 30, 45];

export function columnCells(unit: 'hours' | 'mins', maxHours: number): number[] {
  return unit === 'hours' ? Array.from({ length: maxHours + 1 }, (_, i) => i) : MINUTE_CELLS;
}

/** The index a drag of `dy` pixels lands on, counted round the endless drum. */
export function draggedIndex(index: number, dy: number, cellHeight: number, count: number): number {
  const shift = Math.round(-dy / cellHeight);
  return (((index + shift) % count) + count) % count;
}

export interface DurationPickerColumnProps {
  onChange: (value: number) => void;
  unit: 'hours' | 'mins';
  isSmallScreen: boolean;
  maxHours?: number;
  cellHeight?: number;
  initial?: number;
  onInteracted: (flag: boolean) => void;
  disabled?: boolean;
}

/**
 * One drum of the duration picker: the selected value sits in the middle row, the cells run on
 * endlessly both ways, a drag snaps to the nearest cell on release and the arrow keys step.
 */
export function DurationPickerColumn({ onChange, unit, isSmallScreen, maxHours = 10, cellHeight = 35, initial = 0, onInteracted, disabled = false }: DurationPickerColumnProps) {
  const cells = columnCells(unit, maxHours);
  const count = cells.length;
  const [index, setIndex] = useState(() => Math.max(0, cells.indexOf(initial)));
  const [dy, setDy] = useState(0);
  const drag = useRef<{ startY: number; mouse: boolean } | null>(null);
  const lastReported = useRef<number | null>(null);
  const shown = draggedIndex(index, dy, cellHeight, count);
  const value = cells[shown];

  useEffect(() => {
    if (lastReported.current === value) return;
    lastReported.current = value;
    onChange(value);
  }, [value, onChange]);

  const release = useCallback(() => {
    if (!drag.current) return;
    drag.current = null;
    setIndex((current) => draggedIndex(current, dy, cellHeight, count));
    setDy(0);
    onInteracted(true);
    window.setTimeout(() => onInteracted(false), 100);
  }, [dy, cellHeight, count, onInteracted]);

  // Mouse drags are followed over the whole window, and only while the column takes input.
  useEffect(() => {
    if (disabled) return undefined;
    const move = (event: globalThis.MouseEvent) => {
      if (drag.current?.mouse) setDy(event.clientY - drag.current.startY);
    };
    const up = () => {
      if (drag.current?.mouse) release();
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
    return () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
    };
  }, [disabled, release]);

  useEffect(() => {
    if (disabled) {
      drag.current = null;
      setDy(0);
    }
  }, [disabled]);

  const onMouseDown = (event: MouseEvent) => {
    if (disabled) return;
    drag.current = { startY: event.clientY, mouse: true };
  };
  const onTouchStart = (event: TouchEvent) => {
    if (disabled) return;
    drag.current = { startY: event.touches[0]?.clientY ?? 0, mouse: false };
    onInteracted(false);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!disabled && drag.current && !drag.current.mouse) setDy((event.touches[0]?.clientY ?? 0) - drag.current.startY);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled) return;
    if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      event.preventDefault();
      setIndex((current) => (current + (event.key === 'ArrowUp' ? -1 : 1) + count) % count);
      // A step by key takes effect like a release, so the keyboard alone can set the duration.
      onInteracted(true);
      window.setTimeout(() => onInteracted(false), 100);
    }
  };

  // Two cells either side of the selected one, so that a drag shows the neighbours coming in.
  const strip = [-2, -1, 0, 1, 2].map((offset) => cells[(((shown + offset) % count) + count) % count]);
  const residual = dy + Math.round(-dy / cellHeight) * cellHeight;
  const unitText = isSmallScreen ? (unit === 'hours' ? 'h' : 'm') : unit;
  return (
    <div
      className="column"
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={unit === 'hours' ? 'Hours' : 'Minutes'}
      aria-valuemin={0}
      aria-valuemax={unit === 'hours' ? maxHours : 60}
      aria-valuenow={value}
      aria-valuetext={`${toTwoDigitString(value)} ${unit}`}
      aria-disabled={disabled || undefined}
      onMouseDown={onMouseDown}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={release}
      onKeyDown={onKeyDown}
      style={{ height: cellHeight * 3 }}
    >
      <div className="strip" style={{ transform: `translateY(${residual - cellHeight}px)` }} aria-hidden="true">
        {strip.map((cell, i) => (
          <div className="cell" key={i} style={{ height: cellHeight, lineHeight: `${cellHeight}px` }}>
            {toTwoDigitString(cell)}
          </div>
        ))}
      </div>
      <div className="guide" style={{ top: cellHeight - 1 }} aria-hidden="true" />
      <div className="guide" style={{ top: 2 * cellHeight - 1 }} aria-hidden="true" />
      <div className="selected" style={{ top: cellHeight, height: cellHeight, lineHeight: `${cellHeight}px` }} aria-hidden="true">
        {toTwoDigitString(value)} <span className="unit">{unitText}</span>
      </div>
    </div>
  );
}
