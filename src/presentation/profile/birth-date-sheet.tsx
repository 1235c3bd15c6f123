import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { DateTime } from '../../domain/models/date-time';
import {
  birthdateRange,
  dateOfDay,
  type Day,
  initialBirthdate,
  WheelDatePicker,
} from '../authentication/registration/birthdate-wheel';
import { QuivoColors, withOpacity } from '../core/theme/quivo-colors';
import { style } from '../core/theme/quivo-text-style';

/**
 * The birth-date sheet: "OK" above a date wheel that starts at the field's date. "OK"
 * hands over the date turned to (or the one shown when the field was empty); any other
 * way of closing, and "OK" without a turn, leave the field as it was (null).
 */
export function BirthDateSheet({
  value,
  now,
  okLabel,
  closeLabel,
  onClose,
}: {
  value: DateTime | null;
  now: DateTime;
  okLabel: string;
  closeLabel: string;
  onClose: (date: DateTime | null) => void;
}) {
  const [chosen, setChosen] = useState<Day>(() => initialBirthdate(now, value));
  const [turned, setTurned] = useState(false);
  const { min, max } = birthdateRange(now);
  const onOk = () => onClose(turned || value === null ? dateOfDay(chosen) : null);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => onClose(null)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={() => onClose(null)}
        style={{ flex: 1, backgroundColor: withOpacity(QuivoColors.black, 0.3) }}
      />
      <View style={{ backgroundColor: QuivoColors.white, paddingBottom: 24 }}>
        <View style={{ alignItems: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={okLabel}
            onPress={onOk}
            testID="profile-birth-date-ok"
            style={{ minWidth: 44, minHeight: 44, padding: 12, justifyContent: 'center' }}
          >
            <Text style={style(16, 500, QuivoColors.brandRed)}>{okLabel}</Text>
          </Pressable>
        </View>
        <View style={{ height: 200 }}>
          <WheelDatePicker
            value={chosen}
            min={min}
            max={max}
            onChange={(day) => {
              setChosen(day);
              setTurned(true);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}
