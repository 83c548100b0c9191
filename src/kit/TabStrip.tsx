export interface TabItem<K extends string> {
  key: K;
  label: string;
}

export interface TabStripProps<K extends string> {
  items: readonly TabItem<K>[];
  value: K;
  /** Called for a tap on another tab; a tap on the selected one does nothing. */
  onChange: (key: K) => void;
  /** The accessible name of the row. */
  label: string;
  /** Class of the row; each tab gets `tabClassName`, plus "selected" when chosen. */
  className: string;
  tabClassName: string;
}

/** A row of tabs drawn as buttons. */
export function TabStrip<K extends string>({
  items,
  value,
  onChange,
  label,
  className,
  tabClassName,
}: TabStripProps<K>) {
  return (
    <div className={className} role="tablist" aria-label={label}>
      {items.map((item) => (
        <button
          key={item.key}
          type="button"
          role="tab"
          aria-selected={item.key === value}
          className={item.key === value ? `${tabClassName} selected` : tabClassName}
          onClick={() => {
            if (item.key !== value) onChange(item.key);
          }}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
