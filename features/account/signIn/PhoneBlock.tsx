/*
 * Shows the phone input and, on demand, a list of dialling codes that unfolds beneath it. It keeps
 * no state: what is typed, the chosen code and whether the list is open come in as props, and each
 * press or keystroke goes back through a callback. The caller must therefore feed the changed
 * values in again for anything to move.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { DIAL_COUNTRIES } from '@/foundation/locale/lookups';
import { ListGroup, ListRow } from '@/kit/ListRow';
import { useColors } from '@/kit/theme';
import { SIZE, SPACE } from '@/kit/tokens';

import { PhoneField } from '../forms/PhoneField';

export interface PhoneBlockProps {
  /**
   * The text as typed, spaces and leading zeros included; normalizePhoneNumber cleans it when a
   * request is built.
   */
  phone: string;
  diallingCode: string;
  listOpen: boolean;
  onChangePhone: (text: string) => void;
  onToggleList: () => void;
  /**
   * Nothing here folds the list after a choice; the flow's chooseDiallingCode sets the code and
   * closes the list in one patch.
   */
  onChoose: (code: string) => void;
}

/** The dialling-code button and the phone field, with the list of codes when it is unfolded. */
export function PhoneBlock({ phone, diallingCode, listOpen, onChangePhone, onToggleList, onChoose }: PhoneBlockProps) {
  const { t } = useLocale();
  const c = useColors();
  const texts = t.mobile.login;
  return (
    <View style={styles.block}>
      <PhoneField
        label={texts.mobileNumberLabel}
        value={phone}
        onChangeText={onChangePhone}
        placeholder={texts.phonePlaceholder}
        diallingCode={diallingCode}
        onPressCode={onToggleList}
        codeLabel={texts.selectCountryTitle}
        codeListOpen={listOpen}
      />
      {listOpen ? (
        <ListGroup header={texts.selectCountryTitle}>
          {DIAL_COUNTRIES.map(({ dialCode, country }) => {
            // The dialling code is both the row's key and its selection test, so two entries with
            // the same code would clash as keys and both show as checked.
            const current = dialCode === diallingCode;
            return (
              <ListRow
                key={dialCode}
                title={texts.countryNames[country]}
                value={dialCode}
                onPress={() => onChoose(dialCode)}
                chevron={false}
                accessibilityRole="radio"
                accessibilityState={{ checked: current }}
                accessory={current ? <Ionicons name="checkmark" size={SIZE.icon} color={c.actionInk} /> : undefined}
              />
            );
          })}
        </ListGroup>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACE[2] },
});
