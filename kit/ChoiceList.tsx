import Ionicons from '@expo/vector-icons/Ionicons';

import { ListGroup, ListRow } from './ListRow';
import { useColors } from './theme';
import { SIZE } from './tokens';

export interface ChoiceOption<V extends string> {
  value: V;
  label: string;
  subtitle?: string;
}

export interface ChoiceListProps<V extends string> {
  options: readonly ChoiceOption<V>[];
  /** The chosen value; none is chosen when it matches no option. */
  value: string | undefined;
  footer?: string;
  onChoose: (value: V) => void;
}

/** A choice of one: radio rows without chevrons, the chosen one with a check mark. Pressing the chosen row chooses it again. */
export function ChoiceList<V extends string>({ options, value, footer, onChoose }: ChoiceListProps<V>) {
  const c = useColors();
  return (
    <ListGroup footer={footer}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <ListRow
            key={option.value}
            title={option.label}
            subtitle={option.subtitle}
            chevron={false}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            accessory={selected ? <Ionicons name="checkmark" size={SIZE.icon} color={c.actionInk} /> : undefined}
            onPress={() => onChoose(option.value)}
          />
        );
      })}
    </ListGroup>
  );
}
