import { format } from 'date-fns/format';
import { nlBE } from 'date-fns/locale/nl-BE';
import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import type { DateTime } from '@/domain/models/date-time';
import {
  birthdateRange,
  clampDay,
  type Day,
  dayOf,
  daysInMonth,
} from '@/presentation/core/calendar-day';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

const itemHeight = 40;
const wheelHeight = 200;
const settleMs = 120;
/** Where the chosen row of a wheel sits: in the middle of its height. */
const middleRow = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: (wheelHeight - itemHeight) / 2,
  height: itemHeight,
} as const;
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface WheelColumnProps {
  readonly label: string;
  readonly values: readonly number[];
  readonly selected: number;
  readonly text: (value: number) => string;
  readonly onSelect: (value: number) => void;
  readonly testID: string;
}

/** One turning column; a drag settles on the row in the middle, a tap picks a row. */
function WheelColumn({ label, values, selected, text, onSelect, testID }: WheelColumnProps) {
  const scroll = useRef<ComponentRef<typeof QuivoScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, values.indexOf(selected));

  useEffect(() => {
    scroll.current?.scrollTo({ y: index * itemHeight, animated: false });
  }, [index]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const pick = (i: number) => {
    const value = values[Math.min(values.length - 1, Math.max(0, i))];
    if (value !== selected) onSelect(value);
  };
  // Android and web end a drag differently: settle once the scrolling stops.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => pick(Math.round(y / itemHeight)), settleMs);
  };

  return (
    <View style={styles.fill}>
      <QuivoScrollView
        ref={scroll}
        style={styles.wheelColumnQuivoScrollView}
        contentContainerStyle={{ paddingVertical: (wheelHeight - itemHeight) / 2 }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: index * itemHeight }}
      >
        {values.map((value) => (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${text(value)}`}
            onPress={() => onSelect(value)}
            style={styles.wheelColumn}
          >
            <Text
              style={style(
                value === selected ? 20 : 17,
                value === selected ? 600 : 400,
                value === selected ? QuivoColors.black : withOpacity(QuivoColors.black, 0.4),
              )}
            >
              {text(value)}
            </Text>
          </Pressable>
        ))}
      </QuivoScrollView>
      {/* The column's value and range for assistive technology, over the middle row; the
          rows stay buttons for a tap. */}
      <View
        pointerEvents="none"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={values[0]}
        aria-valuemax={values[values.length - 1]}
        aria-valuenow={selected}
        aria-valuetext={text(selected)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          pick(index + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
        }
        testID={testID}
        style={middleRow}
      />
    </View>
  );
}

const monthName = (month: number): string =>
  format(new Date(2000, month - 1, 1), 'LLLL', { locale: nlBE });

/** Day, month and year wheels; the rows outside the range are not offered. */
export function WheelDatePicker({
  value,
  min,
  max,
  onChange,
}: {
  value: Day;
  min: Day;
  max: Day;
  onChange: (day: Day) => void;
}) {
  const l10n = useL10n();
  const change = (year: number, month: number, day: number) =>
    onChange(clampDay(dayOf(year, month, day), min, max));
  const months = range(
    value.year === min.year ? min.month : 1,
    value.year === max.year ? max.month : 12,
  );
  const atMinMonth = value.year === min.year && value.month === min.month;
  const atMaxMonth = value.year === max.year && value.month === max.month;
  const days = range(
    atMinMonth ? min.day : 1,
    atMaxMonth ? max.day : daysInMonth(value.year, value.month),
  );
  const years = range(min.year, max.year);
  return (
    <View style={styles.wheelDatePicker}>
      <View pointerEvents="none" style={[middleRow, styles.selectionBand]} />
      <WheelColumn
        label={l10n.day}
        values={days}
        selected={value.day}
        text={(d) => String(d).padStart(2, '0')}
        onSelect={(d) => change(value.year, value.month, d)}
        testID="birthdate-day"
      />
      <WheelColumn
        label={l10n.month}
        values={months}
        selected={value.month}
        text={monthName}
        onSelect={(m) => change(value.year, m, value.day)}
        testID="birthdate-month"
      />
      <WheelColumn
        label={l10n.year}
        values={years}
        selected={value.year}
        text={String}
        onSelect={(y) => change(y, value.month, value.day)}
        testID="birthdate-year"
      />
    </View>
  );
}

/**
 * The frame of a date sheet: a dimmed backdrop and, below it, an "OK" button above the
 * wheels. The back key and a tap on the backdrop both dismiss it.
 */
export function DateSheetFrame({
  title,
  okLabel,
  okTestID,
  onOk,
  dismissLabel,
  onDismiss,
  children,
}: {
  /** Names the sheet for assistive technology. */
  title: string;
  okLabel: string;
  okTestID: string;
  onOk: () => void;
  dismissLabel: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onDismiss} aria-label={title}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        onPress={onDismiss}
        style={styles.backdrop}
      />
      <View style={styles.sheet}>
        <View style={styles.sheetActions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={okLabel}
            onPress={onOk}
            testID={okTestID}
            style={styles.okButton}
          >
            <Text style={style(16, 500, QuivoColors.deepRed)}>{okLabel}</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The birth-date sheet: an "OK" button above the wheels. Closing it in any way
 * (the button, the back key, a tap beside it) hands over the date shown.
 */
export function BirthdateSheet({
  title,
  initial,
  now,
  okLabel,
  onClose,
}: {
  title: string;
  initial: Day;
  now: DateTime;
  okLabel: string;
  onClose: (day: Day) => void;
}) {
  const [chosen, setChosen] = useState(initial);
  const { min, max } = birthdateRange(now);
  const close = () => onClose(chosen);
  return (
    <DateSheetFrame
      title={title}
      okLabel={okLabel}
      okTestID="birthdate-ok"
      onOk={close}
      dismissLabel={okLabel}
      onDismiss={close}
    >
      <WheelDatePicker value={chosen} min={min} max={max} onChange={setChosen} />
    </DateSheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wheelColumnQuivoScrollView: { height: wheelHeight },
  wheelColumn: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  wheelDatePicker: { flexDirection: 'row', height: wheelHeight },
  selectionBand: { borderRadius: 8, backgroundColor: withOpacity(QuivoColors.black, 0.05) },
  backdrop: { flex: 1, backgroundColor: withOpacity(QuivoColors.black, 0.3) },
  sheet: { backgroundColor: QuivoColors.white, paddingBottom: spacing.xl },
  sheetActions: { alignItems: 'flex-end' },
  okButton: {
    minWidth: 44,
    minHeight: 44,
    padding: spacing.md,
    justifyContent: 'center',
  },
});
