import type { ReactNode } from 'react';
import { PlainCheckboxRoot, PlainSwitchRoot } from './plainToggles.styles';

/** An on/off switch with its label (a checkbox announced as a switch). */
export function PlainSwitch({ checked, onChange, label, className }: { checked: boolean; onChange: (checked: boolean) => void; label: ReactNode; className?: string }) {
  return (
    <PlainSwitchRoot className={className ? `plain-switch ${className}` : 'plain-switch'}>
      <span className="plain-switch__base">
        <input type="checkbox" role="switch" className="plain-switch__input" checked={checked} onChange={(event) => onChange(event.target.checked)} />
        <span className="plain-switch__track" aria-hidden="true" />
        <span className="plain-switch__thumb" aria-hidden="true" />
      </span>
      <span className="plain-switch__label">{label}</span>
    </PlainSwitchRoot>
  );
}

/** A checkbox with its label. */
export function PlainCheckbox({ checked, onChange, label }: { checked: boolean; onChange: (checked: boolean) => void; label: ReactNode }) {
  return (
    <PlainCheckboxRoot className="plain-checkbox">
      <input type="checkbox" className="plain-checkbox__input" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span className="plain-checkbox__label">{label}</span>
    </PlainCheckboxRoot>
  );
}
