import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTime } from '@/domain/models/date-time';
import { DateSheetFrame, WheelDatePicker } from '@/presentation/core/birthdate-wheel';
import {
  birthdateRange,
  dateOfDay,
  type Day,
  initialBirthdate,
} from '@/presentation/core/calendar-day';

/**
 * The birth-date sheet: "OK" above a date wheel that starts at the field's date. "OK"
 * hands over the date turned to (or the one shown when the field was empty); any other
 * way of closing, and "OK" without a turn, leave the field as it was (null).
 */
export function BirthDateSheet({
  title,
  value,
  now,
  okLabel,
  closeLabel,
  onClose,
}: {
  title: string;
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
    <DateSheetFrame
      title={title}
      okLabel={okLabel}
      okTestID="profile-birth-date-ok"
      onOk={onOk}
      dismissLabel={closeLabel}
      onDismiss={() => onClose(null)}
    >
      <View style={styles.wheel}>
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
    </DateSheetFrame>
  );
}

const styles = StyleSheet.create({
  wheel: { height: 200 },
});
