import { StyleSheet } from 'react-native';

import { useColors } from '@/kit/theme';
import { TYPE } from '@/kit/type';

import { CheckboxRow } from './CheckboxRow';

export interface TickRowProps {
  label: string;
  ticked: boolean;
  onToggle: () => void;
}

const MIN_HEIGHT = 48;

/** A tick the customer sets before paying: the branch confirmation and each of the server's rules. */
export function TickRow({ label, ticked, onToggle }: TickRowProps) {
  const c = useColors();
  return (
    <CheckboxRow
      label={label}
      checked={ticked}
      onToggle={onToggle}
      glyphSize={24}
      uncheckedColor={c.ink3}
      labelStyle={[TYPE.callout, { color: c.ink }]}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { minHeight: MIN_HEIGHT } });
