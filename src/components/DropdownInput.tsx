import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { StyledDropdownInput } from './DropdownInput.styles';

export interface DropdownOption {
  value: string | number;
  label?: string;
}

export interface DropdownInputProps {
  options: DropdownOption[];
  onChange: (value: DropdownOption['value']) => void;
  label?: string;
  required?: boolean;
  value?: string | number | null;
  placeholder?: string;
  error?: string;
  disabled?: boolean;
}

/** Stored values are lower-case words ("white"); the control shows them as "White". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

export function DropdownInput({ options, onChange, label, required, value, placeholder, error, disabled }: DropdownInputProps) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<DropdownOption | null>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const empty = options.length === 0;
  const blocked = Boolean(disabled) || empty;

  const hasValue = value !== undefined && value !== null && value !== '' && value !== 0;
  const shown = hasValue ? capitalizeWords(String(value)) : (placeholder ?? '');

  const classes = ['DropdownInput'];
  if (open) classes.push('isOpen');
  if (picked) classes.push('hasOption');
  if (error) classes.push('w-error');
  if (blocked) classes.push('disabled');

  const choose = (option: DropdownOption) => {
    setOpen(false);
    setPicked(option);
    onChange(option.value);
    buttonRef.current?.focus();
  };

  const onListKey = (e: KeyboardEvent<HTMLLIElement>, option: DropdownOption) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      choose(option);
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const sibling = e.key === 'ArrowDown' ? e.currentTarget.nextElementSibling : e.currentTarget.previousElementSibling;
      (sibling as HTMLElement | null)?.focus();
    } else if (e.key === 'Escape') {
      setOpen(false);
      buttonRef.current?.focus();
    }
  };

  const labelId = `${id}-label`;
  const buttonId = `${id}-button`;
  const listId = `${id}-list`;
  const errorId = `${id}-error`;

  return (
    <StyledDropdownInput className="DropdownInputRoot">
      {label !== undefined && (
        <span className="label" id={labelId}>
          {label}
          {required ? ' *' : ''}
        </span>
      )}
      <button
        ref={buttonRef}
        id={buttonId}
        type="button"
        className={classes.join(' ')}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={label !== undefined ? `${labelId} ${buttonId}` : undefined}
        aria-label={label === undefined && shown === '' ? 'Select One' : undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        aria-disabled={blocked || undefined}
        onClick={() => {
          if (blocked) return;
          setOpen((o) => !o);
        }}
        onKeyDown={(e) => {
          if (open && e.key === 'ArrowDown') {
            e.preventDefault();
            (listRef.current?.firstElementChild as HTMLElement | null)?.focus();
          }
        }}
      >
        {shown}
      </button>
      {open && (
        <ul className="DropdownContainer" role="listbox" id={listId} ref={listRef} aria-labelledby={label !== undefined ? labelId : undefined}>
          {options.map((option, index) => (
            <li
              key={`${String(option.value)}-${index}`}
              role="option"
              tabIndex={-1}
              aria-selected={picked !== null && picked.value === option.value}
              onClick={() => choose(option)}
              onKeyDown={(e) => onListKey(e, option)}
            >
              {option.label ?? placeholder ?? 'Select One'}
            </li>
          ))}
        </ul>
      )}
      {error && (
        <span className="error" id={errorId}>
          {error}
        </span>
      )}
    </StyledDropdownInput>
  );
}
