import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, ToastAndroid } from 'react-native';

import type { DateRequest } from '@/platform/datePicker/dateRequests';
import { calendarDay, dayRules, refusal } from '@/platform/datePicker/days';
import { PickerCard } from '@/platform/datePicker/PickerCard';
import { pickerTheme } from '@/platform/datePicker/pickerTheme';
import { useDateRequest } from '@/platform/datePicker/useDateRequest';

type Close = (day: Date | undefined) => void;

/**
 * Android's own date dialog. It keeps to the bounds but cannot grey out single days: a day
 * the predicate refuses is answered with a short toast and the dialog opens again on it.
 * Its colours beyond the buttons come from the app's Android theme, set at build time.
 */
function useAndroidDialog(request: DateRequest | null, close: Close) {
  useEffect(() => {
    if (!request) return;
    const rules = dayRules(request.options);
    let open = true;
    const show = (value: Date) =>
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate: rules.first,
        maximumDate: rules.last,
        positiveButton: { textColor: pickerTheme.primary },
        negativeButton: { textColor: pickerTheme.primary },
        onValueChange: (_event, date) => {
          if (!open) return;
          const day = calendarDay(date);
          const refused = refusal(day, rules);
          if (!refused) return close(day);
          ToastAndroid.show(refused, ToastAndroid.SHORT);
          show(day);
        },
        onDismiss: () => open && close(undefined),
        onError: () => open && close(undefined),
      });
    show(rules.initial);
    return () => {
      // A newer request or an unmount closes the dialog; its dismissal then reports nothing.
      open = false;
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
  }, [request, close]);
}

/** iOS: the system's inline calendar in our modal, dark, with the picker theme's accent. */
function CalendarCard({ request, close }: { request: DateRequest; close: Close }) {
  const [rules] = useState(() => dayRules(request.options));
  const [day, setDay] = useState(rules.initial);
  const [message, setMessage] = useState<string | undefined>();
  return (
    <PickerCard
      message={message}
      onCancel={() => close(undefined)}
      onConfirm={() => {
        const refused = refusal(day, rules);
        if (refused) setMessage(refused);
        else close(day);
      }}
    >
      <DateTimePicker
        value={day}
        mode="date"
        display="inline"
        minimumDate={rules.first}
        maximumDate={rules.last}
        themeVariant="dark"
        accentColor={pickerTheme.primary}
        textColor={pickerTheme.onSurface}
        onValueChange={(_event, date) => {
          setDay(calendarDay(date));
          setMessage(undefined);
        }}
        style={styles.calendar}
        testID="date-picker-calendar"
      />
    </PickerCard>
  );
}

/** Shows the date picker while `datePicker.pickDate()` waits; mounted once at the root. */
export function DatePickerHost() {
  const { request, close } = useDateRequest();
  const android = Platform.OS === 'android';
  useAndroidDialog(android ? request : null, close);
  if (android || !request) return null;
  // Keyed by request, so a newer request never shows the older one's day.
  return <CalendarCard key={request.id} request={request} close={close} />;
}

const styles = StyleSheet.create({
  calendar: { alignSelf: 'stretch' },
});
