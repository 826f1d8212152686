// Android: the system's date dialog with "Confirm" and "Cancel"; iOS: the inline calendar in
// a dialog with the same buttons. Both hold the earliest and latest days.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DateDialog } from './DateDialog';
import { DateFieldBox } from './DateFieldBox';
import { dayOfMoment, ENGLISH_DIALOG_TEXTS, momentOfDay, type DateFieldProps } from './types';

export type { DateFieldProps };

export function DateField(props: DateFieldProps) {
  // The day picked so far in the iOS dialog, which is open exactly while this is not null. On
  // Android it stays null, because the system's dialog holds its own choice.
  const [draft, setDraft] = useState<Date | null>(null);
  const texts = props.texts ?? ENGLISH_DIALOG_TEXTS;
  const minimumDate = props.minimumDay ? momentOfDay(props.minimumDay) : undefined;
  const maximumDate = props.maximumDay ? momentOfDay(props.maximumDay) : undefined;
  // The day the picker opens on: the value, or today without one, moved to the nearer limit when
  // outside. With no value, today 2027-03-10 and a minimum of 2027-04-01, it opens on 1 April.
  const initial = () => {
    const day = props.value ?? dayOfMoment(new Date());
    const moment = momentOfDay(day);
    if (minimumDate && moment < minimumDate) return minimumDate;
    if (maximumDate && moment > maximumDate) return maximumDate;
    return moment;
  };

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: initial(),
        mode: 'date',
        minimumDate,
        maximumDate,
        positiveButton: { label: texts.confirm },
        negativeButton: { label: texts.cancel },
        // A dismissed dialog reports here too, with another event type; only `set` with a date
        // counts as a confirmation.
        onChange: (event, date) => {
          if (event.type === 'set' && date) props.onConfirm(dayOfMoment(date));
        },
      });
    } else {
      setDraft(initial());
    }
  };

  return (
    <>
      <DateFieldBox
        label={props.label}
        value={props.value}
        placeholder={props.placeholder}
        onPress={open}
        testID={props.testID}
      />
      {draft !== null && (
        <DateDialog
          title={props.label}
          texts={texts}
          canConfirm
          onCancel={() => setDraft(null)}
          onConfirm={() => {
            // Closing first loses nothing: `draft` in this closure is still the day of the render
            // that made it.
            setDraft(null);
            props.onConfirm(dayOfMoment(draft));
          }}
        >
          <DateTimePicker
            value={draft}
            mode="date"
            display="inline"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, date) => date && setDraft(date)}
          />
        </DateDialog>
      )}
    </>
  );
}
