import { useId, type ButtonHTMLAttributes, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { useFocusBackWhenEnabled } from '../../components/useFocusBackWhenEnabled';
import { PlainButtonRoot, PlainFieldRoot, PlainIconButtonRoot, PlainRangeRoot, PlainSpinnerRoot } from './plainControls.styles';

/** The icons the listing editor draws, as 24-unit paths. */
export const ICONS = {
  help: 'M11 18h2v-2h-2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  addCircle: 'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  chevronLeft: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  copy: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2m0 16H8V7h11z',
  visibility:
    'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3',
  visibilityOff:
    'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z',
} as const;

export type IconName = keyof typeof ICONS;

/** An icon in the text's colour, 1em square; it is never announced (its control carries the name). */
export function PlainIcon({ name, size = '1em' }: { name: IconName; size?: string }) {
  return (
    <svg className="plain-icon" width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d={ICONS[name]} />
    </svg>
  );
}

export type PlainButtonTone = 'accent' | 'primary' | 'plain' | 'text';

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  tone?: PlainButtonTone;
  startIcon?: IconName;
  endIcon?: IconName;
  /** "submit" only where the button sends its form; every other button is a plain "button". */
  type?: 'button' | 'submit';
};

/** A raised button (accent, primary or plain colours) or a text button. */
export function PlainButton({ tone = 'accent', startIcon, endIcon, className, children, type = 'button', ...rest }: ButtonProps) {
  const classes = `plain-button plain-button--${tone}${className ? ` ${className}` : ''}`;
  const element = useFocusBackWhenEnabled<HTMLButtonElement>(rest.disabled);
  return (
    <PlainButtonRoot ref={element} type={type} className={classes} {...rest}>
      {startIcon && <PlainIcon name={startIcon} size="20px" />}
      {children}
      {endIcon && <PlainIcon name={endIcon} size="20px" />}
    </PlainButtonRoot>
  );
}

/** A round button holding only an icon; `label` is its accessible name. */
export function PlainIconButton({ label, icon, small = false, onClick, disabled }: { label: string; icon: IconName; small?: boolean; onClick: () => void; disabled?: boolean }) {
  return (
    <PlainIconButtonRoot type="button" className={small ? 'plain-icon-button plain-icon-button--small' : 'plain-icon-button'} aria-label={label} onClick={onClick} disabled={disabled}>
      <PlainIcon name={icon} />
    </PlainIconButtonRoot>
  );
}

export { PlainCheckbox, PlainSwitch } from '../../components/PlainToggles';

export interface PlainTextFieldProps {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  required?: boolean;
  /** Marks the field as refused; `helperText` then says why. */
  error?: boolean;
  helperText?: ReactNode;
  type?: 'text' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  readOnly?: boolean;
  fullWidth?: boolean;
  className?: string;
  /** Drawn inside the field's end, e.g. copy and reveal buttons. */
  end?: ReactNode;
}

/** An outlined text field whose label sits in the field until it holds a value or the focus. */
export function PlainTextField({ label, value, onChange, required, error = false, helperText, type = 'text', inputMode, autoComplete, readOnly, fullWidth, className, end }: PlainTextFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  const classes = ['plain-field'];
  if (fullWidth) classes.push('plain-field--full');
  if (error) classes.push('plain-field--error');
  if (className) classes.push(className);
  return (
    <PlainFieldRoot className={classes.join(' ')}>
      <div className="plain-field__box">
        <input
          id={id}
          className="plain-field__input"
          type={type}
          value={value}
          onChange={onChange ? (event) => onChange(event.target.value) : undefined}
          readOnly={readOnly}
          required={required}
          inputMode={inputMode}
          autoComplete={autoComplete}
          placeholder=" "
          aria-invalid={error || undefined}
          aria-describedby={helperText ? helperId : undefined}
        />
        <label htmlFor={id} className="plain-field__label">
          {label}
          {required && <span aria-hidden="true"> *</span>}
        </label>
        {end && <span className="plain-field__end">{end}</span>}
        <fieldset className="plain-field__outline" aria-hidden="true">
          <legend>
            <span>{required ? `${label} *` : label}</span>
          </legend>
        </fieldset>
      </div>
      {helperText && (
        <p id={helperId} className="plain-field__helper">
          {helperText}
        </p>
      )}
    </PlainFieldRoot>
  );
}

/** A slider over whole steps; arrow keys move it one step. */
export function PlainRange({ value, min, max, step = 1, onChange, labelledBy, className }: {
  value: number;
  min: number;
  max: number;
  step?: number;
  onChange: (value: number) => void;
  labelledBy: string;
  className?: string;
}) {
  const fill = max > min ? ((value - min) / (max - min)) * 100 : 0;
  return (
    <PlainRangeRoot
      type="range"
      className={className}
      min={min}
      max={max}
      step={step}
      value={value}
      aria-labelledby={labelledBy}
      aria-valuenow={value}
      style={{ '--plain-range-fill': `${fill}%` } as CSSProperties}
      onChange={(event) => onChange(Number(event.target.value))}
    />
  );
}

/** A turning ring while something is being saved. */
export function PlainSpinner({ label }: { label: string }) {
  return (
    <PlainSpinnerRoot role="progressbar" aria-label={label}>
      <svg viewBox="22 22 44 44" width="30" height="30" aria-hidden="true" focusable="false">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </PlainSpinnerRoot>
  );
}
