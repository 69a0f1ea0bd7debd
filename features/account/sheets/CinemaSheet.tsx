/*
 * Lets the user pick a cinema and closes on the choice. The list and the selection live in the
 * branch provider; the sheet passes the chosen id to it and then leaves.
 */
import { useRouter } from 'expo-router';

import { BranchList } from '@/foundation/branch/BranchList';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ACCOUNT_TAB, leaveScreen } from '@/foundation/routing/leaveScreen';
import { SheetBody } from '@/kit/SheetBody';

export function CinemaSheet() {
  const router = useRouter();
  const { t } = useLocale();
  const { branches, branch, select } = useBranch();

  const choose = (id: string) => {
    select(id);
    leaveScreen(router, ACCOUNT_TAB);
  };

  // Without a selected branch the title asks for a first choice, and no row is marked.
  return (
    <SheetBody title={branch ? t.mobile.branch.switchTitle : t.mobile.branch.title}>
      <BranchList branches={branches} selectedId={branch?.id} onSelect={choose} />
    </SheetBody>
  );
}
