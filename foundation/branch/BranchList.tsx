import Ionicons from '@expo/vector-icons/Ionicons';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ListGroup, ListRow } from '@/kit/ListRow';
import { useColors } from '@/kit/theme';
import { SIZE } from '@/kit/tokens';
import type { Branch } from './branches';

/** The chain's cinemas as a choice of one; the selected one carries a check mark. */
export function BranchList({
  branches,
  selectedId,
  onSelect,
}: {
  branches: Branch[];
  selectedId?: string;
  onSelect: (id: string) => void;
}) {
  const { t } = useLocale();
  const c = useColors();
  const copy = t.mobile.branch;

  if (branches.length === 0) {
    return (
      <ListGroup>
        <ListRow title={copy.unavailable} />
      </ListGroup>
    );
  }

  return (
    <ListGroup footer={copy.subtitle}>
      {branches.map((branch) => {
        const selected = branch.id === selectedId;
        return (
          <ListRow
            key={branch.id}
            title={branch.name}
            subtitle={branch.address}
            chevron={false}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            accessory={selected ? <Ionicons name="checkmark" size={SIZE.icon} color={c.actionInk} /> : undefined}
            onPress={() => onSelect(branch.id)}
          />
        );
      })}
    </ListGroup>
  );
}
