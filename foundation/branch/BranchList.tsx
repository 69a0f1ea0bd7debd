/*
 * Shows the branches as a single choice, or one row with the "unavailable" text when there are
 * none. It keeps no selection of its own: the caller passes the chosen id in and stores what
 * onSelect hands back.
 */
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ChoiceList } from '@/kit/ChoiceList';
import { ListGroup, ListRow } from '@/kit/ListRow';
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
  const copy = t.mobile.branch;

  // The footer is left out here too.
  if (branches.length === 0) {
    return (
      <ListGroup>
        <ListRow title={copy.unavailable} />
      </ListGroup>
    );
  }

  return (
    <ChoiceList
      options={branches.map((branch) => ({ value: branch.id, label: branch.name, subtitle: branch.address }))}
      value={selectedId}
      footer={copy.subtitle}
      onChoose={onSelect}
    />
  );
}
