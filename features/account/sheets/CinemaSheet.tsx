import { useRouter } from 'expo-router';

import { BranchList } from '@/foundation/branch/BranchList';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { SheetBody } from '@/kit/SheetBody';
import { closeSheet } from './closeSheet';

export function CinemaSheet() {
  const router = useRouter();
  const { t } = useLocale();
  const { branches, branch, select } = useBranch();

  const choose = (id: string) => {
    select(id);
    closeSheet(router);
  };

  return (
    <SheetBody title={branch ? t.mobile.branch.switchTitle : t.mobile.branch.title}>
      <BranchList branches={branches} selectedId={branch?.id} onSelect={choose} />
    </SheetBody>
  );
}
