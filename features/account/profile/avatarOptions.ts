/*
 * A fixed list pairs each avatar's icon id with the catalog key of its label, and the compiler
 * checks both halves.
 */
import type { Catalog } from '@/foundation/locale/catalog';
import type { IconName } from '@/kit/icon';

/**
 * Narrowed to the account keys that begin with `avatar`, so a misspelt or removed label key fails
 * type checking.
 */
type AvatarLabelKey = Extract<keyof Catalog['mobile']['account'], `avatar${string}`>;

/** The avatars on offer; the id is both the stored value and the icon's name. */
export const AVATAR_OPTIONS: readonly { id: IconName; labelKey: AvatarLabelKey }[] = [
  { id: 'videocam', labelKey: 'avatarDirector' },
  { id: 'film', labelKey: 'avatarProducer' },
  { id: 'ticket', labelKey: 'avatarVip' },
  { id: 'star', labelKey: 'avatarActor' },
  { id: 'heart', labelKey: 'avatarFan' },
  { id: 'glasses', labelKey: 'avatarCritic' },
  { id: 'fast-food', labelKey: 'avatarSnacker' },
  { id: 'rocket', labelKey: 'avatarSciFi' },
  { id: 'skull', labelKey: 'avatarHorror' },
  { id: 'planet', labelKey: 'avatarSpace' },
  { id: 'magnet', labelKey: 'avatarNerd' },
  { id: 'flame', labelKey: 'avatarAction' },
];
